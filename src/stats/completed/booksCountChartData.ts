import dayjs, { type Dayjs } from 'dayjs';

import type { ReadingJournal } from '../../journal';
import { changeOf } from '../charts/changeFigure';
import { periodBounds } from '../charts/periodRange';
import { dayKeyOf, labelsFor } from '../pages/pagesChartData';
import { walkCompletions } from './completions';

/** The periods the completed-books figures know. */
export type CompletedBooksPeriod = 'month' | 'year';

export type BooksChartData = {
  /** Month key "YYYY-MM" to the completions of that month inside the period. */
  booksPerMonth: Record<string, number>;
  /** Days 1 to 31 of a month (days it lacks are 0) or the 12 months of a year. */
  chartData: number[];
  labels: string[];
  totalPeriod: number;
  /** Completions per month of a year, not rounded; 0 for a month. */
  averagePerMonth: number;
  diffPercentage: number;
  diffPercentageInfinity: boolean;
  diffAveragePercentage: number;
  diffAveragePercentageInfinity: boolean;
};

const MONTH_BARS = 31;

const pad = (value: number) => String(value).padStart(2, '0');

/** Days from the first day of the period to the earlier of its last day and today, both counted. */
function elapsedDays(start: Dayjs, end: Dayjs, now: Dayjs): number {
  const last = now.isBefore(end) ? now : end;
  return Math.max(0, last.startOf('day').diff(start, 'day') + 1);
}

/**
 * The span the period is compared with: from the first day of the previous period over as many
 * days as have passed of this one, never past the previous period's last day (a finished leap
 * year would otherwise reach 1 January of the year itself).
 */
function previousSpan(date: Date, period: CompletedBooksPeriod, elapsed: number): { from: number; to: number } {
  const previous = periodBounds(dayjs(date).subtract(1, period).toDate(), period);
  const to = previous.start.add(elapsed - 1, 'day').endOf('day');
  return { from: previous.start.valueOf(), to: Math.min(to.valueOf(), previous.end.valueOf()) };
}

/** The day keys of the month's days 1 to 31 (none for days it lacks); plain dates cost less than the date library's. */
function monthDayKeys(start: Dayjs): (string | undefined)[] {
  const days = start.daysInMonth();
  const first = start.toDate();
  return Array.from({ length: MONTH_BARS }, (_, index) =>
    index < days ? dayKeyOf(new Date(first.getFullYear(), first.getMonth(), index + 1)) : undefined,
  );
}

/** What the figures of one period need of the calendar, the same for every journal value. */
type BooksFrame = {
  fromMs: number;
  endMs: number;
  previous: { from: number; to: number };
  year: number;
  monthKey: string;
  dayKeys: readonly (string | undefined)[];
  labels: readonly string[];
};

// a handful of periods are shown at a time; the date library's arithmetic costs more than the walk
const FRAME_LIMIT = 16;
const frames = new Map<string, BooksFrame>();

function booksFrame(date: Date | number, period: CompletedBooksPeriod, now: Date): BooksFrame {
  const key = `${period}|${new Date(date).getTime()}|${dayKeyOf(now)}|${dayjs.locale()}`;
  const known = frames.get(key);
  if (known) return known;
  const { start, end } = periodBounds(date, period);
  const elapsed = elapsedDays(start, end, dayjs(now));
  const frame: BooksFrame = {
    fromMs: start.valueOf(),
    endMs: end.valueOf(),
    previous: previousSpan(new Date(date), period, elapsed),
    year: start.year(),
    monthKey: start.format('YYYY-MM'),
    dayKeys: period === 'year' ? [] : monthDayKeys(start),
    labels: labelsFor(period),
  };
  if (frames.size >= FRAME_LIMIT) frames.clear();
  frames.set(key, frame);
  return frame;
}

/**
 * Completions per day (month) or per month (year) of the local calendar period containing `date`,
 * with the total, the monthly average of a year and their change against the previous span. One
 * walk of the journal covers both.
 */
export function getBooksChartData(
  journal: ReadingJournal | undefined | null,
  date: Date | number,
  period: CompletedBooksPeriod,
  now: Date = new Date(),
  walk: typeof walkCompletions = walkCompletions,
): BooksChartData {
  const { fromMs, endMs, previous, year, monthKey, dayKeys, labels } = booksFrame(date, period, now);

  const perDay = new Map<string, number>();
  const booksPerMonth: Record<string, number> = {};
  let total = 0;
  let previousCount = 0;
  if (journal) {
    walk(journal, previous.from, endMs, (_book, at) => {
      if (at >= fromMs) {
        const day = dayKeyOf(at);
        perDay.set(day, (perDay.get(day) ?? 0) + 1);
        const month = day.slice(0, 7);
        booksPerMonth[month] = (booksPerMonth[month] ?? 0) + 1;
        total += 1;
      } else if (at <= previous.to) {
        previousCount += 1;
      }
    });
  }

  const chartData =
    period === 'year'
      ? Array.from({ length: 12 }, (_, month) => booksPerMonth[`${year}-${pad(month + 1)}`] ?? 0)
      : dayKeys.map((key) => (key === undefined ? 0 : (perDay.get(key) ?? 0)));
  const totalPeriod =
    period === 'year'
      ? Object.entries(booksPerMonth).reduce(
          (sum, [month, count]) => sum + (month.startsWith(`${year}-`) ? count : 0),
          0,
        )
      : (booksPerMonth[monthKey] ?? 0);

  const change = changeOf(total, previousCount);
  const averagePerMonth = period === 'year' ? total / 12 : 0;
  const averageChange =
    period === 'year' ? changeOf(averagePerMonth, previousCount / 12) : { diff: 0, infinity: false };

  return {
    booksPerMonth,
    chartData,
    labels: [...labels],
    totalPeriod,
    averagePerMonth,
    diffPercentage: change.diff,
    diffPercentageInfinity: change.infinity,
    diffAveragePercentage: averageChange.diff,
    diffAveragePercentageInfinity: averageChange.infinity,
  };
}
