import { useMemo, useState } from 'react';
import useSWR from 'swr';

import { URLS, useUserOrLogin } from '../../core';
import { useUserFollowing } from '../followHooks';
import { feedCandidatesOf, orderFeed } from './feedOrder';
import type { FeedCandidate, FeedType } from './types';

/** The request key of a feed type's candidates: "newest" keeps its own cached answer. */
export function feedPostsKey(feedType: FeedType, rng: number): string | null {
  if (feedType === 'timeline') return null;
  return feedType === 'newest' ? `${URLS.feedPosts}?rng=${rng}` : URLS.feedPosts;
}

export type FeedPostData = {
  /** the ordered candidates; nothing while there is no answer, and always for "timeline" */
  data: FeedCandidate[] | undefined;
  error: unknown;
  isLoading: boolean;
  isValidating: boolean;
  /** fetches the candidates again */
  mutate: () => Promise<unknown>;
};

const NO_ONE = new Set<string>();

/** The feed's candidates, through the request cache's global fetcher, ordered for `feedType`. */
export function useFeedPostData(feedType: FeedType): FeedPostData {
  // drawn once, so the "newest" answer stays cached for the hook's life
  const [rng] = useState(Math.random);
  const [followingWanted, setFollowingWanted] = useState(feedType === 'following');
  if (feedType === 'following' && !followingWanted) setFollowingWanted(true);

  const { data: answer, error, isLoading, isValidating, mutate } = useSWR<unknown>(feedPostsKey(feedType, rng));
  const [user] = useUserOrLogin();
  const [following] = useUserFollowing(followingWanted ? user?.uid : undefined);

  const candidates = useMemo(() => (answer === undefined ? undefined : feedCandidatesOf(answer)), [answer]);
  const followed = useMemo(
    () => (following ? new Set(following.map((relation) => relation.targetUserId)) : NO_ONE),
    [following],
  );
  const data = useMemo(
    () => (candidates === undefined ? undefined : orderFeed(feedType, candidates, followed)),
    [candidates, feedType, followed],
  );
  return useMemo(
    () => ({ data, error, isLoading, isValidating, mutate: () => mutate() }),
    [data, error, isLoading, isValidating, mutate],
  );
}
