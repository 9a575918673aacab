// The heavy reader of the benchmarks: 3,000 books with 30,000 journal events over the ten years
// before `end`, in quarter shards; most books read in a week or two, every tenth over months and
// every twenty-fifth in closed sessions of several weeks each; 3,000 list entries and book entries.
// Plain data only, so Node runs it without the app's native modules.
import { Timestamp } from 'firebase/firestore';

import type { ListEntry } from '../src/core/book';
import { getJournalShardKey } from '../src/journal/shards';
import type { JournalEntry, ReadingJournalEvent, ReadingJournalShard } from '../src/journal/types';
import type { BookEntry } from '../src/library/bookEntries';

export const HEAVY_BOOKS = 3000;
export const EVENTS_PER_BOOK = 10; // 30,000 events

const DAY = 86_400_000;
const YEARS = 10;
const STATUS_LISTS = ['_read', '_reading', '_stack', '_wishlist', '_aborted'] as const;

export type HeavyReader = {
  /** The journal's shards in document-id order, keyed by quarter ("2024-04"). */
  shards: ReadingJournalShard[];
  shardKeys: string[];
  lists: Record<string, ListEntry[]>;
  bookEntries: BookEntry[];
};

export const heavyIsbn = (book: number) => String(9780000000000 + book);

function event(type: ReadingJournalEvent['type'], pages: number, at: number): ReadingJournalEvent {
  const stamp = Timestamp.fromMillis(at);
  return { ...(type ? { type } : {}), pages, at: stamp, updatedAt: stamp };
}

/** How long a book's events run: the closed rereads for most of a year, slow reads for months. */
function spanOf(book: number): number {
  if (book % 25 === 0) return 4 * 70 * DAY + 40 * DAY;
  return (EVENTS_PER_BOOK - 1) * (book % 10 === 0 ? 12 * DAY : DAY + (book % 7) * 3_600_000);
}

/** One book's ten events from `start`: one session of nine steps, or five closed sessions. */
function bookEvents(book: number, start: number): ReadingJournalEvent[] {
  if (book % 25 === 0) {
    // reread five times, each logged as one START and its COMPLETE some weeks later
    return Array.from({ length: EVENTS_PER_BOOK }, (_, i) => {
      const session = Math.floor(i / 2);
      const at = start + session * 70 * DAY + (i % 2) * (20 + session * 5) * DAY;
      return i % 2 === 0 ? event('START', 0, at) : event('COMPLETE', 300, at);
    });
  }
  const step = book % 10 === 0 ? 12 * DAY : DAY + (book % 7) * 3_600_000;
  return Array.from({ length: EVENTS_PER_BOOK }, (_, i) => {
    const type = i === 0 ? 'START' : i === EVENTS_PER_BOOK - 1 ? 'COMPLETE' : undefined;
    return event(type, i * 30, start + i * step);
  });
}

/** The heavy reader; `bookCount` books (3,000 unless given) over the same ten years. */
export function makeHeavyReader(end: number = Date.now(), bookCount: number = HEAVY_BOOKS): HeavyReader {
  const begin = end - YEARS * 365 * DAY;
  const books: Record<string, Record<string, JournalEntry>> = {};
  const lists: Record<string, ListEntry[]> = Object.fromEntries(STATUS_LISTS.map((list) => [list, []]));
  const bookEntries: BookEntry[] = [];
  for (let b = 0; b < bookCount; b++) {
    const isbn = heavyIsbn(b);
    // the books spread evenly over the years, the last ones ending about now
    const start = begin + Math.floor(((b + 1) / bookCount) * (end - begin - spanOf(b)));
    const events = bookEvents(b, start);
    const last = events[events.length - 1].at;
    const shard = getJournalShardKey(last.toDate());
    (books[shard] ??= {})[isbn] = { events, updatedAt: last, rating: 1 + (b % 5) };
    const at = Timestamp.fromMillis(start);
    lists[STATUS_LISTS[b % STATUS_LISTS.length]].push({ isbn, updatedAt: at, source: { type: 'bulk_add' } });
    bookEntries.push({
      isbn,
      updatedAt: at,
      received: true,
      receivedAt: at,
      moneySpend: b % 3 !== 0,
      price: 5 + (b % 20),
    });
  }
  const shardKeys = Object.keys(books).sort();
  const shards = shardKeys.map((key) => {
    const entries = Object.values(books[key]);
    const updatedAt = entries.reduce((latest, entry) => Math.max(latest, entry.updatedAt.toMillis()), 0);
    return { books: books[key], updatedAt: Timestamp.fromMillis(updatedAt) };
  });
  return { shards, shardKeys, lists, bookEntries };
}
