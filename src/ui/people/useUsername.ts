import { collection, limit, onSnapshot, query, where } from 'firebase/firestore';
import { useMemo } from 'react';

import { firestore, useLiveListener, type LiveTriple } from '../../core';

/** [name, loading, error] of the user `userId`, live; no name for a user without one. */
export function useUsername(userId: string | undefined): LiveTriple<string> {
  const key = userId || undefined;
  const [name, loading, error] = useLiveListener<string | null>(key, (onValue, onError) =>
    onSnapshot(
      query(collection(firestore, 'usernames'), where('userId', '==', key), limit(1)),
      (snapshot) => onValue(snapshot.docs[0]?.id ?? null),
      onError,
    ),
  );
  return useMemo(() => [name ?? undefined, loading, error] as const, [name, loading, error]);
}
