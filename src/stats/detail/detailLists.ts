import type { ReadingJournal } from '../../journal';
import type { SubHistoryEvent, SubHistoryEventType } from '../../library';
import { periodBounds } from '../charts/periodRange';
import { getCompeletedBooksForRange } from '../completed/completions';
import { getPagesPerBooksForRange } from '../pages/pageDays';
import type { StatPeriod } from '../periods';
import { forEachCompletedRatedBook } from '../stars/reviewsChartData';

/** A book with its completion instants inside the period, in event order. */
export type CompletedBooksItem = [isbn: string, completions: Date[]];
/** A book with the pages read inside the period; fractional, and 0 or less after corrections. */
export type PagesItem = [isbn: string, pages: number];
/** A book with [rating, first completion, rating, second completion, …]. */
export type RatedBookItem = [isbn: string, ratingsAndTimes: (number | Date)[]];

/** One or more stack events of one book on one local day in one list. */
export type SubRow = {
  isbn: string;
  type: SubHistoryEventType | undefined;
  timestamp: Date;
  /** How many events the row stands for; only from 2 on. */
  count?: number;
};

export type SubRows = { additions: SubRow[]; removals: SubRow[] };

function localRange(date: Date | number, period: StatPeriod): { start: Date; end: Date } {
  const { start, end } = periodBounds(date, period, 'local');
  return { start: start.toDate(), end: end.toDate() };
}

const lastOf = (times: readonly Date[]) => times[times.length - 1].getTime();

/** The books completed in the local period, most often completed first, then the most recently completed. */
export function completedBooksList(
  journal: ReadingJournal | undefined | null,
  date: Date | number,
  period: StatPeriod,
): CompletedBooksItem[] {
  const { start, end } = localRange(date, period);
  return completedBooksInRange(journal, start, end);
}

/** The books completed between start and end, both included, in the order of `completedBooksList`. */
export function completedBooksInRange(
  journal: ReadingJournal | undefined | null,
  start: Date,
  end: Date,
): CompletedBooksItem[] {
  const items = Object.entries(getCompeletedBooksForRange(journal, start, end));
  // sort is stable: the second pass keeps the recency order among equal counts
  items.sort((a, b) => lastOf(b[1]) - lastOf(a[1]));
  items.sort((a, b) => b[1].length - a[1].length);
  return items;
}

/** The books read in the local period, most pages first; equal pages keep the journal's order. */
export function pagesList(
  journal: ReadingJournal | undefined | null,
  date: Date | number,
  period: StatPeriod,
): PagesItem[] {
  const { start, end } = localRange(date, period);
  return pagesInRange(journal, start, end);
}

/** The books read between start and end, both included, most pages first. */
export function pagesInRange(journal: ReadingJournal | undefined | null, start: Date, end: Date): PagesItem[] {
  const items = Object.entries(getPagesPerBooksForRange(journal, start, end));
  items.sort((a, b) => b[1] - a[1]);
  return items;
}

/** The rated, completed books of the whole journal, the latest first completion first. */
export function ratedBooksList(journal: ReadingJournal | undefined | null): RatedBookItem[] {
  const byBook = new Map<string, (number | Date)[]>();
  forEachCompletedRatedBook(journal, (isbn, completedAt, rating) => {
    if (!rating) return;
    const list = byBook.get(isbn);
    if (list) list.push(rating, completedAt);
    else byBook.set(isbn, [rating, completedAt]);
  });
  const items = [...byBook.entries()];
  const firstOf = (item: RatedBookItem) => (item[1][1] as Date).getTime();
  items.sort((a, b) => firstOf(b) - firstOf(a));
  return items;
}

/** The rating of a listed book: the first element of its list. */
export const ratingOf = (item: RatedBookItem) => item[1][0] as number;

/** The local calendar day as one number, cheaper to build and compare than a day key text. */
function localDay(date: Date): number {
  return (date.getFullYear() * 16 + date.getMonth()) * 32 + date.getDate();
}

/**
 * The stack's events as rows: repeats of a book on the same local day in the same list raise the
 * count of its latest row; events without a book give no row. Each list latest first.
 */
export function subRows(events: readonly SubHistoryEvent[]): SubRows {
  const additions: SubRow[] = [];
  const removals: SubRow[] = [];
  const latestAdded = new Map<string, { row: SubRow; day: number }>();
  const latestRemoved = new Map<string, { row: SubRow; day: number }>();
  for (const event of events) {
    if (!event.isbn) continue;
    const isAdd = event.type === 'add';
    const latest = isAdd ? latestAdded : latestRemoved;
    const day = localDay(event.timestamp);
    const previous = latest.get(event.isbn);
    if (previous && previous.day === day) {
      previous.row.count = (previous.row.count ?? 1) + 1;
      continue;
    }
    const row: SubRow = { isbn: event.isbn, type: event.type, timestamp: event.timestamp };
    (isAdd ? additions : removals).push(row);
    latest.set(event.isbn, { row, day });
  }
  const latestFirst = (a: SubRow, b: SubRow) => b.timestamp.getTime() - a.timestamp.getTime();
  return { additions: additions.sort(latestFirst), removals: removals.sort(latestFirst) };
}
