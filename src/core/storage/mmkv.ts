import { createMMKV } from 'react-native-mmkv';

/** The default fast-store instance. Pass it to the react-native-mmkv hooks, which otherwise use their own. */
export const mmkv = createMMKV();

/** Backend book records for the book pages. */
export const bookCache = createMMKV({ id: 'bookCache' });

/** Backend book records read for lists and statistics. */
export const minBookCache = createMMKV({ id: 'minBookCache' });

/** Named keys of the default instance. */
export const MMKVKeys = {
  FEEDBACK_FORUM_SORT: 'feedbackForum.sortOption',
  SWIPE_FEED_TUT: 'setSeenSwipeFeedTut',
} as const;

/** Empties both book caches; the default instance stays as it is. */
export function purgeBookCache(): void {
  bookCache.clearAll();
  minBookCache.clearAll();
}
