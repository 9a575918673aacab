import { useMemo } from 'react';
import useSWR from 'swr';

import {
  booksHashCode,
  getUserOrLogin,
  http,
  isDocumentId,
  URLS,
  useMyUserObject,
  useUserOrLogin,
  withTrace,
  type Book,
} from '../../core';

const NO_IDS: readonly string[] = Object.freeze([]);

/** The request-cache key: the user's address plus, behind "#", a hash of the books it is about. */
export function buddyReadRecommendationsKey(uid: string, booksHash: number): string {
  return `${URLS.buddyReadRecommendations}?user_id=${encodeURIComponent(uid)}#${booksHash}`;
}

/** The hash of the books on the wish list and the stack; 0 for none, which asks nothing. */
export function wishlistAndStackHash(
  wishlist: readonly Book[] | undefined,
  stack: readonly Book[] | undefined,
): number {
  const books = [...(wishlist ?? []), ...(stack ?? [])];
  return books.length ? booksHashCode(books) : 0;
}

/** The reply as buddy-read ids; anything but a list of ids reads as none. */
export function recommendedIdsOf(reply: unknown): readonly string[] {
  return Array.isArray(reply) && reply.every(isDocumentId) ? reply : NO_IDS;
}

async function requestRecommendations(key: string, uid: string): Promise<readonly string[]> {
  const user = await getUserOrLogin();
  // a reply for another account must not land under this account's key
  if (user.uid !== uid) throw new Error('The signed-in user changed during the request');
  const idToken = await user.getIdToken();
  // the fragment only tells the cache which books the answer is for; it is never sent
  const url = key.slice(0, key.indexOf('#'));
  return withTrace('buddy_read_recommendations', async () => {
    const { data } = await http.get<unknown>(url, { headers: { Authorization: `Bearer ${idToken}` } });
    return recommendedIdsOf(data);
  });
}

export type BuddyReadRecommendations = { data: readonly string[] | undefined; loading: boolean; error: unknown };

/** Ids of buddy reads of the books on the user's wish list and stack, through the request cache. */
export function useMyBuddyReadRecommendations(): BuddyReadRecommendations {
  const [userObject, userObjectLoading] = useMyUserObject();
  const [user, userLoading] = useUserOrLogin();
  const wishlist = userObject?.lists?._wishlist;
  const stack = userObject?.lists?._stack;
  // hashing a long library on every render would cost the explore page its frames
  const booksHash = useMemo(() => wishlistAndStackHash(wishlist, stack), [wishlist, stack]);
  const uid = user?.uid;
  const key = uid && !userObjectLoading && booksHash !== 0 ? buddyReadRecommendationsKey(uid, booksHash) : null;
  const { data, error } = useSWR<readonly string[]>(key, (due: string) => requestRecommendations(due, uid ?? ''));
  const failure: unknown = error;
  const loading = userObjectLoading || userLoading || (key !== null && data === undefined && failure === undefined);
  return useMemo(
    () => ({ data: data ?? (loading ? undefined : NO_IDS), loading, error: failure }),
    [data, loading, failure],
  );
}
