import { useMemo } from 'react';

import { toBooks, useBestReads, useRecommendations } from '../../books';
import { useMyBuddyReadRecommendations } from '../../buddyreads';
import { Book } from '../../core';
import { useCuratedLists, type CuratedList } from './curatedLists';
import { useGenresRecommendations } from './genresRecommendations';

/** Everything the explore page shows, gathered once for the page. */
export type ExploreLists = {
  loadingStates: { isLoading: boolean; bestReadsLoading: boolean };
  bookOfTheDay: Book | undefined;
  recommendations: Book[] | undefined;
  novelties: Book[] | undefined;
  bestReads: Book[] | undefined;
  buddyReadsMatched: readonly string[] | undefined;
  curatedLists: CuratedList[] | undefined;
  coverBook: Book | undefined;
};

const withSource = (book: Book | undefined, type: string) => (book ? new Book(book, { type }) : undefined);

/** The personal recommendations that carry an ISBN, in the function's order; nothing before an answer. */
export function standardBooksOf(standard: unknown): Book[] | undefined {
  return standard === undefined ? undefined : toBooks(standard, { type: 'recommended_list' });
}

/** The first personal recommendation, which the recommendations carousel then leaves out. */
export function bookOfTheDayOf(standard: readonly Book[] | undefined): Book | undefined {
  return withSource(standard?.[0], 'book_of_the_day');
}

/** The personal recommendations after the book of the day, else the genre books. */
export function recommendationsOf(
  standard: readonly Book[] | undefined,
  genresBooks: Book[] | undefined,
): Book[] | undefined {
  const rest = standard?.slice(1) ?? [];
  return rest.length > 0 ? rest : genresBooks;
}

/** The backdrop's book: the first personal recommendation, else the first genre book. */
export function coverBookOf(standard: readonly Book[] | undefined, genresBooks: Book[] | undefined): Book | undefined {
  return withSource(standard?.[0] ?? genresBooks?.[0], 'unknown');
}

/** The sources of the explore page and the lists derived from them, each rebuilt only when its inputs change. */
export function useExploreLists(): ExploreLists {
  const recommendations = useRecommendations();
  const bestReads = useBestReads();
  const { genresBooks } = useGenresRecommendations();
  const buddyReads = useMyBuddyReadRecommendations();
  const curatedLists = useCuratedLists();

  const standardRecords: unknown = recommendations.data?.standard;
  const noveltyRecords = recommendations.data?.novelties;
  const isLoading = recommendations.isLoading;
  const bestReadsLoading = bestReads.isLoading;

  const loadingStates = useMemo(() => ({ isLoading, bestReadsLoading }), [isLoading, bestReadsLoading]);
  const standard = useMemo(() => standardBooksOf(standardRecords), [standardRecords]);
  const bookOfTheDay = useMemo(() => bookOfTheDayOf(standard), [standard]);
  const recommended = useMemo(() => recommendationsOf(standard, genresBooks), [standard, genresBooks]);
  const novelties = useMemo(
    () => (noveltyRecords === undefined ? undefined : toBooks(noveltyRecords, { type: 'novelty_list' })),
    [noveltyRecords],
  );
  const coverBook = useMemo(() => coverBookOf(standard, genresBooks), [standard, genresBooks]);

  return useMemo(
    () => ({
      loadingStates,
      bookOfTheDay,
      recommendations: recommended,
      novelties,
      bestReads: bestReads.data,
      buddyReadsMatched: buddyReads.data,
      curatedLists,
      coverBook,
    }),
    [loadingStates, bookOfTheDay, recommended, novelties, bestReads.data, buddyReads.data, curatedLists, coverBook],
  );
}
