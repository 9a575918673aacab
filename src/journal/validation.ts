import { splitEventsIntoSessions } from './queries';
import { timestampGreaterThan, type TimestampLike } from './timestamps';
import type { ReadingJournalEvent } from './types';

// The rule texts are part of the app's error reports; keep them as they are.
export const JOURNAL_RULE_TEXTS = {
  sessionStart: 'Sessions must start with START',
  incompleteSession: 'Incomplete session inbetween other sessions',
  misplacedStart: 'misplaced START event',
  misplacedClose: 'misplaced ABORT/COMPLETE event',
  chronological: 'expected event Timestamps to be in chronological order',
  increasing: 'expected pages to only increase',
  integer: 'expected pages to be integer',
  rating: 'expected rating to be between 0.5 and 5 in steps of 0.5',
  pageCount: 'expected pageCount to be a finite number',
} as const;

const isClosing = (event: ReadingJournalEvent) => event.type === 'COMPLETE' || event.type === 'ABORT';

/** Throws a plain error with the first broken rule; returns nothing for a valid list. */
export function validateJournalEvents(events: readonly ReadingJournalEvent[]): void {
  const sessions = splitEventsIntoSessions(events);
  let runningTime: TimestampLike = { seconds: 0, nanoseconds: 0 };
  sessions.forEach((session, sessionIndex) => {
    if (session[0].type !== 'START') throw new Error(JOURNAL_RULE_TEXTS.sessionStart);
    if (!isClosing(session[session.length - 1]) && sessionIndex !== sessions.length - 1) {
      throw new Error(JOURNAL_RULE_TEXTS.incompleteSession);
    }
    let runningPages = -1;
    session.forEach((event, i) => {
      if (event.type === 'START' && i !== 0) throw new Error(JOURNAL_RULE_TEXTS.misplacedStart);
      if (isClosing(event) && i !== session.length - 1) throw new Error(JOURNAL_RULE_TEXTS.misplacedClose);
      if (timestampGreaterThan(runningTime, event.at)) throw new Error(JOURNAL_RULE_TEXTS.chronological);
      runningTime = event.at;
      const tooFew = isClosing(event) ? runningPages > event.pages : runningPages >= event.pages;
      if (tooFew) throw new Error(JOURNAL_RULE_TEXTS.increasing);
      if (!Number.isInteger(event.pages)) throw new Error(JOURNAL_RULE_TEXTS.integer);
      runningPages = event.pages;
    });
  });
}

/** Throws unless `rating` is 0.5 to 5 in halves; none (a removal) passes. */
export function validateStarRating(rating: number | null | undefined): void {
  if (rating === undefined || rating === null) return;
  const halves = typeof rating === 'number' ? rating * 2 : NaN;
  if (!Number.isInteger(halves) || halves < 1 || halves > 10) throw new Error(JOURNAL_RULE_TEXTS.rating);
}

/** Throws unless `count` is a finite number (it is floored and raised to 0 later); none passes. */
export function validatePageCount(count: number | null | undefined): void {
  if (count === undefined || count === null) return;
  if (typeof count !== 'number' || !Number.isFinite(count)) throw new Error(JOURNAL_RULE_TEXTS.pageCount);
}
