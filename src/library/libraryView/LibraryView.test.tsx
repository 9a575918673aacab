/*
 * Drives the library view through faked layouts and scrolls, since a test measures nothing by
 * itself and a row gets its carousel only once it counts as visible. A test passes a user object
 * to the view, lays out the rows, then reads the covers from the list's data or presses a tile,
 * icon or title and looks at the alert, sheet or route that follows. The last block also seeds the
 * stored lists, because creating a list writes to the store while the view itself reads only the
 * object it is given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';

import { CURRENT_VERSION, Book, type UserObject } from '../../core';
import {
  actionSheetEntries,
  chooseInSheet,
  layOutList,
  renderScreen,
  scrollListTo,
  shownRoute,
} from '../../../testing/libraryViewTestKit';
import {
  analyticsEvents,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  ISBN_A,
  seedLists,
  storedIsbns,
} from '../../../testing/libraryTestKit';
import { givenTestID } from '../../../testing/uiTestKit';
import { makeToast } from '../../ui/toast';
import { LibraryView } from './LibraryView';

// The factory calls require itself because jest lifts mocks above the imports, where no imported
// name is ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics stay silent in development builds
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

const SOURCE = { type: 'library_list' };
/**
 * Pads the index to seven digits after the prefix, so numbered(2) gives 9780000000000 and
 * 9780000000001, the first being the oldest entry. Lists that must not share books need different
 * prefixes, as the total counts an ISBN once.
 */
const numbered = (count: number, prefix = '978000') =>
  Array.from(
    { length: count },
    (_, i) => new Book({ isbn: `${prefix}${String(i).padStart(7, '0')}`, title: `Buch ${i}` }, SOURCE),
  );

/** List settings with only their visibility set. */
const visibility = (visible: Record<string, boolean>): UserObject['listConfigs'] =>
  Object.fromEntries(
    Object.entries(visible).map(([key, value]) => [key, { visible: value, updatedAt: Timestamp.now() }]),
  );

/**
 * The given fields come last, so a passed `lists` replaces the empty default as a whole. The cast
 * allows objects that hold just what a test needs.
 */
function userObject(fields: Partial<UserObject>): UserObject {
  return { userId: 'u1', version: CURRENT_VERSION, lists: {}, ...fields } as UserObject;
}

function showLibrary(shown: UserObject, isMyUser = true) {
  const view = renderScreen(() => <LibraryView userObject={shown} isMyUser={isMyUser} />);
  return view;
}

/** The keys of the rows that show their carousel. */
const carouselRows = () =>
  screen.queryAllByTestId(/^library-row-/).map((row) => (row.props.testID as string).replace('library-row-', ''));

/** The horizontal list of a row's carousel, as the platform list got it. */
function rowList(key: string) {
  // The search runs from the row downwards, so the first horizontal node is the outermost one.
  // getByTestId throws for a row that has not been seen yet, so lay out the rows before calling
  // this.
  return screen.getByTestId(`library-row-${key}`).findAll((node) => node.props.horizontal === true)[0];
}

/** The ISBNs of the covers a row's carousel holds, and "tile" for its tile. */
function rowEntries(key: string): string[] {
  // Read from the list's data rather than from drawn cells, so covers outside the first batch
  // count too.
  const entries = rowList(key).props.data as { kind: string; book?: Book }[];
  return entries.map((entry) => (entry.kind === 'book' ? entry.book!.isbn : 'tile'));
}

/** Lets a row's carousel draw all it holds, as a very wide screen would. */
function layOutCarousel(key: string) {
  // Only host elements have a string as type; the components around them may carry the same
  // onLayout and would be counted twice. It is a function because each pass mounts new cells that
  // must be looked up again.
  const hosts = () =>
    rowList(key).findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 200 } } });
  // the list mounts a batch more on each layout, until it holds everything
  for (let before = -1; hosts().length !== before; ) {
    // Starting from -1 makes the first pass run in any case; the loop ends when a pass has added
    // no further host.
    before = hosts().length;
    act(() => {
      // The scroller comes first in tree order, its cells after it. With cells 10 wide, 60 covers
      // and a tile take 610 points, far within the 100,000 given to the scroller.
      const [scroller, ...cells] = hosts();
      fireEvent(scroller, 'layout', layout(0, 100_000));
      cells.forEach((cell, index) => fireEvent(cell, 'layout', layout(index * 10, 10)));
      fireEvent(scroller, 'contentSizeChange', cells.length * 10, 200);
    });
  }
}

describe('LibraryView', () => {
  it('builds a row’s carousel only once a tenth of it has been on screen, and keeps it', () => {
    showLibrary(userObject({ lists: { _favorites: numbered(2) } }));
    // Without a layout no row has been visible, so even the list that holds books has no carousel.
    expect(carouselRows()).toEqual([]);
    // a placeholder row names its list, never by the raw key
    expect(screen.getByText('Wunschliste')).toBeOnTheScreen();
    expect(screen.queryByText(/^_/)).toBeNull();

    // rows of 200 in a window of 720: the fourth shows 120, the fifth nothing
    layOutList('library-view', { rowHeight: 200 });
    expect(carouselRows()).toEqual(['_wishlist', '_stack', '_reading', '_read']);
    expect(screen.getByText('Lieblingsbücher')).toBeOnTheScreen();

    // At offset 300 the window reaches down to 1020, so the fifth row, from 800 to 1000, comes
    // into view. Back at 0 it is off screen again, yet its carousel must stay.
    scrollListTo('library-view', 300);
    scrollListTo('library-view', 0);
    expect(carouselRows()).toEqual(['_wishlist', '_stack', '_reading', '_read', '_favorites']);
  });

  it('offers a new user the five reserved lists, each with the add tile, and counts 0 books', () => {
    showLibrary(userObject({ lists: {} }));
    // Five rows of 100 fit into the window of 720 together, so all of them are seen without
    // scrolling.
    layOutList('library-view', { rowHeight: 100 });
    expect(carouselRows()).toEqual(['_wishlist', '_stack', '_reading', '_read', '_favorites']);
    for (const key of carouselRows()) {
      expect(within(screen.getByTestId(`library-row-${key}`)).getByTestId(`library-add-${key}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('Wunschliste')).toBeOnTheScreen();
    expect(screen.getByText('Insgesamt 0 Bücher in Listen')).toBeOnTheScreen();
  });

  it('shows 30 covers of a long list, newest first, 30 more per press, then the add tile', () => {
    const stack = numbered(75);
    showLibrary(userObject({ lists: { _stack: stack } }));
    layOutList('library-view', { rowHeight: 100 });
    expect(screen.getByText('75 Bücher')).toBeOnTheScreen();
    // Of 75 books slice(45) keeps the last 30, indexes 45 to 74, and the reversal puts 74 first.
    // The tile follows as entry 31.
    expect(rowEntries('_stack')).toEqual([
      ...stack
        .slice(45)
        .reverse()
        .map((book) => book.isbn),
      'tile',
    ]);

    // The first press goes from 30 to 60; the second would reach 90 but stops at the 75 books
    // there are.
    for (const shown of [60, 75]) {
      // The tile sits behind the covers and can be found and pressed only once the carousel has
      // drawn that far.
      layOutCarousel('_stack');
      expect(screen.queryByTestId('library-add-_stack')).toBeNull();
      fireEvent.press(screen.getByTestId('library-more-_stack'));
      expect(rowEntries('_stack').filter((entry) => entry !== 'tile')).toHaveLength(shown);
    }
    layOutCarousel('_stack');
    expect(screen.queryByTestId('library-more-_stack')).toBeNull();
    expect(screen.getByTestId('library-add-_stack')).toBeOnTheScreen();
    // The add tile is the last entry, so the one before it is the oldest book.
    expect(rowEntries('_stack').at(-2)).toBe(stack[0].isbn);
  });

  it('shows another user only visible, non-empty lists, without icons or add tiles', () => {
    // This user has no username, so a list needs an explicit visible setting: `_read` has none and
    // stays out, and `_reading` is set visible but empty.
    const other = userObject({
      lists: { _stack: numbered(1), _read: numbered(2, '979111'), _reading: [], mine: numbered(1, '979222') },
      listConfigs: visibility({ _stack: true, _reading: true, mine: true }),
    });
    showLibrary(other, false);
    layOutList('library-view', { rowHeight: 100 });
    expect(carouselRows()).toEqual(['_stack', 'mine']);
    expect(screen.queryAllByTestId(/^list-visibility-|^library-add/)).toEqual([]);
    expect(screen.getByTestId('library-open-mine')).toBeOnTheScreen();
    // The total still includes `_read`, which has no row: 1 + 2 + 1 books, kept distinct by their
    // prefixes.
    expect(screen.getByText('Insgesamt 4 Bücher in Listen')).toBeOnTheScreen();
  });

  // An undefined `visible` means no setting is stored at all; the username alone then makes the
  // list public. Only an explicit false turns the mark into the lock.
  it.each([
    [
      'a list visible by the username',
      'anna',
      undefined,
      'public',
      'primary',
      'Diese Liste ist für andere NutzerInnen sichtbar.',
    ],
    ['a list set hidden', 'anna', false, 'lock', 'sublabel', 'Diese Liste ist nicht für andere NutzerInnen sichtbar.'],
  ])('marks %s and explains it when pressed', (_case, username, visible, icon, color, title) => {
    const alerts = captureAlerts();
    showLibrary(
      userObject({
        username,
        lists: { _stack: numbered(1) },
        listConfigs: visible === undefined ? {} : visibility({ _stack: visible }),
      }),
    );
    layOutList('library-view', { rowHeight: 100 });
    const marker = givenTestID('list-visibility-_stack')[0];
    expect(marker.props).toMatchObject({ name: icon, color, size: 16 });
    fireEvent.press(screen.getByTestId('list-visibility-_stack'));
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [title, 'Die Sichtbarkeit deiner Listen kannst du im Listenmenü ändern.'],
    ]);
  });

  it('shows no visibility mark to a user without a username', () => {
    showLibrary(userObject({ lists: { _stack: numbered(1) } }));
    layOutList('library-view', { rowHeight: 100 });
    // The rows were laid out first, since a row without its carousel might lack the mark for that
    // reason alone.
    expect(screen.queryAllByTestId(/^list-visibility-/)).toEqual([]);
  });

  // Each case pairs one of the two buttons with one of the two choices. The route's addType
  // depends on the choice: library_barcode for the scanner, library for the search.
  it.each([
    ['the add tile', 'library-add-_read', 'Bücher scannen', 'scanner list=_read addType=library_barcode'],
    ['the add icon', 'library-add-icon-_read', 'Bücher suchen', 'direct-search list=_read addType=library'],
  ])('asks how to add books from %s and opens the chosen way for the list', async (_case, testID, choice, route) => {
    showLibrary(userObject({ lists: {} }));
    layOutList('library-view', { rowHeight: 100 });
    fireEvent.press(screen.getByTestId(testID));
    expect(await actionSheetEntries(['Bücher scannen', 'Bücher suchen'])).toEqual([
      'Bücher scannen',
      'Bücher suchen',
      'Abbrechen',
    ]);
    await chooseInSheet(choice);
    expect(await shownRoute()).toBe(route);
  });

  // The targets are functions because the elements exist only after the render inside the test.
  it.each([
    ['its title', () => screen.getByText('Stapel ungelesener Bücher')],
    ['its chevron', () => screen.getByTestId('library-open-_stack')],
  ])('opens a list’s detail screen from %s', async (_case, target) => {
    // The username makes the list visible to others without a setting; otherwise this view of
    // another user would have no row to press.
    showLibrary(userObject({ username: 'anna', lists: { _stack: numbered(1) } }), false);
    layOutList('library-view', { rowHeight: 100 });
    fireEvent.press(target());
    expect(await shownRoute()).toBe('list-detail list=_stack userObject={…} isMyUser=false');
  });
});

// These tests write to the stored lists, so each one starts with a user of its own.
describe('LibraryView creating a list', () => {
  freshUserPerTest();

  it('creates the list, opens the search that fills it and logs the creation', async () => {
    // The same list goes into the store and into the object passed to the view: the view checks
    // names against the object, while the write reaches the store.
    await seedLists({ _stack: [entryOf(ISBN_A)] });
    showLibrary(userObject({ lists: { _stack: [new Book(ISBN_A, SOURCE)] } }));
    fireEvent.press(screen.getByText('Neue Liste erstellen'));
    // The name field is the one input that is still empty. The blanks around the name are there to
    // be cut: route, store and event below all hold `Sommer 2025`.
    fireEvent.changeText(screen.getByDisplayValue(''), '  Sommer 2025 ');
    // The async act lets the promises started by the press settle before the checks go on.
    await act(async () => {
      fireEvent.press(screen.getByText('Fertig'));
    });
    expect(await shownRoute()).toBe('direct-search list=Sommer 2025 addType=library_new_list');
    await waitFor(async () => expect(await storedIsbns()).toEqual({ _stack: [ISBN_A], 'Sommer 2025': [] }));
    await waitFor(() => expect(analyticsEvents('list_create')).toEqual([['list_create', { list: 'Sommer 2025' }]]));
    expect(await screen.findByText('Deine Liste wurde erstellt.')).toBeOnTheScreen();
  });

  it('leads a name that already is a list to that list’s search and keeps its books', async () => {
    // the toast is global: hide one an earlier test left
    act(() => makeToast({ message: '' })());
    await seedLists({ Krimis: [entryOf(ISBN_A)] });
    showLibrary(userObject({ lists: { Krimis: [new Book(ISBN_A, SOURCE)] } }));
    fireEvent.press(screen.getByText('Neue Liste erstellen'));
    fireEvent.changeText(screen.getByDisplayValue(''), 'Krimis');
    await act(async () => {
      fireEvent.press(screen.getByText('Fertig'));
    });
    expect(await shownRoute()).toBe('direct-search list=Krimis addType=library_new_list');
    // The event is logged for a name already in use as well, since the view logs it whether or not
    // it writes a list.
    await waitFor(() => expect(analyticsEvents('list_create')).toHaveLength(1));
    expect((await storedIsbns()).Krimis).toEqual([ISBN_A]);
    // nothing was created, so nothing says so
    expect(screen.queryByText('Deine Liste wurde erstellt.')).toBeNull();
  });
});
