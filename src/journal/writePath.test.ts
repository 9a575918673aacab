/*
 * Runs the journal operations and `importEntries` against the database and compares what the
 * server then holds. The operations resolve as soon as their write is queued, so stored state is
 * read through `storedShard`, which waits for the queue first. The tests share one user and the
 * shard of the current quarter, and stay apart by taking new ISBNs from `freshBook`. Notifiers and
 * remembered entries live in module state and are reset after each test.
 */
import { doc, getDocFromServer, setDoc, terminate, Timestamp, waitForPendingWrites } from 'firebase/firestore';
import { auth, firestore, getUserOrLogin } from '../core';
import { platformRecorder } from '../platform';
import { importEntries } from './importEntries';
import { resetWrittenEntries } from './newestEntries';
import {
  journalAbort,
  journalComplete,
  journalDeleteEvent,
  journalPages,
  journalStart,
  setPageCount,
  setStarRating,
} from './operations';
import { emptyReadingJournal, getJournalShardKey } from './shards';
import { entry, show } from '../../testing/journalTestKit';
import { JOURNAL_KEPT_WITH_OLD_EDITION_MESSAGE, setJournalNoticeNotifier } from './notices';
import type { JournalBook, ReadingJournalShard } from './types';
import { JOURNAL_RULE_TEXTS } from './validation';
import { getJournalWriteRef, setJournalWriteFailureNotifier } from './writePath';
import { eventually } from '../../testing/waits';

let uid: string;
let isbnCounter = 0;
/**
 * Pads the counter to a 13-digit ISBN, so the first book is 9780000000001. The default of 300
 * pages is what the clamping, COMPLETE and page count expectations below rest on.
 */
const freshBook = (page_count: number | undefined = 300): JournalBook => ({
  isbn: `97800000${String(++isbnCounter).padStart(5, '0')}`,
  page_count,
});

beforeAll(async () => {
  uid = (await getUserOrLogin()).uid;
});
afterAll(async () => {
  await terminate(firestore);
  await auth.signOut();
});
// A notifier left in place would push later failures or notices into the array of a finished test.
afterEach(() => {
  setJournalWriteFailureNotifier(undefined);
  setJournalNoticeNotifier(undefined);
  resetWrittenEntries();
});

/**
 * Reading from the server bypasses the local cache, which would show a queued write even if the
 * database went on to refuse it. A shard that does not exist reads as an empty object, so lookups
 * in it give undefined.
 */
async function storedShard(key = getJournalShardKey()): Promise<ReadingJournalShard> {
  await waitForPendingWrites(firestore);
  const snapshot = await getDocFromServer(doc(firestore, 'userObjects', uid, 'readingJournal', key));
  return (snapshot.data() ?? {}) as ReadingJournalShard;
}

describe('the write path against the database', () => {
  it('writes the clamped entry into the current quarter and stamps the shard', async () => {
    const book = freshBook();
    const before = Timestamp.now().toMillis();
    // Page 500 is clamped to the book's 300, and because the journal is empty a START 0 is put
    // before it.
    await expect(journalPages(emptyReadingJournal(), book, Timestamp.now(), 500)).resolves.toBe(true);
    const shard = await storedShard();
    expect(show(shard.books?.[book.isbn]?.events)).toBe('START 0, 300');
    // This is a lower bound because `writeTimestamp` can run ahead of the clock: it adds 1 ms to
    // the last write time when the clock has not moved on.
    expect(shard.updatedAt!.toMillis()).toBeGreaterThanOrEqual(before - 1000);
    expect(getJournalWriteRef({ uid }).path).toBe(`userObjects/${uid}/readingJournal/${getJournalShardKey()}`);
  });

  it('loses no event when quick operations all start from the same old snapshot', async () => {
    const book = freshBook();
    // This journal stays empty through all four calls. Each later call must therefore build on the
    // entry remembered from the write before it, not on the snapshot it is given; otherwise 180
    // would be computed without knowing of 120.
    const stale = emptyReadingJournal();
    await journalStart(stale, book);
    await journalPages(stale, book, Timestamp.now(), 120, 'gut');
    await journalPages(stale, book, Timestamp.now(), 180);
    await journalComplete(stale, book);
    expect(show((await storedShard()).books?.[book.isbn]?.events)).toBe('START 0, 120, 180, COMPLETE 300');
  });

  it('really removes a rating and a page count from the stored shard', async () => {
    const book = freshBook();
    const stale = emptyReadingJournal();
    await setStarRating(stale, book, 4);
    await setPageCount(stale, book, 250);
    expect((await storedShard()).books?.[book.isbn]).toMatchObject({ rating: 4, pageCount: 250 });
    // Writes are merged, so leaving a field out would keep its stored value; it takes an explicit
    // deletion marker to remove it. A page count of 300 equals the book's own, so the override of
    // 250 is dropped rather than replaced.
    await setStarRating(stale, book, undefined);
    await setPageCount(stale, book, 300);
    const stored = (await storedShard()).books?.[book.isbn];
    // The entry itself must survive; just the two fields go.
    expect(stored).toBeDefined();
    expect(stored).not.toHaveProperty('rating');
    expect(stored).not.toHaveProperty('pageCount');
  });

  // A rating of 9 makes 18 halves, above the limit of 10. NaN is a number by type but not finite.
  it.each([
    ['a rating of 9', (book: JournalBook) => setStarRating(emptyReadingJournal(), book, 9), JOURNAL_RULE_TEXTS.rating],
    [
      'a page count of NaN',
      (book: JournalBook) => setPageCount(emptyReadingJournal(), book, NaN),
      JOURNAL_RULE_TEXTS.pageCount,
    ],
  ])('refuses %s and stores nothing', async (_case, operation, text) => {
    const book = freshBook();
    // Stores a real entry first, so the comparison at the end would notice a change to it and not
    // just compare undefined with undefined.
    await setStarRating(emptyReadingJournal(), book, 4);
    const before = (await storedShard()).books?.[book.isbn];
    await expect(operation(book)).rejects.toThrow(text);
    expect((await storedShard()).books?.[book.isbn]).toEqual(before);
  });

  it('writes nothing for a change that is refused or changes nothing', async () => {
    const book = freshBook();
    const stale = emptyReadingJournal();
    await journalPages(stale, book, Timestamp.now(), 50);
    const before = (await storedShard()).books?.[book.isbn];
    // The entry is START 0, 50. Taking out event 0 would leave 50 in front, which breaks the rule
    // that a session begins with START.
    await expect(journalDeleteEvent(stale, book, 0)).rejects.toThrow(JOURNAL_RULE_TEXTS.sessionStart);
    // The session is already open, so there is no change to write and the result is false, not an
    // error.
    await expect(journalStart(stale, book)).resolves.toBe(false);
    expect((await storedShard()).books?.[book.isbn]).toEqual(before);
  });

  it('puts several books away in one write', async () => {
    const books = [freshBook(), freshBook(), freshBook()];
    const stale = emptyReadingJournal();
    for (const book of books) await journalPages(stale, book, Timestamp.now(), 10);
    await expect(journalAbort(stale, books)).resolves.toBe(true);
    const shard = await storedShard();
    const entries = books.map((book) => shard.books?.[book.isbn]);
    expect(entries.map((entry) => show(entry?.events))).toEqual(Array(3).fill('START 0, 10, ABORT 10'));
    // Write times strictly increase from one write to the next, so a single shared `updatedAt`
    // shows that the three entries were stamped together.
    expect(new Set(entries.map((entry) => entry?.updatedAt.toMillis())).size).toBe(1);
  });

  it('refuses to build on a journal that has not loaded', async () => {
    // The cast gets undefined past the parameter type. The update must reject here, since
    // computing from a missing journal would treat the book as having no events.
    await expect(journalStart(undefined as never, freshBook())).rejects.toThrow('not loaded');
  });

  it('records a write the database refuses and tells the notifier', async () => {
    const failures: unknown[] = [];
    setJournalWriteFailureNotifier((error) => failures.push(error));
    // the database refuses documents above 1 MiB; the operation still resolves at once
    const book = freshBook();
    await expect(journalPages(emptyReadingJournal(), book, Timestamp.now(), 10, 'x'.repeat(1_100_000))).resolves.toBe(
      true,
    );
    await waitForPendingWrites(firestore).catch(() => undefined);
    // The notifier runs in a callback on the write's own promise, so its call is polled for
    // instead of being expected right after the queue is empty.
    await eventually(() => failures.length > 0, { what: () => 'the refused write reaching the notifier' });
    expect(failures).toHaveLength(1);
    // `safeMerge` is given the same name, so a count of one also checks that the failure is not
    // recorded twice.
    expect(platformRecorder.errors.filter((record) => record.name === 'updateJournalEntry')).toHaveLength(1);
    expect((await storedShard()).books?.[book.isbn]).toBeUndefined();
  });
});

describe('importEntries against the database', () => {
  it('moves the entry to the new edition and removes the old one from every shard', async () => {
    const oldBook = freshBook();
    const newBook = freshBook();
    const stale = emptyReadingJournal();
    await journalPages(stale, oldBook, Timestamp.now(), 40);
    await setStarRating(stale, oldBook, 5);
    const current = (await storedShard()).books![oldBook.isbn];
    // an older quarter still holds the old edition
    await setDoc(doc(firestore, 'userObjects', uid, 'readingJournal', '2001-01'), {
      books: { [oldBook.isbn]: { events: [], updatedAt: Timestamp.fromMillis(0) } },
      updatedAt: Timestamp.fromMillis(0),
    });
    // Holds just the entry of the current quarter. The copy in 2001-01 is not in it, so its
    // removal cannot come from this argument.
    const journal = { books: { [oldBook.isbn]: current }, updatedAt: Timestamp.now() };

    await expect(importEntries(newBook, oldBook, journal, 320)).resolves.toBe(true);
    const shard = await storedShard();
    expect(shard.books?.[oldBook.isbn]).toBeUndefined();
    // The rating moves along with the events, while the page count is the 320 passed in for the
    // new edition.
    expect(shard.books?.[newBook.isbn]).toMatchObject({ rating: 5, pageCount: 320 });
    expect(show(shard.books?.[newBook.isbn]?.events)).toBe('START 0, 40');
    expect((await storedShard('2001-01')).books?.[oldBook.isbn]).toBeUndefined();
  });

  it("puts the old edition's open session away where the new edition's session starts, losing no event", async () => {
    const oldBook = freshBook();
    const newBook = freshBook();
    const stale = emptyReadingJournal();
    // The order of these calls matters: the old edition's session must start before the new one's
    // for it to be placed in front.
    await journalPages(stale, oldBook, Timestamp.now(), 40);
    await journalPages(stale, newBook, Timestamp.now(), 10);
    await journalAbort(stale, newBook);
    const stored = (await storedShard()).books!;
    const journal = {
      books: { [oldBook.isbn]: stored[oldBook.isbn], [newBook.isbn]: stored[newBook.isbn] },
      updatedAt: Timestamp.now(),
    };

    await expect(importEntries(newBook, oldBook, journal)).resolves.toBe(true);
    const moved = (await storedShard()).books;
    expect(moved?.[oldBook.isbn]).toBeUndefined();
    const events = moved?.[newBook.isbn]?.events;
    // An open session may only stand last, so the old one is closed with ABORT at its last page,
    // 40, before the new edition's events follow.
    expect(show(events)).toBe('START 0, 40, ABORT 40, START 0, 10, ABORT 10');
    // Event 2 is the inserted ABORT. It takes the time of the next START, which keeps the list
    // chronological because equal times are allowed.
    expect(events?.[2].at).toEqual(stored[newBook.isbn].events[0].at);
  });

  it("keeps both editions' entries where their sessions overlap, and tells the user", async () => {
    const notices: string[] = [];
    setJournalNoticeNotifier((message) => notices.push(message));
    const oldBook = freshBook();
    const newBook = freshBook();
    // The old session runs from time 1 to 5 and the new one from 2 to 4, so neither can be placed
    // wholly before the other.
    const older = entry('START 0@1, 40@5');
    const newer = entry('START 0@2, 10@3, ABORT 10@4');
    const key = getJournalShardKey();
    await setDoc(
      doc(firestore, 'userObjects', uid, 'readingJournal', key),
      { books: { [oldBook.isbn]: older, [newBook.isbn]: newer } },
      { merge: true },
    );
    await setDoc(doc(firestore, 'userObjects', uid, 'readingJournal', '2001-04'), {
      books: { [oldBook.isbn]: entry('START 0@0, COMPLETE 300@0') },
    });
    const journal = { books: { [oldBook.isbn]: older, [newBook.isbn]: newer }, updatedAt: Timestamp.now() };

    await expect(importEntries(newBook, oldBook, journal, 320)).resolves.toBe(false);
    const shard = await storedShard();
    expect(shard.books?.[oldBook.isbn]).toEqual(older);
    expect(shard.books?.[newBook.isbn]).toEqual(newer);
    // The old edition's copy in the earlier quarter must stay as well; removing it would lose a
    // finished session although nothing was moved.
    expect(show((await storedShard('2001-04')).books?.[oldBook.isbn]?.events)).toBe('START 0, COMPLETE 300');
    expect(notices).toEqual([JOURNAL_KEPT_WITH_OLD_EDITION_MESSAGE]);
  });

  it.each([
    ['the old edition has no entry', false],
    ['both books are the same edition', true],
  ])('writes nothing when %s', async (_case, same) => {
    const book = freshBook();
    const journal = emptyReadingJournal();
    // Gives the same-edition case a real entry, so the false result comes from the two books being
    // equal and not from a missing entry.
    if (same) await journalPages(journal, book, Timestamp.now(), 10);
    const stored = same ? { [book.isbn]: (await storedShard()).books![book.isbn] } : {};
    await expect(importEntries(same ? book : freshBook(), book, { ...journal, books: stored })).resolves.toBe(false);
  });
});
