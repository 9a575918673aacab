import { arrayRemove, arrayUnion, deleteField, type Timestamp } from 'firebase/firestore';
import { isMendedEntry, shardOfEntry, storedEventsOf } from './eventOrder';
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

// Every other change is sent as what it does to the events rather than as the resulting list: the
// events it takes out (removed by value) and the ones it puts in (added after what is stored), two
// writes of one batch. The database applies both to the list it holds when the batch arrives, so
// events another device appended in the meantime stay, whether this device was online or the
// batch waited offline in its queue. That is why the write path never has to tell online from
// offline (the SDK gives no such signal, and a transaction would neither show at once nor could it
// be called off once a time limit ran out): the change shows in the local cache as soon as it is
// queued and it is applied exactly once, when the batch lands. Without a concurrent write the
// stored list ends up equal to the changed one.

export type EventRewrite = {
  removed: ReadingJournalEvent[];
  added: ReadingJournalEvent[];
  /** The entry's other fields to set (`deleteField` where removed); all of them for a new copy. */
  fields: Record<string, unknown>;
};

function distinct(events: readonly ReadingJournalEvent[], known = new Set<string>()): boolean {
  for (const event of events) {
    const key = storedKey(event);
    if (known.has(key)) return false;
    known.add(key);
  }
  return true;
}

/**
 * The events `next` takes out of and puts into what `shard` stores for the book, and the fields it
 * sets; nothing when the transforms cannot say it (equal events, which remove and add by value,
 * would be lost). The list is rewritten from its first changed event on, so that the stored order
 * stays the changed one; a list read mended, or held only by another shard, is rewritten whole.
 */
export function rewrittenEvents(
  base: JournalEntry | undefined,
  next: JournalEntry,
  shard: string,
): EventRewrite | undefined {
  const own = !!base && shardOfEntry(base) === shard;
  const mendedFrom = base && own ? storedEventsOf(base) : undefined;
  const before = mendedFrom ?? base?.events ?? [];
  let from = 0;
  if (own && !mendedFrom) {
    const end = Math.min(before.length, next.events.length);
    while (from < end && storedKey(before[from]) === storedKey(next.events[from])) from++;
  }
  const kept = new Set(before.slice(0, from).map(storedKey));
  const removed = before.slice(from);
  const added = next.events.slice(from);
  if (!distinct(removed, new Set(kept)) || !distinct(added, kept)) return undefined;
  const fields: Record<string, unknown> = {};
  for (const field of REMOVABLE_FIELDS) {
    const value = next[field] ?? undefined;
    if (own && value === (base[field] ?? undefined)) continue;
    fields[field] = value === undefined ? deleteField() : value;
  }
  return { removed, added, fields };
}

/**
 * The merge-write documents for changed entries into `shard`, each with the shard's `updatedAt`,
 * to be written in this order in one batch: the first appends, takes out rewritten events and
 * sets fields (or, where no transform can say the change, writes the entry whole); the second,
 * when there is one, adds the rewritten events.
 */
export function journalWriteDocuments(
  writes: readonly { isbn: string; base: JournalEntry | undefined; next: JournalEntry }[],
  shard: string,
  now: Timestamp,
) {
  const first: Record<string, Record<string, unknown>> = {};
  const second: Record<string, Record<string, unknown>> = {};
  for (const { isbn, base, next } of writes) {
    const updatedAt = next.updatedAt;
    const added = appendedEvents(base, next, shard);
    if (added) {
      first[isbn] = { events: arrayUnion(...added.map((event) => withoutUndefined(event))), updatedAt };
      continue;
    }
    const rewrite = rewrittenEvents(base, next, shard);
    if (!rewrite) {
      first[isbn] = toStoredEntry(next);
      continue;
    }
    first[isbn] = { ...rewrite.fields, updatedAt };
    const adding = arrayUnion(...rewrite.added.map((event) => withoutUndefined(event)));
    if (rewrite.removed.length === 0) {
      // also makes the list of an entry new to the shard
      first[isbn].events = adding;
    } else {
      first[isbn].events = arrayRemove(...rewrite.removed.map((event) => withoutUndefined(event)));
      if (rewrite.added.length > 0) second[isbn] = { events: adding, updatedAt };
    }
  }
  const documents = [{ books: first, updatedAt: now }];
  if (Object.keys(second).length > 0) documents.push({ books: second, updatedAt: now });
  return documents;
}
