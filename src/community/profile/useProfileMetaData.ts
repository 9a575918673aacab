import { useEffect, useState } from 'react';

import { getUserFollowersCount } from '../follow';
import type { ProfileMetaData } from './ProfileTabs';
import { getUserPostsCount } from './userPosts';

const NO_COUNTS: ProfileMetaData = { postCount: 0, followersCount: 0 };

/** The post and follower counts of a profile, fetched once per user id; zeros until both arrive or when one fails. */
export function useProfileMetaData(userId: string | undefined): ProfileMetaData {
  const [fetched, setFetched] = useState<{ userId: string; counts: ProfileMetaData }>();
  useEffect(() => {
    if (!userId) return undefined;
    let current = true;
    Promise.all([getUserPostsCount(userId), getUserFollowersCount(userId)]).then(
      ([postCount, followersCount]) => {
        if (current) setFetched({ userId, counts: { postCount, followersCount } });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userId]);
  return fetched && fetched.userId === userId ? fetched.counts : NO_COUNTS;
}
