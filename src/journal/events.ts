import { Timestamp } from 'firebase/firestore';
import { pageCountOfEntry } from './queries';
import { timestampMax, timestampMin } from './timestamps';
import type { JournalBook, JournalEntry, JournalEventType, ReadingJournalEvent } from './types';

// Event arithmetic shared by the operations, the confirmation and the editors. Plain functions:
// the event lists they take are working copies that they change in place.

/** Joins two update texts that meet on one event. */
export const MESSAGE_SEPARATOR = '\n \n';

function makeEvent(type: JournalEventType | undefined, pages: number, at: Timestamp, updatedAt: Timestamp) {
  const event: ReadingJournalEvent = { pages, at, updatedAt };
  if (type) event.type = type;
  return event;
}

export const START = (pages: number, at: Timestamp = Timestamp.now(), updatedAt: Timestamp = Timestamp.now()) =>
  makeEvent('START', pages, at, updatedAt);
export const PAGES = (pages: number, at: Timestamp = Timestamp.now(), updatedAt: Timestamp = Timestamp.now()) =>
  makeEvent(undefined, pages, at, updatedAt);
export const COMPLETE = (pages: number, at: Timestamp = Timestamp.now(), updatedAt: Timestamp = Timestamp.now()) =>
  makeEvent('COMPLETE', pages, at, updatedAt);
export const ABORT = (pages: number, at: Timestamp = Timestamp.now(), updatedAt: Timestamp = Timestamp.now()) =>
  makeEvent('ABORT', pages, at, updatedAt);

/**
 * The highest page an operation may store for the book, or nothing when no page count is known.
 * Without a known count values are not capped, so recorded progress is never cut back to 0.
 */
export function pageBoundOf(entry: JournalEntry | undefined, book: JournalBook): number | undefined {
  const count = pageCountOfEntry(entry, book);
  return typeof count === 'number' && count > 0 ? count : undefined;
}

/** floor(max(0, min(value, bound))); without a bound only the lower limit applies. */
export function clampPages(value: number, bound: number | undefined): number {
  return Math.floor(Math.max(0, bound === undefined ? value : Math.min(value, bound)));
}

/**
 * The page value `p` stands at position `i` (the end by default). Lowers or removes the events
 * before `i` that `p` makes obsolete and removes the progress events after it that `p` overtakes.
 * Returns true when `p` was absorbed into an earlier event (the caller then appends nothing).
 */
export function consumeSorroundingPagesInJournalEvents(
  events: ReadingJournalEvent[],
  p: number,
  i: number = events.length,
): boolean {
  let prev: ReadingJournalEvent | undefined = i > 0 ? events[i - 1] : undefined;
  if (events[i]?.type === 'START') prev = undefined;

  if (prev && prev.pages >= p) {
    const current = events[i];
    if (current && !current.type) events.splice(i, 1);
    for (;;) {
      const before: ReadingJournalEvent | undefined = i >= 2 ? events[i - 2] : undefined;
      if (prev.type || !before || before.pages < p) break;
      events.splice(i - 1, 1);
      i -= 1;
      prev = before;
    }
    events[i - 1] = { ...prev, pages: Math.max(0, p) };
    return true;
  }

  for (;;) {
    const next = events[i + 1];
    if (!next || next.type === 'START' || next.pages > p) break;
    if (next.type) {
      events[i + 1] = { ...next, pages: Math.max(0, p) };
      break;
    }
    events.splice(i + 1, 1);
  }
  return false;
}

export function addMessageToLastEvent(events: ReadingJournalEvent[], message: string): void {
  const last = events.length - 1;
  if (last < 0) return;
  const old = events[last].message;
  events[last] = { ...events[last], message: old ? old + MESSAGE_SEPARATOR + message : message };
}

/** A closing event's own text goes before the new one when the session is reopened. */
export function carryMessage(closing: ReadingJournalEvent, message: string | undefined): string | undefined {
  if (!closing.message) return message;
  return message ? closing.message + MESSAGE_SEPARATOR + message : closing.message;
}

/**
 * Dates a new event no earlier than `min` (the earliest time allowed before this change, see
 * `getMinimumAllowedTimestampForNewEvents`) and moves an open session's lone START back to it.
 * Returns the time for the new event.
 */
export function adjustStartForNewEvent(
  min: Timestamp | undefined,
  at: Timestamp,
  events: ReadingJournalEvent[],
): Timestamp {
  const adjusted = min ? timestampMax(at, min) : at;
  const last = events.length - 1;
  if (last >= 0 && events[last].type === 'START') {
    events[last] = { ...events[last], at: timestampMin(events[last].at, adjusted) };
  }
  return adjusted;
}
