/*
 * Runs the edition switch through the real screen and swap code, with only the bottom sheet
 * library replaced, and checks both the rows shown and what is stored. Each test seeds the
 * reader's data first, then opens the sheet through `showEditions`, because the screen reads the
 * seeded lists and journal when a row is tapped. Alerts are captured, so a test answers the
 * question itself by pressing a button text. Rows are found by the ISBN they print and judged by
 * their accessibility state. The swap tests then read lists, journal and book entries back from
 * Firestore.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { doc, getDoc, setDoc } from 'firebase/firestore';

import * as bookApi from '../../books/bookApi';
import { Book, firestore, getUserOrLogin, purgeBookCache } from '../../core';
import { getJournalShardKey } from '../../journal';
import {
  captureAlerts,
  entryOf,
  freshUserPerTest,
  journalEntry,
  seedJournal,
  seedLists,
  storedIsbns,
  storedUserObject,
} from '../../../testing/libraryTestKit';
import { renderSheetStack, storedBookEntry } from '../../../testing/manageSheetTestKit';
import { EditionsScreen } from './EditionsScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();
// The loading test has to see the softcover's record requested again, although an earlier test has
// already shown that row.
beforeEach(() => purgeBookCache());

// One work of the development server in four editions, and a book of one edition only.
const HARDCOVER = '9783551551672';
const SOFTCOVER = '9783551354013';
const EBOOK = '9781781100769';
const AUDIO = '9783867173513';
const DUNE = '9780441013593';

/**
 * Taken when the module loads, before a test puts a spy on `getBook`. The spy can therefore hand
 * on to the real loader without calling itself, and `record` still gets its book while the spy is
 * active.
 */
const loadRecord = bookApi.getBook;

async function record(isbn: string) {
  return new Book(await loadRecord(isbn), { type: 'manage' });
}

/**
 * Reads just the shard that `getJournalShardKey` names at the moment of the call; a missing shard
 * document gives an empty list.
 */
async function storedJournalBooks() {
  const { uid } = await getUserOrLogin();
  const shard = await getDoc(doc(firestore, 'userObjects', uid, 'readingJournal', getJournalShardKey()));
  return Object.keys(shard.data()?.books ?? {});
}

/**
 * The stack starts on the manage route with type `feed`, so going back has a route to return to
 * and a changed type can be told from the one passed in here.
 */
async function showEditions(isbn: string) {
  const book = await record(isbn);
  const view = await renderSheetStack({
    initialRoute: 'manage',
    params: { book, type: 'feed' },
    screens: { editions: EditionsScreen },
  });
  act(() => view.navigation.navigate('editions', { book }));
  await screen.findByText('Edition ändern');
  return view;
}

const rows = () => screen.getAllByRole('radio');
/**
 * The ISBN is printed even while the record loads, because the row falls back to the alternative's
 * own fields. An unknown ISBN gives undefined despite the `!`, and the next use of the row fails.
 */
const rowOf = (isbn: string) => rows().find((row) => within(row).queryByText(isbn))!;
/** The ISBN of the selected row. */
const selected = () =>
  rows()
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => [HARDCOVER, SOFTCOVER, EBOOK, AUDIO, DUNE].find((isbn) => within(row).queryByText(isbn)));
/**
 * For checks that nothing happens: there is no condition to wait for, so real time passes inside
 * `act`, which also applies state updates that arrive meanwhile.
 */
const rest = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Puts the hardcover in all three places a swap touches: a list, the journal and the book entry.
 * The price of 12.5 is the mark by which a moved entry is recognised.
 */
async function seedReader() {
  await seedLists({ _reading: [entryOf(HARDCOVER)] });
  await seedJournal({ [HARDCOVER]: journalEntry('START 0, 50') });
  const { uid } = await getUserOrLogin();
  await setDoc(doc(firestore, 'userObjects', uid, 'books', HARDCOVER), { isbn: HARDCOVER, price: 12.5 });
}

describe('EditionsScreen', () => {
  it('lists one row per edition, the sheet’s book first and selected, with label and pages', async () => {
    await seedLists({ _favorites: [] });
    await showEditions(HARDCOVER);
    // each row's record loads on its own: wait for both labels
    await waitFor(() => {
      expect(within(rowOf(SOFTCOVER)).getByText('Taschenbuch, 335 Seiten')).toBeOnTheScreen();
      expect(within(rowOf(EBOOK)).getByText('E-Book, 359 Seiten')).toBeOnTheScreen();
    });
    expect(rows()).toHaveLength(4);
    expect(within(rows()[0]).getByText(HARDCOVER)).toBeOnTheScreen();
    expect(selected()).toEqual([HARDCOVER]);
  });

  it('lists a book without other editions as its one selected row', async () => {
    await seedLists({ _favorites: [] });
    await showEditions(DUNE);
    expect(rows()).toHaveLength(1);
    expect(selected()).toEqual([DUNE]);
  });

  it('ignores taps on a row whose record is still loading', async () => {
    await seedLists({ _favorites: [] });
    // Replaced once the softcover's record is requested; that request stays pending until the test
    // calls this.
    let answer: () => void = () => undefined;
    jest
      .spyOn(bookApi, 'getBook')
      .mockImplementation((isbn) =>
        isbn === SOFTCOVER ? new Promise((resolve) => (answer = () => resolve(loadRecord(isbn)))) : loadRecord(isbn),
      );
    const alerts = captureAlerts();
    await showEditions(HARDCOVER);
    await waitFor(() => expect(rowOf(SOFTCOVER).props.accessibilityState.busy).toBe(true));
    fireEvent.press(rowOf(SOFTCOVER));
    await rest(100);
    expect(alerts.shown).toEqual([]);

    await act(async () => answer());
    await waitFor(() => expect(rowOf(SOFTCOVER).props.accessibilityState.busy).toBe(false));
    fireEvent.press(rowOf(SOFTCOVER));
    expect(alerts.texts()).toEqual([['Edition wechseln', ['Abrechen', 'Fortfahren']]]);
  });

  it('tapping the selected row and confirming changes nothing', async () => {
    await seedReader();
    const before = await storedUserObject();
    const alerts = captureAlerts();
    await showEditions(HARDCOVER);
    // The question still appears here, since `swapEditions` compares nothing before asking; the
    // equal ISBNs end the swap only after the confirmation.
    fireEvent.press(rowOf(HARDCOVER));
    alerts.press('Fortfahren');
    await rest(300);
    expect(selected()).toEqual([HARDCOVER]);
    const after = await storedUserObject();
    expect(after.lists).toEqual(before.lists);
    expect(await storedJournalBooks()).toEqual([HARDCOVER]);
    expect(await storedBookEntry(HARDCOVER)).toMatchObject({ price: 12.5 });
    expect(await storedBookEntry(SOFTCOVER)).toBeUndefined();
  });

  it('starts one swap at a time, moves the reader’s data on "Fortfahren" and goes back with the new edition', async () => {
    await seedReader();
    const alerts = captureAlerts();
    await showEditions(HARDCOVER);
    await waitFor(() => expect(rowOf(EBOOK).props.accessibilityState.busy).toBe(false));
    await waitFor(() => expect(rowOf(SOFTCOVER).props.accessibilityState.busy).toBe(false));

    // while the question is open, and while the swap runs, other taps start nothing
    fireEvent.press(rowOf(SOFTCOVER));
    // Dropped because `choose` sets its flag in the same call that opens the question, before this
    // second tap arrives.
    fireEvent.press(rowOf(EBOOK));
    expect(alerts.shown).toHaveLength(1);
    alerts.press('Abrechen');
    // Cancelling settles the swap's promise, and the flag is cleared in a later microtask; a tap
    // made before that would be ignored.
    await rest(50);
    expect(selected()).toEqual([HARDCOVER]);

    fireEvent.press(rowOf(SOFTCOVER));
    expect(alerts.shown).toHaveLength(2);
    alerts.press('Fortfahren');
    fireEvent.press(rowOf(EBOOK));
    // The selection changes only after journal, lists and book entry have been moved, so the
    // stores can be read straight after this wait.
    await waitFor(() => expect(selected()).toEqual([SOFTCOVER]));
    expect(alerts.shown).toHaveLength(2);
    expect((await storedIsbns())._reading).toEqual([SOFTCOVER]);
    expect(await storedJournalBooks()).toEqual([SOFTCOVER]);
    expect(await storedBookEntry(SOFTCOVER)).toMatchObject({ price: 12.5 });

    fireEvent.press(screen.getByText('Zurück'));
    expect(await screen.findByText(`route manage ${SOFTCOVER}`)).toBeOnTheScreen();
    expect(screen.getByText('type detail_screen')).toBeOnTheScreen();
  });
});
