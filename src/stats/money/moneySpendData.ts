import dayjs from 'dayjs';

import type { BookEntry } from '../../library';
import { periodBounds, shortMonthName, shortWeekdayNames } from '../charts/periodRange';
import type { StatPeriod } from '../periods';
import { priceOf, receivedMillis, roundToCents, type BooksMap } from './bookMoney';

export type MoneySpendData = {
  totalSpend: number;
  averageSpend: number;
  /** One sum per bar: the days of a week or month, the months of a year. */
  periodSpends: number[];
  labels: string[];
};

const LABELLED_DAY_EVERY = 4;

function labelsOf(period: StatPeriod, bars: number): string[] {
  if (period === 'week') return shortWeekdayNames();
  if (period === 'year') return Array.from({ length: 12 }, (_, month) => shortMonthName(month));
  return Array.from({ length: bars }, (_, day) => (day % LABELLED_DAY_EVERY === 0 ? String(day + 1) : ''));
}

/** A week's average is per day, a month's per started week, a year's per month. */
function divisorOf(period: StatPeriod, daysInMonth: number): number {
  if (period === 'week') return 7;
  if (period === 'year') return 12;
  return Math.ceil(daysInMonth / 7);
}

// Charts and the detail list of one entries value ask for the same period again on every render.
const cache = new WeakMap<BooksMap, Map<string, MoneySpendData>>();

/**
 * The money spent per bar of the local calendar period that contains `date`: copies count by their
 * receipt date whatever their receive type, a missing price as 0; one pass over the entries.
 */
export function getMoneySpendData(
  books: BooksMap | null | undefined,
  period: StatPeriod,
  date: Date | number,
): MoneySpendData {
  const { start, end } = periodBounds(date, period, 'local');
  // labels follow the interface language, so its locale is part of the key
  const key = `${dayjs.locale()}:${period}:${start.valueOf()}`;
  const known = books ? cache.get(books)?.get(key) : undefined;
  if (known) return known;

  const daysInMonth = start.daysInMonth();
  const bars = period === 'week' ? 7 : period === 'year' ? 12 : daysInMonth;
  const periodSpends = new Array<number>(bars).fill(0);
  const from = start.valueOf();
  const to = end.valueOf();
  const firstWeekday = start.day();
  books?.forEach((entry) => {
    const at = receivedMillis(entry);
    if (at === undefined || at < from || at > to) return;
    // local calendar fields; a plain Date is much cheaper than a date-library object per entry
    const day = new Date(at);
    const bar =
      period === 'week'
        ? (day.getDay() - firstWeekday + 7) % 7
        : period === 'year'
          ? day.getMonth()
          : day.getDate() - 1;
    periodSpends[bar] += priceOf(entry);
  });
  const totalSpend = roundToCents(periodSpends.reduce((sum, spend) => sum + spend, 0));
  const data: MoneySpendData = {
    totalSpend,
    averageSpend: roundToCents(totalSpend / divisorOf(period, daysInMonth)),
    periodSpends,
    labels: labelsOf(period, bars),
  };
  if (books) {
    let perPeriod = cache.get(books);
    if (!perPeriod) cache.set(books, (perPeriod = new Map()));
    perPeriod.set(key, data);
  }
  return data;
}

/** The entries received between start and end, both included, in the order of the entries. */
export function getSpendBooksForRange(
  books: BooksMap | null | undefined,
  start: Date | number,
  end: Date | number,
): BookEntry[] {
  const from = Number(start);
  const to = Number(end);
  const shown: BookEntry[] = [];
  books?.forEach((entry) => {
    const at = receivedMillis(entry);
    if (at !== undefined && at >= from && at <= to) shown.push(entry);
  });
  return shown;
}
