import { doc, getDoc, setDoc, Timestamp, type DocumentReference } from 'firebase/firestore';

import { getUser, isAnonymous } from '../auth/authHandle';
import { firestore } from '../services';
import { userObjectRef, type StoredUserObject } from './userObject';

// While an anonymous account is merged into a signed-in one, its user object is deleted before the
// sign-in; the backup is the object's only copy until the sign-in succeeds or the object is back.
// The personal document is not deleted: the backup is the user object as stored, without it.

function mergeBackupRef(uid: string): DocumentReference<StoredUserObject> {
  return doc(firestore, 'userObjects', uid, 'metadata', 'mergeBackup') as DocumentReference<StoredUserObject>;
}

/**
 * Writes a whole copy of the stored user object as its backup, replacing an earlier one; resolves
 * the copy, or nothing when there is no user object.
 */
export async function writeMergeBackup(uid: string): Promise<StoredUserObject | undefined> {
  const stored = (await getDoc(userObjectRef(uid))).data();
  if (stored) await setDoc(mergeBackupRef(uid), stored);
  return stored;
}

/**
 * Writes the copy back as the user object, whole: a plain write, so every nested map comes back as
 * it was, an empty one included (a merge-write would refuse it or leave a stale map in its place).
 */
export async function restoreUserObject(uid: string, userObject: StoredUserObject): Promise<StoredUserObject> {
  const restored = { ...userObject, updatedAt: Timestamp.now() };
  await setDoc(userObjectRef(uid), restored);
  return userObject;
}

/**
 * For the start-up: an anonymous user whose object is gone while its backup exists was stopped
 * between the deletion and the sign-in of a merge, so the object is restored from the backup.
 * Resolves the restored object, or nothing when there was nothing to restore.
 */
export async function restoreUserObjectFromMergeBackup(): Promise<StoredUserObject | undefined> {
  const user = getUser();
  if (!user || !isAnonymous(user)) return undefined;
  const backup = await getDoc(mergeBackupRef(user.uid));
  const userObject = backup.data();
  if (!userObject) return undefined;
  return restoreUserObject(user.uid, userObject);
}
