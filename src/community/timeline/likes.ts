import { deleteDoc, doc, serverTimestamp, setDoc } from 'firebase/firestore';

import { getUserOrLogin, isDocumentId, liveKey } from '../../core';
import { timelineItemRef } from './operations';

export function likeRef(timelineId: string, uid: string, where: string) {
  return doc(timelineItemRef(timelineId, where), 'likes', uid);
}

/** The key of the signed-in user's like of a reading update; none while either id is unknown. */
export const timelineLikeKey = (uid: string | undefined, timelineId: string | null | undefined) =>
  liveKey('timelineLike', uid, isDocumentId(timelineId) ? timelineId : undefined);

/** Likes (writes the own like, replacing one there) or unlikes (deletes it) the reading update. */
export async function setTimelineIsLiked(timelineId: string, liked: boolean): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = likeRef(timelineId, uid, 'setTimelineIsLiked');
  if (liked) await setDoc(ref, { updatedAt: serverTimestamp() });
  else await deleteDoc(ref);
}
