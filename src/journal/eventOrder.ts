import { timestampGreaterThan, type TimestampLike } from './timestamps';
import type { JournalEntry, ReadingJournalEvent, ReadingJournalShard } from './types';
import { validateJournalEvents } from './validation';

// Two devices change a book's events by adding and removing single events (array transforms), so
// the stored list holds what both wrote, in the order the database received it. The reading side
// orders it by time and keeps a list that obeys the journal's rules: where two writes truly
// conflict, the newer one wins.

const timeKey = (t: TimestampLike | undefined) => (t ? `${t.seconds}.${t.nanoseconds}` : '');

/** The event's stored content; a missing `updatedAt` counts as its `at`, as the write path fills it. */
export function contentKey(event: ReadingJournalEvent): string {
  return [
    event.type ?? '',
    event.pages,
    timeKey(event.at),
    timeKey(event.updatedAt ?? event.at),
    event.message ?? '',
  ].join('|');
}

/** Which event this is: a rewritten event keeps the identity of the one it replaced. */
export function identityOf(event: ReadingJournalEvent): string {
  return event.id ?? contentKey(event);
}

/** Equal for the same event with the same content, however it was read. */
export const diffKey = (event: ReadingJournalEvent) => `${contentKey(event)}#${identityOf(event)}`;

/** When this version was written; events recorded after the fact count from their date. */
const versionTime = (event: ReadingJournalEvent) => event.updatedAt ?? event.at;

function newerVersion(a: ReadingJournalEvent, b: ReadingJournalEvent): boolean {
  const ta = versionTime(a);
  const tb = versionTime(b);
  if (timestampGreaterThan(ta, tb)) return true;
  if (timestampGreaterThan(tb, ta)) return false;
  // two rewrites in the same instant: the lower pages, a correction, win; the rest decides by content
  if (a.pages !== b.pages) return a.pages < b.pages;
  return contentKey(a) > contentKey(b);
}

const isClosing = (event: ReadingJournalEvent) => event.type === 'COMPLETE' || event.type === 'ABORT';

/** Whether `event` may follow `last` in a valid list (times are already in order). */
function fits(last: ReadingJournalEvent | undefined, event: ReadingJournalEvent): boolean {
  if (!last) return event.type === 'START';
  if (event.type === 'START') return isClosing(last);
  if (isClosing(last)) return false;
  return isClosing(event) ? event.pages >= last.pages : event.pages > last.pages;
}

/** Whether `event` may push out `last`, which it does not fit after. */
function outranks(event: ReadingJournalEvent, last: ReadingJournalEvent): boolean {
  // a session's start is never dropped for a later event: its other events would be left without one
  if (last.type === 'START' || event.type === 'START') return false;
  // a finished or put-away session keeps its end against progress that reached no further
  if (isClosing(last) && event.pages <= last.pages) return false;
  return newerVersion(event, last);
}

function isValid(events: readonly ReadingJournalEvent[]): boolean {
  try {
    validateJournalEvents(events);
    return true;
  } catch {
    return false;
  }
}

/** Walks the ordered events and keeps a valid list, the newer event winning each conflict. */
function repair(ordered: readonly ReadingJournalEvent[]): ReadingJournalEvent[] {
  const kept: ReadingJournalEvent[] = [];
  for (const event of ordered) {
    for (;;) {
      const last = kept[kept.length - 1];
      if (fits(last, event)) {
        kept.push(event);
        break;
      }
      if (!last || !outranks(event, last)) break;
      kept.pop();
    }
  }
  return kept;
}

/** Whether every session opens with a START and nothing but a START follows its end; pages aside. */
function sessionsHold(events: readonly ReadingJournalEvent[]): boolean {
  return events.every((event, i) =>
    i === 0 ? event.type === 'START' : (event.type === 'START') === isClosing(events[i - 1]),
  );
}

function inStoredOrder(events: readonly ReadingJournalEvent[]): boolean {
  for (let i = 1; i < events.length; i++) {
    if (events[i].id !== undefined || timestampGreaterThan(events[i - 1].at, events[i].at)) return false;
  }
  return events[0]?.id === undefined;
}

/**
 * The events of a stored list as the journal reads them: one version of each event (the newest),
 * ordered by time (equal times keep the stored order), and a list that obeys the journal's rules.
 * A list one device wrote (in time order, no rewritten event) comes back as it is.
 */
export function orderStoredEvents(stored: readonly ReadingJournalEvent[]): readonly ReadingJournalEvent[] {
  // one device's list in time order reads as stored, an older one with a lowered page count included:
  // the figures count a lowering as it is
  if (inStoredOrder(stored) && (isValid(stored) || sessionsHold(stored))) return stored;
  const newest = new Map<string, { event: ReadingJournalEvent; index: number }>();
  stored.forEach((event, index) => {
    const identity = identityOf(event);
    const held = newest.get(identity);
    if (!held || newerVersion(event, held.event)) newest.set(identity, { event, index });
  });
  const ordered = [...newest.values()]
    .sort((a, b) =>
      timestampGreaterThan(a.event.at, b.event.at)
        ? 1
        : timestampGreaterThan(b.event.at, a.event.at)
          ? -1
          : a.index - b.index,
    )
    .map(({ event }) => event);
  return isValid(ordered) ? ordered : repair(ordered);
}

// What the write path needs to know about an entry it builds on: the events as stored (the
// transforms name stored values) and the shard that holds it. Kept beside the entries, which
// readers see unchanged.
const storedEventsOf = new WeakMap<JournalEntry, readonly ReadingJournalEvent[]>();
const shardOf = new WeakMap<JournalEntry, string>();

export function tagEntry(entry: JournalEntry, shard: string, stored: readonly ReadingJournalEvent[]): void {
  storedEventsOf.set(entry, stored);
  shardOf.set(entry, shard);
}

/** The stored events of an entry the journal read (its own events for any other entry). */
export function storedEventsOfEntry(entry: JournalEntry): readonly ReadingJournalEvent[] {
  return storedEventsOf.get(entry) ?? entry.events;
}

/** The shard an entry was read from or written to; nothing for an entry made elsewhere. */
export function shardOfEntry(entry: JournalEntry): string | undefined {
  return shardOf.get(entry);
}

/** A stored shard as the journal reads it: every entry's events ordered, each entry tagged with its shard. */
export function shardView(id: string, shard: ReadingJournalShard): ReadingJournalShard {
  if (!shard.books) return shard;
  const books: Record<string, JournalEntry> = {};
  for (const [isbn, entry] of Object.entries(shard.books)) {
    const stored = Array.isArray(entry?.events) ? entry.events : [];
    const events = orderStoredEvents(stored);
    const view = events === entry.events ? entry : { ...entry, events: [...events] };
    tagEntry(view, id, stored);
    books[isbn] = view;
  }
  return { ...shard, books };
}
