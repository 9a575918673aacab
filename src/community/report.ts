import { addDoc, collection, Timestamp } from 'firebase/firestore';

import { firestore, getUserOrLogin, type ReportReason } from '../core';

/** Adds one report of the post by the signed-in user; every call adds another document. */
export async function report(postId: string, reason: ReportReason): Promise<void> {
  const { uid } = await getUserOrLogin();
  await addDoc(collection(firestore, 'posts', postId, 'reports'), {
    reason,
    userId: uid,
    postId,
    updatedAt: Timestamp.now(),
  });
}
