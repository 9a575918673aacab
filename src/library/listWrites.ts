import { getMyUserObject, type StoredUserObject } from '../core';
import { makeSerialQueue } from './serialQueue';

// Every change of `lists` and `listConfigs` reads the own stored document and writes in one task of
// this queue: a change started right after another builds on it, so quick changes lose none. The
// read sees the database's local view, with writes not yet confirmed, and keeps stored entries as
// they are.
const listChanges = makeSerialQueue();

/** Runs `change` with the newest own user object as stored (empty when there is none). */
export function changeOwnLists<T>(change: (stored: StoredUserObject) => Promise<T>): Promise<T> {
  return listChanges(async () => change((await getMyUserObject()) ?? {}));
}

/** Runs a write of `lists` or `listConfigs` that needs no read in its turn of the queue. */
export function queueListWrite<T>(write: () => Promise<T>): Promise<T> {
  return listChanges(write);
}
