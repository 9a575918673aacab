import { timestampGreaterThan } from './timestamps';
import type { JournalEntry, ReadingJournalEvent, ReadingJournalShard } from './types';

// Progress is appended with an array transform, so two devices' appends to one book both land, in
// the order the database received them. The reading side puts them in time order and mends the
// shapes two devices make together: two sessions opened at once become one, and progress that
// arrives after the other device closed the session counts as reached by that close (or, when it
// went further, reopens the session). Pages are never changed: a stored lowering reads as stored.

const isClosing = (event: ReadingJournalEvent) => event.type === 'COMPLETE' || event.type === 'ABORT';

function inTimeOrder(events: readonly ReadingJournalEvent[]): boolean {
  for (let i = 1; i < events.length; i++) if (timestampGreaterThan(events[i - 1].at, events[i].at)) return false;
  return true;
}

/** Every START follows a closed session and every closed session is followed by a START. */
function sessionsHold(events: readonly ReadingJournalEvent[]): boolean {
  return events.every((event, i) => i === 0 || (event.type === 'START') === isClosing(events[i - 1]));
}

function mend(ordered: readonly ReadingJournalEvent[]): ReadingJournalEvent[] {
  const kept: ReadingJournalEvent[] = [];
  for (const event of ordered) {
    const last = kept[kept.length - 1];
    if (!last) {
      kept.push(event);
    } else if (event.type === 'START') {
      // a session the other device opened while this one was open: one session
      if (isClosing(last)) kept.push(event);
    } else if (!isClosing(last)) {
      kept.push(event);
    } else if (isClosing(event)) {
      // both devices closed the session: the later close stands
      kept[kept.length - 1] = event;
    } else if (event.pages > last.pages) {
      // read on past where the other device closed the session: it is open again
      kept[kept.length - 1] = event;
    }
    // otherwise progress the close already covers
  }
  return kept;
}

/**
 * The events of a stored list as the journal reads them. A list in time order whose sessions open
 * and close in turn reads as stored; otherwise the events are ordered by time (equal times keep
 * the stored order) and mended where two devices' writes met.
 */
export function orderStoredEvents(stored: readonly ReadingJournalEvent[]): readonly ReadingJournalEvent[] {
  if (inTimeOrder(stored) && sessionsHold(stored)) return stored;
  const ordered = stored
    .map((event, index) => ({ event, index }))
    .sort((a, b) =>
      timestampGreaterThan(a.event.at, b.event.at)
        ? 1
        : timestampGreaterThan(b.event.at, a.event.at)
          ? -1
          : a.index - b.index,
    )
    .map(({ event }) => event);
  return mend(ordered);
}

// What the write path needs to know of an entry it builds on: the shard that holds it and whether
// its events are read as stored (an append transform extends the stored list, not the mended one).
const shardOf = new WeakMap<JournalEntry, string>();
const storedOf = new WeakMap<JournalEntry, readonly ReadingJournalEvent[]>();

/** Remembers which shard holds `entry` as read or written. */
export function tagEntryShard(entry: JournalEntry, shard: string): void {
  shardOf.set(entry, shard);
}

/** The shard an entry was read from or written to; nothing for an entry made elsewhere. */
export function shardOfEntry(entry: JournalEntry): string | undefined {
  return shardOf.get(entry);
}

/** Whether the entry's events differ from its stored list. */
export function isMendedEntry(entry: JournalEntry): boolean {
  return storedOf.has(entry);
}

/** The stored list a mended entry was read from; nothing for an entry read as stored. */
export function storedEventsOf(entry: JournalEntry): readonly ReadingJournalEvent[] | undefined {
  return storedOf.get(entry);
}

/** A stored shard as the journal reads it: each entry's events ordered, each entry tagged with its shard. */
export function shardView(id: string, shard: ReadingJournalShard): ReadingJournalShard {
  if (!shard.books) return shard;
  const books: Record<string, JournalEntry> = {};
  for (const [isbn, entry] of Object.entries(shard.books)) {
    if (!entry || !Array.isArray(entry.events)) {
      books[isbn] = entry;
      continue;
    }
    const events = orderStoredEvents(entry.events);
    const view = events === entry.events ? entry : { ...entry, events: [...events] };
    if (view !== entry) storedOf.set(view, entry.events);
    tagEntryShard(view, id);
    books[isbn] = view;
  }
  return { ...shard, books };
}
