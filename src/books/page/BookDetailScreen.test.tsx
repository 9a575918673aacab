import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useImperativeHandle, useState, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { Book, purgeBookCache, swrConfig, useMyUserObjectProvider } from '../../core';
import { resetPlatformRecords } from '../../platform';
import { Icon, Text, ThemeProvider } from '../../ui';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { analyticsEvents, entryOf, leaveTenant, seedLists, signInFresh } from '../../../testing/libraryTestKit';
import { givenTestID } from '../../../testing/uiTestKit';
import { heldLive } from '../../../testing/heldLive';
import { getBook } from '../bookApi';
import { ManageSheetProvider, type ManageSheetProps } from '../carousels/manageSheetSlot';
import * as notesHooks from '../notes/notesHooks';
import { setNote, type BookNote } from '../notes/notes';
import { BookDetailScreen } from './BookDetailScreen';
import { BookPageSlotsProvider } from './bookPageSlots';

// Jest lifts these mock calls above the imports, so the screen already loads with the replaced
// modules. Only DEV_CLIENT changes; the rest of the build module stays real.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

const SOURCE = { type: 'search', extra: 'x' };
const HARDCOVER = '9783551551672';
const SOFTCOVER = '9783551354013';
const TINTENHERZ = '9783791504650';
const TINTENBLUT = '9783791504674';
const TINTENTOD = '9783791504704';

type Routes = { detail: { book: Book; carousel?: Book[] }; notes: { isbn: string; note?: string } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Prints the received params; "-" means that the action bar navigated without a note.
 */
function NotesShown({ route }: { route: { params: Routes['notes'] } }) {
  return <Text>{`Notizen ${route.params.isbn} ${route.params.note ?? '-'}`}</Text>;
}

/** The manage sheet as a stand-in: presenting it switches to the softcover, as an edition switch does. */
function EditionSwitchSheet({ book, type, setBook, ref }: ManageSheetProps) {
  const [open, setOpen] = useState(false);
  // The action bar passes a state setter as `ref`, so each new handle draws the bar again. The
  // dependency list keeps the handle the same between renders; without it, bar and sheet would
  // redraw each other without end.
  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setOpen(true);
        // The new book carries an ISBN and the old source but no title, so the page has to fetch
        // the softcover's record itself.
        setBook?.(new Book(SOFTCOVER, book.source));
      },
      dismiss: () => setOpen(false),
    }),
    [book.source, setBook],
  );
  return open ? <Text>{`Blatt ${type}`}</Text> : null;
}

/**
 * Runs the user object hook inside the SWR and theme providers and above the navigator, where the
 * page's own reads can find its result.
 */
function OwnUserObject({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  return <>{children}</>;
}

function renderPage(params: Routes['detail']) {
  const ref = createNavigationContainerRef<Routes>();
  // Created once per call and outside the provider function, so one page keeps its cache over
  // re-renders and no test sees the entries of another.
  const cache = new Map();
  // With a deduping interval of zero a repeated request is not swallowed as a duplicate of the one
  // just made, which the tests with another try depend on.
  render(
    <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => cache }}>
      <ThemeProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 360, height: 720 },
              insets: { top: 24, bottom: 16, left: 0, right: 0 },
            }}
          >
            <ActionSheetProvider>
              <ManageSheetProvider renderSheet={(props) => <EditionSwitchSheet {...props} />}>
                <BookPageSlotsProvider renderProgress={(book) => <Text>{`Fortschritt ${book.isbn}`}</Text>}>
                  <OwnUserObject>
                    <NavigationContainer ref={ref}>
                      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                        <Stack.Screen name="detail" component={BookDetailScreen} initialParams={params} />
                        <Stack.Screen name="notes" component={NotesShown} />
                      </Stack.Navigator>
                    </NavigationContainer>
                  </OwnUserObject>
                </BookPageSlotsProvider>
              </ManageSheetProvider>
            </ActionSheetProvider>
            <GlobalNotificationsProvider />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </ThemeProvider>
    </SWRConfig>,
  );
  return ref;
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const snapCarousel = () => givenTestID('cover-snap-carousel')[0];
/**
 * The progress slot prints the ISBN of the book the page currently shows. The error page draws no
 * slots, so finding this text also proves that the real page is up.
 */
const shownIsbn = async (isbn: string) => expect(await screen.findByText(`Fortschritt ${isbn}`)).toBeOnTheScreen();
// the icons of the action bar's control named `label`
const actionIcons = (label: string) =>
  screen
    .getByRole('button', { name: label })
    .findAllByType(Icon)
    .map((icon) => icon.props.name);
/**
 * Starts from the fetched record and lays `fields` over it. A field given as undefined therefore
 * blanks the fetched value, which is how a record without a format is made.
 */
const full = async (isbn: string, fields: Record<string, unknown> = {}, source: Book['source'] = SOURCE) =>
  new Book({ ...(await getBook(isbn)), ...fields }, source);

// The purge makes each test fetch its records itself, and the fresh sign-in keeps lists and notes
// of an earlier test out.
beforeEach(async () => {
  resetPlatformRecords();
  purgeBookCache();
  await signInFresh();
});
afterEach(leaveTenant);

describe('BookDetailScreen', () => {
  it('shows the fetched record of a partial book, one cover without a carousel, and no survey', async () => {
    // Known by ISBN alone: the title and author expected below can only come from the fetched
    // record.
    renderPage({ book: new Book(HARDCOVER, { type: 'lookalike', extra: 'search' }) });
    expect(await screen.findAllByText('Harry Potter und der Stein der Weisen')).not.toHaveLength(0);
    expect(screen.getByText('von J. K. Rowling')).toBeOnTheScreen();
    // No carousel was passed, so the row falls back to the shown book as its single cover.
    expect(snapCarousel().props.data).toHaveLength(1);
    expect(screen.queryByTestId('quick-survey')).toBeNull();
  });

  it.each([
    ['on the shown book', TINTENTOD, 2],
    ['on its first cover when the row lacks the book', HARDCOVER, 0],
  ])('opens the row %s', async (_case, isbn, index) => {
    const row = [TINTENHERZ, TINTENBLUT, TINTENTOD].map((entry) => new Book(entry, SOURCE));
    renderPage({ book: new Book(isbn, SOURCE), carousel: row });
    await shownIsbn(isbn);
    // TINTENTOD is third in the row, index 2. HARDCOVER is not in it, so the search gives -1,
    // which is raised to 0.
    expect(snapCarousel().props.defaultIndex).toBe(index);
  });

  it('logs a swipe with the book shown before, then shows the next book; the row stays', async () => {
    const row = [TINTENHERZ, TINTENBLUT, TINTENTOD].map((entry) => new Book(entry, SOURCE));
    renderPage({ book: row[0], carousel: row });
    await shownIsbn(TINTENHERZ);
    // Calls the carousel's callback directly in place of a gesture; index 1 is TINTENBLUT.
    act(() => snapCarousel().props.onSnapToItem(1));
    await shownIsbn(TINTENBLUT);
    expect(await screen.findAllByText('Tintenblut')).not.toHaveLength(0);
    expect(snapCarousel().props.data).toHaveLength(3);
    // The event names TINTENHERZ, the book being left, although TINTENBLUT is on screen by now.
    // Logging is not awaited by the page, hence the wait.
    await waitFor(() =>
      expect(analyticsEvents('detail_swipe')).toEqual([
        ['detail_swipe', expect.objectContaining({ isbn: TINTENHERZ })],
      ]),
    );
  });

  it.each<[string, string, Record<string, unknown>, string, number]>([
    ['with its format link and the separator', TINTENBLUT, {}, 'Buch 2 von 3', 1],
    [
      'without separator when the record has no format',
      '9781408855669',
      { product_form_for_stats: undefined },
      'Buch 2 von 7',
      0,
    ],
  ])('shows the series position %s', async (_case, isbn, fields, label, separators) => {
    renderPage({ book: await full(isbn, fields) });
    expect(await screen.findByText(label)).toBeOnTheScreen();
    // The dot stands between the format link and the series position, so it appears once with a
    // format label and not at all without one.
    expect(screen.queryAllByText('  •  ')).toHaveLength(separators);
  });

  it.each([
    ['"ad" as sponsored', 'ad', 1],
    ['"search" as not sponsored', 'search', 0],
  ])('marks a book from source %s', async (_case, type, count) => {
    renderPage({ book: await full(HARDCOVER, {}, { type }) });
    await shownIsbn(HARDCOVER);
    expect(screen.queryAllByText('Gesponsert')).toHaveLength(count);
  });

  it('shows "library" on "Verwalten" for a book only among the favourites', async () => {
    // The favourites are the only list seeded, so the icon proves that such a list counts like any
    // other.
    await seedLists({ _favorites: [entryOf(HARDCOVER)] });
    renderPage({ book: await full(HARDCOVER) });
    await waitFor(() => expect(actionIcons('Verwalten')).toEqual(['library']));
  });

  it('takes an edition switched in the manage sheet as the shown book, keeping the row', async () => {
    const row = [new Book(HARDCOVER, SOURCE), new Book(TINTENHERZ, SOURCE)];
    renderPage({ book: row[0], carousel: row });
    await shownIsbn(HARDCOVER);
    fireEvent.press(screen.getByText('Verwalten'));
    expect(await screen.findByText('Blatt detail_screen')).toBeOnTheScreen();
    await shownIsbn(SOFTCOVER);
    // The softcover is not in the row. Two covers remaining means that the switch changed the
    // shown book and neither extended nor replaced the row.
    expect(snapCarousel().props.data).toHaveLength(2);
    await waitFor(() => expect(analyticsEvents('list_manage_begin')).toHaveLength(1));
  });

  it('opens the buy sheet from "Kaufen"', async () => {
    renderPage({ book: await full(HARDCOVER) });
    fireEvent.press(await screen.findByText('Kaufen'));
    expect(await screen.findByText('Gebraucht kaufen')).toBeOnTheScreen();
    await waitFor(() => expect(analyticsEvents('affiliate_view')).toHaveLength(1));
  });

  it('opens the notes with the note, and shows "notes-edit" while there is one', async () => {
    await setNote(HARDCOVER, 'Kapitel 3');
    renderPage({ book: await full(HARDCOVER) });
    // Waits for the note to arrive before pressing; an earlier press would navigate without it and
    // the notes screen would print "-".
    await waitFor(() => expect(actionIcons('Notizen')).toEqual(['notes-edit']));
    fireEvent.press(screen.getByText('Notizen'));
    expect(await screen.findByText(`Notizen ${HARDCOVER} Kapitel 3`)).toBeOnTheScreen();
  });

  it('shows a note that cannot be read as an error, not as no note, and reads it anew on another try', async () => {
    await setNote(HARDCOVER, 'Kapitel 3');
    // Puts the live value under the test's control, so the read fails exactly when `fail` is
    // called. The saved note above is what the real hook finds later.
    const held = heldLive<BookNote>();
    const broken = jest.spyOn(notesHooks, 'useNote').mockImplementation(held.useValue);
    renderPage({ book: await full(HARDCOVER) });
    // The action bar must be mounted before the failure is sent, so that the error reaches a hook
    // in use.
    await screen.findByText('Notizen');
    act(() => held.fail(new Error('permission-denied')));
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    expect(
      screen.getByText('Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.'),
    ).toBeOnTheScreen();

    // Restored before the press: the remounted row then calls the real hook and finds the saved
    // note. With the spy still in place the error could not clear.
    broken.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    await waitFor(() => expect(actionIcons('Notizen')).toEqual(['notes-edit']));
    expect(screen.queryByText('Oops :(')).toBeNull();
  });

  it('shows an error with another try when a book known by its isbn alone cannot be fetched', async () => {
    renderPage({ book: new Book('9780000000002', SOURCE) });
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    // The error page replaces the whole page, progress slot included.
    expect(screen.queryByText(/Fortschritt/)).toBeNull();
  });

  it('keeps showing a book with its own title when its full record cannot be fetched', async () => {
    // The same unknown ISBN as in the test before, but with a title. That title alone decides
    // between a full page and the error page.
    renderPage({ book: new Book({ isbn: '9780000000002', title: 'Ein Buch ohne Eintrag' }, SOURCE) });
    expect(await screen.findByText('Fortschritt 9780000000002')).toBeOnTheScreen();
    expect(screen.getAllByText('Ein Buch ohne Eintrag')).not.toHaveLength(0);
    expect(screen.queryByText('Oops :(')).toBeNull();
  });
});
