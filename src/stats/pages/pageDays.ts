import {
  splitEventsIntoSessions,
  type JournalSession,
  type ReadingJournal,
  type ReadingJournalEvent,
} from '../../journal';

/** Called with a book key, the instant in milliseconds and the pages attributed to it. */
type MillisCallback = (bookKey: string, at: number, pages: number) => void;

const NO_FROM = -Infinity;
const NO_TO = Infinity;

/**
 * The first instant and every instant one local calendar day later at the same clock time that is
 * not after `end`. The first instant always counts, so a session never spreads over zero days.
 */
export function getDatesRange(start: Date, end: Date): Date[] {
  const last = end.getTime();
  const days = [new Date(start.getTime())];
  // the date's own local arithmetic keeps the clock time across a change to or from summer time
  for (let offset = 1; ; offset++) {
    const next = new Date(start.getTime());
    next.setDate(start.getDate() + offset);
    if (next.getTime() > last) return days;
    days.push(next);
  }
}

/** Reading logged in one go: a START (or the first event) and its COMPLETE or ABORT. */
function isClosedInOneGo(session: JournalSession): boolean {
  return session.length === 2 && (session[1].type === 'COMPLETE' || session[1].type === 'ABORT');
}

/** Spreads a closed session's pages evenly over the local days it covers. */
function spreadClosedSession(bookKey: string, session: JournalSession, from: number, to: number, cb: MillisCallback) {
  const diff = session[1].pages - session[0].pages;
  const startAt = session[0].at.toMillis();
  const endAt = session[1].at.toMillis();
  if (diff <= 0 || startAt > to || endAt < from) return;
  const days = getDatesRange(new Date(startAt), new Date(endAt));
  const share = Math.round((diff / days.length) * 100) / 100;
  for (const day of days) {
    const at = day.getTime();
    if (at >= from && at <= to) cb(bookKey, at, share);
  }
}

/** Each event after the START reports the pages since the event before it, on its own day. */
function walkSession(bookKey: string, session: JournalSession, from: number, to: number, cb: MillisCallback) {
  let count = 0;
  for (const event of session) {
    if (event.type !== 'START') {
      const at = event.at.toMillis();
      if (at >= from && at <= to) cb(bookKey, at, event.pages - count);
    }
    count = event.pages;
  }
}

/**
 * Whether the book's events reach into [lower, upper]: every amount lies between its earliest and
 * its latest event, whatever their order.
 */
function spansRange(events: readonly ReadingJournalEvent[], lower: number, upper: number): boolean {
  let earliest = Infinity;
  let latest = -Infinity;
  for (let i = 0; i < events.length; i++) {
    const at = events[i].at.toMillis();
    if (at < earliest) earliest = at;
    if (at > latest) latest = at;
  }
  return latest >= lower && earliest <= upper;
}

/** The page amounts of the journal in [from, to] (either end open), with instants in milliseconds. */
export function walkPageAmounts(
  journal: ReadingJournal,
  from: number | undefined,
  to: number | undefined,
  callback: MillisCallback,
): void {
  const lower = from ?? NO_FROM;
  const upper = to ?? NO_TO;
  // a plain loop: this runs over every book for every chart, and destructured entries cost more than the walk
  for (const bookKey in journal.books) {
    const events = journal.books[bookKey].events ?? [];
    if (!spansRange(events, lower, upper)) continue;
    for (const session of splitEventsIntoSessions(events)) {
      if (isClosedInOneGo(session)) spreadClosedSession(bookKey, session, lower, upper, callback);
      else walkSession(bookKey, session, lower, upper, callback);
    }
  }
}

/** Calls `callback(bookKey, instant, pages)` for every page amount of the journal inside [from, to]. */
export function forEachPageDay(
  journal: ReadingJournal,
  from: Date | undefined,
  to: Date | undefined,
  callback: (bookKey: string, instant: Date, pages: number) => void,
): void {
  walkPageAmounts(journal, from?.getTime(), to?.getTime(), (bookKey, at, pages) =>
    callback(bookKey, new Date(at), pages),
  );
}

/** Each book's pages inside [from, to]; empty while there is no journal. */
export function getPagesPerBooksForRange(
  journal: ReadingJournal | undefined | null,
  from: Date | undefined,
  to: Date | undefined,
): Record<string, number> {
  const perBook: Record<string, number> = {};
  if (!journal) return perBook;
  walkPageAmounts(journal, from?.getTime(), to?.getTime(), (bookKey, _at, pages) => {
    perBook[bookKey] = (perBook[bookKey] ?? 0) + pages;
  });
  return perBook;
}
