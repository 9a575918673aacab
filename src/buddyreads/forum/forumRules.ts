// The forum's pure rules: the friends whose buddy reads are looked for, the carousels' limits and the books box.
import { useCallback, useState } from 'react';

import { BUDDYREAD_FORUM_FIRST_LIMIT, BUDDYREAD_FORUM_LIMIT_STEP, BUDDYREAD_FORUM_MAX_LIMIT } from '../../core';

// the database's "array-contains-any" takes at most 10 values
const FRIEND_IDS_MAX = 10;

/** Up to 10 followed users in random order; none while the follow list is absent. */
export function friendIdsOf(
  following: readonly { targetUserId: string }[] | undefined,
  random: () => number = Math.random,
): string[] {
  const ids = (following ?? []).map((relation) => relation.targetUserId);
  for (let i = ids.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
  return ids.slice(0, FRIEND_IDS_MAX);
}

/** The next limit of a carousel that reached its end. */
export function grownLimit(limit: number): number {
  return Math.min(limit + BUDDYREAD_FORUM_LIMIT_STEP, BUDDYREAD_FORUM_MAX_LIMIT);
}

/** [a carousel's limit, grow it]; it starts anew with each mount. */
export function useCarouselLimit(): readonly [number, () => void] {
  const [limit, setLimit] = useState(BUDDYREAD_FORUM_FIRST_LIMIT);
  const grow = useCallback(() => setLimit(grownLimit), []);
  return [limit, grow] as const;
}

/** Whether the wish list and the stack are both known and empty: nothing to recommend buddy reads for. */
export function hasNoBooksForRecommendations(lists: Record<string, unknown> | undefined): boolean {
  const wishlist = lists?._wishlist;
  const stack = lists?._stack;
  return Array.isArray(wishlist) && Array.isArray(stack) && wishlist.length === 0 && stack.length === 0;
}
