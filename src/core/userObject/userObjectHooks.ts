import { onSnapshot, type DocumentReference } from 'firebase/firestore';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useUser, useUserOrLogin } from '../auth/authHooks';
import {
  CURRENT_VERSION,
  LOADING_USER_OBJECT,
  toUserObjectView,
  userObjectRef,
  type StoredUserObject,
  type UserObjectTuple,
} from './userObject';

type UserObjectRef = DocumentReference<StoredUserObject>;
type DocumentState = { ref: UserObjectRef | undefined; data: StoredUserObject | undefined; error: unknown };

/**
 * Live data of one user object: [data, loading, error]. Loading while the first snapshot of the
 * current document is awaited; a missing document or no id gives no data and not loading.
 */
function useUserObjectDocument(userId: string | undefined) {
  const ref: UserObjectRef | undefined = useMemo(
    () => (userId ? userObjectRef(userId) : undefined),
    [userId],
  );
  const [state, setState] = useState<DocumentState>({ ref: undefined, data: undefined, error: undefined });

  useEffect(() => {
    if (!ref) return;
    return onSnapshot(
      ref,
      (snapshot) => setState({ ref, data: snapshot.data(), error: undefined }),
      (error) => setState({ ref, data: undefined, error }),
    );
  }, [ref]);

  // A state that belongs to an earlier document counts as not yet loaded.
  const current = ref && state.ref === ref ? state : undefined;
  return { data: current?.data, loading: !!ref && !current, error: current?.error };
}

/** Another user's object (or any by id), live; lists as Books with source {type, extra}. */
export function useUserObject(userId: string | undefined, type: string, extra?: string): UserObjectTuple {
  const { data, loading, error } = useUserObjectDocument(userId);
  const view = useMemo(
    () => (userId && data ? toUserObjectView(userId, data, type, extra) : undefined),
    [userId, data, type, extra],
  );
  return useMemo(
    () => (view === undefined && loading && error === undefined ? LOADING_USER_OBJECT : [view, loading, error]),
    [view, loading, error],
  );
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
  const tuple = ownUserObjectTuple(useUserObject(user?.uid, 'library_list'));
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
