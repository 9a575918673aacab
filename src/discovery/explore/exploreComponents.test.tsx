import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useImperativeHandle, useState, type ReactNode } from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ManageSheetProvider, type ManageSheetProps } from '../../books';
import { Book, getUserOrLogin } from '../../core';
import { mmkv } from '../../core/storage/mmkv';
import { topicFlagKey } from '../../core/push/topics';
import { AuthorizationStatus, resetPlatformRecords, setMessagingPermission } from '../../platform';
import { Icon, Text, ThemeProvider } from '../../ui';
import * as haptics from '../../ui/bzz';
import { currentToastAtom, toastStore } from '../../ui/toast/toastState';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { drawnBy, givenTestID } from '../../../testing/uiTestKit';
import { BookOfTheDay } from './BookOfTheDay';
import { BigCover, SantaHatCover, TrendsCover, TrendsCoverButton } from './covers';
import { ExploreCoverCarousel } from './ExploreCoverCarousel';

const SOURCE = { type: 'book_of_the_day' };
const DUNE = new Book({ isbn: '9780441013593', title: 'Dune' }, SOURCE);
/**
 * A second book with another source type, so lists and cover comparisons have two distinct ISBNs
 * to tell apart.
 */
const HOBBIT = new Book({ isbn: '9780261102217', title: 'The Hobbit' }, { type: 'recommended_list' });

/**
 * Draws nothing until present() is called through the ref, so finding its text proves that the
 * sheet was opened, and for which book and type.
 */
function StandInSheet({ book, type, ref }: ManageSheetProps) {
  const [open, setOpen] = useState(false);
  // The empty dependency list is enough, since the handle uses nothing but the state setter, whose
  // identity is stable.
  useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }), []);
  return open ? <Text>{`Blatt ${book.isbn} ${type}`}</Text> : null;
}

type Routes = { home: undefined; detail: { book: Book; carousel?: Book[] } };
const Stack = createNativeStackNavigator<Routes>();
let opened: Routes['detail'][] = [];

function Detail({ route }: { route: { params: Routes['detail'] } }) {
  // Pushes on every render of the screen, so a length of 1 means one opening and no second render
  // of it.
  opened.push(route.params);
  return <Text>{`Buchseite ${route.params.book.isbn}`}</Text>;
}

/**
 * Supplies what the components need around them: theme, safe area, manage sheet and navigation.
 * The initial metrics give the safe area a size at once, without waiting for a native measurement,
 * and the stack's animation is off.
 */
function renderInStack(content: ReactNode) {
  const ref = createNavigationContainerRef<Routes>();
  // Created once per call and not inside JSX, so the navigator keeps one component type and does
  // not remount the content when it renders again.
  const Start = () => <>{content}</>;
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <ManageSheetProvider renderSheet={(props) => <StandInSheet {...props} />}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="home" component={Start} />
              <Stack.Screen name="detail" component={Detail} />
            </Stack.Navigator>
          </NavigationContainer>
        </ManageSheetProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  return ref;
}

beforeEach(() => {
  opened = [];
  resetPlatformRecords();
  // Topic flags are kept here, so one left by an earlier test would show the bell as already
  // subscribed.
  mmkv.clearAll();
  toastStore.set(currentToastAtom, null);
});
afterEach(() => jest.restoreAllMocks());

describe('BookOfTheDay', () => {
  it('shows nothing without a book', () => {
    renderInStack(<BookOfTheDay book={undefined} />);
    expect(screen.queryByText('Dein Buch des\u00a0Tages')).toBeNull();
  });

  it('shows the heading and a badge of 0 inside the sentence when the book has no match', () => {
    renderInStack(<BookOfTheDay book={DUNE} />);
    expect(screen.getByText('Dein Buch des\u00a0Tages')).toBeOnTheScreen();
    const card = screen.getByTestId('book-of-the-day');
    // DUNE has no match at all, and the badge still shows a number.
    expect(within(card).getByText('0')).toBeOnTheScreen();
    expect(within(card).getByText('Match')).toBeOnTheScreen();
    expect(within(card).getByText(/Dieses Buch passt zu/)).toBeOnTheScreen();
    // The sentence is checked in two pieces because the badge stands between them.
    expect(within(card).getByText(/zu deinem Lesegeschmack\./)).toBeOnTheScreen();
  });

  it('shows the rounded match of the book', () => {
    // 86.6 is rounded to the nearest whole number; cutting off the fraction would show 86.
    renderInStack(<BookOfTheDay book={new Book({ isbn: DUNE.isbn, match: 86.6 }, SOURCE)} />);
    expect(screen.getByText('87')).toBeOnTheScreen();
  });

  it('opens the book page with the book alone on a press of the card', async () => {
    renderInStack(<BookOfTheDay book={DUNE} />);
    fireEvent.press(screen.getByTestId('book-of-the-day'));
    await screen.findByText(`Buchseite ${DUNE.isbn}`);
    expect(opened).toHaveLength(1);
    // Checks identity: the page gets the very object that was passed in, with its source, and not
    // a copy made from the ISBN.
    expect(opened[0].book).toBe(DUNE);
    expect(opened[0].carousel).toBeUndefined();
  });

  it('ticks once and opens once on a tap of the cover', async () => {
    // The spy has no replacement, so the real function still runs and its calls are merely
    // counted.
    const bzz = jest.spyOn(haptics, 'bzz');
    renderInStack(<BookOfTheDay book={DUNE} />);
    // the card is the only control inside; the cover is no second one
    expect(within(screen.getByTestId('book-of-the-day')).queryAllByRole('button')).toHaveLength(0);
    const cover = within(screen.getByTestId('book-of-the-day')).getByTestId('cover-card');
    // The press starts on the cover and has to reach the card around it. A cover with a press
    // handler of its own could tick or open separately, which the two counts below would show.
    fireEvent.press(cover);
    await screen.findByText(`Buchseite ${DUNE.isbn}`);
    expect(bzz).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });

  it('opens the manage sheet with the type "book_of_the_day" on a long press', () => {
    renderInStack(<BookOfTheDay book={DUNE} />);
    fireEvent(screen.getByTestId('book-of-the-day'), 'longPress');
    expect(screen.getByText(`Blatt ${DUNE.isbn} book_of_the_day`)).toBeOnTheScreen();
  });
});

describe('the cover variants', () => {
  // Builds a best-reads book. The extra fields come last, so a test can add a match or override a
  // default.
  const best = (meta: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    new Book({ isbn: DUNE.isbn, title: 'Dune', bestreads_meta: meta, ...extra }, { type: 'best_reads' });
  // The pattern leaves out the "new" mark, which is text and has no icon name. What remains are
  // the names of the icons actually drawn.
  const iconNames = () =>
    screen.queryAllByTestId(/^trend-(?!new$)/).map((host) => drawnBy(host, Icon).props.name as string);

  it('marks a new best read with "NEU" and no arrow, whatever its headway', () => {
    renderInStack(<TrendsCover index={2} book={best({ new: true, headway: '+' })} />);
    // Index 2 is shown as rank 3, since the index counts from 0.
    expect(screen.getByText('3 ')).toBeOnTheScreen();
    expect(screen.getByText('NEU')).toBeOnTheScreen();
    expect(iconNames()).toEqual([]);
  });

  it.each([
    ['+', 'arrow-up'],
    ['u', 'arrow-up'],
    ['-', 'arrow-down'],
    ['d', 'arrow-down'],
    ['c', 'double-dash'],
    ['?', undefined],
  ])('marks the headway "%s" with %s', (headway, icon) => {
    renderInStack(<TrendsCover index={0} book={best({ new: false, headway })} />);
    // With new set to false the headway decides the mark. An unknown code such as "?" draws
    // neither text nor icon.
    expect(screen.queryByText('NEU')).toBeNull();
    expect(iconNames()).toEqual(icon ? [icon] : []);
  });

  it('raises the rank over the match badge', () => {
    renderInStack(
      <>
        <TrendsCover index={0} book={best({})} />
        <TrendsCover index={1} book={best({}, { match: 90 })} />
      </>,
    );
    // Later entries of a style list win, so the last one, which holds the rank's own style, is the
    // one to read.
    const bottom = (text: string) =>
      (screen.getByText(text).props.style as { marginBottom: number }[]).flat().at(-1)?.marginBottom;
    // Without a match the margin is -20; with one it is spacing.l - 20, which is 4 at a spacing of
    // 24.
    expect([bottom('1 '), bottom('2 ')]).toEqual([-20, 4]);
  });

  it('lays the hat over an Advent cover and draws a big cover a third higher', () => {
    renderInStack(
      <>
        <SantaHatCover book={DUNE} />
        <BigCover book={HOBBIT} />
      </>,
    );
    expect(screen.getByTestId('santa-hat')).toBeOnTheScreen();
    // Cards come in drawing order: the hat cover first, at the default height, then the big one.
    // Merging the style entries from left to right gives the height that takes effect.
    const [plain, big] = screen.getAllByTestId('cover-card').map((card) => {
      const style = [card.props.style].flat(3).reduce((all, s) => ({ ...all, ...(s as object) }), {}) as {
        height: number;
      };
      return style.height;
    });
    // Compared as approximate numbers, because a third has no exact binary form.
    expect(big / plain).toBeCloseTo(4 / 3);
  });
});

describe('ExploreCoverCarousel and its bell', () => {
  const TOPIC = 'recommended_list';
  // Loading and the books are the parts that vary; by default both books are shown and the
  // carousel is not loading.
  const carousel = (loading = false, books: Book[] = [DUNE, HOBBIT]) =>
    renderInStack(
      <ExploreCoverCarousel
        title="Empfehlungen für dich"
        books={books}
        loading={loading}
        analyticsEvent="recommended_list_press"
        bellTopic={TOPIC}
        bellSubscribeMessage="Abonniert"
        bellUnsubscribeMessage="Abbestellt"
      />,
    );
  // Queries instead of gets, so a test can also assert that there is no bell.
  const bell = () => screen.queryByTestId(`bell-${TOPIC}`);
  const toast = () => toastStore.get(currentToastAtom)?.props;
  // Finds the node under the bell's test ID that has a text name, which is the icon. That name
  // tells the subscribed state from the other one.
  const bellIcon = () =>
    givenTestID(`bell-${TOPIC}`).find((node) => typeof node.props.name === 'string')?.props.name as string | undefined;

  beforeEach(async () => {
    // Replaced so that no native dialog is called for and the calls can be counted.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await enterFreshTenant();
    await getUserOrLogin();
  });
  afterEach(leaveTenant);

  it('draws its covers with the cover component given, each pressable', async () => {
    renderInStack(
      <ExploreCoverCarousel
        title="VELMO Bestreads"
        books={[DUNE, HOBBIT].map(
          (book, i) => new Book({ ...book, bestreads_meta: { headway: i ? 'd' : 'u' } }, { type: 'best_reads' }),
        )}
        analyticsEvent="best_reads_list_press"
        coverComponent={TrendsCoverButton}
      />,
    );
    expect(screen.getByText('1 ')).toBeOnTheScreen();
    expect(screen.getByText('2 ')).toBeOnTheScreen();
    // The press lands on the rank and not on the cover, which shows that the whole variant is the
    // button.
    fireEvent.press(screen.getByText('2 '));
    await screen.findByText(`Buchseite ${HOBBIT.isbn}`);
    // The page receives the full carousel in its order, not just the pressed book, whereas the
    // book of the day is opened without one.
    expect(opened[0].carousel?.map((book) => book.isbn)).toEqual([DUNE.isbn, HOBBIT.isbn]);
  });

  it('shows no bell while loading and nothing at all without books', () => {
    carousel(true);
    expect(bell()).toBeNull();
    // Renders a second tree, and screen then refers to this latest one. Without books the heading
    // goes too, not just the bell.
    carousel(false, []);
    expect(screen.queryByText('Empfehlungen für dich')).toBeNull();
  });

  it('subscribes, then shows the subscribe toast above the tab bar and the checked bell', async () => {
    setMessagingPermission(AuthorizationStatus.AUTHORIZED);
    carousel();
    expect(bellIcon()).toBe('notification-add');
    // The async act lets the promises started by the press settle before the checks go on.
    await act(async () => fireEvent.press(bell()!));
    await waitFor(() => expect(toast()).toEqual({ message: 'Abonniert', position: 'aboveTabBar' }));
    // The flag is stored on the device as well, so the state does not live in the component alone.
    expect(mmkv.getBoolean(topicFlagKey(TOPIC))).toBe(true);
    expect(bellIcon()).toBe('notification-checked');

    // A second press of the same bell takes the other way: the unsubscribe message, then the icon
    // from the start.
    await act(async () => fireEvent.press(bell()!));
    await waitFor(() => expect(toast()?.message).toBe('Abbestellt'));
    expect(bellIcon()).toBe('notification-add');
  });

  it("shows the topic service's alert and no toast when the permission is refused", async () => {
    setMessagingPermission(AuthorizationStatus.DENIED);
    carousel();
    await act(async () => fireEvent.press(bell()!));
    // Waiting for the alert first makes the absence of a toast meaningful, since by then the
    // refusal has been handled.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(toast()).toBeUndefined();
    expect(bellIcon()).toBe('notification-add');
  });
});
