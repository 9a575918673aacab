import { deleteField, type Timestamp } from 'firebase/firestore';
import type { JournalEntry, ReadingJournalEvent } from './types';

// A merge-write keeps the fields the new entry leaves out, so removed optional fields are deleted
// explicitly; the database refuses undefined values, so those are dropped.

const REMOVABLE_FIELDS = ['rating', 'pageCount'] as const;

function withoutUndefined<T extends object>(record: T): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) result[key] = value;
  return result;
}

export function toStoredEntry(entry: JournalEntry): Record<string, unknown> {
  const stored = withoutUndefined(entry);
  stored.events = entry.events.map((event: ReadingJournalEvent) => withoutUndefined(event));
  for (const field of REMOVABLE_FIELDS)
    if (entry[field] === undefined || entry[field] === null) stored[field] = deleteField();
  return stored;
}

/** The merge-write document for changed entries: each entry whole, plus the shard's `updatedAt`. */
export function journalWriteDocument(entries: Record<string, JournalEntry>, now: Timestamp) {
  const books: Record<string, Record<string, unknown>> = {};
  for (const [isbn, entry] of Object.entries(entries)) books[isbn] = toStoredEntry(entry);
  return { books, updatedAt: now };
}
