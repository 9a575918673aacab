import { useEffect, useState } from 'react';

import { getUserFollowersCount } from '../follow';
import { useIsFollowing } from '../followHooks';
import type { ProfileMetaData } from './ProfileTabs';
import { getUserPostsCount } from './userPosts';

const NO_COUNTS: ProfileMetaData = { postCount: 0, followersCount: 0 };

type Fetched = { userId: string; counts: ProfileMetaData; following: boolean | undefined };

/**
 * The post and follower counts of a profile, fetched once per user id (once the viewer's follow state
 * of it is known); zeros until both arrive or when one fails. The viewer's own follow or unfollow
 * since then moves the follower count at once.
 */
export function useProfileMetaData(userId: string | undefined): ProfileMetaData {
  const [following, followLoading] = useIsFollowing(userId);
  const [fetched, setFetched] = useState<Fetched>();
  useEffect(() => {
    if (!userId || followLoading) return undefined;
    let current = true;
    const followingThen = following;
    Promise.all([getUserPostsCount(userId), getUserFollowersCount(userId)]).then(
      ([postCount, followersCount]) => {
        if (current) setFetched({ userId, counts: { postCount, followersCount }, following: followingThen });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // once per user id, with the follow state of that moment as the counts' own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, followLoading]);
  if (!fetched || fetched.userId !== userId) return NO_COUNTS;
  const change =
    following === undefined || fetched.following === undefined ? 0 : Number(following) - Number(fetched.following);
  if (change === 0) return fetched.counts;
  return { ...fetched.counts, followersCount: Math.max(0, fetched.counts.followersCount + change) };
}
