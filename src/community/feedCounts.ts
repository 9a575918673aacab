import type { Post } from './types';

/** The shown likes: the stored count with the bar's own changes, never below the own like. */
export function shownLikeCount(post: Post, likeOffset: number, isLiked: boolean | undefined): number {
  return Math.max(isLiked ? 1 : 0, (post.likeCount ?? 0) + likeOffset);
}

export function shownCommentCount(post: Post, commentDelta: number): number {
  return (post.commentCount ?? 0) + commentDelta;
}

/** A bar counts its own share once, however often it shares. */
export function shownShareCount(post: Post, shared: boolean): number {
  return (post.shareCount ?? 0) + (shared ? 1 : 0);
}

/** The address a shared post opens. */
export function postShareLink(deeplinkUrl: string, postId: string): string {
  return `${deeplinkUrl}/feed/${postId}`;
}
