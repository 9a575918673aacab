import { arrayRemove, arrayUnion, deleteField, type Timestamp } from 'firebase/firestore';
import { contentKey, diffKey, shardOfEntry, storedEventsOfEntry } from './eventOrder';
import type { JournalEntry, ReadingJournalEvent } from './types';

// A write names only the events it changes: the ones it drops are removed from the stored list and
// the new ones (a changed event is a new version) added to it, so what another device wrote in
// the meantime stays. Both are array transforms, which the local cache applies offline too.

export type EntryWrite = { isbn: string; base: JournalEntry | undefined; next: JournalEntry };

export type JournalWritePlan = {
  /** Merge-written first: the events each entry drops (one field takes one transform per write). */
  removals?: Record<string, unknown>;
  /** Then the added events and the entry's changed fields, and the shard's `updatedAt`. */
  update: Record<string, unknown>;
  /** Each entry's events as they are now stored, for the next write that builds on it. */
  storedEvents: Record<string, readonly ReadingJournalEvent[]>;
};

// fresh: no entry yet; patch: the entry lives in the target shard; copy: it lives in an older
// shard and is copied over; whole: nothing is known about where it lives, so it is written whole.
type Mode = 'fresh' | 'patch' | 'copy' | 'whole';

function modeOf(base: JournalEntry | undefined, target: string): Mode {
  if (!base) return 'fresh';
  const shard = shardOfEntry(base);
  if (shard === undefined) return 'whole';
  return shard === target ? 'patch' : 'copy';
}

/** An event as stored: no undefined values, and an identity only where it differs from the content. */
export function storedEvent(event: ReadingJournalEvent): ReadingJournalEvent {
  const stored: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) if (value !== undefined) stored[key] = value;
  if (event.id === undefined || event.id === contentKey(event)) delete stored.id;
  return stored as ReadingJournalEvent;
}

const REMOVABLE_FIELDS = ['rating', 'pageCount'] as const;

function fieldsOf(mode: Mode, base: JournalEntry | undefined, next: JournalEntry): Record<string, unknown> {
  const fields: Record<string, unknown> = { updatedAt: next.updatedAt };
  for (const field of REMOVABLE_FIELDS) {
    const value = next[field] ?? undefined;
    if (mode === 'patch' && value === (base?.[field] ?? undefined)) continue;
    // an entry another device started in the meantime keeps what this one does not set
    if (value === undefined && (mode === 'fresh' || mode === 'copy')) continue;
    fields[field] = value === undefined ? deleteField() : value;
  }
  return fields;
}

/** The writes of changed entries into the shard `target`. */
export function planJournalWrite(writes: readonly EntryWrite[], target: string, now: Timestamp): JournalWritePlan {
  const removals: Record<string, unknown> = {};
  const update: Record<string, unknown> = {};
  const storedEvents: Record<string, readonly ReadingJournalEvent[]> = {};
  for (const { isbn, base, next } of writes) {
    const mode = modeOf(base, target);
    const stored = base && mode === 'patch' ? storedEventsOfEntry(base) : [];
    const storedByKey = new Map(stored.map((event) => [diffKey(event), event]));
    const fields = fieldsOf(mode, base, next);
    const nextStored = next.events.map((event) => storedByKey.get(diffKey(event)) ?? storedEvent(event));
    if (mode === 'whole') {
      fields.events = nextStored;
    } else {
      const nextKeys = new Set(next.events.map(diffKey));
      const removed = stored.filter((event) => !nextKeys.has(diffKey(event)));
      const added = next.events.filter((event) => !storedByKey.has(diffKey(event))).map(storedEvent);
      if (removed.length > 0) removals[isbn] = { events: arrayRemove(...removed) };
      // a new entry always gets its list, even an empty one
      if (added.length > 0 || mode !== 'patch') fields.events = arrayUnion(...added);
    }
    update[isbn] = fields;
    storedEvents[isbn] = nextStored;
  }
  return {
    removals: Object.keys(removals).length > 0 ? { books: removals } : undefined,
    update: { books: update, updatedAt: now },
    storedEvents,
  };
}
