import { useCallback, useMemo } from 'react';

import { useMyUserObject, type Book } from '../../core';
import { useMyReadingJournal } from '../../journal';
import { useMyBooks } from '../../library';
import { useAsyncMemoOnFocus } from '../../navigation';
import { periodBounds } from '../charts/periodRange';
import type { StatPeriod } from '../periods';
import { fetchNameBooks, nameCandidates } from './nameData';

export type NameBooks = {
  books: Book[];
  /** A fetch has finished for some inputs. */
  fetched: boolean;
  /** The fetch for the current inputs has not finished yet. */
  fetching: boolean;
  /** The own book entries are still on their way. */
  booksLoading: boolean;
};

type Fetched = { key: string; books: Book[] };
// Before the first result; a result that a newer run overtook is dropped by the focus hook.
const NOT_FETCHED: Fetched = Object.freeze({ key: '\u0000', books: [] });

/** The books whose authors or publishers count for a period (UTC, both ends included) and list option. */
export function useNameBooks(period: StatPeriod, date: Date, listId: string): NameBooks {
  const [userObject] = useMyUserObject();
  const lists = userObject?.lists;
  const journal = useMyReadingJournal();
  const { loading } = useMyBooks();
  const { start, end } = periodBounds(date, period, 'utc');
  const startMs = start.valueOf();
  const endMs = end.valueOf();
  // isbns hold no line breaks: the joined text keeps a journal change without new candidates from refetching
  const candidateKey = useMemo(
    () => nameCandidates(lists, journal, listId, startMs, endMs).join('\n'),
    [lists, journal, listId, startMs, endMs],
  );
  const compute = useCallback(
    async (): Promise<Fetched> => ({
      key: candidateKey,
      books: candidateKey === '' ? [] : await fetchNameBooks(candidateKey.split('\n')),
    }),
    [candidateKey],
  );
  const result = useAsyncMemoOnFocus(compute, NOT_FETCHED);
  return {
    books: result.books,
    fetched: result !== NOT_FETCHED,
    fetching: result.key !== candidateKey,
    booksLoading: loading,
  };
}
