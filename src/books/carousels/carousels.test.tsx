/*
 * Renders the carousel and the three-column grid inside a real native stack, with theme, safe area
 * and manage-sheet provider around them, and checks what a reader sees and where a press leads.
 * renderInStack mounts the content as the first screen and hands back the navigation ref, from
 * which tests read the resulting routes. Covers are recognised by the text alternative of their
 * picture, and list settings are read off the platform list around the first cell. Logged events
 * collect in platformRecorder, which the tests share, so it is emptied before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Book } from '../../core';
import { Text, ThemeProvider } from '../../ui';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { CoverPlaceholderButton } from '../covers/CoverPlaceholder';
import { CoverCarousel, type CoverCarouselProps } from './CoverCarousel';
import { ManageSheetProvider, type ManageSheetProps } from './manageSheetSlot';
import { ThreeColumnCoverScrollView, type ThreeColumnCoverScrollViewProps } from './ThreeColumnCoverScrollView';
import { outermostAround } from '../../../testing/uiTestKit';

// analytics stay silent in development builds
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

const SOURCE = { type: 'search' };
const DUNE = new Book({ isbn: '9780441013593', title: 'Dune' }, SOURCE);
const HOBBIT = new Book({ isbn: '9780261102217', title: 'The Hobbit' }, SOURCE);
const GATSBY = new Book({ isbn: '9780141182636', title: 'The Great Gatsby' }, SOURCE);
/**
 * The order counts: the press tests expect The Hobbit at position 1 and The Great Gatsby at
 * position 2, both counted from 0.
 */
const THREE = [DUNE, HOBBIT, GATSBY];

/** Stands in for the library's sheet: shows what it was given once presented. */
function StandInSheet({ book, type, ref }: ManageSheetProps) {
  // Starts closed, so the text appears only after a cover has called present() through the ref;
  // merely drawing the sheet shows nothing.
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }), []);
  return open ? <Text>{`Blatt ${book.isbn} ${type}`}</Text> : null;
}

type Routes = { home: undefined; detail: { book: Book; carousel?: Book[] } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Prints how many books came along in the route, so "aus 3" proves that the whole carousel was
 * handed to the page and not just the pressed book; without a carousel it prints 0.
 */
function Detail({ route }: { route: { params: Routes['detail'] } }) {
  const { book, carousel } = route.params;
  return <Text>{`Buchseite ${book.isbn} aus ${carousel?.length ?? 0}`}</Text>;
}

/** `content` as the stack's first screen, "home" or else a book page of DUNE holding it. */
function renderInStack(content: ReactNode, first: keyof Routes = 'home') {
  const ref = createNavigationContainerRef<Routes>();
  // Created once per call, so the navigator keeps seeing the same component type when it renders
  // again and does not remount the content.
  const Start = () => <>{content}</>;
  // The initial metrics let SafeAreaProvider draw its children at once instead of waiting for a
  // native measurement that never comes in a test. The padding test counts on the insets of 20 and
  // 10. With `first` set to "detail", that screen draws the content in place of Detail, with DUNE
  // as its starting book.
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 20, bottom: 10, left: 0, right: 0 },
        }}
      >
        <ManageSheetProvider renderSheet={(props) => <StandInSheet {...props} />}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="home" component={Start} />
              <Stack.Screen
                name="detail"
                component={first === 'detail' ? Start : Detail}
                initialParams={{ book: DUNE }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </ManageSheetProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  return ref;
}

// the text alternatives of the cover pictures
const coverTitles = () =>
  screen
    .queryAllByTestId('cover-card')
    .flatMap((card) => within(card).queryAllByLabelText(/./))
    .map((image) => image.props.accessibilityLabel as string);

const AddTile = () => <CoverPlaceholderButton accessibilityLabel={'Hinzufügen'} testID="add-tile" />;
/**
 * The testID stands before the spread, so a test can still replace it through its props.
 */
const carousel = (props: CoverCarouselProps) => renderInStack(<CoverCarousel testID="carousel" {...props} />);
const covers = () => screen.queryAllByTestId('cover-card');
/** The kit's list around the first cell given `props`, with its content style as the platform list got it. */
const platformList = (props: Record<string, unknown>) =>
  outermostAround(
    screen.getAllByTestId(/cover-card|add-tile/)[0],
    (node) =>
      Object.entries(props).every(([key, value]) => node.props[key] === value) &&
      Array.isArray(node.props.contentContainerStyle),
  );

// Without this, events of an earlier test would still be in the recorder, and the comparisons of
// the complete event list below would fail.
beforeEach(() => resetPlatformRecords());

describe('CoverCarousel', () => {
  it('takes no room without books, loading or add tile; with an add tile shows only the tile', () => {
    carousel({ title: 'Leer', books: [] });
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryByText('Leer')).toBeNull();

    // A further render points `screen` at the new tree, so the queries from here on no longer look
    // at the empty carousel. Several tests below use two renders in this way.
    carousel({ title: 'Mit Kachel', books: [], addItem: AddTile });
    expect(screen.getByText('Mit Kachel')).toBeOnTheScreen();
    expect(screen.getAllByTestId('add-tile')).toHaveLength(1);
    expect(covers()).toHaveLength(0);
  });

  it('renders four covers first; with two add tiles after three books the tiles are at positions 3 and 4', async () => {
    // Three books and two tiles make five entries, at positions 0 to 4. The first pass draws four
    // of them, so it ends with the first tile and leaves the second to a later pass.
    carousel({ books: THREE, addItem: AddTile, addItemAmount: 2 });
    const list = platformList({ horizontal: true });
    expect(list.props).toMatchObject({ initialNumToRender: 4, windowSize: 7 });
    // A function rather than a value, because the cells are read again after the layout. Tiles
    // become "add" and covers their title, which makes the order comparable in one array.
    const cells = () =>
      within(list)
        .getAllByTestId(/cover-card|add-tile/)
        .map((cell) =>
          cell.props.testID === 'add-tile' ? 'add' : within(cell).getByLabelText(/./).props.accessibilityLabel,
        );
    expect(cells()).toEqual(['Dune', 'The Hobbit', 'The Great Gatsby', 'add']);
    // once laid out the list mounts the rest of its window
    const scroller = list.find((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    // No native layout happens in a test, so the list learns its visible width (360) and content
    // width (600) only from these two events. Until then it stays at its first four cells.
    act(() => {
      fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } } });
      fireEvent(scroller, 'contentSizeChange', 600, 200);
    });
    // The list adds further cells in a delayed batch, not during the events themselves, hence the
    // wait before the order is compared.
    await waitFor(() => expect(cells()).toHaveLength(5));
    expect(cells()).toEqual(['Dune', 'The Hobbit', 'The Great Gatsby', 'add', 'add']);
  });

  it('skips entries without a text ISBN', () => {
    // The ISBN is removed after construction, so the record reaches the carousel with an `isbn`
    // that is not a string. booksWithIsbn drops such a record, since it could not supply a key for
    // its cell.
    const broken = Object.assign(new Book('x', SOURCE), { isbn: undefined }) as unknown as Book;
    carousel({ books: [DUNE, broken, HOBBIT] });
    expect(coverTitles()).toEqual(['Dune', 'The Hobbit']);
  });

  // A given size wins over the number of books: 1 yields the singular although three books are
  // passed, and 0 hides the line. Only an undefined size falls back to counting the books, here 3.
  it.each([
    [0, null],
    [1, '1 Buch'],
    [undefined, '3 Bücher'],
  ])('showSize with size %s shows %s', (size, line) => {
    carousel({ title: 'Stapel', books: THREE, showSize: true, size });
    if (line === null) expect(screen.queryByText(/Buch|Bücher/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows a skeleton while loading and the title as a link with its extras and action', () => {
    const onTitlePress = jest.fn();
    // Loading takes precedence over the content: the three books are already there, yet neither
    // their covers nor the title may show.
    carousel({ title: 'Neuheiten', books: THREE, loading: true });
    expect(screen.queryByText('Neuheiten')).toBeNull();
    expect(coverTitles()).toHaveLength(0);

    carousel({
      title: 'Reihe',
      description: 'Alle Bände',
      books: THREE,
      onTitlePress,
      titleExtras: <Text>extra</Text>,
      actionComponent: () => <Text>Glocke</Text>,
    });
    expect(screen.getByText('Alle Bände')).toBeOnTheScreen();
    expect(screen.getByText('extra')).toBeOnTheScreen();
    expect(screen.getByText('Glocke')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reihe'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
  });

  it('a press logs the event with its position and the title, and opens the book page above', async () => {
    const ref = carousel({ title: 'Empfehlungen', books: THREE, analyticsEvent: 'recommended_list_press' });
    fireEvent.press(screen.getByLabelText('The Hobbit'));
    // "aus 3" comes from Detail and shows that the carousel's books travelled along with the
    // pressed one.
    expect(await screen.findByText(`Buchseite ${HOBBIT.isbn} aus 3`)).toBeOnTheScreen();
    // Both routes must be present: the book page lies on top of the start screen, so going back
    // returns to the carousel.
    expect(ref.getState()?.routes.map((route) => route.name)).toEqual(['home', 'detail']);
    // The event is recorded some time after the press, so the test waits for the first one.
    // Comparing the whole list afterwards also catches an event logged twice.
    await waitFor(() => expect(platformRecorder.events.some((e) => e.provider === 'firebase')).toBe(true));
    const events = platformRecorder.events.filter((e) => e.provider === 'firebase').map((e) => [e.name, e.params]);
    expect(events).toEqual([
      ['recommended_list_press', expect.objectContaining({ isbn: HOBBIT.isbn, index: 1, list: 'Empfehlungen' })],
    ]);
  });

  it('with replace swaps the current book page for the pressed one; without an event logs nothing', async () => {
    // The carousel sits on DUNE's own book page here, the situation in which `replace` matters.
    const ref = renderInStack(<CoverCarousel title="Reihe" books={THREE} replace />, 'detail');
    fireEvent.press(screen.getByLabelText('The Great Gatsby'));
    await waitFor(() => expect(ref.getState()?.routes[0].params).toMatchObject({ book: GATSBY }));
    // A single route in the list proves the swap; a push would have left DUNE's page underneath as
    // a first entry.
    expect(ref.getState()?.routes).toEqual([
      expect.objectContaining({ name: 'detail', params: { book: GATSBY, carousel: THREE } }),
    ]);
    // There is nothing to wait for when no event is expected, so a short real pause gives a late
    // one time to arrive before the list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(platformRecorder.events.filter((e) => e.provider === 'firebase')).toEqual([]);
  });

  it('a long press opens the cover’s own manage sheet with the type "carousel_long_press"', () => {
    carousel({ books: THREE });
    expect(screen.queryByText(/Blatt/)).toBeNull();
    fireEvent(screen.getByLabelText('The Hobbit'), 'longPress');
    expect(screen.getByText(`Blatt ${HOBBIT.isbn} carousel_long_press`)).toBeOnTheScreen();
    // Exactly one sheet: the other two covers must not react to a long press on their neighbour.
    expect(screen.getAllByText(/Blatt/)).toHaveLength(1);
  });
});

describe('ThreeColumnCoverScrollView', () => {
  // Prints the width it was handed, so a test can tell that the grid passes a numeric size to its
  // add cell.
  const GridAdd = ({ size }: { size: { width: number } }) => <Text>{`Hinzufügen ${Math.round(size.width)}`}</Text>;
  const grid = (props: ThreeColumnCoverScrollViewProps) =>
    renderInStack(<ThreeColumnCoverScrollView header={<Text>Kopf</Text>} {...props} />);

  it('with an add cell and no books shows only the cell, in the grid’s cover size', () => {
    grid({ books: [], addItem: GridAdd });
    expect(screen.getByText('Kopf')).toBeOnTheScreen();
    expect(screen.getByText(/^Hinzufügen \d+$/)).toBeOnTheScreen();
    // The add cell counts as content, so the text for an empty result must stay away even though
    // there are no books.
    expect(screen.queryByText('Keine Ergebnisse :(')).toBeNull();
  });

  // A null text marks the case in which the spinner is expected. That case passes three books, so
  // it also shows that loading hides covers that are already available.
  it.each([
    ['empty', { books: [] }, 'Keine Ergebnisse :('],
    ['loading', { books: THREE, loading: true }, null],
  ])('%s: the header above the centred text or spinner', (_, props, text) => {
    grid(props);
    expect(screen.getByText('Kopf')).toBeOnTheScreen();
    expect(coverTitles()).toHaveLength(0);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.getByLabelText('Lädt...')).toBeOnTheScreen();
  });

  it('keeps clear of the insets and the floating header, and leaves room below the last row', () => {
    grid({ books: THREE, paddingBottom: 7 });
    // The style reaches the platform list as an array, which platformList also requires of its
    // match, so it is flattened before the paddings are compared.
    const list = platformList({ numColumns: 3 });
    // 20 top inset + 50 header; 50 + 10 bottom + 20 top + 7
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingTop: 70, paddingBottom: 87 });
    expect(list.props).toMatchObject({ scrollEventThrottle: 16, keyboardShouldPersistTaps: 'handled' });

    // Without the floating header the 50 points for it fall away, and only the top inset of 20
    // remains.
    grid({ books: THREE, withHeader: false });
    const plain = platformList({ numColumns: 3 });
    expect(StyleSheet.flatten(plain.props.contentContainerStyle)).toMatchObject({ paddingTop: 20 });
  });

  it('a tap calls onPress with the book and its position; a long press opens the cover’s sheet', () => {
    const onPress = jest.fn();
    grid({ books: THREE, onPress });
    fireEvent.press(screen.getByLabelText('The Great Gatsby'));
    expect(onPress).toHaveBeenCalledWith(GATSBY, 2);
    // Passing an own onPress replaces only the tap; the long press still leads to the sheet.
    fireEvent(screen.getByLabelText('Dune'), 'longPress');
    expect(screen.getByText(`Blatt ${DUNE.isbn} carousel_long_press`)).toBeOnTheScreen();
  });

  it('withDate shows under each cover the calendar, the local days on the list and "Tage"', () => {
    // setDate counts in local calendar days and rolls over into the previous month when needed: on
    // the 5th, 10 days ago asks for day -5. Subtracting multiples of 24 hours could land on a
    // neighbouring day when the clocks change in between.
    const daysAgo = (days: number) => {
      const date = new Date();
      date.setDate(date.getDate() - days);
      return Timestamp.fromDate(date);
    };
    // The dates go onto newly built books, so the shared constants stay without a stored time for
    // the other tests. The third book has none on purpose and must get no line.
    const onList = [
      Object.assign(new Book(DUNE, SOURCE), { updatedAt: daysAgo(0) }),
      Object.assign(new Book(HOBBIT, SOURCE), { updatedAt: daysAgo(10) }),
      new Book(GATSBY, SOURCE),
    ];
    grid({ books: onList, withDate: true });
    expect(screen.getByText('0 Tage')).toBeOnTheScreen();
    expect(screen.getByText('10 Tage')).toBeOnTheScreen();
    // a book without a stored time has no line
    expect(screen.getAllByText(/Tage$/)).toHaveLength(2);

    // The same dated books without `withDate` show no days, so the stored time alone does not
    // switch the line on.
    grid({ books: onList });
    expect(screen.queryAllByText(/Tage$/)).toEqual([]);
  });
});
