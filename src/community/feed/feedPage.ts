// One page of the feed: which candidates are taken and how their posts become the feed's records.
// Pure apart from the given post source.
import type { Post, PostDocument } from '../types';
import type { FeedCandidate, FeedType } from './types';

/** Candidates taken per page; also the most ids one store query may name. */
export const FEED_PAGE_SIZE = 10;
/** The next page is asked for when the shown post is this close to the end. */
export const FEED_PREFETCH_DISTANCE = 5;

/** The stored posts, not deleted, among the given ids. */
export type FeedPostsSource = (postIds: string[]) => Promise<ReadonlyMap<string, PostDocument>>;

export type FeedPageRequest = {
  feedType: FeedType;
  candidates: readonly FeedCandidate[];
  blockedUserIds: ReadonlySet<string>;
  /** posts loaded in this run before the page */
  loadedCount: number;
  getIdxForLoading: (count: number, candidates: readonly FeedCandidate[]) => FeedCandidate[];
  addSeen: (postId: string) => void;
  readPosts: FeedPostsSource;
};

/** Where a feed post was shown, for its analytics. */
export function feedSourceType(feedType: FeedType, candidate: FeedCandidate): string {
  return feedType === 'for_you' ? `feed_for_you_${candidate.bucket ?? 'match'}` : `feed_${feedType}`;
}

/** Whether the feed should load a page for the shown index. */
export function wantsFeedPage(visibleIndex: number, loadedCount: number | undefined): boolean {
  if (visibleIndex === -1) return false;
  return loadedCount === undefined || visibleIndex >= loadedCount - FEED_PREFETCH_DISTANCE;
}

/** A loaded page; `end` when every candidate of the run was taken already. */
export type FeedPage = { posts: Post[]; end: boolean };

/**
 * The next page's posts; `end` when every candidate of the run is taken. Candidates by blocked users
 * are dropped unmarked; when a whole page is dropped so, the next candidates are taken. A candidate
 * without a stored post is marked seen and leaves a gap in the `feedIndex` numbers.
 */
export async function loadFeedPage(request: FeedPageRequest): Promise<FeedPage> {
  const { feedType, candidates, blockedUserIds, loadedCount } = request;
  let remaining: FeedCandidate[] = [];
  while (remaining.length === 0) {
    const taken = request.getIdxForLoading(FEED_PAGE_SIZE, candidates);
    if (taken.length === 0) return { posts: [], end: true };
    remaining = taken.filter((c) => !blockedUserIds.has(c.userId));
  }
  const stored = await request.readPosts(remaining.map((c) => c.postId));
  const posts: Post[] = [];
  remaining.forEach((candidate, at) => {
    const post = stored.get(candidate.postId);
    if (!post) {
      request.addSeen(candidate.postId);
      return;
    }
    posts.push({
      ...post,
      postId: candidate.postId,
      feedIndex: loadedCount + at,
      sourceType: feedSourceType(feedType, candidate),
    });
  });
  return { posts, end: false };
}
