/*
 * Runs edition swaps through the Firestore client and reads back what is stored. Each test seeds
 * lists, journal or book entries, mounts the own data with `swapper`, swaps, and then compares the
 * stored state with the alerts and the `onDone` calls. Together the cases fix the order of the
 * steps: a refused journal write leaves the lists and the book entry untouched, while a later
 * failure keeps the journal entry already moved, and the same swap run again finishes the rest.
 */
import { act, waitFor } from '@testing-library/react-native';
import { doc, getDoc, setDoc, terminate } from 'firebase/firestore';

import { firestore, getUserOrLogin, type Book } from '../core';
import * as safeMergeModule from '../core/safeMerge';
import { JOURNAL_KEPT_WITH_OLD_EDITION_MESSAGE, setJournalNoticeNotifier, type JournalEntry } from '../journal';
import {
  book,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  ISBN_A,
  ISBN_B,
  ISBN_C,
  journalEntry,
  journalOf,
  journalText,
  mountOwnData,
  seedJournal,
  seedLists,
  spyOnUserObjectWrites,
  storedIsbns,
} from '../../testing/libraryTestKit';
import { swapEditions } from './editionSwap';

freshUserPerTest();
// Shuts the Firestore client down, so that its open connections don't keep the test process busy.
afterAll(() => terminate(firestore));

const OLD = ISBN_A;
const NEW = ISBN_B;
const OOPS = 'Oops :(';

async function bookEntryRef(isbn: string) {
  return doc(firestore, 'userObjects', (await getUserOrLogin()).uid, 'books', isbn);
}
async function storedBookEntry(isbn: string) {
  return (await getDoc(await bookEntryRef(isbn))).data();
}
async function seedBookEntry(isbn: string, fields: Record<string, unknown> = {}) {
  await setDoc(await bookEntryRef(isbn), { isbn, price: 12.5, ...fields });
}

/** The own user object and journal, and a swap that answers its question with `answer`. */
async function swapper() {
  const own = await mountOwnData();
  const alerts = captureAlerts();
  const onDone = jest.fn<void, [Book]>();
  const swap = async (oldBook: Book, newBook: Book, answer = 'Fortfahren') => {
    // Not awaited yet, because the swap waits for the answer that the next line gives. The user
    // object and journal are read from the hook at each call, so a second swap in the same test
    // works with the current state.
    const done = swapEditions(oldBook, newBook, own.result.current.userObject, journalOf(own), onDone);
    if (answer) alerts.press(answer);
    await act(() => done);
  };
  return { own, alerts, onDone, swap };
}

describe('swapEditions', () => {
  it('asks first, then moves the journal entry, the lists and the book entry and hands on the new edition', async () => {
    await seedLists({ _reading: [entryOf(OLD)], Sommer: [entryOf(ISBN_C), entryOf(OLD)] });
    await seedJournal({ [OLD]: journalEntry('START 0, 50') });
    await seedBookEntry(OLD);
    const { own, alerts, onDone, swap } = await swapper();
    const newBook = book(NEW, { page_count: 359 });

    await swap(book(OLD, { page_count: 336 }), newBook);

    expect(alerts.shown[0]).toMatchObject({
      title: 'Edition wechseln',
      message:
        'Beim Wechsel werden deine Lesefortschritte auf die neue Ausgabe übertragen. Die Seitenzahl wird übernommen.',
    });
    expect(alerts.texts()).toEqual([['Edition wechseln', ['Abrechen', 'Fortfahren']]]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(newBook);
    expect(await storedIsbns()).toEqual({ _reading: [NEW], Sommer: [ISBN_C, NEW] });
    // The price goes along, while the `isbn` field inside the document follows the new document
    // id.
    expect(await storedBookEntry(NEW)).toEqual({ isbn: NEW, price: 12.5 });
    expect(await storedBookEntry(OLD)).toBeUndefined();
    // The mounted journal may catch up only after the swap has resolved, so the first look at it
    // waits; the checks below can then read it directly.
    await waitFor(() => expect(journalText(own.result.current.journal, NEW)).toBe('START 0, 50'));
    expect(own.result.current.journal?.books[OLD]).toBeUndefined();
    // The catalogue counts differ, 336 against 359, and the reader had set none, so the old 336 is
    // written to the moved entry.
    expect(own.result.current.journal?.books[NEW].pageCount).toBe(336);
    own.unmount();
  });

  // The ISBN alone decides whether there is anything to swap: in the second row the page count
  // differs, 336 against 200, and the reader agrees, yet nothing is written.
  it.each([
    ['"Abrechen"', book(NEW), 'Abrechen'],
    ['the same ISBN', book(OLD, { page_count: 200 }), 'Fortfahren'],
  ])('changes nothing and calls no onDone for %s', async (_case, newBook, answer) => {
    await seedLists({ _reading: [entryOf(OLD)] });
    await seedJournal({ [OLD]: journalEntry('START 0, 50') });
    await seedBookEntry(OLD);
    const { own, onDone, swap } = await swapper();
    // Set after seeding and mounting, so that it records the writes of the swap alone.
    const writes = spyOnUserObjectWrites();

    await swap(book(OLD, { page_count: 336 }), newBook, answer);

    expect(onDone).not.toHaveBeenCalled();
    expect(writes.calls()).toEqual([]);
    expect(await storedIsbns()).toEqual({ _reading: [OLD] });
    expect(await storedBookEntry(OLD)).toEqual({ isbn: OLD, price: 12.5 });
    expect(journalText(own.result.current.journal, OLD)).toBe('START 0, 50');
    expect(own.result.current.journal?.books[OLD].pageCount).toBeUndefined();
    own.unmount();
  });

  it('moves the lists and the book entry of a book without journal entry', async () => {
    await seedLists({ _stack: [entryOf(OLD)] });
    await seedBookEntry(OLD);
    const { own, onDone, swap } = await swapper();

    await swap(book(OLD), book(NEW));

    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await storedIsbns()).toEqual({ _stack: [NEW] });
    expect(await storedBookEntry(NEW)).toEqual({ isbn: NEW, price: 12.5 });
    // The swap doesn't make up a journal entry for the new edition when the old one had none.
    expect(own.result.current.journal?.books[NEW]).toBeUndefined();
    own.unmount();
  });

  // A row holds the reader's own fields, the old and the new catalogue count, and the count
  // expected on the moved entry. The old catalogue count is taken over only when it is known,
  // differs from the new one and the reader has no count; an own count such as 410 stays as it is.
  it.each([
    ['equal catalogue counts set none', {}, 336, 336, undefined],
    ['a missing old count sets none', {}, undefined, 336, undefined],
    ['the reader’s own count goes along', { pageCount: 410 }, 336, 359, 410],
    ['the reader’s own count equal to the new catalogue’s stays as it was', { pageCount: 359 }, 336, 359, 359],
  ])('page count: %s', async (_case, fields, oldCount, newCount, expected) => {
    await seedJournal({ [OLD]: journalEntry('START 0, 50', fields) });
    const { own, swap } = await swapper();

    await swap(book(OLD, { page_count: oldCount }), book(NEW, { page_count: newCount }));

    await waitFor(() => expect(journalText(own.result.current.journal, NEW)).toBe('START 0, 50'));
    expect(own.result.current.journal?.books[NEW].pageCount).toBe(expected);
    own.unmount();
  });

  it('moves the lists when the new edition already stands in some, keeping the old edition’s status', async () => {
    await seedLists({
      _reading: [entryOf(OLD)],
      _wishlist: [entryOf(ISBN_C), entryOf(NEW)],
      _favorites: [entryOf(NEW), entryOf(OLD)],
      Sommer: [entryOf(OLD)],
    });
    await seedJournal({ [OLD]: journalEntry('START 0, 50') });
    const { own, onDone, swap } = await swapper();
    const writes = spyOnUserObjectWrites();

    await swap(book(OLD), book(NEW));

    // The old edition was in `_reading`, so the new one goes there and leaves `_wishlist`.
    // `_favorites` held both and ends with one entry instead of a duplicate.
    expect(await storedIsbns()).toEqual({ _reading: [NEW], _wishlist: [ISBN_C], _favorites: [NEW], Sommer: [NEW] });
    // All lists change in a single write, so no stored state has the new edition in some lists and
    // the old one in others.
    expect(writes.calls().map(([reason]) => reason)).toEqual(['swapEditions']);
    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(journalText(own.result.current.journal, NEW)).toBe('START 0, 50'));
    own.unmount();
  });

  // A row holds the journal entries of the new edition, a setup step, the expected alert titles
  // and the expected notices. Overlapping sessions are told through the notice, a refused write
  // through the general alert.
  it.each<[string, Record<string, JournalEntry>, () => unknown, string[], string[]]>([
    [
      'the two editions’ sessions overlap',
      { [NEW]: journalEntry('START 0, 20') },
      () => undefined,
      ['Edition wechseln'],
      [JOURNAL_KEPT_WITH_OLD_EDITION_MESSAGE],
    ],
    [
      'the journal write is refused',
      {},
      () => jest.spyOn(safeMergeModule, 'safeMerge').mockRejectedValueOnce(new Error('the write was refused')),
      ['Edition wechseln', OOPS],
      [],
    ],
  ])('moves nothing and tells the reader when %s', async (_case, newEntries, arrange, titles, notices) => {
    await seedLists({ _reading: [entryOf(OLD)], Sommer: [entryOf(OLD)] });
    await seedJournal({ [OLD]: journalEntry('START 0, 50'), ...newEntries });
    await seedBookEntry(OLD);
    const told: string[] = [];
    setJournalNoticeNotifier((message) => told.push(message));
    const { own, alerts, onDone, swap } = await swapper();
    // Armed only now, because the refusal hits the next `safeMerge` call, which has to be the
    // swap's own and not one made while seeding or mounting.
    arrange();
    const writes = spyOnUserObjectWrites();

    try {
      await swap(book(OLD), book(NEW));

      await waitFor(() => expect(alerts.texts().map(([title]) => title)).toEqual(titles));
      expect(told).toEqual(notices);
      expect(onDone).not.toHaveBeenCalled();
      // The journal goes first, so no write to the user object is even tried once that step has
      // stopped.
      expect(writes.calls()).toEqual([]);
      expect(await storedIsbns()).toEqual({ _reading: [OLD], Sommer: [OLD] });
      expect(await storedBookEntry(OLD)).toEqual({ isbn: OLD, price: 12.5 });
      expect(await storedBookEntry(NEW)).toBeUndefined();
      expect(journalText(own.result.current.journal, OLD)).toBe('START 0, 50');
      expect(journalText(own.result.current.journal, NEW)).toBe(newEntries[NEW] ? 'START 0, 20' : '');
    } finally {
      // The notifier is shared module state; left in place it would go on collecting messages from
      // later tests.
      setJournalNoticeNotifier(undefined);
      own.unmount();
    }
  });

  it('shows the general alert when a step fails, keeps what was done, and finishes when swapped again', async () => {
    await seedLists({ _reading: [entryOf(OLD)] });
    await seedJournal({ [OLD]: journalEntry('START 0, 50') });
    await seedBookEntry(OLD);
    const { own, alerts, onDone, swap } = await swapper();
    // Refuses just one write to the user object, so the second swap below can go through.
    spyOnUserObjectWrites().spy.mockRejectedValueOnce(new Error('the write was refused'));

    await swap(book(OLD), book(NEW));

    await waitFor(() => expect(alerts.texts().map(([title]) => title)).toEqual(['Edition wechseln', OOPS]));
    expect(onDone).not.toHaveBeenCalled();
    // The journal entry was moved before the refused write and isn't moved back.
    await waitFor(() => expect(journalText(own.result.current.journal, NEW)).toBe('START 0, 50'));
    expect(await storedIsbns()).toEqual({ _reading: [OLD] });
    expect(await storedBookEntry(OLD)).toEqual({ isbn: OLD, price: 12.5 });

    // the same swap again, with the journal as it is now
    await swap(book(OLD), book(NEW));

    // The second run meets a journal that has already moved and goes on to the lists and the book
    // entry. The one call is its own, as the failed run made none.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await storedIsbns()).toEqual({ _reading: [NEW] });
    expect(await storedBookEntry(NEW)).toEqual({ isbn: NEW, price: 12.5 });
    expect(await storedBookEntry(OLD)).toBeUndefined();
    expect(journalText(own.result.current.journal, NEW)).toBe('START 0, 50');
    own.unmount();
  });

  // The ISBN becomes the last segment of the book entry's document path. With
  // `9783161484100/books/x` the path would lead to a document further down, and an empty text
  // would name no document at all.
  it.each([['not-an-isbn'], ['9783161484100/books/x'], ['']])(
    'writes nothing for a new edition with the id %p',
    async (isbn) => {
      await seedLists({ _reading: [entryOf(OLD)] });
      await seedJournal({ [OLD]: journalEntry('START 0, 50') });
      await seedBookEntry(OLD);
      const { own, alerts, onDone, swap } = await swapper();
      const writes = spyOnUserObjectWrites();

      // The empty answer presses nothing: such an id is refused before the question is asked, so
      // the general alert is the only one.
      await swap(book(OLD), book(isbn), '');

      expect(alerts.texts().map(([title]) => title)).toEqual([OOPS]);
      expect(onDone).not.toHaveBeenCalled();
      expect(writes.calls()).toEqual([]);
      expect(await storedIsbns()).toEqual({ _reading: [OLD] });
      expect(await storedBookEntry(OLD)).toEqual({ isbn: OLD, price: 12.5 });
      expect(journalText(own.result.current.journal, OLD)).toBe('START 0, 50');
      own.unmount();
    },
  );
});
