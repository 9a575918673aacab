import { collection, doc, getDocs, query, where, writeBatch } from 'firebase/firestore';

import { firestore, getUserOrLogin, safeMerge, setMyUserObject } from '../../core';
import type { Notification } from './types';

// the database refuses a batched write of more operations
export const SEEN_BATCH_SIZE = 500;

/** Marks every unseen notification of the user as seen, loaded or not, then clears the bell's count. */
export async function updateUnseenNotifications(): Promise<void> {
  const { uid } = await getUserOrLogin();
  const unseen = await getDocs(
    query(collection(firestore, 'userObjects', uid, 'notifications'), where('seen', '==', false)),
  );
  for (let start = 0; start < unseen.docs.length; start += SEEN_BATCH_SIZE) {
    const batch = writeBatch(firestore);
    for (const d of unseen.docs.slice(start, start + SEEN_BATCH_SIZE)) batch.update(d.ref, { seen: true });
    await batch.commit();
  }
  await setMyUserObject({ unseenNotificationCount: 0 }, 'updateSeenNotifications');
}

/** Marks one notification as seen; the bell's count stays as it is. */
export async function updateUnseenNotification(notification: Pick<Notification, 'id'>): Promise<void> {
  const { uid } = await getUserOrLogin();
  await safeMerge(
    doc(firestore, 'userObjects', uid, 'notifications', notification.id),
    { seen: true },
    'updateUnseenNotification',
  );
}
