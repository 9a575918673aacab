/*
 * Records, removes and lists search history entries through historySetOrRemove and useHistory,
 * then compares both the listed view and the documents stored in Firestore. Recording writes to
 * the signed-in user's collection, the hook's listener picks the change up, and settled() waits
 * until the list matches. The exact counts hold only if signInFresh gives each test a user with an
 * empty history. The Firestore instance is shared by all tests and closed after the last one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { addDoc, collection, getDocs, terminate, Timestamp, writeBatch, doc } from 'firebase/firestore';

import { Book, firestore, getUserOrLogin, type BookSource } from '../../core';
import { leaveTenant, signInFresh, traceNames, resetRecords } from '../../../testing/libraryTestKit';
import { historySetOrRemove, SEARCH_HISTORY_LIMIT, useHistory } from './searchHistory';

const DUNE = '9780441013593';
const MESSIAH = '9780593098233';
const DUNE_EDITION = '9780340960196';

const search: BookSource = { type: 'direct_search', extra: 'library' };
const scanner: BookSource = { type: 'barcode_scanner' };
const book = (isbn: string, source: BookSource = search, fields: Record<string, unknown> = {}) =>
  new Book({ isbn, ...fields }, source);

/**
 * Repeats the path that historyOf builds in searchHistory.ts, which is not exported. If the two
 * drift apart, stored() reads a different collection than the one the code writes to.
 */
async function historyCollection() {
  const { uid } = await getUserOrLogin();
  return collection(firestore, 'userObjects', uid, 'searchHistory');
}

/** Every stored entry, in document-id order. */
async function stored() {
  return (await getDocs(await historyCollection())).docs.map(
    (d) => ({ id: d.id, ...d.data() }) as Record<string, unknown> & { id: string },
  );
}

/**
 * Mounts the hook for a test to watch; the caller unmounts it. Snapshots arrive asynchronously, so
 * settled() retries until the whole array matches, which checks order and length as well as
 * content.
 */
function listed() {
  const hook = renderHook(() => useHistory());
  return {
    ...hook,
    isbns: () => hook.result.current.history?.map((entry) => entry.isbn),
    async settled(isbns: string[]) {
      await waitFor(() => expect(hook.result.current.history?.map((entry) => entry.isbn)).toEqual(isbns));
    },
  };
}

beforeEach(async () => {
  resetRecords();
  await signInFresh();
});
afterEach(leaveTenant);
// A terminated Firestore instance accepts no further calls, so this waits until every test and its
// afterEach are done.
afterAll(() => terminate(firestore));

describe('historySetOrRemove', () => {
  it('keeps one entry per book, moved to the top, with the source of its first recording', async () => {
    const view = listed();
    await act(async () => {
      // The calls are awaited one after the other so that their server times rise in this order.
      // The third finds DUNE's entry and changes only its updatedAt, which is why the scanner
      // source does not show up below.
      await historySetOrRemove(book(DUNE, search, { asin: 'B00B7NPRY8', db: 'amazon', title: 'Dune' }));
      await historySetOrRemove(book(MESSIAH));
      await historySetOrRemove(book(DUNE, scanner));
    });
    await view.settled([DUNE, MESSIAH]);

    const dune = view.result.current.history![0];
    // The title given to the book is absent here: toEqual fails on an extra field, so this also
    // pins down what is stored.
    expect(dune).toEqual({
      id: expect.any(String),
      isbn: DUNE,
      asin: 'B00B7NPRY8',
      db: 'amazon',
      source: search,
      updatedAt: expect.any(Timestamp),
    });
    expect(await stored()).toHaveLength(2);
    // The trace wraps every call, whether it adds an entry or moves one, so three recordings count
    // three times for two documents.
    expect(traceNames().filter((name) => name === 'history_set')).toHaveLength(3);
    view.unmount();
  });

  it('gives another edition an entry of its own', async () => {
    await historySetOrRemove(book(DUNE));
    await historySetOrRemove(book(DUNE_EDITION));
    // New entries get random ids and stored() returns them by id, so both sides are sorted before
    // comparing.
    expect((await stored()).map((entry) => entry.isbn).sort()).toEqual([DUNE, DUNE_EDITION].sort());
  });

  it('removes an entry by its id; the book recorded again gets a new entry with the new source', async () => {
    await historySetOrRemove(book(DUNE));
    const [first] = await stored();
    // The id decides the branch before the book is looked at, so no book is needed to remove an
    // entry.
    await historySetOrRemove(undefined, first.id);
    expect(await stored()).toEqual([]);

    await historySetOrRemove(book(DUNE, scanner));
    expect(await stored()).toEqual([expect.objectContaining({ isbn: DUNE, source: scanner })]);
    expect((await stored())[0].id).not.toBe(first.id);
  });

  it('leaves one entry of duplicates that overlapping recordings made: the first by id', async () => {
    const entries = await historyCollection();
    const at = Timestamp.fromMillis(Date.UTC(2024, 0, 1));
    // The ids are written out of order so that the first by id (a-entry) is not also the first
    // written. Each source carries its entry's id, which shows below whose source survived.
    for (const id of ['b-entry', 'a-entry', 'c-entry']) {
      await writeBatch(firestore)
        .set(doc(entries, id), { isbn: DUNE, source: { type: id }, updatedAt: at })
        .commit();
    }
    // The earlier entries sort to a, b, c, so a-entry is kept with a new time and the others are
    // deleted, along with any entry this visit made itself.
    await historySetOrRemove(book(DUNE, scanner));
    const [kept, ...rest] = await stored();
    expect(rest).toEqual([]);
    expect(kept).toEqual(expect.objectContaining({ id: 'a-entry', source: { type: 'a-entry' } }));
    expect((kept.updatedAt as Timestamp).toMillis()).toBeGreaterThan(at.toMillis());
  });
});

describe('useHistory', () => {
  it('lists entries moved from an old app like new ones, and leaves out entries without a time', async () => {
    const entries = await historyCollection();
    // as the start-up migration copies them: the old array's elements unchanged
    await addDoc(entries, { isbn: MESSIAH, source: { type: 'direct_search' }, updatedAt: Timestamp.fromMillis(1e12) });
    // Firestore's orderBy skips documents that lack the ordered field, so this entry without
    // updatedAt stays stored but is never listed.
    await addDoc(entries, { isbn: DUNE_EDITION });
    await historySetOrRemove(book(DUNE));

    const view = listed();
    // 1e12 milliseconds fall in September 2001, so the entry recorded just now comes first.
    await view.settled([DUNE, MESSIAH]);
    expect(view.result.current).toEqual({
      loading: false,
      history: [
        expect.objectContaining({ isbn: DUNE }),
        {
          id: expect.any(String),
          isbn: MESSIAH,
          source: { type: 'direct_search' },
          updatedAt: Timestamp.fromMillis(1e12),
        },
      ],
    });
    view.unmount();
  });

  it(`lists the ${SEARCH_HISTORY_LIMIT} latest of more entries; recording an older one brings it back`, async () => {
    const entries = await historyCollection();
    // Pads the number to four digits, so 10 gives 9780000000010, thirteen digits in all.
    const isbnAt = (i: number) => `978000000${String(i).padStart(4, '0')}`;
    const batch = writeBatch(firestore);
    for (let i = 0; i < 150; i++) {
      batch.set(doc(entries), { isbn: isbnAt(i), source: search, updatedAt: Timestamp.fromMillis(1e12 + i * 1000) });
    }
    await batch.commit();

    const view = listed();
    // Times rise by a second with i, so the newest hundred run from 149 down to 50. The 100 here
    // and the 99 below are written out and must follow SEARCH_HISTORY_LIMIT if it changes.
    const newest = Array.from({ length: 100 }, (_, i) => isbnAt(149 - i));
    await view.settled(newest);
    expect(view.result.current.loading).toBe(false);

    await act(() => historySetOrRemove(book(isbnAt(10))));
    // Entry 10 was stored but outside the list. Its new time puts it on top and pushes out number
    // 50, leaving 149 to 51 behind it.
    await view.settled([isbnAt(10), ...newest.slice(0, 99)]);
    view.unmount();
  });

  it('reports loading until the first answer', async () => {
    const view = listed();
    // Checked right after the first render, before a snapshot can arrive: undefined means no
    // answer yet, while the empty array below is the answer for an empty history.
    expect(view.result.current).toEqual({ loading: true, history: undefined });
    await waitFor(() => expect(view.result.current).toEqual({ loading: false, history: [] }));
    view.unmount();
  });
});
