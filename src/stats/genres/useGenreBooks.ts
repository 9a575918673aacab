import { useCallback, useMemo } from 'react';

import { useMyUserObject, type Book } from '../../core';
import { useMyReadingJournal } from '../../journal';
import { useMyBooks } from '../../library';
import { useAsyncMemoOnFocus } from '../../navigation';
import { periodBounds } from '../charts/periodRange';
import type { StatPeriod } from '../periods';
import { fetchGenreBooks, genreCandidates } from './genreData';

export type GenreBooks = {
  books: Book[];
  /** A fetch has finished for some inputs. */
  fetched: boolean;
  /** The own book entries are still on their way. */
  booksLoading: boolean;
  userId: string | undefined;
};

type Fetched = { books: Book[] };
// Before the first result; a result that a newer run overtook is dropped by the focus hook.
const NOT_FETCHED: Fetched = Object.freeze({ books: [] });

/** The books whose genres count for a period and list option, with their own genre choice applied. */
export function useGenreBooks(period: StatPeriod, date: Date, listId: string): GenreBooks {
  const [userObject] = useMyUserObject();
  const lists = userObject?.lists;
  const journal = useMyReadingJournal();
  const { booksMap, loading } = useMyBooks();
  const { start, end } = periodBounds(date, period, 'local');
  const startMs = start.valueOf();
  const endMs = end.valueOf();
  // isbns hold no line breaks: the joined text keeps a journal change without new candidates from refetching
  const candidateKey = useMemo(
    () => genreCandidates(lists, journal, listId, new Date(startMs), new Date(endMs)).join('\n'),
    [lists, journal, listId, startMs, endMs],
  );
  const compute = useCallback(
    async (): Promise<Fetched> => ({
      books: candidateKey === '' ? [] : await fetchGenreBooks(candidateKey.split('\n'), booksMap),
    }),
    [candidateKey, booksMap],
  );
  const result = useAsyncMemoOnFocus(compute, NOT_FETCHED);
  return { books: result.books, fetched: result !== NOT_FETCHED, booksLoading: loading, userId: userObject?.userId };
}
