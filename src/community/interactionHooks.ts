import { onSnapshot, type Timestamp } from 'firebase/firestore';
import { useCallback, useMemo } from 'react';

import { useLiveListener, useTopicSubscriptionStatus, useUser, type LiveTriple } from '../core';
import {
  followPost,
  postCommentsKey,
  postCommentsQuery,
  postLikeKey,
  postLikeRef,
  postTopic,
  unfollowPost,
  type PostComment,
} from './interactions';

/** [the newest comments of the post, newest first, loading, error], live; no listener without a post id. */
export function useComments(postId: string | null | undefined): LiveTriple<PostComment[]> {
  return useLiveListener(postCommentsKey(postId), (onValue, onError) =>
    onSnapshot(
      postCommentsQuery(postId ?? ''),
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

/** [whether the signed-in user likes the post, loading, error], live; no listener while nobody is signed in. */
export function useIsLiked(postId: string | null | undefined): LiveTriple<boolean> {
  const [user] = useUser();
  const uid = user?.uid;
  return useLiveListener(postLikeKey(uid, postId), (onValue, onError) =>
    // the key is only set when both ids are
    onSnapshot(postLikeRef(postId ?? '', uid ?? ''), (snapshot) => onValue(snapshot.exists()), onError),
  );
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
