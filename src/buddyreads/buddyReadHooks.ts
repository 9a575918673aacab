import { doc, onSnapshot } from 'firebase/firestore';

import { firestore, useLiveListener, useUser, type LiveTriple } from '../core';
import type { BuddyRead } from './types';

/**
 * [the buddy read with that id, loading, error], live. A missing document gives no value; stored
 * fields of another shape than the record's are kept as they are and checked where they are shown.
 */
export function useBuddyRead(buddyReadId: string | undefined): LiveTriple<BuddyRead> {
  const [user] = useUser();
  // buddy reads are readable for signed-in users only
  const key = user && buddyReadId ? `${user.uid}:${buddyReadId}` : undefined;
  return useLiveListener<BuddyRead | undefined>(key, (onValue, onError) =>
    onSnapshot(
      doc(firestore, 'buddyReads', buddyReadId ?? ''),
      (snapshot) =>
        onValue(snapshot.exists() ? ({ ...snapshot.data(), buddyReadId: snapshot.id } as BuddyRead) : undefined),
      onError,
    ),
  ) as LiveTriple<BuddyRead>;
}
