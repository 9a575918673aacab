import { useCallback, useMemo } from 'react';

import { useMyUserObject, type Book } from '../../core';
import { useMyReadingJournal } from '../../journal';
import { useAsyncMemoOnFocus } from '../../navigation';
import { periodBounds } from '../charts/periodRange';
import type { StatPeriod } from '../periods';
import { fetchLongestBooks, longestCandidates, longestShortest, type LongestShortest } from './longestData';

type Fetched = { books: Book[] };
// Before the first load; a load that a newer one overtook is dropped by the focus hook.
const NOT_FETCHED: Fetched = Object.freeze({ books: [] });
const NO_USER = '\u0000';

export type LongestBooks = LongestShortest & { loaded: boolean };

/** The longest and the shortest book finished in the local month or year that contains `date`. */
export function useLongestBooks(period: StatPeriod, date: Date): LongestBooks {
  const [userObject] = useMyUserObject();
  const read = userObject?.lists?._read;
  const journal = useMyReadingJournal();
  const { start, end } = periodBounds(date, period, 'local');
  const startMs = start.valueOf();
  const endMs = end.valueOf();
  // isbns hold no line breaks; until the user object is there nothing is loaded
  const candidateKey = useMemo(
    () =>
      userObject === undefined
        ? NO_USER
        : longestCandidates(Array.isArray(read) ? read : [], journal, startMs, endMs).join('\n'),
    [userObject, read, journal, startMs, endMs],
  );
  const compute = useCallback(async (): Promise<Fetched> => {
    if (candidateKey === NO_USER) return new Promise<Fetched>(() => undefined);
    return { books: candidateKey === '' ? [] : await fetchLongestBooks(candidateKey.split('\n')) };
  }, [candidateKey]);
  const fetched = useAsyncMemoOnFocus(compute, NOT_FETCHED);
  const ranked = useMemo(() => longestShortest(fetched.books, journal), [fetched, journal]);
  return { ...ranked, loaded: fetched !== NOT_FETCHED };
}
