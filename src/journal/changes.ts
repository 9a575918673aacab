/*
 * Builds the edits of a reading journal: each exported function takes the user's input and returns
 * a change that edits the working entry in place. A change returns true when the entry is to be
 * written and false when there is nothing to do; invalid ratings and page counts throw. `now`
 * stamps new events, while `base` still holds the events from before the edit, so time limits
 * count events the change has already removed. Most changes keep to one order: reopen or open a
 * session, absorb conflicting progress, fix the time, then add the event.
 */
import type { Timestamp } from 'firebase/firestore';
import {
  ABORT,
  adjustStartForNewEvent,
  addMessageToLastEvent,
  carryMessage,
  clampPages,
  COMPLETE,
  consumeSorroundingPagesInJournalEvents,
  PAGES,
  pageBoundOf,
  START,
} from './events';
import type { JournalChange } from './journalUpdate';
import { isSessionActive, minimumAllowedTimestampOfEvents, sessionBoundaries } from './queries';
import { timestampMax, timestampMin } from './timestamps';
import type { ReadingJournalEvent } from './types';
import { validatePageCount, validateStarRating } from './validation';

// What each journal operation does to a book's working entry. Pure: the write path runs them.

const lastPagesOf = (events: readonly ReadingJournalEvent[]) => events[events.length - 1]?.pages ?? 0;

export const startChange =
  (): JournalChange =>
  (entry, _book, { base, now }) => {
    if (isSessionActive(entry.events)) return false;
    // a last event dated ahead of the clock would otherwise make the new START break the time order
    const min = minimumAllowedTimestampOfEvents(base?.events);
    // The event time may lie ahead of the clock, but updatedAt stays `now`: after a COMPLETE at
    // minute 20000 and a clock at 10000, the START is placed at 20000.
    entry.events.push(START(0, min ? timestampMax(now, min) : now, now));
    return true;
  };

export const resumeChange =
  (): JournalChange =>
  (entry, _book, { now }) => {
    if (entry.events.length === 0) {
      entry.events.push(START(0, now, now));
      return true;
    }
    if (isSessionActive(entry.events)) return false;
    // A non-empty list without an active session ends in its closing event; removing that one
    // reopens the session with its progress intact.
    entry.events.pop();
    return true;
  };

export const pagesChange =
  (at: Timestamp, pages: number, message?: string): JournalChange =>
  (entry, book, { base, now }) => {
    const events = entry.events;
    const p = clampPages(pages, pageBoundOf(entry, book));
    // Has to run before a START is added below, as it may move a lone START already in the list. A
    // newly opened session then gives its START and its progress the same time.
    const eventAt = adjustStartForNewEvent(minimumAllowedTimestampOfEvents(base?.events), at, events);
    if (!isSessionActive(events)) events.push(START(0, eventAt, now));
    // True from the helper means an existing event already stands for these pages. Lowering 50,
    // 120, 180 to 100 turns 120 into 100, drops 180 and adds nothing. Zero pages never make an
    // event.
    if (!consumeSorroundingPagesInJournalEvents(events, p) && p > 0) events.push(PAGES(p, eventAt, now));
    if (message) addMessageToLastEvent(events, message);
    return true;
  };

export const completeChange =
  (at: Timestamp, message?: string): JournalChange =>
  (entry, book, { base, now }) => {
    const events = entry.events;
    let text = message;
    if (!isSessionActive(events)) {
      const last = events[events.length - 1];
      // Only a put-away session can be turned into a completed one; an empty list has no last
      // event and stops here too.
      if (last?.type !== 'ABORT') return false;
      events.pop();
      text = carryMessage(last, message);
    }
    // without a known page count the book completes at the pages recorded so far
    const pages = pageBoundOf(entry, book) ?? lastPagesOf(events);
    // The result is ignored, because the COMPLETE is added whether or not progress was absorbed.
    consumeSorroundingPagesInJournalEvents(events, pages);
    const eventAt = adjustStartForNewEvent(minimumAllowedTimestampOfEvents(base?.events), at, events);
    events.push(COMPLETE(pages, eventAt, now));
    if (text) addMessageToLastEvent(events, text);
    return true;
  };

export const abortChange =
  (keep: boolean, at: Timestamp, pages?: number, message?: string): JournalChange =>
  (entry, book, { base, now }) => {
    const events = entry.events;
    let text = message;
    if (!isSessionActive(events)) {
      const last = events[events.length - 1];
      // A completed session is put away only on explicit request, and a COMPLETE standing alone is
      // refused, since removing it would leave no session to close.
      if (!keep || events.length < 2 || last?.type !== 'COMPLETE') return false;
      events.pop();
      text = carryMessage(last, message);
    }
    // Read after the COMPLETE is gone, so 80 followed by COMPLETE 300 is put away at 80 and not at
    // 300.
    const p = clampPages(pages ?? lastPagesOf(events), pageBoundOf(entry, book));
    // With 0 pages this clears the session's progress, which the branch that drops the session
    // relies on when it removes a single event.
    consumeSorroundingPagesInJournalEvents(events, p);
    const eventAt = adjustStartForNewEvent(minimumAllowedTimestampOfEvents(base?.events), at, events);
    if (p !== 0 || text || keep) {
      events.push(ABORT(p, eventAt, now));
      if (text) addMessageToLastEvent(events, text);
    } else {
      // nothing was read in this session: drop it (its START is all that is left)
      events.pop();
    }
    return true;
  };

export const deleteChange = (): JournalChange => (entry) => {
  // A single event is left alone.
  if (entry.events.length < 2) return false;
  entry.events = [];
  return true;
};

export const addSessionChange =
  (at: Timestamp, endAt: Timestamp, pages?: number, sessionIndex?: number): JournalChange =>
  (entry, book) => {
    let position = 0;
    // Without an index the session is accepted only into an empty entry, as its place among others
    // would be unclear.
    if (sessionIndex === undefined || sessionIndex === null) {
      if (entry.events.length > 0) return false;
    } else {
      const boundaries = sessionBoundaries(entry.events, sessionIndex);
      if (!boundaries) return false;
      position = boundaries.start;
    }
    const bound = pageBoundOf(entry, book);
    // An end before the start is raised to it: start 3 and end 2 give a session from 3 to 3.
    const closeAt = timestampMax(at, endAt);
    // recorded after the fact: no updatedAt, so the streaks do not count them as logged today
    const closing: ReadingJournalEvent =
      pages === undefined || pages === null
        ? { type: 'COMPLETE', pages: bound ?? 0, at: closeAt }
        : { type: 'ABORT', pages: clampPages(pages, bound), at: closeAt };
    // Both events go in front of the session with the given index, so index 0 makes it the first.
    entry.events.splice(position, 0, { type: 'START', pages: 0, at }, closing);
    return true;
  };

export const editEventChange =
  (index: number, insert: boolean, event: ReadingJournalEvent): JournalChange =>
  (entry, book) => {
    const events = entry.events;
    // The index must name an existing event even when inserting: the new event goes before it,
    // never at the end.
    if (!Number.isInteger(index) || index < 0 || index >= events.length) return false;
    const bound = pageBoundOf(entry, book);
    let pages = clampPages(event.pages, bound);
    // without a known page count a COMPLETE keeps the progress recorded before it
    if (event.type === 'COMPLETE' && bound === undefined) pages = Math.max(pages, events[index - 1]?.pages ?? 0);
    const lower = events[index - 1]?.at;
    // When inserting, the event now at the index becomes the successor; when replacing, it is the
    // one after. An insert dated 9 between events at 1 and 2 lands at 2.
    const upper = (insert ? events[index] : events[index + 1])?.at;
    let at = event.at;
    if (lower) at = timestampMax(at, lower);
    if (upper) at = timestampMin(at, upper);
    const placed: ReadingJournalEvent = { ...event, pages, at };
    events.splice(index, insert ? 0 : 1, placed);
    // The index makes the placed event the one that wins: raising 50 to 150 removes a following
    // 120.
    consumeSorroundingPagesInJournalEvents(events, pages, index);
    return true;
  };

export const deleteEventChange =
  (index: number): JournalChange =>
  (entry) => {
    if (!Number.isInteger(index) || index < 0 || index >= entry.events.length) return false;
    entry.events.splice(index, 1);
    return true;
  };

export const deleteSessionChange =
  (sessionIndex: number): JournalChange =>
  (entry) => {
    const boundaries = sessionBoundaries(entry.events, sessionIndex);
    if (!boundaries) return false;
    // Takes out the session from its START to its closing event, or to the end of the list if it
    // is still open.
    entry.events.splice(boundaries.start, boundaries.length);
    return true;
  };

export const starRatingChange =
  (rating?: number | null): JournalChange =>
  (entry) => {
    // Before the comparison, so an invalid value is refused even when the entry already holds it.
    validateStarRating(rating);
    const next = rating ?? undefined;
    if (next === (entry.rating ?? undefined)) return false;
    // Removes the key itself, so no field holding undefined is left on the entry.
    if (next === undefined) delete entry.rating;
    else entry.rating = next;
    return true;
  };

export const pageCountChange =
  (count?: number | null): JournalChange =>
  (entry, book) => {
    // NaN and infinite counts must stop here, as the rounding below would keep them. Then 199.8
    // becomes 199, -3 becomes 0, and the book's own count means no separate count is stored.
    validatePageCount(count);
    const stored = entry.pageCount ?? undefined;
    const next =
      count === undefined || count === null || count === book.page_count ? undefined : Math.floor(Math.max(0, count));
    // covers both the count already stored and a removal of a count that is not there
    if (next === stored) return false;
    if (next === undefined) delete entry.pageCount;
    else entry.pageCount = next;
    return true;
  };
