import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  type DocumentReference,
  type Query,
  type Timestamp,
} from 'firebase/firestore';

import {
  firestore,
  getUserOrLogin,
  liveKey,
  safeMerge,
  subscribe as subscribeTopic,
  unsubscribe as unsubscribeTopic,
} from '../core';

/** How many comments of a post the sheet lists, the newest first. */
export const POST_COMMENTS_LIMIT = 50;

/** A comment as the listener delivers it; the times are null until the server has set them. */
export type PostComment = {
  userId: string;
  message: string;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;
  commentId: string;
  postId: string;
};

/** The push topic of a post's news; the id as stored. */
export function postTopic(postId: string): string {
  return `post_${postId}`;
}

const comments = (postId: string) => collection(firestore, 'posts', postId, 'comments');
const ownRecord = (postId: string, kind: 'likes' | 'views' | 'shares' | 'subscribers', uid: string) =>
  doc(firestore, 'posts', postId, kind, uid);

/** The newest comments of a post, newest first. */
export const postCommentsQuery = (postId: string): Query =>
  query(comments(postId), orderBy('createdAt', 'desc'), limit(POST_COMMENTS_LIMIT));
/** The key of a post's comments; none without a post id. The comments read the same for everyone. */
export const postCommentsKey = (postId: string | null | undefined) => liveKey('postComments', postId || undefined);

/** The signed-in user's like of a post. */
export const postLikeRef = (postId: string, uid: string): DocumentReference => ownRecord(postId, 'likes', uid);
/** The key of the signed-in user's like of a post; none while either id is unknown. */
export const postLikeKey = (uid: string | undefined, postId: string | null | undefined) =>
  liveKey('postLike', uid, postId || undefined);

/** Adds a comment of the signed-in user; the server sets its times, so the order follows no device clock. */
export async function addComment(postId: string, message: string): Promise<void> {
  const { uid } = await getUserOrLogin();
  await addDoc(comments(postId), {
    userId: uid,
    message,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
}

export async function deleteComment(postId: string, commentId: string): Promise<void> {
  await deleteDoc(doc(comments(postId), commentId));
}

/** Likes (writes the own like, refreshing one there) or unlikes (deletes it, also when there is none). */
export async function setIsLiked(postId: string, liked: boolean): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = postLikeRef(postId, uid);
  if (liked) await safeMerge(ref, { userId: uid, updatedAt: new Date() }, 'addLike');
  else await deleteDoc(ref);
}

async function countOwn(postId: string, kind: 'views' | 'shares', where: string): Promise<void> {
  const { uid } = await getUserOrLogin();
  await safeMerge(ownRecord(postId, kind, uid), { userId: uid, count: increment(1), updatedAt: new Date() }, where);
}

/** Counts one view of the post by the signed-in user. */
export function addView(postId: string): Promise<void> {
  return countOwn(postId, 'views', 'addView');
}

/** Counts one share of the post by the signed-in user. */
export function addShare(postId: string): Promise<void> {
  return countOwn(postId, 'shares', 'addShare');
}

/** Writes or deletes the signed-in user's subscriber record of the post. */
export async function setSubscribe(postId: string, subscribed: boolean): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = ownRecord(postId, 'subscribers', uid);
  if (subscribed) await safeMerge(ref, { userId: uid, updatedAt: new Date() }, 'subscribers');
  else await deleteDoc(ref);
}

/**
 * Joins the post's topic, and records the subscriber only once the device joined it: a refused
 * permission leaves no record. Resolves with whether the install follows the post.
 */
export async function followPost(postId: string): Promise<boolean> {
  const joined = await subscribeTopic(postTopic(postId));
  if (joined) await setSubscribe(postId, true);
  return joined;
}

export async function unfollowPost(postId: string): Promise<void> {
  // leaving never fails, so the record goes at once
  void unsubscribeTopic(postTopic(postId));
  await setSubscribe(postId, false);
}
