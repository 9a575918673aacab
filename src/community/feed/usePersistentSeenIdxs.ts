import { useEffect, useMemo, useState } from 'react';

import { setAsyncStorageValue, useAsyncStorageValue } from '../../core';
import { FeedSeenPosts } from './seenPosts';
import type { FeedCandidate } from './types';

/** The local-storage key of the seen set, a JSON array of post ids. */
export const FEED_SEEN_KEY = 'FEED_SEEN_POSTID';

export type PersistentSeenIdxs = {
  addSeen: (postId: string) => void;
  getIdxForLoading: (count: number, candidates: readonly FeedCandidate[]) => FeedCandidate[];
  resetSession: () => void;
};

/** The feed's run set and the device's seen set, read once from local storage and written back on change. */
export function usePersistentSeenIdxs(): PersistentSeenIdxs {
  const [posts] = useState(() => new FeedSeenPosts((ids) => setAsyncStorageValue(FEED_SEEN_KEY, ids)));
  const stored = useAsyncStorageValue<unknown>(FEED_SEEN_KEY);

  useEffect(() => {
    if (!stored.loading) posts.restore(stored.value);
  }, [posts, stored.loading, stored.value]);

  return useMemo(
    () => ({
      addSeen: (postId: string) => posts.addSeen(postId),
      getIdxForLoading: (count: number, candidates: readonly FeedCandidate[]) =>
        posts.getIdxForLoading(count, candidates),
      resetSession: () => posts.resetSession(),
    }),
    [posts],
  );
}
