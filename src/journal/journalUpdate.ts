import type { Timestamp } from 'firebase/firestore';
import type { JournalBook, JournalEntry, ReadingJournal } from './types';
import { validateJournalEvents } from './validation';

// The pure half of the write path: from the newest known entries to the validated entries to write.

export type ChangeContext = {
  /** The book's entry before this change (never changed). */
  base: JournalEntry | undefined;
  /** The time of this write. */
  now: Timestamp;
};

/** Changes the working entry in place; true when it changed something. */
export type JournalChange = (entry: JournalEntry, book: JournalBook, context: ChangeContext) => boolean;

export type EntryLookup = (isbn: string) => JournalEntry | undefined;

export const lookupIn =
  (journal: ReadingJournal): EntryLookup =>
  (isbn) =>
    journal.books[isbn];

/** A copy to change: events are copied too, and an event without `updatedAt` gets its `at`. */
export function prepareWorkingEntry(entry: JournalEntry | undefined, now: Timestamp): JournalEntry {
  if (!entry) return { events: [], updatedAt: now };
  return {
    ...entry,
    events: (entry.events ?? []).map((event) => (event.updatedAt ? { ...event } : { ...event, updatedAt: event.at })),
  };
}

/**
 * Runs `change` on each book's working entry and validates every changed list (a broken rule
 * throws and nothing is returned). Returns the changed entries by ISBN, or nothing when none changed.
 */
export function computeJournalUpdate(
  lookup: EntryLookup,
  books: readonly JournalBook[],
  change: JournalChange,
  now: Timestamp,
): Record<string, JournalEntry> | undefined {
  const changed: Record<string, JournalEntry> = {};
  let any = false;
  for (const book of books) {
    const base = lookup(book.isbn);
    const entry = prepareWorkingEntry(base, now);
    if (!change(entry, book, { base, now })) continue;
    validateJournalEvents(entry.events);
    entry.updatedAt = now;
    changed[book.isbn] = entry;
    any = true;
  }
  return any ? changed : undefined;
}
