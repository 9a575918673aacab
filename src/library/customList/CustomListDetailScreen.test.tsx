/*
 * Renders the custom list screen with route parameters, drives it through its visible German
 * labels and reads the order from the cover pictures. The screen starts with the latest added book
 * first, and each press on a sort method flips the direction, also when the method changes. The
 * presses within a test therefore build on each other and can't be reordered. Documents of other
 * users are written through `asAdmin`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { CURRENT_VERSION, Book } from '../../core';
import { asAdmin } from '../../../testing/admin';
import { analyticsEvents, freshUserPerTest } from '../../../testing/libraryTestKit';
import { renderScreen, shownRoute } from '../../../testing/libraryViewTestKit';
import { givenTestID } from '../../../testing/uiTestKit';
import { CustomListDetailScreen } from './CustomListDetailScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics stay silent in development builds
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

const SOURCE = { type: 'stats' };
/**
 * `Date.UTC` counts months from zero, so `at(3)` is 3 March 2024.
 */
const at = (day: number) => Timestamp.fromMillis(Date.UTC(2024, 2, day));
const book = (isbn: string, title: string, author: string, added: number, publish_date?: string) =>
  new Book({ isbn, title, author, updatedAt: at(added), ...(publish_date ? { publish_date } : {}) }, SOURCE);

/**
 * Latest added first gives days 3, 2, 1: Corpus Delicti, Brüder, Altes Land. Altes Land has no
 * publication date, and Brüder is the one book whose ISBN doesn't contain 978.
 */
const BOOKS = [
  book('9783000000001', 'Corpus Delicti', 'Zeh', 3, '2009-02-01'),
  book('9783000000002', 'Altes Land', 'Hansen', 1),
  book('4000000000003', 'Brüder', 'Adler', 2, '2015-09-30'),
];

async function otherUser(username?: string): Promise<string> {
  // A random id keeps the users of different tests apart. Without a username the field is left
  // out, since Firestore refuses undefined values by default.
  const userId = `other-${Math.random().toString(36).slice(2)}`;
  await asAdmin((db) =>
    setDoc(doc(db, 'userObjects', userId), { version: CURRENT_VERSION, lists: {}, ...(username ? { username } : {}) }),
  );
  return userId;
}

async function showList(books: Book[] = BOOKS, userId?: string) {
  const params = { books, title: 'Fantasy', ...(userId ? { userId } : {}) };
  const view = renderScreen(CustomListDetailScreen, params);
  await screen.findByText('Fantasy');
  return { ...view, params };
}

/** The titles of the covers, in the grid's order. */
// the text alternatives of the cover pictures; the screen's other controls have names too
const coverTitles = () =>
  screen
    .queryAllByTestId('cover-card')
    .flatMap((card) => within(card).queryAllByLabelText(/./))
    .map((image) => image.props.accessibilityLabel as string);

async function sortBy(label: string) {
  // The sheet stays open after a choice, so the button is pressed only when the sheet's heading
  // isn't on the screen.
  if (!screen.queryByText('Sortieren nach')) fireEvent.press(screen.getByText('Sortieren'));
  fireEvent.press(await screen.findByText(label));
}

const arrowColor = (arrow: 'up' | 'down') => givenTestID(`sort-arrow-${arrow}`)[0].props.color;

describe('CustomListDetailScreen', () => {
  it('shows the most recently added first, then sorts by title A to Z, Z to A, and by author Z to A', async () => {
    const { params } = await showList();
    expect(coverTitles()).toEqual(['Corpus Delicti', 'Brüder', 'Altes Land']);

    await sortBy('Titel');
    expect(coverTitles()).toEqual(['Altes Land', 'Brüder', 'Corpus Delicti']);
    expect([arrowColor('up'), arrowColor('down')]).toEqual(['primary', 'sublabel']);
    await sortBy('Titel');
    expect(coverTitles()).toEqual(['Corpus Delicti', 'Brüder', 'Altes Land']);
    expect([arrowColor('up'), arrowColor('down')]).toEqual(['sublabel', 'primary']);

    // The third press on the title returns to ascending, so the change to the author lands on
    // descending: Zeh, Hansen, Adler.
    await sortBy('Titel');
    await sortBy('AutorIn');
    expect(coverTitles()).toEqual(['Corpus Delicti', 'Altes Land', 'Brüder']);
    // the sheet stays open, and the route's books keep their order
    expect(screen.getByText('Sortieren nach')).toBeOnTheScreen();
    expect(params.books).toEqual(BOOKS);
  });

  it('keeps books without a publication date last in both directions', async () => {
    await showList();
    // another method flips the direction too: the first press sorts the oldest first
    await sortBy('Erscheinungsdatum');
    // Ascending puts 2009 before 2015; Altes Land has no date and closes the list, here and after
    // the flip below.
    expect(coverTitles()).toEqual(['Corpus Delicti', 'Brüder', 'Altes Land']);
    await sortBy('Erscheinungsdatum');
    expect(coverTitles()).toEqual(['Brüder', 'Corpus Delicti', 'Altes Land']);
  });

  it('finds books by their ISBN while the line of the user with a username counts all given books', async () => {
    await showList(BOOKS, await otherUser('anna'));
    expect(await screen.findByText('Title aus deiner Bibliothek  •  3 Bücher')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Suchen'), '978');
    // Brüder starts with 4000 and drops out, while the other two keep their order by day added, 3
    // before 1. The line above the search field still counts three books, because it doesn't
    // follow the search.
    expect(coverTitles()).toEqual(['Corpus Delicti', 'Altes Land']);
    expect(screen.getByText('Title aus deiner Bibliothek  •  3 Bücher')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Suchen'), 'nichts');
    expect(screen.getByText('Keine Ergebnisse :(')).toBeOnTheScreen();
  });

  it('shows the line only while the user has a username', async () => {
    const userId = await otherUser();
    await showList(BOOKS, userId);
    // The user's document needs time to load; an immediate check would pass before anything had
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByText(/Title aus deiner Bibliothek/)).toBeNull();
    // The merge keeps `version` and `lists`, and the mounted screen has to pick up the new name by
    // itself.
    await asAdmin((db) => setDoc(doc(db, 'userObjects', userId), { username: 'ben' }, { merge: true }));
    expect(await screen.findByText('Title aus deiner Bibliothek  •  3 Bücher')).toBeOnTheScreen();
  });

  it('opens a tapped book with all given books in the shown order and logs its position', async () => {
    await showList();
    await sortBy('Titel');
    fireEvent.press(screen.getByLabelText('Brüder'));
    expect(await shownRoute()).toBe('detail carousel=[9783000000002,4000000000003,9783000000001] book=4000000000003');
    // The press handler doesn't wait for the logging, so the event may come after the navigation.
    await waitFor(() => expect(analyticsEvents('list_detail_list_press')).toHaveLength(1));
    // By title the order is Altes Land, Brüder, Corpus Delicti, so the pressed book has index 1,
    // counted from zero.
    expect(analyticsEvents('list_detail_list_press')[0][1]).toMatchObject({ index: 1, isbn: '4000000000003' });
  });

  it('shows an empty list as no results on a background without a cover', async () => {
    await showList([]);
    expect(screen.getByText('Keine Ergebnisse :(')).toBeOnTheScreen();
    expect(screen.queryByTestId('blurred-background-image')).toBeNull();
  });

  it('takes the background from the first book in the current order', async () => {
    await showList();
    // The ISBN is looked for in the serialized picture source, so the check doesn't depend on the
    // shape of that source.
    const uri = () => screen.getByTestId('blurred-background-image').props.source;
    expect(JSON.stringify(uri())).toContain('9783000000001');
    await sortBy('Titel');
    expect(JSON.stringify(uri())).toContain('9783000000002');
  });
});
