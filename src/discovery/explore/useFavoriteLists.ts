import { useCallback, useMemo } from 'react';

import { getBooks } from '../../books';
import { useAsyncData, type Book } from '../../core';
import { getListIdx, pickFromDoubled, readRotationState } from './dayRotation';

export const FAVORITE_LOOKALIKE_TYPE = 'favorite_lookalike_list';
const ROTATION_KEY = 'favoritesIndex';
// how many favourites the page shows look-alikes for
const MAX_PICKED = 2;
const NO_BOOKS: readonly Book[] = Object.freeze([]);

/**
 * Today's pick of favourites as full records: up to two, moving on one step each UTC day. `live`
 * carries the rotation state of the live user object, which spares reading the document; without it
 * the document is read. The work runs again only when the favourites' ISBNs or the state change;
 * before the first result and after a failure the list is empty.
 */
export function useFavoriteLists(
  favorites: readonly { isbn: string }[] | undefined,
  live?: { favoritesIndex: unknown },
): readonly Book[] {
  // each user-object value brings new list objects; the ISBNs tell whether anything changed
  const isbnKey = useMemo(() => favorites?.map((entry) => entry.isbn).join('\n') ?? '', [favorites]);
  const hasLive = live !== undefined;
  const state = readRotationState(live?.favoritesIndex);
  const index = state?.index;
  const timeStamp = state?.timeStamp;

  const load = useCallback(async (): Promise<readonly Book[]> => {
    if (isbnKey === '') return NO_BOOKS;
    const entries = isbnKey.split('\n').map((isbn) => ({ isbn }));
    const count = Math.min(entries.length, MAX_PICKED);
    const stored = hasLive ? { value: index === undefined ? undefined : { index, timeStamp } } : undefined;
    const start = await getListIdx(ROTATION_KEY, entries, count, stored);
    return getBooks(pickFromDoubled(entries, start, count), FAVORITE_LOOKALIKE_TYPE);
  }, [isbnKey, hasLive, index, timeStamp]);

  const { data, error } = useAsyncData(load);
  return useMemo(() => (error !== undefined || data === undefined ? NO_BOOKS : data), [data, error]);
}
