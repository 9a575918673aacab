import { collectionGroup, onSnapshot, query, where, type DocumentData } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { firestore } from '../core';

/** One blocking: the document `userObjects/{targetUserId}/blocked/{userId}` with the two ids. */
export type UserBlocking = DocumentData & {
  /** the blocked user */
  targetUserId: string;
  /** the user who blocked */
  userId: string;
};

type Delivery = { userId: string; blockings: UserBlocking[] };

/**
 * The users whom `userId` has blocked, live. None while loading, without an id, and when the
 * database refuses the query (the rules let only the blocking user read them).
 */
export function useUserBlockings(userId: string | null | undefined): UserBlocking[] | undefined {
  const [delivery, setDelivery] = useState<Delivery>();

  useEffect(() => {
    if (!userId) return undefined;
    const blockings = query(collectionGroup(firestore, 'blocked'), where('userId', '==', userId));
    return onSnapshot(
      blockings,
      (snapshot) =>
        setDelivery({
          userId,
          blockings: snapshot.docs.map((document) => ({
            ...document.data(),
            targetUserId: document.ref.parent.parent?.id ?? '',
            userId: document.id,
          })),
        }),
      () => setDelivery(undefined),
    );
  }, [userId]);

  return userId && delivery?.userId === userId ? delivery.blockings : undefined;
}
