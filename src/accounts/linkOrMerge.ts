import { FirebaseError } from 'firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  linkWithCredential,
  OAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  type AuthCredential,
  type User,
} from 'firebase/auth';
import { arrayUnion, deleteDoc } from 'firebase/firestore';

import {
  auth,
  ErrorCodes,
  getMyUserObject,
  getMyUserObjectRef,
  getUserOrLogin,
  handleErrorOrThrow,
  isAnonymous,
  isVELMOErrorLike,
  recordError,
  recordMyMergeFailure,
  restoreUserObject,
  setMyUserObject,
  VELMOError,
  writeMergeBackup,
  type StoredUserObject,
} from '../core';
import { mergeAccountLists } from './mergeLists';

/** The outcome of every sign-in with a provider. */
export type AuthAttemptResult = {
  /** the user the device is signed in as afterwards */
  user: User;
  /** the identity was linked to the anonymous user: a new account */
  signUp: boolean;
  /** an already signed-in user was verified again */
  reauthenticate: boolean;
};

export function codeOf(failure: unknown): unknown {
  return isVELMOErrorLike(failure) ? failure.code : undefined;
}

// The security rules check at most 5 changed lists per write of the user object.
const LISTS_PER_WRITE = 5;

/** The credential the platform handed back with a failed link, else the one that was tried. */
function credentialAfter(failure: unknown, tried: AuthCredential): AuthCredential {
  if (!(failure instanceof FirebaseError)) return tried;
  const handedBack =
    tried.providerId === 'google.com'
      ? GoogleAuthProvider.credentialFromError(failure)
      : tried.providerId === 'facebook.com'
        ? FacebookAuthProvider.credentialFromError(failure)
        : tried.providerId === 'apple.com'
          ? OAuthProvider.credentialFromError(failure)
          : null;
  return handedBack ?? tried;
}

/** The merged lists as merge-writes of at most LISTS_PER_WRITE changed lists; the last records the merge. */
function mergeWrites(
  account: StoredUserObject,
  anonymous: StoredUserObject,
  anonymousUid: string,
): Record<string, unknown>[] {
  const stored = account.lists ?? {};
  const merged = mergeAccountLists(stored, anonymous.lists ?? {});
  const changed = Object.entries(merged).filter(([key, list]) => list !== stored[key]);
  const writes: Record<string, unknown>[] = [];
  for (let start = 0; start < changed.length; start += LISTS_PER_WRITE) {
    writes.push({ lists: Object.fromEntries(changed.slice(start, start + LISTS_PER_WRITE)) });
  }
  // `mergeUserIds` goes out with the last part: until then a failure can still be recorded with it
  const last = writes.pop() ?? {};
  return [...writes, { ...last, mergeUserIds: arrayUnion(anonymousUid) }];
}

/** Records a merge that could not be written: the anonymous object goes whole into the account's. */
async function recordMergeFailure(anonymous: StoredUserObject, anonymousUid: string, failure: unknown): Promise<void> {
  await recordMyMergeFailure(anonymousUid, anonymous).catch((recordFailure: unknown) =>
    recordError(recordFailure, 'AuthMergeError'),
  );
  recordError(failure, 'AuthMergeError');
  await handleErrorOrThrow(new VELMOError(ErrorCodes.AUTH_IRRECOVERABLE_MERGE_ERROR, { innerError: failure }));
}

/**
 * Moves the device from the anonymous user into the account of `credential`, carrying the
 * anonymous lists over. Only `lists` move; the anonymous user's other data stay under its id.
 */
export async function mergeUserObjects(anonymousUser: User, credential: AuthCredential): Promise<{ newUser: User }> {
  const anonymousUid = anonymousUser.uid;
  const anonymous = await getMyUserObject();
  // the backup is the user object as stored, which a failed sign-in writes back
  const backup = anonymous ? await writeMergeBackup(anonymousUid) : undefined;
  await deleteDoc(await getMyUserObjectRef());
  // from here until the sign-in the anonymous object lives in its backup (and in memory)
  let newUser: User;
  try {
    newUser = (await signInWithCredential(auth, credential)).user;
  } catch (failure) {
    if (backup) {
      await restoreUserObject(anonymousUid, backup).catch((restoreFailure: unknown) =>
        // the backup stays; the next start restores from it
        recordError(restoreFailure, 'AuthMergeRestoreError'),
      );
    }
    throw failure;
  }
  if (!anonymous) return { newUser };
  const account = (await getMyUserObject()) ?? {};
  try {
    for (const write of mergeWrites(account, anonymous, anonymousUid)) {
      await setMyUserObject(write, 'mergeUserObjects2');
    }
  } catch (failure) {
    await recordMergeFailure(anonymous, anonymousUid, failure);
  }
  return { newUser };
}

export type LinkOrMergeOptions = {
  /**
   * Whether the identity's address is known to belong to an account, asked before linking. For
   * credentials that work once (an e-mail link): a refused link would use them up before the merge.
   */
  belongsToAccount?: () => Promise<boolean>;
};

/**
 * Links the credential to the anonymous user (a sign-up), merges into its account when the
 * identity already has one (a login), or verifies a signed-in user again.
 */
export async function linkOrMerge(
  credential: AuthCredential,
  options: LinkOrMergeOptions = {},
): Promise<AuthAttemptResult> {
  const user = await getUserOrLogin();
  if (!isAnonymous(user)) {
    try {
      await reauthenticateWithCredential(user, credential);
    } catch (failure) {
      if (codeOf(failure) === 'auth/user-not-found') {
        throw new VELMOError(ErrorCodes.AUTH_USER_MISMATCH, { innerError: failure });
      }
      throw failure;
    }
    return { user, signUp: false, reauthenticate: true };
  }
  if (await options.belongsToAccount?.()) {
    const { newUser } = await mergeUserObjects(user, credential);
    return { user: newUser, signUp: false, reauthenticate: false };
  }
  try {
    const linked = await linkWithCredential(user, credential);
    return { user: linked.user, signUp: true, reauthenticate: false };
  } catch (failure) {
    const code = codeOf(failure);
    if (code !== 'auth/credential-already-in-use' && code !== 'auth/email-already-in-use') throw failure;
    const { newUser } = await mergeUserObjects(user, credentialAfter(failure, credential));
    return { user: newUser, signUp: false, reauthenticate: false };
  }
}
