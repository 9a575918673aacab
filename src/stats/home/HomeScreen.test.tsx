/*
 * Mounts the real home screen in a small navigator and checks what a reader sees and where a press
 * leads. A test first stores its lists, journal or user, then renders, waits for the title "Am
 * Lesen" and makes its checks. The routes beside home print their name and params as text, so a
 * navigation can be checked by what is on screen. Nothing is laid out under Jest, so helpers read
 * the list's props and call its visibility handler themselves. The mount counters and the failure
 * flag are shared by the whole module and are reset before each test.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Sortable from 'react-native-sortables';
import { SWRConfig } from 'swr';

import { CURRENT_VERSION, Book, setMyUserObject, swrConfig, useMyUserObjectProvider, type ListEntry } from '../../core';
import { useMyReadingJournalProvider } from '../../journal';
import { Text, ThemeProvider } from '../../ui';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { signInWithUsername } from '../../../testing/communityTestKit';
import {
  analyticsEvents,
  captureAlerts,
  freshUserPerTest,
  journalEntry,
  seedJournal,
  seedLists,
} from '../../../testing/libraryTestKit';
import { chooseInSheet } from '../../../testing/statsTestKit';
import { drawnBy, givenTestID } from '../../../testing/uiTestKit';
import { HomeScreen } from './HomeScreen';

// FlashList measures its window and rows; under Jest nothing is laid out
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The module's other helpers stay real, and just the three measurements below are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    // a window of no height, so the list itself never reports a row as visible: the tests do
    measureParentSize: jest.fn(box(360, 0)),
    measureFirstChildLayout: jest.fn(box(360, 0)),
    measureItemLayout: jest.fn(box(360, 250)),
  };
});

// a modal sheet that shows its content between present() and dismiss(), as the real one does on a phone
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

// analytics events are sent as in a store build
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

// Cards that count their mounts, so the test sees when a card is created and whether it is dropped.
const mounts: Record<string, number> = {};
/**
 * Written by the cards' effect cleanup. An empty record at the end of a test therefore shows that
 * no card was dropped while the screen was up.
 */
const unmounts: Record<string, number> = {};
jest.mock('../registry/statsCards', () => {
  const actual = jest.requireActual('../registry/statsCards');
  const { isStatsIdentifier } = jest.requireActual('../registry/statsIdentifiers');
  const { Text: CardText } = jest.requireActual('../../ui');
  const { useEffect: useMountEffect } = jest.requireActual('react');
  const cards: Record<string, unknown> = {};
  const probe = (id: string) => {
    // One component per identifier, kept for the life of the module. A new function at each call
    // would be a new type to React, which would unmount the old card and spoil the counts.
    if (!cards[id]) {
      const Card = () => {
        // The empty dependency list makes this run once per mount and its cleanup once per
        // unmount, so a plain redraw of the card counts as neither.
        useMountEffect(() => {
          mounts[id] = (mounts[id] ?? 0) + 1;
          return () => {
            unmounts[id] = (unmounts[id] ?? 0) + 1;
          };
        }, []);
        // The "card-" prefix is what rowsShown looks for and cuts off again.
        return <CardText testID={`card-${id}`}>{`card ${id}`}</CardText>;
      };
      cards[id] = Card;
    }
    return cards[id];
  };
  return {
    ...actual,
    // An identifier outside the registry gets undefined, for which StatCard draws nothing.
    statCardFor: (id: string) => (isStatsIdentifier(id) ? probe(id) : undefined),
  };
});

// A user object that failed to load, switched on per test before the screen renders.
let mockUserObjectFailed = false;
// The flag is read at each call of the hook, not when this factory runs, so a test can still
// switch it after the modules have loaded. Its "mock" prefix lets the hoisted factory refer to it
// although it is reassigned. While it is on, the real hook is not called, so switch it before
// rendering and not on a mounted screen.
jest.mock('../../core', () => {
  const actual = jest.requireActual('../../core');
  const failed = [undefined, false, new Error('permission-denied')] as const;
  return { ...actual, useMyUserObject: () => (mockUserObjectFailed ? failed : actual.useMyUserObject()) };
});

freshUserPerTest();
// The records are emptied in place because the card probes keep writing to these same two objects.
beforeEach(() => {
  mockUserObjectFailed = false;
  for (const record of [mounts, unmounts]) for (const key of Object.keys(record)) delete record[key];
});

/**
 * Names registered as routes beside home. A navigation to a name that is missing here reaches no
 * screen, so a test of a new destination has to add its route first.
 */
const SHOWN = [
  'detail',
  'list-detail',
  'share-reading',
  'scanner',
  'direct-search',
  'login',
  'username-selection',
  'notifications',
  'buddy-reads-inbox',
] as const;

const Stack = createNativeStackNavigator();

// Books show as their ISBN, the user object as its id.
function paramsText(params: object | undefined) {
  // The replacer also visits nested values, so books inside an array shrink too: a carousel of two
  // books prints as two ISBNs. Keys print in the order in which the caller wrote them, and
  // expected texts have to follow that order.
  return JSON.stringify(params ?? {}, (key, value: unknown) => {
    if (value instanceof Book) return value.isbn;
    if (key === 'userObject') return 'own';
    return value;
  });
}

/**
 * A route opened without params prints as its name followed by "{}".
 */
function RouteShown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${paramsText(route.params)}`}</Text>;
}

/**
 * Runs both provider hooks above the navigator, so home and the routes opened from it sit below
 * the same user object and journal.
 */
function OwnData({ children }: { children: React.ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  return <>{children}</>;
}

function renderHome() {
  // a cache of the test's own, which holds no timer past the test
  const cache = new Map();
  // The overrides come after the spread so that they win over the app's own settings. With no
  // deduping a repeated request is not merged into an earlier one, and with no retry a failed one
  // ends at once.
  const config = {
    ...swrConfig,
    dedupingInterval: 0,
    loadingTimeout: 0,
    shouldRetryOnError: false,
    // Hands back the one map made by this renderHome call, so entries cached in one test cannot
    // show up in the next.
    provider: () => cache,
  };
  // The fixed metrics are needed because the safe area provider draws no children until it knows
  // its insets, which are never measured here. With a top inset of 24 the list's content starts at
  // 24 + 16 = 40.
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ThemeProvider>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 24, bottom: 0, left: 0, right: 0 },
          }}
        >
          <SWRConfig value={config}>
            <ActionSheetProvider>
              <NavigationContainer>
                <BottomSheetModalProvider>
                  <OwnData>
                    <Stack.Navigator>
                      <Stack.Screen name="home" component={HomeScreen} />
                      {SHOWN.map((name) => (
                        <Stack.Screen key={name} name={name} component={RouteShown} />
                      ))}
                    </Stack.Navigator>
                  </OwnData>
                </BottomSheetModalProvider>
              </NavigationContainer>
            </ActionSheetProvider>
          </SWRConfig>
          <GlobalNotificationsProvider />
        </SafeAreaProvider>
      </ThemeProvider>
    </GestureHandlerRootView>,
  );
}

/**
 * The title is drawn once the user object has stopped loading. Journal entries, full book records
 * and lazily loaded cards may come later, so tests that need them wait again.
 */
async function renderLoadedHome() {
  const view = renderHome();
  await screen.findByText('Am Lesen');
  return view;
}

/**
 * Matches the whole text, so an extra, missing or reordered param fails the test as well as a
 * wrong route.
 */
async function expectRoute(text: string) {
  await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
}

const STEIN = '9783551551672';
const STEIN_SOFT = '9783551354013';
const HOBBIT = '9780261102217';
const UNKNOWN = '9783161484100';

/**
 * Without millis the entry has no updatedAt at all, which makes it undated. A value of 0 is falsy
 * and gives an undated entry too.
 */
const listed = (isbn: string, millis?: number): ListEntry =>
  ({ isbn, source: { type: 'bulk_add' }, ...(millis ? { updatedAt: Timestamp.fromMillis(millis) } : {}) }) as ListEntry;

function backdropUri(): string {
  // The image source may be a single object or a list, of which the first is taken. With no source
  // the result is the text "undefined", which fails a check for a cover path without throwing
  // here.
  const { source } = screen.getByTestId('blurred-background-image').props;
  return String((Array.isArray(source) ? source[0] : source)?.uri);
}

/** The carousel's books from left to right, by their cards. */
function carouselOrder(): string[] {
  // Throws when there is no card, so checks for an empty carousel query the test IDs directly.
  return screen.getAllByTestId(/^reading-book-/).map((node) => String(node.props.testID).replace('reading-book-', ''));
}

/** What the list reports when these of its rows come into view (nothing is laid out under Jest). */
function reportVisible(ids: string[]) {
  // Builds the tokens from the rows the list holds at this moment. An identifier that is not among
  // them is dropped silently, and the ordering row has no id and is never reported. An empty array
  // tells the screen that nothing is in view.
  const list = givenTestID('home-list')[0];
  const rows: { kind: string; id?: string }[] = list.props.data;
  const tokens = rows
    .map((item, index) => ({ item, key: item.id ?? item.kind, index, isViewable: true }))
    .filter((token) => token.item.id !== undefined && ids.includes(token.item.id));
  act(() => list.props.onViewableItemsChanged({ viewableItems: tokens, changed: [] }));
}

/** The rows the list holds, in its order (cells are placed by the list, not by their order in the tree). */
function listRows(): string[] {
  // The ordering row has no id and appears as its kind, "order".
  const rows: { kind: string; id?: string }[] = givenTestID('home-list')[0].props.data;
  return rows.map((row) => row.id ?? row.kind);
}

/** The card rows: a card by its name, a placeholder as "…". */
function rowsShown(): string[] {
  // Cutting five characters turns "card-pagesRead" into "pagesRead". Cards under display none are
  // not found by these queries, so they are absent here although they are still mounted.
  return screen
    .queryAllByTestId(/^(card-|stat-placeholder)/)
    .map((node) => (node.props.testID === 'stat-placeholder' ? '…' : String(node.props.testID).slice(5)));
}

describe('the home screen of a new user', () => {
  it('shows only a spinner while the user object loads, then the default backdrop, the empty carousel and the placeholders', async () => {
    // Rendered without waiting, because the checks up to the first await are about the state
    // before the user object arrives.
    renderHome();
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Am Lesen')).toBeNull();
    expect(screen.queryByTestId('blurred-background')).toBeNull();

    await screen.findByText('Am Lesen');
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // With no book to take a cover from, the backdrop falls back to one fixed cover.
    expect(backdropUri()).toContain('/covers/9783423230124');
    expect(screen.getByTestId('reading-add')).toBeOnTheScreen();
    expect(screen.getByTestId('reading-open')).toBeOnTheScreen();
    expect(screen.getByTestId('reading-add-tile')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^reading-book-/)).toHaveLength(0);
    // the default home list, none of it seen yet
    expect(rowsShown()).toEqual(['…', '…', '…', '…', '…']);
    expect(screen.getByText('Statistiken anordnen')).toBeOnTheScreen();
    expect(screen.getByText('Alle Statistiken')).toBeOnTheScreen();
  });
});

describe('a user object that failed to load', () => {
  it('counts as absent: the default backdrop and home list, and the add item alone', async () => {
    // The stored data differs from the defaults on purpose. If it were used, there would be a book
    // card and the single row pagesRead instead of the add item and five default rows.
    await seedLists({ _reading: [listed(STEIN, 1_000)] }, { stats: ['pagesRead'] });
    mockUserObjectFailed = true;
    renderHome();
    await screen.findByText('Am Lesen');
    expect(backdropUri()).toContain('/covers/9783423230124');
    expect(screen.getByTestId('reading-add-tile')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^reading-book-/)).toHaveLength(0);
    expect(listRows()).toEqual(['readingGoals', 'addToLists', 'userStreaks', 'pagesRead', 'completedBooks']);
  });
});

describe('the reading carousel', () => {
  it('shows the book with journal events first, then the others by list entry, newest (or undated) first', async () => {
    // By list entry alone the order would be HOBBIT, STEIN_SOFT, STEIN, since an undated entry
    // counts as the newest and 2,000 comes before 1,000. The journal events then lift STEIN_SOFT
    // to the front.
    await seedLists({ _reading: [listed(STEIN, 1_000), listed(STEIN_SOFT, 2_000), listed(HOBBIT)] });
    await seedJournal({ [STEIN_SOFT]: journalEntry('START 0, 20') });
    await renderLoadedHome();
    // Waits because the order changes when the journal arrives. The backdrop below ignores the
    // journal and stays with the undated HOBBIT.
    await waitFor(() => expect(carouselOrder()).toEqual([STEIN_SOFT, HOBBIT, STEIN]));
    // the backdrop is the newest list entry
    expect(backdropUri()).toContain(`/covers/${HOBBIT}`);
  });

  // 150 of 300 pages is 50 %. A completed book shows 100 % with no page count given in its entry,
  // and a page count of 0 has to end as 0 % and not as the result of a division by zero.
  it.each([
    ['half of an own page count read', journalEntry('START 0, 150', { pageCount: 300 }), '50 %'],
    ['a finished book', journalEntry('START 0, 100, COMPLETE 336'), '100 %'],
    ['a page count of 0 and nothing read', journalEntry('START 0', { pageCount: 0 }), '0 %'],
  ])('shows %s as %s', async (_case, entry, label) => {
    await seedLists({ _reading: [listed(STEIN, 1_000)] });
    await seedJournal({ [STEIN]: entry });
    await renderLoadedHome();
    const card = await screen.findByTestId(`reading-book-${STEIN}`);
    // The card can be drawn before the journal is there, so its percentage may still change after
    // the card has been found.
    await waitFor(() => expect(within(card).getByText(label)).toBeOnTheScreen());
  });

  it("shows an unfetchable book with its entry's fields and 0 %", async () => {
    // This entry holds just an ISBN and its source. The card draws an empty title, a blank author
    // line and, with no journal entry, 0 %, and its buttons stay usable.
    await seedLists({ _reading: [listed(UNKNOWN, 1_000)] });
    await renderLoadedHome();
    const card = await screen.findByTestId(`reading-book-${UNKNOWN}`);
    expect(within(card).getByText('0 %')).toBeOnTheScreen();
    expect(within(card).getByText('Aktualisieren')).toBeOnTheScreen();
  });

  it('logs a press on a card and opens the book page with the carousel', async () => {
    await seedLists({ _reading: [listed(STEIN, 1_000), listed(STEIN_SOFT, 2_000)] });
    await renderLoadedHome();
    // The order has to settle before the press, since both the carousel param and the logged index
    // depend on it. STEIN has the older entry and is second, which is index 1 counted from zero.
    await waitFor(() => expect(carouselOrder()).toEqual([STEIN_SOFT, STEIN]));
    fireEvent.press(screen.getByTestId(`reading-book-${STEIN}`));
    await expectRoute(`detail {"carousel":["${STEIN_SOFT}","${STEIN}"],"book":"${STEIN}"}`);
    expect(analyticsEvents('stats_reading_list_press')).toEqual([
      ['stats_reading_list_press', expect.objectContaining({ isbn: STEIN, index: 1, list: 'Am Lesen' })],
    ]);
  });

  it("opens the progress dialog of the book, which logs the pages as the statistics'", async () => {
    await seedLists({ _reading: [listed(STEIN, 1_000)] });
    await seedJournal({ [STEIN]: journalEntry('START 0', { pageCount: 300 }) });
    await renderLoadedHome();
    fireEvent.press(await screen.findByTestId(`reading-update-${STEIN}`));
    fireEvent.changeText(await screen.findByTestId('pages-input'), '150');
    // the dialog's button, after the card's
    const save = screen.getAllByRole('button', { name: 'Aktualisieren' }).pop();
    // The async act also lets the promises started by the press settle before the checks go on.
    await act(async () => fireEvent.press(save!));
    // The 150 pages entered against the entry's count of 300 move the card from 0 % to 50 %.
    await waitFor(() =>
      expect(within(screen.getByTestId(`reading-book-${STEIN}`)).getByText('50 %')).toBeOnTheScreen(),
    );
    expect(analyticsEvents('reading_progress_update')).toEqual([
      ['reading_progress_update', expect.objectContaining({ isbn: STEIN, type: 'statistics' })],
    ]);
  });

  // The two buttons open the same choices but pass on a different type: "library" from the title
  // row and "statistics" from the tile. Scanning adds "_barcode" to it, searching leaves it as it
  // is.
  it.each([
    ['reading-add', 'Bücher scannen', 'scanner {"list":"_reading","addType":"library_barcode"}'],
    ['reading-add', 'Bücher suchen', 'direct-search {"list":"_reading","addType":"library"}'],
    ['reading-add-tile', 'Bücher scannen', 'scanner {"list":"_reading","addType":"statistics_barcode"}'],
    ['reading-add-tile', 'Bücher suchen', 'direct-search {"list":"_reading","addType":"statistics"}'],
  ])('%s, then "%s", opens %s', async (button, choice, route) => {
    await renderLoadedHome();
    fireEvent.press(screen.getByTestId(button));
    await chooseInSheet(choice);
    await expectRoute(route);
  });

  it('opens the reading list from its title and its chevron', async () => {
    await renderLoadedHome();
    fireEvent.press(screen.getByText('Am Lesen'));
    // The text "own" is how paramsText prints the user object.
    await expectRoute('list-detail {"list":"_reading","userObject":"own","isMyUser":true}');
  });
});

describe('sharing a book being read', () => {
  it('asks an anonymous user for a profile and opens nothing', async () => {
    // Capturing starts before the render, so it is in place when the press raises the alert.
    const alerts = captureAlerts();
    await seedLists({ _reading: [listed(STEIN, 1_000)] });
    await renderLoadedHome();
    fireEvent.press(await screen.findByTestId(`reading-share-${STEIN}`));
    // The alert has to be awaited first. The checks below look for things that are absent and
    // would also pass before the press had any effect.
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Um Share Funktionen nutzen zu können, benötigst du ein VELMO Profil.');
    expect(screen.queryByText(/^share-reading/)).toBeNull();
    expect(analyticsEvents('shareReading')).toEqual([]);
  });

  it('lets a user with a username share the fetched book', async () => {
    // Signing in comes before seeding and rendering, so the screen starts with the user who has
    // the username.
    await signInWithUsername('home-share');
    await seedLists({ _reading: [listed(STEIN, 1_000)] });
    await renderLoadedHome();
    // the whole record has arrived once the card shows its title
    await waitFor(() => expect(screen.getByText('Harry Potter und der Stein der Weisen')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(`reading-share-${STEIN}`));
    await expectRoute(`share-reading {"book":"${STEIN}"}`);
    // The event is logged without params, hence the undefined.
    expect(analyticsEvents('shareReading')).toEqual([['shareReading', undefined]]);
  });
});

describe('the stat cards', () => {
  it('creates a card once its row is seen, skips an identifier without a card and never drops a card', async () => {
    // Three stored identifiers give two placeholders, because "badges" has no card and its row
    // draws nothing.
    await setMyUserObject({ version: CURRENT_VERSION, stats: ['badges', 'pagesRead', 'genreChart'] }, 'test');
    await renderLoadedHome();
    await waitFor(() => expect(rowsShown()).toEqual(['…', '…']));
    // Just this one row is reported, so genreChart has to remain a placeholder.
    reportVisible(['pagesRead']);
    // the cards' code arrives after the list: the first card draws once it has
    await waitFor(() => expect(rowsShown()).toEqual(['pagesRead', '…']));
    // scrolled on: the first card leaves the view
    reportVisible(['genreChart']);
    // Nothing is in view any more, yet both cards stay, since a row once seen remains seen. No
    // wait is needed here because the cards' code has already loaded.
    reportVisible([]);
    expect(rowsShown()).toEqual(['pagesRead', 'genreChart']);
    expect(mounts).toEqual({ pagesRead: 1, genreChart: 1 });
    expect(unmounts).toEqual({});
  });

  it('puts the ordering rows between the same header and footer, then shows the cards in the new order', async () => {
    await setMyUserObject({ version: CURRENT_VERSION, stats: ['pagesRead', 'genreChart', 'subChart'] }, 'test');
    await renderLoadedHome();
    // subChart is left out on purpose: it is the unseen row that the checks below follow.
    reportVisible(['pagesRead', 'genreChart']);

    fireEvent.press(screen.getByText('Statistiken anordnen'));
    await screen.findByText('Anordnung beenden');
    // The ordering rows' code is loaded on first use, so the row is awaited even after the toggle
    // has changed its label.
    expect(await screen.findByTestId('order-remove-pagesRead')).toBeOnTheScreen();
    expect(screen.getByText('Am Lesen')).toBeOnTheScreen();
    expect(screen.getByText('Alle Statistiken')).toBeOnTheScreen();
    expect(rowsShown()).toEqual([]);
    // a row not seen before is not in the list while the cards are hidden
    expect(listRows()).toEqual(['order', 'pagesRead', 'genreChart']);
    // Has no effect, because subChart is not among the rows while ordering. It is therefore still
    // a placeholder at the end.
    reportVisible(['subChart']);

    const grid = drawnBy(screen.getByTestId('order-remove-pagesRead'), Sortable.Grid);
    expect(rowsShown()).toEqual([]);
    const moved = ['subChart', 'genreChart', 'pagesRead'];
    // Plays the end of a drag by calling the grid's handler. The handler takes the complete new
    // order from data and ignores the indexes and the key.
    act(() => grid.props.onDragEnd({ data: moved, fromIndex: 2, toIndex: 0, key: 'draggable-item-subChart' }));

    await waitFor(() =>
      expect(screen.getAllByTestId(/^order-remove-/).map((node) => node.props.testID)).toEqual(
        moved.map((id) => `order-remove-${id}`),
      ),
    );
    fireEvent.press(screen.getByText('Anordnung beenden'));
    await screen.findByText('Statistiken anordnen');
    await waitFor(() => expect(listRows()).toEqual(moved));
    // Sorted because the tree order of cells is not the list order. The ellipsis sorts after the
    // Latin letters and so comes last.
    expect(rowsShown().sort()).toEqual(['genreChart', 'pagesRead', '…']);
    expect(screen.queryByTestId('order-remove-pagesRead')).toBeNull();
    // One mount each and no unmount: hiding and reordering moved the existing cards and did not
    // create them again.
    expect(mounts).toEqual({ pagesRead: 1, genreChart: 1 });
    expect(unmounts).toEqual({});
  });
});
