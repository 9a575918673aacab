import { useMemo } from 'react';
import useSWR from 'swr';

import { getGenresRecommendations } from '../../books';
import { URLS, useMyUserObject, useUser, type Book } from '../../core';

export const GENRE_REC_TYPE = 'Standard';

/**
 * The request cache's key of the genre books: the genre codes in their stored order and the account,
 * so a change of either asks anew instead of keeping the first answer for the day.
 */
export function genresRecommendationsKey(genres: readonly string[], uid: string | undefined): string {
  const query = `genres=${encodeURIComponent(genres.join(','))}&rec_type=${GENRE_REC_TYPE}`;
  return `${URLS.onboardingRecommendations}?${query}#${uid ?? ''}`;
}

/** Books of the own favourite genres; nothing while `favGenres` is absent or the request runs. */
export function useGenresRecommendations(): { genresBooks: Book[] | undefined } {
  const [userObject] = useMyUserObject();
  const [user] = useUser();
  const favGenres = userObject?.favGenres;
  // no codes, no genre books: an empty request would only cost a round trip
  const key = favGenres && favGenres.length > 0 ? genresRecommendationsKey(favGenres, user?.uid) : null;
  // the fetcher runs for the key of this render, so it sees the codes the key was made of
  const { data } = useSWR<Book[]>(key, () => getGenresRecommendations(favGenres ?? [], GENRE_REC_TYPE));
  return useMemo(() => ({ genresBooks: data }), [data]);
}
