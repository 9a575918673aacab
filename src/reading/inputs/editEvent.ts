import { Timestamp } from 'firebase/firestore';
import { translate } from '../../i18n';
import {
  getEventsForBook,
  getInsertOrUpdateTimestampMinMax,
  getPageCount,
  type JournalBook,
  type JournalEventType,
  type ReadingJournal,
  type ReadingJournalEvent,
  type SessionStatus,
} from '../../journal';
import type { PageCount } from './pageValues';
import { readableDate, readableTimestamp } from './readableTime';

/** Opening data of the event editor: edit the event at `eventIndex`, or insert a progress event before it. */
export type EditEventData = { eventIndex: number; insert?: boolean };

/** What the editor derives once, when it opens. */
export type EditEventSetup = {
  eventIndex: number;
  insert: boolean;
  pageCount: PageCount;
  lower?: Timestamp;
  upper?: Timestamp;
  /** The event edited, or the one before the insertion point: it gives the starting values. */
  base: ReadingJournalEvent;
  /** The event now at the index; the insertion goes before it. */
  target: ReadingJournalEvent;
  /** The entry's final event is edited (not inserted before). */
  isLast: boolean;
};

/** The values the editor holds while it is open. */
export type EditEventHeld = { pages: number; time?: Timestamp; type?: JournalEventType };

export function getDateLabel(type: JournalEventType | undefined): string {
  if (type === 'COMPLETE' || type === 'ABORT') return translate('Buch beendet');
  if (type === 'START') return translate('Buch angefangen');
  return translate('Datum des Lesefortschritts');
}

/** Nothing when the index names no event (a stale index), or an insertion has no event before it. */
export function editEventSetup(
  journal: ReadingJournal | undefined,
  book: JournalBook,
  { eventIndex, insert = false }: EditEventData,
): EditEventSetup | undefined {
  const events = getEventsForBook(journal, book) ?? [];
  const target = events[eventIndex];
  const base = insert ? events[eventIndex - 1] : target;
  if (!Number.isInteger(eventIndex) || !target || !base) return undefined;
  const [lower, upper] = getInsertOrUpdateTimestampMinMax(journal, book, eventIndex, !insert);
  return {
    eventIndex,
    insert,
    pageCount: getPageCount(journal, book),
    lower: readableTimestamp(lower),
    upper: readableTimestamp(upper),
    base,
    target,
    isLast: !insert && eventIndex === events.length - 1,
  };
}

export function initialHeld({ base, insert }: EditEventSetup): EditEventHeld {
  return { pages: base.pages ?? 0, time: readableTimestamp(base.at), type: insert ? undefined : base.type };
}

const sameTime = (a: Timestamp | undefined, b: Timestamp | undefined) =>
  readableDate(a)?.getTime() === readableDate(b)?.getTime();

const sameEvent = (a: ReadingJournalEvent | undefined, b: ReadingJournalEvent) =>
  !!a && a.type === b.type && a.pages === b.pages && sameTime(a.at, b.at);

/** True when the events the editor opened on are no longer where it found them (changed elsewhere). */
export function isStale(setup: EditEventSetup, journal: ReadingJournal | undefined, book: JournalBook): boolean {
  const events = getEventsForBook(journal, book) ?? [];
  const base = setup.insert ? events[setup.eventIndex - 1] : events[setup.eventIndex];
  return !sameEvent(events[setup.eventIndex], setup.target) || !sameEvent(base, setup.base);
}

/** The trash shows when an existing progress event or the entry's final event is edited. */
export const canDelete = (setup: EditEventSetup) => !setup.insert && (setup.base.type === undefined || setup.isLast);

/** The event the editor writes; a COMPLETE always stands at the page count. */
export function eventToSave(
  setup: EditEventSetup,
  held: EditEventHeld,
  pageCount: PageCount,
  now: Timestamp = Timestamp.now(),
): ReadingJournalEvent {
  const event: ReadingJournalEvent = {
    pages: held.type === 'COMPLETE' ? (pageCount ?? 0) : held.pages,
    at: held.time ?? now,
    updatedAt: now,
  };
  if (held.type) event.type = held.type;
  // the update text written with this step stays with it when only its date or pages change
  if (!setup.insert && setup.base.message) event.message = setup.base.message;
  return event;
}

export function statusOfEvent(event: ReadingJournalEvent | undefined): SessionStatus | undefined {
  if (!event) return undefined;
  if (event.type === 'ABORT') return 'put_away';
  if (event.type === 'COMPLETE') return 'completed';
  return 'incomplete';
}
