import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  type Timestamp,
} from 'firebase/firestore';
import { useCallback, useMemo } from 'react';

import {
  firestore,
  getUserOrLogin,
  safeMerge,
  subscribe as subscribeTopic,
  unsubscribe as unsubscribeTopic,
  useLiveListener,
  useTopicSubscriptionStatus,
  useUser,
  type LiveTriple,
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

/** [the newest comments of the post, newest first, loading, error], live; no listener without a post id. */
export function useComments(postId: string | null | undefined): LiveTriple<PostComment[]> {
  return useLiveListener(postId || undefined, (onValue, onError) =>
    onSnapshot(
      query(comments(postId ?? ''), orderBy('createdAt', 'desc'), limit(POST_COMMENTS_LIMIT)),
      (snapshot) =>
        onValue(
          snapshot.docs.map((row) => {
            const data = row.data();
            return {
              userId: String(data.userId ?? ''),
              message: String(data.message ?? ''),
              createdAt: (data.createdAt as Timestamp | undefined) ?? null,
              updatedAt: (data.updatedAt as Timestamp | undefined) ?? null,
              commentId: row.id,
              postId: postId ?? '',
            };
          }),
        ),
      onError,
    ),
  );
}

/** Likes (writes the own like, refreshing one there) or unlikes (deletes it, also when there is none). */
export async function setIsLiked(postId: string, liked: boolean): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = ownRecord(postId, 'likes', uid);
  if (liked) await safeMerge(ref, { userId: uid, updatedAt: new Date() }, 'addLike');
  else await deleteDoc(ref);
}

/** [whether the signed-in user likes the post, loading, error], live; no listener while nobody is signed in. */
export function useIsLiked(postId: string | null | undefined): LiveTriple<boolean> {
  const [user] = useUser();
  const uid = user?.uid;
  const key = uid && postId ? `${postId}/${uid}` : undefined;
  return useLiveListener(key, (onValue, onError) =>
    // the key is only set when both ids are
    onSnapshot(ownRecord(postId ?? '', 'likes', uid ?? ''), (snapshot) => onValue(snapshot.exists()), onError),
  );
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
async function followPost(postId: string): Promise<boolean> {
  const joined = await subscribeTopic(postTopic(postId));
  if (joined) await setSubscribe(postId, true);
  return joined;
}

async function unfollowPost(postId: string): Promise<void> {
  // leaving never fails, so the record goes at once
  void unsubscribeTopic(postTopic(postId));
  await setSubscribe(postId, false);
}

export type PostSubscription = {
  /** this install's flag of the post's topic; false when absent */
  isSubscribed: boolean;
  /** follows or unfollows; nothing waits for it and its failures reach nobody */
  toggleSubscribe: () => void;
  subscribe: () => Promise<void>;
  unsubscribe: () => Promise<void>;
};

/** Whether this install follows the post by push messages, and the means to change it. */
export function usePostSubscription(postId: string): PostSubscription {
  const status = useTopicSubscriptionStatus(postTopic(postId));
  const isSubscribed = status.isSubscribed === true;
  const subscribe = useCallback(async () => {
    await followPost(postId);
  }, [postId]);
  const unsubscribe = useCallback(() => unfollowPost(postId), [postId]);
  const toggleSubscribe = useCallback(() => {
    (isSubscribed ? unfollowPost(postId) : followPost(postId)).catch(() => undefined);
  }, [isSubscribed, postId]);
  return useMemo(
    () => ({ isSubscribed, toggleSubscribe, subscribe, unsubscribe }),
    [isSubscribed, toggleSubscribe, subscribe, unsubscribe],
  );
}
