import { Timestamp } from 'firebase/firestore';

import { isRecord } from '../core';
import type { JournalEntry, JournalEventType, ReadingJournalEvent, ReadingJournalShard } from './types';

// Another user's shards are read as stored, also those written before the security rules checked
// them or by an old app. What has the expected shape is kept and the rest is skipped, so the
// queries and screens built on the journal never meet a broken value.

const EVENT_TYPES: readonly unknown[] = ['START', 'COMPLETE', 'ABORT'] satisfies JournalEventType[];

// a stored time is an object too, but never an event, an entry or a shard's books
function isStoredMap(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !(value instanceof Timestamp);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** An event with its pages and time; a broken optional field is left out, an unknown type skips the event. */
function readableEvent(value: unknown): ReadingJournalEvent | undefined {
  if (!isStoredMap(value) || !isCount(value.pages) || !(value.at instanceof Timestamp)) return undefined;
  if (value.type !== undefined && !EVENT_TYPES.includes(value.type)) return undefined;
  const event: ReadingJournalEvent = { pages: value.pages, at: value.at };
  if (value.type !== undefined) event.type = value.type as JournalEventType;
  if (value.updatedAt instanceof Timestamp) event.updatedAt = value.updatedAt;
  if (typeof value.message === 'string') event.message = value.message;
  return event;
}

function readableEntry(value: unknown): JournalEntry | undefined {
  if (!isStoredMap(value)) return undefined;
  const events = Array.isArray(value.events)
    ? value.events.flatMap((event: unknown) => readableEvent(event) ?? [])
    : [];
  // an entry without its time still counts; it sorts as the oldest
  const entry: JournalEntry = {
    events,
    updatedAt: value.updatedAt instanceof Timestamp ? value.updatedAt : Timestamp.fromMillis(0),
  };
  if (isCount(value.pageCount)) entry.pageCount = value.pageCount;
  if (isCount(value.rating) && value.rating >= 0.5 && value.rating <= 5) entry.rating = value.rating;
  return entry;
}

/** A shard document as the journal's readers expect it, whatever was stored. */
export function readableShard(data: unknown): ReadingJournalShard {
  if (!isStoredMap(data)) return {};
  const shard: ReadingJournalShard = {};
  if (data.updatedAt instanceof Timestamp) shard.updatedAt = data.updatedAt;
  if (isStoredMap(data.books)) {
    const books: Record<string, JournalEntry> = {};
    for (const [isbn, stored] of Object.entries(data.books)) {
      const entry = readableEntry(stored);
      if (entry) books[isbn] = entry;
    }
    shard.books = books;
  }
  return shard;
}
