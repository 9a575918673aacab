import dayjs from 'dayjs';
import { useCallback } from 'react';

import { useMyReadingJournal, type ReadingJournal } from '../../journal';
import { useMemoOnFocus } from '../../navigation';
import { periodBounds } from '../charts/periodRange';
import { walkIndexedPageAmounts } from '../goals/indexedWalks';
import type { StatPeriod } from '../periods';
import { dayKeyOf, getPagesChartData, type PagesChartData } from './pagesChartData';

// Results per journal value, so that cards and screens asking for the same period share one walk.
const resultsByJournal = new WeakMap<ReadingJournal, Map<string, PagesChartData>>();

/**
 * `getPagesChartData` memoised per journal value, period and day: the result depends on `date` only
 * through the period's first day, and on the present only through today's date and the language.
 */
export function memoisedPagesChartData(
  journal: ReadingJournal | undefined,
  date: Date,
  period: StatPeriod,
  now: Date = new Date(),
): PagesChartData {
  const start = periodBounds(date, period).start.toDate();
  if (!journal) return getPagesChartData(undefined, start, period, now);
  const key = `${period}|${start.getTime()}|${dayKeyOf(now)}|${dayjs.locale()}`;
  let results = resultsByJournal.get(journal);
  if (!results) {
    results = new Map();
    resultsByJournal.set(journal, results);
  }
  let result = results.get(key);
  if (!result) {
    // from the books' digests: a new journal value redoes only its changed books
    result = getPagesChartData(journal, start, period, now, walkIndexedPageAmounts);
    results.set(key, result);
  }
  return result;
}

/** The pages chart of the own journal; recomputed only while the screen has focus. */
export function usePagesChartData(date: Date | number, period: StatPeriod = 'week'): PagesChartData {
  const journal = useMyReadingJournal();
  const periodStart = periodBounds(date, period).start.valueOf();
  // reads the present when it runs: a new day shows with the next journal change or focus
  const compute = useCallback(
    () => memoisedPagesChartData(journal, new Date(periodStart), period),
    [journal, periodStart, period],
  );
  return useMemoOnFocus(compute);
}
