import dayjs, { type Dayjs } from 'dayjs';

import type { ReadingJournal } from '../../journal';
import { changeOf } from '../charts/changeFigure';
import { periodBounds, shortMonthName, shortWeekdayNames } from '../charts/periodRange';
import type { StatPeriod } from '../periods';
import { walkPageAmounts } from './pageDays';

export type PagesChartData = {
  /** Month key "YYYY-MM" to the pages of that month inside the period. */
  pagesPerMonth: Record<string, number>;
  /** Bars, each at least 0: 7 days of a week, days 1 to 31 of a month, 12 months of a year. */
  chartData: number[];
  labels: string[];
  /** Pages of the period, neither rounded nor clamped: corrections downwards count. */
  totalPeriod: number;
  dailyAverage: number;
  diffPercentage: number;
  diffPercentageInfinity: boolean;
  diffPercentageAverage: number;
  diffPercentageAverageInfinity: boolean;
};

const BARS: Record<StatPeriod, number> = { week: 7, month: 31, year: 12 };
const MONTH_LABEL_STEP = 4;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of an instant as "YYYY-MM-DD". */
export function dayKeyOf(at: number | Date): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function labelsFor(period: StatPeriod): string[] {
  if (period === 'week') return shortWeekdayNames();
  if (period === 'year') return Array.from({ length: 12 }, (_, month) => shortMonthName(month));
  return Array.from({ length: BARS.month }, (_, index) => (index % MONTH_LABEL_STEP === 0 ? String(index + 1) : ''));
}

/** The day keys of the bars in order; a month's days it does not have are left without a key. */
function barDayKeys(start: Dayjs, period: 'week' | 'month'): (string | undefined)[] {
  const days = period === 'week' ? BARS.week : start.daysInMonth();
  return Array.from({ length: BARS[period] }, (_, index) =>
    index < days ? start.add(index, 'day').format('YYYY-MM-DD') : undefined,
  );
}

/** Days from the first day of the period to the earlier of its last day and today, both counted. */
function elapsedDays(start: Dayjs, end: Dayjs, now: Dayjs): number {
  const last = now.isBefore(end) ? now : end;
  return Math.max(0, last.startOf('day').diff(start, 'day') + 1);
}

function daysInYear(day: Dayjs): number {
  const year = day.year();
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 366 : 365;
}

/**
 * The span the period is compared with: from the first day of the previous period over as many
 * days as have passed of this one, and never past the previous period's last day.
 */
function previousSpan(date: Date, period: StatPeriod, elapsed: number, start: Dayjs): { from: Dayjs; to: Dayjs } {
  const previous = periodBounds(dayjs(date).subtract(1, period).toDate(), period);
  let offset = elapsed - 1;
  if (period === 'year') offset = Math.min(offset, Math.min(daysInYear(start), daysInYear(previous.start)) - 1);
  const to = previous.start.add(offset, 'day').endOf('day');
  return { from: previous.start, to: to.isAfter(previous.end) ? previous.end : to };
}

function divisorOf(period: StatPeriod, elapsed: number): number {
  if (period === 'week') return elapsed;
  if (period === 'month') return Math.ceil(elapsed / 7);
  return 12;
}

const roundedQuotient = (value: number, divisor: number) => {
  const quotient = Math.round(value / divisor);
  return Number.isFinite(quotient) ? quotient : 0;
};

/** What a chart of one period needs of the calendar, the same for every journal value. */
type PagesFrame = {
  fromMs: number;
  endMs: number;
  previousFromMs: number;
  previousToMs: number;
  elapsed: number;
  /** The day key of each bar (week, month) or the month key of each bar (year); none for a day a month lacks. */
  barKeys: readonly (string | undefined)[];
  labels: readonly string[];
};

// a handful of periods are shown at a time; the date library's arithmetic costs more than the walk
const FRAME_LIMIT = 16;
const frames = new Map<string, PagesFrame>();

function pagesFrame(date: Date, period: StatPeriod, now: Date): PagesFrame {
  const key = `${period}|${date.getTime()}|${dayKeyOf(now)}|${dayjs.locale()}`;
  const known = frames.get(key);
  if (known) return known;
  const { start, end } = periodBounds(date, period);
  const elapsed = elapsedDays(start, end, dayjs(now));
  const previous = previousSpan(date, period, elapsed, start);
  const frame: PagesFrame = {
    fromMs: start.valueOf(),
    endMs: end.valueOf(),
    previousFromMs: previous.from.valueOf(),
    previousToMs: previous.to.valueOf(),
    elapsed,
    barKeys:
      period === 'year'
        ? Array.from({ length: 12 }, (_, month) => `${start.year()}-${pad(month + 1)}`)
        : barDayKeys(start, period),
    labels: labelsFor(period),
  };
  if (frames.size >= FRAME_LIMIT) frames.clear();
  frames.set(key, frame);
  return frame;
}

/**
 * Pages read per day (week, month) or per month (year) in the local calendar period containing
 * `date`, with the total, the average and their change against the previous span. One walk of the
 * journal covers both the period and the previous span.
 */
export function getPagesChartData(
  journal: ReadingJournal | undefined | null,
  date: Date,
  period: StatPeriod = 'week',
  now: Date = new Date(),
  walk: typeof walkPageAmounts = walkPageAmounts,
): PagesChartData {
  const {
    fromMs,
    endMs,
    previousFromMs,
    previousToMs: previousTo,
    elapsed,
    barKeys,
    labels,
  } = pagesFrame(date, period, now);

  const perDay = new Map<string, number>();
  let totalPeriod = 0;
  let previousSum = 0;
  if (journal) {
    walk(journal, previousFromMs, endMs, (_book, at, pages) => {
      if (at >= fromMs) {
        const key = dayKeyOf(at);
        perDay.set(key, (perDay.get(key) ?? 0) + pages);
        totalPeriod += pages;
      } else if (at <= previousTo) {
        previousSum += pages;
      }
    });
  }

  const pagesPerMonth: Record<string, number> = {};
  for (const [day, pages] of perDay) {
    const month = day.slice(0, 7);
    pagesPerMonth[month] = (pagesPerMonth[month] ?? 0) + pages;
  }

  const sums = barKeys.map((key) =>
    key === undefined ? 0 : ((period === 'year' ? pagesPerMonth[key] : perDay.get(key)) ?? 0),
  );

  const divisor = divisorOf(period, elapsed);
  const dailyAverage = roundedQuotient(totalPeriod, divisor);
  const previousTotal = Math.round(previousSum);
  const previousAverage = elapsed === 0 ? 0 : roundedQuotient(previousTotal, divisor);
  const total = changeOf(totalPeriod, previousTotal);
  const average = changeOf(dailyAverage, previousAverage);

  return {
    pagesPerMonth,
    chartData: sums.map((pages) => Math.max(0, pages)),
    labels: [...labels],
    totalPeriod,
    dailyAverage,
    diffPercentage: total.diff,
    diffPercentageInfinity: total.infinity,
    diffPercentageAverage: average.diff,
    diffPercentageAverageInfinity: average.infinity,
  };
}
