import {
  arrayRemove,
  arrayUnion,
  getDocFromCache,
  onSnapshot,
  type DocumentReference,
  type FieldValue,
} from 'firebase/firestore';
import { getMyUserObject, getMyUserObjectRef, setMyUserObject, type StoredUserObject } from '../core';
import type { ListEntryChange } from './listEntries';
import { makeSerialQueue } from './serialQueue';

// Every change of `lists` and `listConfigs` reads the own document as this device sees it, with
// its writes not yet confirmed, and starts its write in one task of this queue: a change started
// right after another builds on it, so quick changes lose none. No task waits for the server's
// confirmation, so offline every change shows at once and goes out when the network is back.
const listChanges = makeSerialQueue();

/**
 * What a change writes into the own user object, and its result: `partial` is merge-written as it
 * is; `entries` takes single entries out of lists and appends others, so what another device
 * changed in the same lists stays. Nothing when neither is given.
 */
export type ListWrite<T> = {
  partial?: Record<string, unknown>;
  entries?: Record<string, ListEntryChange>;
  where: string;
  result: T;
};

/**
 * Changes by entry as merge-writes of `lists`, in order. A list takes one transform per write, so
 * only a list that loses and regains the book (an add of a book it holds) needs a second write;
 * any other change, a move between lists included, is one write that lands whole or not at all.
 */
export function listEntryPartials(changes: Record<string, ListEntryChange>): Record<string, unknown>[] {
  const first: Record<string, FieldValue> = {};
  const second: Record<string, FieldValue> = {};
  for (const [key, change] of Object.entries(changes)) {
    if (change.remove.length > 0) first[key] = arrayRemove(...change.remove);
    if (change.add) (change.remove.length > 0 ? second : first)[key] = arrayUnion(change.add);
  }
  return [first, second].filter((lists) => Object.keys(lists).length > 0).map((lists) => ({ lists }));
}

type Follower = { path: string; synced: boolean; stop: () => void };

// A listener of the own document keeps it in the local cache; once it has heard from the server,
// the cache holds the stored document, with this device's pending writes laid over it.
let follower: Follower | undefined;

function follow(ref: DocumentReference<StoredUserObject>): Follower {
  if (follower?.path === ref.path) return follower;
  follower?.stop();
  const current: Follower = { path: ref.path, synced: false, stop: () => undefined };
  current.stop = onSnapshot(
    ref,
    { includeMetadataChanges: true },
    (snapshot) => {
      if (!snapshot.metadata.fromCache) current.synced = true;
    },
    () => {
      // a failed listener ends; the next change starts another
      current.synced = false;
      if (follower === current) follower = undefined;
    },
  );
  follower = current;
  return current;
}

/** The own document as this device sees it now (empty when there is none). */
async function newestLocalUserObject(ref: DocumentReference<StoredUserObject>): Promise<StoredUserObject> {
  if (follow(ref).synced) {
    try {
      return (await getDocFromCache(ref)).data() ?? {};
    } catch {
      // not in the cache after all: read it as below
    }
  }
  // before the listener heard from the server; offline the database answers this from its cache
  return (await getMyUserObject()) ?? {};
}

// The security rules check each list a write changes, and can check 5.
const LISTS_PER_WRITE = 5;

/** The partial as merge-writes that change at most LISTS_PER_WRITE lists each. */
function inParts(partial: Record<string, unknown>): Record<string, unknown>[] {
  const { lists, ...rest } = partial;
  if (typeof lists !== 'object' || lists === null) return [partial];
  const entries = Object.entries(lists);
  if (entries.length <= LISTS_PER_WRITE) return [partial];
  const parts: Record<string, unknown>[] = [];
  for (let start = 0; start < entries.length; start += LISTS_PER_WRITE) {
    const part = { lists: Object.fromEntries(entries.slice(start, start + LISTS_PER_WRITE)) };
    parts.push(start === 0 ? { ...rest, ...part } : part);
  }
  return parts;
}

function startWrite(write: ListWrite<unknown>): Promise<void> | undefined {
  const writes: Promise<void>[] = [];
  // signed in (the ref was made): each write is in the local cache before the next task reads it
  if (write.partial) writes.push(...inParts(write.partial).map((part) => setMyUserObject(part, write.where)));
  // in order: a list's removal reaches the local cache before its re-add
  for (const part of listEntryPartials(write.entries ?? {})) writes.push(setMyUserObject(part, write.where));
  if (writes.length === 0) return undefined;
  const written = Promise.all(writes).then(() => undefined);
  written.catch(() => undefined); // awaited by the caller, after the queue moved on
  return written;
}

/**
 * Runs `change` on the newest own user object as this device sees it and starts its write; resolves
 * with the change's result once the write is stored, and rejects when the write fails.
 */
export async function changeOwnLists<T>(change: (stored: StoredUserObject) => ListWrite<T>): Promise<T> {
  const { result, written } = await listChanges(async () => {
    const ref = await getMyUserObjectRef();
    const write = change(await newestLocalUserObject(ref));
    return { result: write.result, written: startWrite(write) };
  });
  await written;
  return result;
}

/** A write of `lists` or `listConfigs` that needs no read, in its turn of the queue. */
export async function queueListWrite(partial: Record<string, unknown>, where: string): Promise<void> {
  // wrapped: a task that returned the write itself would hold the queue until it is confirmed
  const { written } = await listChanges(async () => {
    await getMyUserObjectRef();
    return { written: startWrite({ partial, where, result: undefined }) };
  });
  await written;
}
