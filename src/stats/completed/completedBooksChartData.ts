import dayjs from 'dayjs';

import { getMinBook, type StatsFormat } from '../../books';
import { Book, type BookData } from '../../core';
import type { ReadingJournal } from '../../journal';
import type { FormatCounts } from '../charts/barChartData';
import type { Change } from '../charts/changeFigure';
import { periodBounds, shortMonthName } from '../charts/periodRange';
import { dayKeyOf } from '../pages/pagesChartData';
import type { CompletedBooksPeriod } from './booksCountChartData';
import { walkCompletions } from './completions';

export const COMPLETED_BOOKS_SOURCE_TYPE = 'completed_books_chart';

/** A chart filter: every book, one stats format, or the books without one. */
export type CompletedBooksFormat = 'all' | StatsFormat | 'unknown';

/** A completed book's minimal record with its completion instants inside the range, in event order. */
export type CompletedMinBook = Book & { finishedAt: Date[] };

export type CompletedBooksChartData = {
  /** The kept books, the most recently first finished first. */
  completedBooks: CompletedMinBook[];
  totalBooksRead: number;
  /** One decimal. */
  averagePerMonth: number;
  chartData: FormatCounts[];
  labels: string[];
  diffPercentage: number;
  diffPercentageInfinity: boolean;
  diffAveragePercentage: number;
  diffAveragePercentageInfinity: boolean;
  maxChartValue: number;
};

const STATS_FORMATS: readonly StatsFormat[] = ['hardcover', 'softcover', 'audio', 'ebook'];

const zeroCounts = (): FormatCounts => ({ hardcover: 0, softcover: 0, audio: 0, ebook: 0, unknown: 0 });

/** The figures before the first result and without a journal: one empty bar, the axis up to 10. */
export const EMPTY_COMPLETED_BOOKS_CHART_DATA: Readonly<CompletedBooksChartData> = Object.freeze({
  completedBooks: [],
  totalBooksRead: 0,
  averagePerMonth: 0,
  chartData: [zeroCounts()],
  labels: [],
  diffPercentage: 0,
  diffPercentageInfinity: false,
  diffAveragePercentage: 0,
  diffAveragePercentageInfinity: false,
  maxChartValue: 10,
});

/** The change from `previous` to `current` in whole percent; from nothing to something is 100 with the flag. */
export function calculatePercentageDifference(current: number, previous: number): Change {
  if (previous !== 0) return { diff: Math.round(((current - previous) / previous) * 100), infinity: false };
  if (current === 0) return { diff: 0, infinity: false };
  return { diff: 100, infinity: true };
}

/** The book's stats format; a value the app does not know counts as none, so it is drawn and filtered as unknown. */
function statsFormatOf(book: Book): StatsFormat | undefined {
  const format = book.product_form_for_stats;
  return STATS_FORMATS.includes(format as StatsFormat) ? (format as StatsFormat) : undefined;
}

function passesFilter(book: Book, format: string): boolean {
  if (format === 'all') return true;
  const own = statsFormatOf(book);
  return format === 'unknown' ? own === undefined : own === format;
}

type CompletionsByBook = Map<string, number[]>;

function addCompletion(byBook: CompletionsByBook, bookKey: string, at: number) {
  const list = byBook.get(bookKey);
  if (list) list.push(at);
  else byBook.set(bookKey, [at]);
}

/**
 * Every key's minimal record, all fetched at once. A record that cannot be fetched leaves the book
 * with its ISBN only (so of unknown format), rather than losing the others' figures with it.
 */
async function fetchMinBooks(byBook: CompletionsByBook): Promise<CompletedMinBook[]> {
  const keys = [...byBook.keys()];
  const records = await Promise.all(keys.map((key) => getMinBook(key).catch((): BookData => ({ isbn: key }))));
  return records.map((record, i) => {
    const book = new Book(record, { type: COMPLETED_BOOKS_SOURCE_TYPE }) as CompletedMinBook;
    book.finishedAt = byBook.get(keys[i])!.map((at) => new Date(at));
    return book;
  });
}

/** The completed books of [from, to] with their minimal records, in the order of their first completion. */
export async function getCompletedMinBooksForRange(
  journal: ReadingJournal,
  from: Date | undefined,
  to: Date | undefined,
): Promise<CompletedMinBook[]> {
  const byBook: CompletionsByBook = new Map();
  walkCompletions(journal, from?.getTime(), to?.getTime(), (bookKey, at) => addCompletion(byBook, bookKey, at));
  return fetchMinBooks(byBook);
}

function labelsOf(period: CompletedBooksPeriod, days: number): string[] {
  if (period === 'year') return Array.from({ length: 12 }, (_, month) => shortMonthName(month));
  return Array.from({ length: days }, (_, index) => String(index + 1));
}

/** Months from the earliest completion's day to `until`, in thirtieths rounded up; 1 without completions. */
function monthSpan(earliest: number | undefined, until: number): number {
  if (earliest === undefined) return 1;
  const months = dayjs(until).diff(dayjs(earliest).startOf('day'), 'month', true);
  // the rounding keeps a float product such as 300.0000000001 from counting a thirtieth more
  return Math.ceil(Math.round(months * 30 * 1e6) / 1e6) / 30;
}

/**
 * Completions of the local calendar month or year containing `date`, split by book format and
 * filtered by `format`, with the total, the average per month and their change against the
 * previous period. One walk of the journal finds both periods' completions; the current books are
 * fetched first, then the previous ones.
 */
export async function getCompletedBooksChartData(
  journal: ReadingJournal | undefined | null,
  date: Date,
  period: CompletedBooksPeriod,
  format: string,
  now: Date = new Date(),
): Promise<CompletedBooksChartData> {
  if (!journal) return EMPTY_COMPLETED_BOOKS_CHART_DATA;
  const { start, end } = periodBounds(date, period);
  const previous = periodBounds(dayjs(date).subtract(1, period).toDate(), period);
  const previousTo =
    date.getTime() < now.getTime() ? previous.end.valueOf() : dayjs(date).subtract(1, period).valueOf();
  const fromMs = start.valueOf();
  const toMs = end.valueOf();
  const previousFrom = previous.start.valueOf();

  const currentByBook: CompletionsByBook = new Map();
  const previousByBook: CompletionsByBook = new Map();
  walkCompletions(journal, Math.min(fromMs, previousFrom), Math.max(toMs, previousTo), (bookKey, at) => {
    if (at >= fromMs && at <= toMs) addCompletion(currentByBook, bookKey, at);
    if (at >= previousFrom && at <= previousTo) addCompletion(previousByBook, bookKey, at);
  });
  const currentBooks = await fetchMinBooks(currentByBook);
  const previousBooks = await fetchMinBooks(previousByBook);

  const kept = currentBooks.filter((book) => passesFilter(book, format));
  const byDay = new Map<string, FormatCounts>();
  const byMonth = new Map<string, FormatCounts>();
  let totalBooksRead = 0;
  let earliest: number | undefined;
  for (const book of kept) {
    const segment = statsFormatOf(book) ?? 'unknown';
    for (const finished of book.finishedAt) {
      const at = finished.getTime();
      totalBooksRead += 1;
      if (earliest === undefined || at < earliest) earliest = at;
      const day = dayKeyOf(at);
      for (const [map, key] of [
        [byDay, day],
        [byMonth, day.slice(0, 7)],
      ] as const) {
        let counts = map.get(key);
        if (!counts) map.set(key, (counts = zeroCounts()));
        counts[segment] += 1;
      }
    }
  }

  const days = start.daysInMonth();
  const chartData =
    period === 'year'
      ? Array.from(
          { length: 12 },
          (_, month) => byMonth.get(start.add(month, 'month').format('YYYY-MM')) ?? zeroCounts(),
        )
      : Array.from(
          { length: days },
          (_, index) => byDay.get(start.add(index, 'day').format('YYYY-MM-DD')) ?? zeroCounts(),
        );
  const maxChartValue = chartData.reduce(
    (max, counts) => Math.max(max, counts.hardcover + counts.softcover + counts.audio + counts.ebook + counts.unknown),
    0,
  );

  // a past period's average stays put: its span ends with the period, not with the present
  const span = monthSpan(earliest, Math.min(toMs, now.getTime()));
  const divisor = span > 1 ? span : 1;
  const averagePerMonth = Math.round((totalBooksRead / divisor) * 10) / 10;
  const previousCount = previousBooks
    .filter((book) => passesFilter(book, format))
    .reduce((sum, book) => sum + book.finishedAt.length, 0);
  const total = calculatePercentageDifference(totalBooksRead, previousCount);
  const average = calculatePercentageDifference(averagePerMonth, previousCount / divisor);

  const completedBooks = [...kept].sort((a, b) => b.finishedAt[0].getTime() - a.finishedAt[0].getTime());

  return {
    completedBooks,
    totalBooksRead,
    averagePerMonth,
    chartData,
    labels: labelsOf(period, days),
    diffPercentage: total.diff,
    diffPercentageInfinity: total.infinity,
    diffAveragePercentage: average.diff,
    diffAveragePercentageInfinity: average.infinity,
    maxChartValue,
  };
}

/** `getCompletedBooksChartData` for a date given as milliseconds or anything a date is made from. */
export function getBookChartData(
  date: Date | number | string,
  period: CompletedBooksPeriod,
  format: string,
  journal: ReadingJournal | undefined | null,
): Promise<CompletedBooksChartData> {
  return getCompletedBooksChartData(journal, dayjs(date).toDate(), period, format);
}
