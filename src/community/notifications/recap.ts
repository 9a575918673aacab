/*
 * Addresses and writes a user's reading recap. The recap is stored before the count is raised, so
 * a failed first write leaves the count unchanged.
 */
import { doc, increment, setDoc, Timestamp } from 'firebase/firestore';

import { firestore, liveKey, setMyUserObject } from '../../core';
import { READS_PUSH_NOTIFICATION_ID, type RecapType } from './types';

export function recapRef(uid: string) {
  return doc(firestore, 'userObjects', uid, 'notifications', READS_PUSH_NOTIFICATION_ID);
}

export const recapKey = (uid: string | undefined) => liveKey('readsRecap', uid);

/** Puts the recap into the inbox and counts it on the bell. */
export async function writeRecap(uid: string, type: RecapType, now: Date): Promise<void> {
  // Written without merge under a fixed id, so the previous recap is replaced, its `seen` flag
  // included.
  await setDoc(recapRef(uid), { type, seen: false, createdAt: Timestamp.fromDate(now) });
  await setMyUserObject({ unseenNotificationCount: increment(1) }, 'readsNotification');
}
