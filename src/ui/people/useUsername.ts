import { collection, limit, onSnapshot, query, where, type Query } from 'firebase/firestore';
import { useMemo } from 'react';

import { firestore, liveKey, useLiveListener, type LiveTriple } from '../../core';

/** The name claimed by `userId`, if any. */
const usernameOfQuery = (userId: string): Query =>
  query(collection(firestore, 'usernames'), where('userId', '==', userId), limit(1));
/** The key of the name of `userId`; none without an id. Names read the same for everyone. */
const usernameOfKey = (userId: string | undefined) => liveKey('usernameOf', userId || undefined);

/** [name, loading, error] of the user `userId`, live; no name for a user without one. */
export function useUsername(userId: string | undefined): LiveTriple<string> {
  const [name, loading, error] = useLiveListener<string | null>(usernameOfKey(userId), (onValue, onError) =>
    onSnapshot(
      // the key is only set with an id
      usernameOfQuery(userId ?? ''),
      (snapshot) => onValue(snapshot.docs[0]?.id ?? null),
      onError,
    ),
  );
  return useMemo(() => [name ?? undefined, loading, error] as const, [name, loading, error]);
}
