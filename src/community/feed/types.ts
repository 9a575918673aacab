/** The feed's four kinds; "timeline" shows reading updates and needs no candidates. */
export type FeedType = 'for_you' | 'newest' | 'following' | 'timeline';

/** The "for_you" bucket a candidate was placed from. */
export type FeedBucket = 'match' | 'popular' | 'engagement' | 'discussion' | 'video' | 'recent';

/** One candidate post of the backend's "feedPosts" answer, as the feed reads it. */
export type FeedCandidate = {
  postId: string;
  userId: string;
  /** null for a post about no book */
  isbn: string | null;
  /** the book's match in percent (0 to 100); absent or null when the backend gives none */
  match?: number | null;
  likeCount: number;
  viewCount: number;
  commentCount: number;
  postType: string;
  /** a time that parses as a date */
  createdAt: string | number;
  /** set by the "for_you" order */
  bucket?: FeedBucket;
};
