import type { Timestamp } from 'firebase/firestore';
import type {
  JournalBook,
  JournalEntry,
  JournalSession,
  ReadingJournal,
  ReadingJournalEvent,
  SessionStatus,
} from './types';

// Read-only questions about one book's journal entry. An absent journal or entry reads as a book
// with nothing recorded.

function entryOf(journal: ReadingJournal | undefined | null, book: JournalBook): JournalEntry | undefined {
  return journal?.books[book.isbn];
}

function lastOf<T>(list: readonly T[] | undefined): T | undefined {
  return list && list.length > 0 ? list[list.length - 1] : undefined;
}

export function getEventsForBook(
  journal: ReadingJournal | undefined | null,
  book: JournalBook,
): ReadingJournalEvent[] | undefined {
  return entryOf(journal, book)?.events;
}

export function sessionStatusOfEvents(events: readonly ReadingJournalEvent[] | undefined): SessionStatus | undefined {
  const last = lastOf(events);
  if (!last) return undefined;
  if (last.type === 'COMPLETE') return 'completed';
  if (last.type === 'ABORT') return 'put_away';
  return 'incomplete';
}

export function getSessionStatus(journal: ReadingJournal | undefined | null, book: JournalBook) {
  return sessionStatusOfEvents(getEventsForBook(journal, book));
}

/** True when the last event exists and closes nothing: a session is open. */
export function isSessionActive(events: readonly ReadingJournalEvent[] | undefined): boolean {
  return sessionStatusOfEvents(events) === 'incomplete';
}

export function getCompleteAt(journal: ReadingJournal | undefined | null, book: JournalBook): Timestamp | undefined {
  const last = lastOf(getEventsForBook(journal, book));
  return last?.type === 'COMPLETE' ? last.at : undefined;
}

export function getStartAt(journal: ReadingJournal | undefined | null, book: JournalBook): Timestamp | undefined {
  const events = getEventsForBook(journal, book) ?? [];
  for (let i = events.length - 1; i >= 0; i--) {
    if (events[i].type === 'START') return events[i].at;
  }
  return undefined;
}

export function getPagesRead(journal: ReadingJournal | undefined | null, book: JournalBook): number {
  return lastOf(getEventsForBook(journal, book))?.pages ?? 0;
}

/** The entry's own count, else the catalogue's; a non-zero number is floored and kept at 0 or more. */
export function pageCountOfEntry(entry: JournalEntry | undefined, book: JournalBook): number | null | undefined {
  const value = entry?.pageCount ?? book.page_count;
  if (typeof value === 'number' && value !== 0) return Math.max(0, Math.floor(value));
  return value;
}

export function getPageCount(journal: ReadingJournal | undefined | null, book: JournalBook) {
  return pageCountOfEntry(entryOf(journal, book), book);
}

export function getPagesReadPercent(journal: ReadingJournal | undefined | null, book: JournalBook): number {
  if (getSessionStatus(journal, book) === 'completed') return 100;
  const divisor = getPageCount(journal, book) || 1;
  return Math.min(100, (getPagesRead(journal, book) / divisor) * 100);
}

/** The earliest `at` a new event may carry; an open session's lone START may still move back. */
export function minimumAllowedTimestampOfEvents(
  events: readonly ReadingJournalEvent[] | undefined,
): Timestamp | undefined {
  if (!events || events.length === 0) return undefined;
  const last = events[events.length - 1];
  if (last.type !== 'START') return last.at;
  return events.length >= 2 ? events[events.length - 2].at : undefined;
}

export function getMinimumAllowedTimestampForNewEvents(journal: ReadingJournal | undefined | null, book: JournalBook) {
  return minimumAllowedTimestampOfEvents(getEventsForBook(journal, book));
}

export function getStarRating(journal: ReadingJournal | undefined | null, book: JournalBook): number | undefined {
  return entryOf(journal, book)?.rating ?? undefined;
}

/** A new session at every START; events before the first START form a session of their own. */
export function splitEventsIntoSessions(events: readonly ReadingJournalEvent[]): JournalSession[] {
  const sessions: JournalSession[] = [];
  for (const event of events) {
    const current = lastOf(sessions);
    if (!current || event.type === 'START') sessions.push([event]);
    else current.push(event);
  }
  return sessions;
}

export function sessionBoundaries(
  events: readonly ReadingJournalEvent[],
  sessionIndex: number,
): { start: number; length: number } | undefined {
  const sessions = splitEventsIntoSessions(events);
  if (!Number.isInteger(sessionIndex) || sessionIndex < 0 || sessionIndex >= sessions.length) return undefined;
  let start = 0;
  for (let i = 0; i < sessionIndex; i++) start += sessions[i].length;
  return { start, length: sessions[sessionIndex].length };
}

export function getBoundariesForSessionIndex(
  journal: ReadingJournal | undefined | null,
  book: JournalBook,
  sessionIndex: number,
) {
  return sessionBoundaries(getEventsForBook(journal, book) ?? [], sessionIndex);
}

/**
 * [lower, upper] time bounds for the event at `index` (an update) or for one inserted before it;
 * a side without a neighbour has no bound.
 */
export function getInsertOrUpdateTimestampMinMax(
  journal: ReadingJournal | undefined | null,
  book: JournalBook,
  index: number,
  isUpdate = false,
): [Timestamp | undefined, Timestamp | undefined] {
  const events = getEventsForBook(journal, book) ?? [];
  const at = (i: number) => (i >= 0 && i < events.length ? events[i].at : undefined);
  return [at(index - 1), at(isUpdate ? index + 1 : index)];
}
