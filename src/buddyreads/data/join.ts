import { arrayUnion, doc, increment, runTransaction, serverTimestamp } from 'firebase/firestore';

import { DEEPLINK_URL, ErrorCodes, firestore, getUserOrLogin, subscribe, VELMOError } from '../../core';

/** Push topic of one buddy read. */
export function buddyReadTopic(buddyReadId: string): string {
  return `buddy_read_${buddyReadId}`;
}

/** The invite link that joins the buddy read when it is opened. */
export function buddyReadInviteLink(buddyReadId: string): string {
  return `${DEEPLINK_URL}/buddy-read/${encodeURIComponent(buddyReadId)}?action=join`;
}

/**
 * Adds the signed-in user to the buddy read's members and subscribes the device to its topic
 * (asking for push permission first). A failed topic subscription is ignored; a record that is
 * missing or cannot be changed fails the join, so callers never open the buddy read as if it had
 * worked.
 */
export async function joinBuddyRead(buddyReadId: string): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = doc(firestore, 'buddyReads', buddyReadId);
  const [record] = await Promise.allSettled([
    runTransaction(firestore, async (transaction) => {
      const snapshot = await transaction.get(ref);
      if (!snapshot.exists()) throw new VELMOError(ErrorCodes.BUDDYREAD_JOIN_FAILED, { message: 'no such buddy read' });
      const members: unknown = snapshot.data().members;
      if (Array.isArray(members) && members.includes(uid)) return;
      transaction.update(ref, { members: arrayUnion(uid), membersCount: increment(1), updatedAt: serverTimestamp() });
    }),
    subscribe(buddyReadTopic(buddyReadId)),
  ]);
  if (record.status === 'rejected') {
    const failure: unknown = record.reason;
    throw failure instanceof VELMOError
      ? failure
      : new VELMOError(ErrorCodes.BUDDYREAD_JOIN_FAILED, { innerError: failure });
  }
}
