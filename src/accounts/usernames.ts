import {
  collection,
  doc,
  documentId,
  getDoc,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  Timestamp,
  where,
  type DocumentReference,
  type FirestoreError,
  type Unsubscribe,
} from 'firebase/firestore';
import { useEffect, useMemo, useState } from 'react';

import {
  ErrorCodes,
  firestore,
  getMyUserObjectRef,
  getUserOrLogin,
  isDocumentId,
  isVELMOErrorLike,
  VELMOError,
} from '../core';
import { getUsernameInvalidReasonCode, isSearchableUsernamePrefix, UsernameInvalidReasonCode } from './usernameRules';

// `usernames` holds one document per claimed name, keyed by the name. A name reaches a document path
// only once it passed the naming rules, so no outside text (a link, a search) picks another path.

type UsernameDocument = { userId: string; updatedAt: Timestamp };

function usernameRef(name: string): DocumentReference<UsernameDocument> {
  return doc(firestore, 'usernames', name) as DocumentReference<UsernameDocument>;
}

const usernames = () => collection(firestore, 'usernames');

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

type Live<T> = { key: string; value: T | undefined; error: unknown };

/**
 * [value, loading, error] of a listener that `listen` starts for `key` (none without a key). The
 * state of an earlier key counts as not yet loaded, so a new key starts over with loading.
 */
function useLive<T>(
  key: string | undefined,
  listen: (key: string, onValue: (value: T) => void, onError: (error: FirestoreError) => void) => Unsubscribe,
): readonly [T | undefined, boolean, unknown] {
  const [state, setState] = useState<Live<T> | undefined>(undefined);
  useEffect(() => {
    if (key === undefined) return undefined;
    return listen(
      key,
      (value) => setState({ key, value, error: undefined }),
      (error) => setState({ key, value: undefined, error }),
    );
    // a caller's `listen` depends on nothing but the key it is given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const current = key !== undefined && state?.key === key ? state : undefined;
  const loading = key !== undefined && current === undefined;
  return useMemo(() => [current?.value, loading, current?.error] as const, [current, loading]);
}

/**
 * [available, loading, error] of a name: true while nobody holds it, so the own name reads as not
 * available. A name that breaks the rules is not looked up and is not available.
 */
export function useUsernameAvailability(name: string): readonly [boolean | undefined, boolean, unknown] {
  const valid = getUsernameInvalidReasonCode(name) === undefined;
  const [taken, loading, error] = useLive<boolean>(valid ? name : undefined, (key, onValue, onError) =>
    onSnapshot(usernameRef(key), (snapshot) => onValue(snapshot.exists()), onError),
  );
  return useMemo(() => {
    if (!valid) return [false, false, undefined] as const;
    if (loading) return [undefined, true, undefined] as const;
    return [error === undefined && taken === false, false, error] as const;
  }, [valid, taken, loading, error]);
}

export type UsernameSearchRow = { username: string; userId: string; updatedAt: Timestamp };

/** [rows, loading, error]: up to 10 names that begin with the query, in ascending order, live. */
export function useUserSearch(
  search: string | undefined,
): readonly [UsernameSearchRow[] | undefined, boolean, unknown] {
  const prefix = search?.toLowerCase();
  const key = prefix && isSearchableUsernamePrefix(prefix) ? prefix : undefined;
  return useLive<UsernameSearchRow[]>(key, (from, onValue, onError) =>
    onSnapshot(
      query(
        usernames(),
        where(documentId(), '>=', from),
        where(documentId(), '<', `${from}\uf8ff`),
        orderBy(documentId()),
        limit(10),
      ),
      (snapshot) => onValue(snapshot.docs.map((row) => ({ ...(row.data() as UsernameDocument), username: row.id }))),
      onError,
    ),
  );
}

// Moved below the features, which show usernames too.
export { useUsername } from '../ui/people';
