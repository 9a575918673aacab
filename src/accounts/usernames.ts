import {
  collection,
  doc,
  getDoc,
  runTransaction,
  serverTimestamp,
  type DocumentReference,
  type Timestamp,
} from 'firebase/firestore';

import {
  ErrorCodes,
  firestore,
  getMyUserObjectRef,
  getUserOrLogin,
  isDocumentId,
  isVELMOErrorLike,
  liveKey,
  VELMOError,
} from '../core';
import { getUsernameInvalidReasonCode, UsernameInvalidReasonCode } from './usernameRules';

// `usernames` holds one document per claimed name, keyed by the name. A name reaches a document path
// only once it passed the naming rules, so no outside text (a link, a search) picks another path.

export type UsernameDocument = { userId: string; updatedAt: Timestamp };

export function usernameRef(name: string): DocumentReference<UsernameDocument> {
  return doc(firestore, 'usernames', name) as DocumentReference<UsernameDocument>;
}

export const usernames = () => collection(firestore, 'usernames');

export const usernameKey = (name: string) => liveKey('username', name);
export const usernameSearchKey = (prefix: string) => liveKey('usernameSearch', prefix);

function refusalOf(name: string): VELMOError | undefined {
  const reason = getUsernameInvalidReasonCode(name);
  if (!reason) return undefined;
  // a look-alike of the product name reads as taken, like its message
  const code =
    reason === UsernameInvalidReasonCode.SIMILAR_TO_VELMO ? ErrorCodes.USERNAME_TAKEN : ErrorCodes.USERNAME_INVALID;
  return new VELMOError(code, { metadata: { reason } });
}

/**
 * Claims `name` for the signed-in user in one transaction with the user object's `username`,
 * releasing the previous name. Fails with USERNAME_TAKEN for a held name, the own one included.
 */
export async function setUsername(name: string): Promise<{ hadUsername: boolean }> {
  const refusal = refusalOf(name);
  if (refusal) throw refusal;
  const { uid } = await getUserOrLogin();
  const userObjectRef = await getMyUserObjectRef();
  const claim = () =>
    runTransaction(firestore, async (transaction) => {
      const claimed = await transaction.get(usernameRef(name));
      if (claimed.exists()) throw new VELMOError(ErrorCodes.USERNAME_TAKEN);
      const stored = await transaction.get(userObjectRef);
      const previous: unknown = stored.data()?.username;
      const hadUsername = typeof previous === 'string' && previous !== '';
      // a name an older app stored may be no document id; then there is no document to release
      if (hadUsername && isDocumentId(previous)) transaction.delete(usernameRef(previous));
      transaction.set(usernameRef(name), { userId: uid, updatedAt: serverTimestamp() });
      transaction.set(userObjectRef, { username: name, updatedAt: serverTimestamp() }, { merge: true });
      return { hadUsername };
    });
  try {
    return await claim();
  } catch (failure) {
    // Another claim of the name that landed first makes the rules refuse this one, which the
    // database does not retry: once more, the claim finds the name taken (or fails as before).
    if (isVELMOErrorLike(failure) && failure.code === 'permission-denied') return claim();
    throw failure;
  }
}

/** The user id that holds `name`; USERNAME_NOT_FOUND when nobody does (or the name breaks the rules). */
export async function getUserId(name: string): Promise<string> {
  if (getUsernameInvalidReasonCode(name)) throw new VELMOError(ErrorCodes.USERNAME_NOT_FOUND);
  // the collection is readable for signed-in users only
  await getUserOrLogin();
  const snapshot = await getDoc(usernameRef(name));
  const userId: unknown = snapshot.data()?.userId;
  if (!snapshot.exists() || typeof userId !== 'string') throw new VELMOError(ErrorCodes.USERNAME_NOT_FOUND);
  return userId;
}
