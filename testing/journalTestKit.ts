// Compact journal fixtures for tests: "START 0@1, 50@2, COMPLETE 300@5" is a START with 0 pages at
// minute 1, a progress event with 50 pages at minute 2 and a COMPLETE at minute 5 after BASE_TIME.
// Without "@", an event is dated at its position in the list.
import { Timestamp } from 'firebase/firestore';
import { lookupIn, computeJournalUpdate, type JournalChange } from '../src/journal/journalUpdate';
import type {
  JournalBook,
  JournalEntry,
  JournalEventType,
  ReadingJournal,
  ReadingJournalEvent,
} from '../src/journal/types';

export const BASE_TIME = Date.UTC(2024, 4, 1, 8, 0, 0);

/** The time `minutes` after BASE_TIME. */
export const at = (minutes: number) => Timestamp.fromMillis(BASE_TIME + minutes * 60_000);

export function events(spec: string): ReadingJournalEvent[] {
  if (!spec.trim()) return [];
  return spec.split(',').map((token, index) => {
    const match = /^\s*(?:(START|COMPLETE|ABORT)\s+)?(-?[\d.]+)(?:@(-?[\d.]+))?\s*$/.exec(token);
    if (!match) throw new Error(`bad event "${token}"`);
    const time = at(match[3] === undefined ? index : Number(match[3]));
    const event: ReadingJournalEvent = { pages: Number(match[2]), at: time, updatedAt: time };
    if (match[1]) event.type = match[1] as JournalEventType;
    return event;
  });
}

/** The compact form of a list (pages only, or with times when `withTimes`). */
export function show(list: readonly ReadingJournalEvent[] | undefined, withTimes = false): string {
  return (list ?? [])
    .map((event) => {
      const text = `${event.type ? `${event.type} ` : ''}${event.pages}`;
      return withTimes ? `${text}@${(event.at.toMillis() - BASE_TIME) / 60_000}` : text;
    })
    .join(', ');
}

export function entry(spec: string, fields: Partial<JournalEntry> = {}): JournalEntry {
  return { events: events(spec), updatedAt: at(-1000), ...fields };
}

export function journalOf(books: Record<string, JournalEntry>): ReadingJournal {
  return { books, updatedAt: at(-1000) };
}

export const BOOK: JournalBook = { isbn: '9783161484100', page_count: 300 };

/** Runs one change purely, as the write path would; the changed entry, or nothing. */
export function applyChange(
  change: JournalChange,
  current: JournalEntry | undefined,
  book: JournalBook = BOOK,
  now: Timestamp = at(10_000),
): JournalEntry | undefined {
  const journal = journalOf(current ? { [book.isbn]: current } : {});
  return computeJournalUpdate(lookupIn(journal), [book], change, now)?.[book.isbn];
}
