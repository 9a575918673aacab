import {
  addDoc,
  collection,
  getDocs,
  limit,
  orderBy,
  query,
  Timestamp,
  type CollectionReference,
} from 'firebase/firestore';
import { firestore, getUserOrLogin, liveKey } from '../core';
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

export type StoredSubHistoryEvent = Omit<SubHistoryEvent, 'id' | 'timestamp'> & { timestamp: Timestamp };

export function subHistoryOf(uid: string): CollectionReference<StoredSubHistoryEvent> {
  return collection(firestore, 'userObjects', uid, 'subHistory') as CollectionReference<StoredSubHistoryEvent>;
}

export const subHistoryKey = (uid: string | undefined, fromMillis: number, toMillis: number) =>
  liveKey('subHistory', uid, fromMillis, toMillis);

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
