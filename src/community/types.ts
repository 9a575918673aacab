import type { Timestamp } from 'firebase/firestore';

export type PostType = 'text' | 'image' | 'video';

/** The document `posts/{postId}` as the app writes it; the four counters are kept outside the app. */
export type PostDocument = {
  userId: string;
  type: PostType;
  /** null for a post about no book */
  isbn: string | null;
  asin?: string;
  velmoId?: string;
  db?: string;
  rating?: number;
  summary: string;
  message: string;
  /** picture posts: `images/{imageId}.jpg` in the social bucket */
  imageId?: string;
  /** video posts: the media id at the streaming service */
  videoId?: string;
  width?: number;
  height?: number;
  /** video posts: milliseconds, -1 when unknown */
  duration?: number;
  isDeleted: boolean;
  createdAt: Timestamp;
  updatedAt: Timestamp;
  importType?: string;
  likeCount?: number;
  commentCount?: number;
  shareCount?: number;
  viewCount?: number;
};

/**
 * A post as screens hold it: the stored fields (none of them for a post that does not exist), its id,
 * where it is shown (`sourceType`) and its place in a loaded feed (`feedIndex`, -1 when just created).
 */
export type Post = Partial<PostDocument> & {
  postId: string;
  sourceType?: string;
  feedIndex?: number;
};

// Routes carry posts whole; navigation sits below this folder and learns the type from here.
declare module '../navigation/routes' {
  interface RouteRecords {
    post: Post;
  }
}
