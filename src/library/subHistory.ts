import {
  addDoc,
  collection,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  Timestamp,
  where,
  type CollectionReference,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { useEffect, useMemo, useState } from 'react';
import { firestore, getUserOrLogin, useUserOrLogin } from '../core';
import { makeSerialQueue } from './serialQueue';

export type SubHistoryEventType = 'add' | 'remove';

/** One change of the stack of unread books, with the number of books on it afterwards. */
export type SubHistoryEvent = {
  id?: string;
  isbn?: string;
  type?: SubHistoryEventType;
  size: number;
  timestamp: Date;
};

type StoredSubHistoryEvent = Omit<SubHistoryEvent, 'id' | 'timestamp'> & { timestamp: Timestamp };

function subHistoryOf(uid: string): CollectionReference<StoredSubHistoryEvent> {
  return collection(firestore, 'userObjects', uid, 'subHistory') as CollectionReference<StoredSubHistoryEvent>;
}

// Strictly increasing times, so two events of one millisecond still come out in order.
let lastEventMillis = 0;
function eventTime(): Date {
  lastEventMillis = Math.max(Date.now(), lastEventMillis + 1);
  return new Date(lastEventMillis);
}

// Each event's size builds on the newest one, so events are read and written one after another.
const appending = makeSerialQueue();

/** Appends a change of the stack unless it repeats the newest event; the size never goes below 0. */
export function addSubEvent({ isbn, type }: { isbn: string; type: SubHistoryEventType }): Promise<void> {
  return appending(async () => {
    const events = subHistoryOf((await getUserOrLogin()).uid);
    const newest = (await getDocs(query(events, orderBy('timestamp', 'desc'), limit(1)))).docs[0]?.data();
    if (newest && newest.isbn === isbn && newest.type === type) return;
    const current = newest?.size ?? 0;
    const size = type === 'add' ? current + 1 : Math.max(0, current - 1);
    await addDoc(events, { isbn, type, size, timestamp: Timestamp.fromDate(eventTime()) });
  });
}

/** After "_stack" was emptied or deleted: a reset event with size 0; other lists leave no trace. */
export function addDeleteSubEvent(list: string): Promise<void> {
  if (list !== '_stack') return Promise.resolve();
  return appending(async () => {
    const events = subHistoryOf((await getUserOrLogin()).uid);
    await addDoc(events, { type: 'remove', size: 0, timestamp: Timestamp.fromDate(eventTime()) });
  });
}

function toEvent(snapshot: QueryDocumentSnapshot<StoredSubHistoryEvent>): SubHistoryEvent {
  const data = snapshot.data();
  return { ...data, id: snapshot.id, timestamp: data.timestamp.toDate() };
}

type Delivery<T> = { key: string; value: T };

export type SubHistory = { events: SubHistoryEvent[]; earliestEvent: SubHistoryEvent | undefined; loading: boolean };

/** The stack's events from `from` to `to`, ascending, and the newest one before `from`, live. */
export function useGetSubHistory(from: Date, to: Date): SubHistory {
  const [user] = useUserOrLogin();
  const uid = user?.uid;
  const fromMillis = from.getTime();
  const toMillis = to.getTime();
  const key = `${uid}:${fromMillis}:${toMillis}`;
  const [inRange, setInRange] = useState<Delivery<SubHistoryEvent[]>>();
  const [before, setBefore] = useState<Delivery<SubHistoryEvent | undefined>>();

  useEffect(() => {
    if (!uid) return undefined;
    const events = subHistoryOf(uid);
    const start = Timestamp.fromMillis(fromMillis);
    const rangeQuery = query(
      events,
      where('timestamp', '>=', start),
      where('timestamp', '<=', Timestamp.fromMillis(toMillis)),
      orderBy('timestamp', 'asc'),
    );
    const beforeQuery = query(events, where('timestamp', '<', start), orderBy('timestamp', 'desc'), limit(1));
    // a failed query delivers nothing, so the chart ends its loading state instead of waiting
    const stopRange = onSnapshot(
      rangeQuery,
      (snapshot) => setInRange({ key, value: snapshot.docs.map(toEvent) }),
      () => setInRange({ key, value: [] }),
    );
    const stopBefore = onSnapshot(
      beforeQuery,
      (snapshot) => setBefore({ key, value: snapshot.docs[0] ? toEvent(snapshot.docs[0]) : undefined }),
      () => setBefore({ key, value: undefined }),
    );
    return () => {
      stopRange();
      stopBefore();
    };
  }, [uid, fromMillis, toMillis, key]);

  const events = inRange?.key === key ? inRange.value : undefined;
  const earliest = before?.key === key ? before : undefined;
  return useMemo(
    () => ({
      events: events ?? [],
      earliestEvent: earliest?.value,
      loading: !uid || events === undefined || earliest === undefined,
    }),
    [events, earliest, uid],
  );
}
