import dayjs from 'dayjs';

import type { ReadingJournal } from '../../journal';
import { getCompeletedBooksForRange, getTimeToFinishMultiple, type TimeToFinish } from '../completed/completions';

export type ShareReadPeriod = 'month' | 'year';
export const SHARE_READ_MAX_COVERS = 35;
/** Up to this many books each cover carries its days label. */
export const SHARE_READ_DAYS_LABEL_MAX = 6;

export function shareReadPeriod(value: unknown): ShareReadPeriod {
  return value === 'year' ? 'year' : 'month';
}

/** The calendar month or year holding `date`, in local time. */
export function shareReadRange(date: Date, period: ShareReadPeriod): { start: Date; end: Date } {
  const day = dayjs(date);
  return { start: day.startOf(period).toDate(), end: day.endOf(period).toDate() };
}

/** The books completed in the range, the latest first completion first; books without one last. */
export function shareReadBooks(journal: ReadingJournal, date: Date, period: ShareReadPeriod): TimeToFinish[] {
  const { start, end } = shareReadRange(date, period);
  const isbns = Object.keys(getCompeletedBooksForRange(journal, start, end));
  const completed = (entry: TimeToFinish) => entry.completeAt?.getTime() ?? -Infinity;
  return getTimeToFinishMultiple(journal, isbns).sort((a, b) => completed(b) - completed(a));
}

const COLUMNS: readonly [maxBooks: number, columns: number][] = [
  [1, 1],
  [2, 2],
  [6, 3],
  [12, 4],
  [15, 5],
  [24, 6],
];

/** Columns of the cover grid for `n` books (all of them, not only those shown). */
export function coverColumns(n: number): number {
  return COLUMNS.find(([maxBooks]) => n <= maxBooks)?.[1] ?? 7;
}

/** A cover's width in a row `rowWidth` wide with `columns` columns. */
export function coverWidth(rowWidth: number, columns: number): number {
  if (columns === 1) return rowWidth / 2;
  if (columns === 2) return rowWidth / 2.5;
  return (rowWidth - 12 - 8 * (columns - 1)) / columns;
}
