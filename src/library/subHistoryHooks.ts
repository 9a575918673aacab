import { limit, onSnapshot, orderBy, query, Timestamp, where, type QueryDocumentSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';

import { useLiveListener, useUserOrLogin } from '../core';
import { subHistoryKey, subHistoryOf, type StoredSubHistoryEvent, type SubHistoryEvent } from './subHistory';

function toEvent(snapshot: QueryDocumentSnapshot<StoredSubHistoryEvent>): SubHistoryEvent {
  const data = snapshot.data();
  return { ...data, id: snapshot.id, timestamp: data.timestamp.toDate() };
}

export type SubHistory = { events: SubHistoryEvent[]; earliestEvent: SubHistoryEvent | undefined; loading: boolean };

/** The stack's events from `from` to `to`, ascending, and the newest one before `from`, live. */
export function useGetSubHistory(from: Date, to: Date): SubHistory {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const fromMillis = from.getTime();
  const toMillis = to.getTime();
  // both listeners start over together, so the range and its earlier event always belong together
  const key = subHistoryKey(uid, fromMillis, toMillis);
  // a failed query delivers nothing, so the chart ends its loading state instead of waiting
  const [events, eventsLoading] = useLiveListener<SubHistoryEvent[]>(key, (onValue) =>
    onSnapshot(
      query(
        subHistoryOf(uid ?? ''),
        where('timestamp', '>=', Timestamp.fromMillis(fromMillis)),
        where('timestamp', '<=', Timestamp.fromMillis(toMillis)),
        orderBy('timestamp', 'asc'),
      ),
      (snapshot) => onValue(snapshot.docs.map(toEvent)),
      () => onValue([]),
    ),
  );
  const [earliestEvent, earliestLoading] = useLiveListener<SubHistoryEvent | undefined>(key, (onValue) =>
    onSnapshot(
      query(
        subHistoryOf(uid ?? ''),
        where('timestamp', '<', Timestamp.fromMillis(fromMillis)),
        orderBy('timestamp', 'desc'),
        limit(1),
      ),
      (snapshot) => onValue(snapshot.docs[0] ? toEvent(snapshot.docs[0]) : undefined),
      () => onValue(undefined),
    ),
  );
  return useMemo(
    () => ({ events: events ?? [], earliestEvent, loading: !uid || eventsLoading || earliestLoading }),
    [events, earliestEvent, uid, eventsLoading, earliestLoading],
  );
}
