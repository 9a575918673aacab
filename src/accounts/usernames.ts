import { doc, getDoc } from 'firebase/firestore';

import { ErrorCodes, firestore, getUserOrLogin, VELMOError } from '../core';

/** The user id registered under `username` in `usernames`. */
export async function getUserId(username: string): Promise<string> {
  // the collection is readable for signed-in users only
  await getUserOrLogin();
  const snapshot = await getDoc(doc(firestore, 'usernames', username));
  const userId: unknown = snapshot.data()?.userId;
  if (!snapshot.exists() || typeof userId !== 'string') throw new VELMOError(ErrorCodes.USERNAME_NOT_FOUND);
  return userId;
}
