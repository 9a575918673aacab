import { onSnapshot } from 'firebase/firestore';

import { useLiveListener, useUser, type LiveTriple } from '../../core';
import { likeRef, timelineLikeKey } from './likes';

/** [whether the signed-in user likes the reading update, loading, error], live; nothing while nobody is signed in. */
export function useTimelineIsLiked(timelineId: string | null | undefined): LiveTriple<boolean> {
  const [user] = useUser();
  const uid = user?.uid;
  return useLiveListener(timelineLikeKey(uid, timelineId), (onValue, onError) =>
    // the key is only set when both ids are
    onSnapshot(
      likeRef(timelineId ?? '', uid ?? '', 'useTimelineIsLiked'),
      (snapshot) => onValue(snapshot.exists()),
      onError,
    ),
  );
}
