export type { FeedBucket, FeedCandidate, FeedType } from './types';
export {
  FOR_YOU_BLOCK_SIZE,
  feedBucket,
  feedCandidatesOf,
  followingFeedAlgorithm,
  forYouFeedAlgorithm,
  getMatch,
  matchThreshold,
  newestFeedAlgorithm,
  orderFeed,
  shuffleArray,
} from './feedOrder';
export { FEED_PAGE_SIZE, FEED_PREFETCH_DISTANCE, feedSourceType, loadFeedPage, type FeedPage } from './feedPage';
export { FeedSeenPosts, SEEN_POSTS_KEPT } from './seenPosts';
export { feedPostsKey, useFeedPostData, type FeedPostData } from './useFeedPostData';
export { FEED_SEEN_KEY, usePersistentSeenIdxs, type PersistentSeenIdxs } from './usePersistentSeenIdxs';
export { useFeed, type Feed } from './useFeed';
