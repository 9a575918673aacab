import { onSnapshot, type DocumentReference } from 'firebase/firestore';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { useUser, useUserOrLogin } from '../auth/authHooks';
import { liveKey, useLiveListener } from '../utils';
import {
  CURRENT_VERSION,
  LOADING_USER_OBJECT,
  personalDataRef,
  toUserObjectView,
  userObjectRef,
  withPersonalData,
  type StoredPersonalData,
  type StoredUserObject,
  type UserObjectTuple,
} from './userObject';

/**
 * Live data of one document: [data, loading, error]. Loading while the first snapshot of the
 * current document is awaited; a missing document or no id gives no data and not loading.
 */
function useLiveDocument<T>(userId: string | undefined, refOf: (id: string) => DocumentReference<T>) {
  // each hook reads one kind of document, so the user's id names the document
  const [data, loading, error] = useLiveListener<T | undefined>(liveKey(userId), (onValue, onError) =>
    onSnapshot(refOf(userId ?? ''), (snapshot) => onValue(snapshot.data()), onError),
  );
  return { data, loading, error };
}

const useUserObjectDocument = (userId: string | undefined) => useLiveDocument<StoredUserObject>(userId, userObjectRef);

/** The view of stored data as a tuple; the same tuple while its three values are the same. */
function useViewTuple(
  userId: string | undefined,
  data: StoredUserObject | undefined,
  loading: boolean,
  error: unknown,
  type: string,
  extra?: string,
): UserObjectTuple {
  const view = useMemo(
    () => (userId && data ? toUserObjectView(userId, data, type, extra) : undefined),
    [userId, data, type, extra],
  );
  return useMemo(
    () => (view === undefined && loading && error === undefined ? LOADING_USER_OBJECT : [view, loading, error]),
    [view, loading, error],
  );
}

/** Another user's object (or any by id), live; lists as Books with source {type, extra}. */
export function useUserObject(userId: string | undefined, type: string, extra?: string): UserObjectTuple {
  const { data, loading, error } = useUserObjectDocument(userId);
  return useViewTuple(userId, data, loading, error, type, extra);
}

/** The own object with its personal fields, live: both documents are listened to. */
function useOwnUserObject(userId: string | undefined, type: string): UserObjectTuple {
  const shared = useUserObjectDocument(userId);
  const personal = useLiveDocument<StoredPersonalData>(userId, personalDataRef);
  // shown once both have answered, so that no screen sees the object without its personal fields
  const data = useMemo(
    () => (shared.data && !personal.loading ? withPersonalData(shared.data, personal.data) : undefined),
    [shared.data, personal.data, personal.loading],
  );
  return useViewTuple(userId, data, shared.loading || personal.loading, shared.error ?? personal.error, type);
}

// The own object's global holder: the atom for rendering, the record for callbacks.
const myUserObjectAtom = atom<UserObjectTuple>(LOADING_USER_OBJECT);
const myUserObjectHolder: { current: UserObjectTuple } = { current: LOADING_USER_OBJECT };

function holdOwnTuple(tuple: UserObjectTuple) {
  myUserObjectHolder.current = tuple;
}

/** The own tuple: loading until the stored data has reached the current schema version. */
export function ownUserObjectTuple(tuple: UserObjectTuple): UserObjectTuple {
  const [view, loading] = tuple;
  if (view ? (view.version ?? 0) < CURRENT_VERSION : loading) return LOADING_USER_OBJECT;
  return tuple;
}

/** Runs the one listener of the own user object; mounted once, near the root. */
export function useMyUserObjectProvider(): void {
  const [user] = useUserOrLogin();
  const tuple = ownUserObjectTuple(useOwnUserObject(user?.uid, 'library_list'));
  // callbacks read the newest tuple at once, before the atom's subscribers re-render
  holdOwnTuple(tuple);
  const setTuple = useSetAtom(myUserObjectAtom);
  useEffect(() => {
    setTuple(tuple);
  }, [tuple, setTuple]);
}

export function useMyUserObject(): UserObjectTuple {
  return useAtomValue(myUserObjectAtom);
}

export function useMyUserObjectRef(): { readonly current: UserObjectTuple } {
  return myUserObjectHolder;
}

export function useUsername(): string | undefined {
  return useMyUserObject()[0]?.username;
}

/** The own tuple for the signed-in user's id (or none), else that user's, live. */
export function useUserObjectOrOwn(userId: string | undefined, type: string): UserObjectTuple {
  const [user] = useUser();
  const otherId = userId === user?.uid ? undefined : userId;
  const other = useUserObject(otherId, type, userId);
  const own = useMyUserObject();
  return otherId ? other : own;
}

export const useUserObjectOrOwnOnFocus = useUserObjectOrOwn;
