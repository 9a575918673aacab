import { arrayUnion, deleteField, type Timestamp } from 'firebase/firestore';
import { isMendedEntry, shardOfEntry } from './eventOrder';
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

const timeKey = (t: Timestamp | undefined) => (t ? `${t.seconds}.${t.nanoseconds}` : '-');

/** Equal exactly when the database holds the two events as equal values. */
function storedKey(event: ReadingJournalEvent): string {
  return [event.type ?? '-', event.pages, timeKey(event.at), timeKey(event.updatedAt), event.message ?? '-'].join('|');
}

/**
 * The events `next` adds at the end of what `base` stores in `shard`, when that is all it changes;
 * nothing otherwise. An array transform adds only values not yet stored, so an added event equal
 * to a stored one, or to another added one, makes it a rewrite too.
 */
export function appendedEvents(
  base: JournalEntry | undefined,
  next: JournalEntry,
  shard: string,
): ReadingJournalEvent[] | undefined {
  const stored = base?.events ?? [];
  if (base && (shardOfEntry(base) !== shard || isMendedEntry(base))) return undefined;
  if ((base?.pageCount ?? undefined) !== (next.pageCount ?? undefined)) return undefined;
  if ((base?.rating ?? undefined) !== (next.rating ?? undefined)) return undefined;
  if (next.events.length <= stored.length) return undefined;
  const keys = new Set<string>();
  for (let i = 0; i < stored.length; i++) {
    const key = storedKey(stored[i]);
    if (key !== storedKey(next.events[i])) return undefined;
    keys.add(key);
  }
  const added = next.events.slice(stored.length);
  for (const event of added) {
    const key = storedKey(event);
    if (keys.has(key)) return undefined;
    keys.add(key);
  }
  return added;
}

/**
 * The merge-write document for changed entries into `shard`, plus the shard's `updatedAt`. Where
 * an entry only gains events at the end, they are appended, so what another device appended in
 * the meantime stays; any other change writes the entry whole (the later write wins).
 */
export function journalWriteDocument(
  writes: readonly { isbn: string; base: JournalEntry | undefined; next: JournalEntry }[],
  shard: string,
  now: Timestamp,
) {
  const books: Record<string, Record<string, unknown>> = {};
  for (const { isbn, base, next } of writes) {
    const added = appendedEvents(base, next, shard);
    books[isbn] = added
      ? { events: arrayUnion(...added.map((event) => withoutUndefined(event))), updatedAt: next.updatedAt }
      : toStoredEntry(next);
  }
  return { books, updatedAt: now };
}
