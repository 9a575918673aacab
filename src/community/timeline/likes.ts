import { deleteDoc, doc, onSnapshot, serverTimestamp, setDoc } from 'firebase/firestore';

import { getUserOrLogin, isDocumentId, useLiveListener, useUser, type LiveTriple } from '../../core';
import { timelineItemRef } from './operations';

function likeRef(timelineId: string, uid: string, where: string) {
  return doc(timelineItemRef(timelineId, where), 'likes', uid);
}

/** Likes (writes the own like, replacing one there) or unlikes (deletes it) the reading update. */
export async function setTimelineIsLiked(timelineId: string, liked: boolean): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = likeRef(timelineId, uid, 'setTimelineIsLiked');
  if (liked) await setDoc(ref, { updatedAt: serverTimestamp() });
  else await deleteDoc(ref);
}

/** [whether the signed-in user likes the reading update, loading, error], live; nothing while nobody is signed in. */
export function useTimelineIsLiked(timelineId: string | null | undefined): LiveTriple<boolean> {
  const [user] = useUser();
  const uid = user?.uid;
  const key = uid && isDocumentId(timelineId) ? `${timelineId}/${uid}` : undefined;
  return useLiveListener(key, (onValue, onError) =>
    // the key is only set when both ids are
    onSnapshot(
      likeRef(timelineId ?? '', uid ?? '', 'useTimelineIsLiked'),
      (snapshot) => onValue(snapshot.exists()),
      onError,
    ),
  );
}
