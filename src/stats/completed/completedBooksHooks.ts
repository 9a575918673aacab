import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useMyReadingJournal, type ReadingJournal } from '../../journal';
import { useAsyncMemoOnFocus, useMemoOnFocus } from '../../navigation';
import { barGeometry } from '../charts/barChartData';
import { periodBounds } from '../charts/periodRange';
import { walkIndexedCompletions } from '../goals/indexedWalks';
import { dayKeyOf } from '../pages/pagesChartData';
import { getBooksChartData, type BooksChartData, type CompletedBooksPeriod } from './booksCountChartData';
import {
  EMPTY_COMPLETED_BOOKS_CHART_DATA,
  getCompletedBooksChartData,
  type CompletedBooksChartData,
} from './completedBooksChartData';

// Count figures per journal value, so that the cards asking for the same period share one walk.
const countsByJournal = new WeakMap<ReadingJournal, Map<string, BooksChartData>>();

/**
 * `getBooksChartData` memoised per journal value, period and day: the result depends on `date` only
 * through the period's first day, and on the present only through today's date and the language.
 */
export function memoisedBooksChartData(
  journal: ReadingJournal | undefined,
  date: Date | number,
  period: CompletedBooksPeriod,
  now: Date = new Date(),
): BooksChartData {
  const start = periodBounds(date, period).start.toDate();
  if (!journal) return getBooksChartData(undefined, start, period, now);
  const key = `${period}|${start.getTime()}|${dayKeyOf(now)}|${dayjs.locale()}`;
  let results = countsByJournal.get(journal);
  if (!results) {
    results = new Map();
    countsByJournal.set(journal, results);
  }
  let result = results.get(key);
  if (!result) {
    // from the books' digests: a new journal value redoes only its changed books
    result = getBooksChartData(journal, start, period, now, walkIndexedCompletions);
    results.set(key, result);
  }
  return result;
}

/** The completions of the own journal per day or month; recomputed only while the screen has focus. */
export function useBooksCountChartData(date: Date | number, period: CompletedBooksPeriod): BooksChartData {
  const journal = useMyReadingJournal();
  const periodStart = periodBounds(date, period).start.valueOf();
  const compute = useCallback(
    () => memoisedBooksChartData(journal, periodStart, period),
    [journal, periodStart, period],
  );
  return useMemoOnFocus(compute);
}

/**
 * The by-format figures of the own journal: the empty value until the first result, then the latest
 * one; a failed computation keeps the figures shown and the next focus or change tries again.
 */
export function useBooksChartData(
  date: Date | number,
  period: CompletedBooksPeriod,
  format: string,
): CompletedBooksChartData {
  const journal = useMyReadingJournal();
  const millis = new Date(date).getTime();
  const compute = useCallback(
    () => getCompletedBooksChartData(journal, new Date(millis), period, format),
    [journal, millis, period, format],
  );
  return useAsyncMemoOnFocus(compute, EMPTY_COMPLETED_BOOKS_CHART_DATA);
}

/** The card's inner spacing and the value-axis column beside the plot. */
const CHART_INSET = 72;

export type CompletedBooksChartSize = {
  spacing: number;
  barWidth: number;
  chartWidth: number;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** Bar sizes from the measured width of the box `onLayout` goes on; 0 before the first measurement. */
export function useCompletedBooksChartSize(period: CompletedBooksPeriod): CompletedBooksChartSize {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const chartWidth = width === undefined ? 0 : Math.max(0, width - CHART_INSET);
  const { barWidth, spacing } = barGeometry(chartWidth, period);
  return { spacing, barWidth, chartWidth, onLayout };
}

export type ChartAxis = { noOfSections: number; maxValue: number };

/** The value axis for the largest bar total: round steps of 1, 2, 4 or 5 and more. */
export function completedBooksAxis(maxChartValue: number): ChartAxis {
  if (maxChartValue <= 4) return { noOfSections: 4, maxValue: 4 };
  if (maxChartValue <= 10) return { noOfSections: 5, maxValue: 10 };
  if (maxChartValue <= 20) return { noOfSections: 4, maxValue: Math.ceil(maxChartValue / 4) * 4 };
  return { noOfSections: 5, maxValue: Math.ceil(maxChartValue / 5) * 5 };
}

export function useCompletedBooksChartValue(maxChartValue: number): ChartAxis {
  return useMemo(() => completedBooksAxis(maxChartValue), [maxChartValue]);
}
