/*
 * Runs two Firestore clients signed in as one user, takes one off the network, changes lists on
 * both and checks that both clients and the server end with the same ISBNs in the same order. Each
 * client's snapshot listener stores the newest lists on its device object; changes are built from
 * that value and the waits poll it. The order within a test is fixed: seed, change while one
 * device is offline, then compare everywhere. The tests share one user document, so each starts by
 * overwriting it.
 */
import {
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromServer,
  onSnapshot,
  setDoc,
  terminate,
  Timestamp,
  waitForPendingWrites,
  writeBatch,
  type DocumentReference,
} from 'firebase/firestore';
import { asAdmin } from '../../testing/admin';
import { makeTestFirebase, type TestFirebase } from '../../testing/firebase';
import { ASYNC_WAIT_MS, eventually } from '../../testing/waits';
import { CURRENT_VERSION, Book, firestore, type ListEntry, type StoredUserObject } from '../core';
import { listEntryChange, statusListEntryChanges, type ListEntryChange } from './listEntries';
import { listEntryPartials } from './listWrites';

// One reader on two devices changing the same lists, one device offline for a while: every add,
// removal and move of both survives, and a moved book is never in no list.

type Device = {
  fb: TestFirebase;
  ref: DocumentReference<StoredUserObject>;
  /**
   * Lists of the newest snapshot, local writes the server has not confirmed included; undefined
   * while the document does not exist.
   */
  lists?: StoredUserObject['lists'];
  /**
   * Turns true with the first snapshot that came from the server and is never reset.
   */
  heard: boolean;
};

let a: Device;
let b: Device;

const SYNC_WAIT_MS = 4 * ASYNC_WAIT_MS;
// Longer than one sync wait, so a wait that runs out can fail with its own description before Jest
// ends the test.
jest.setTimeout(3 * SYNC_WAIT_MS);

const book = (isbn: string) => new Book({ isbn, title: isbn }, { type: 'direct_search' });
const entryOf = (isbn: string): ListEntry => ({ isbn, updatedAt: Timestamp.now(), source: { type: 'direct_search' } });

/**
 * The description is a function so that it can be built from the lists as they stand when it is
 * asked for.
 */
const synced = (check: () => boolean, what: () => string) => eventually(check, { timeoutMs: SYNC_WAIT_MS, what });

/**
 * Keeps the stored order, so "P,T" and "T,P" differ; a missing list and an empty one both give an
 * empty string.
 */
const isbnsOf = (lists: StoredUserObject['lists'], key: string) =>
  (lists?.[key] ?? []).map((entry) => entry.isbn).join(',');

async function openDevice(sub: string): Promise<Device> {
  const fb = await makeTestFirebase({ googleSub: sub });
  const ref = doc(fb.firestore, 'userObjects', fb.user.uid) as DocumentReference<StoredUserObject>;
  const device: Device = { fb, ref, heard: false };
  // Fires for the device's own writes too, even offline, which is what lets a change be seen
  // before the server has it.
  onSnapshot(ref, (snapshot) => {
    device.lists = snapshot.data()?.lists;
    if (!snapshot.metadata.fromCache) device.heard = true;
  });
  return device;
}

/** Starts the device's change on what it sees now; resolves once its own cache shows it. */
async function change(device: Device, changes: (lists: StoredUserObject['lists']) => Record<string, ListEntryChange>) {
  // Compared by identity below: each snapshot builds a new lists object, so a different reference
  // means that a newer snapshot has arrived.
  const before = device.lists;
  const batch = writeBatch(device.fb.firestore);
  for (const part of listEntryPartials(changes(device.lists))) {
    // The merge leaves fields the part does not name as they are, and all parts share one batch,
    // so a move cannot be half applied.
    batch.set(device.ref, { ...part, updatedAt: new Date() }, { merge: true });
  }
  // Not awaited: the commit resolves only when the server confirms it, which on the offline device
  // would block before the network is enabled again.
  void batch.commit();
  await synced(
    () => device.lists !== before,
    () => 'the local cache',
  );
}

/** The other device's changes reach the server while this one is offline, so they arrive first. */
async function whileOffline(device: Device, work: () => Promise<void>): Promise<void> {
  const online = device === a ? b : a;
  await disableNetwork(device.fb.firestore);
  try {
    await work();
    // Fixes the order of arrival: the online device's writes are confirmed before the other one
    // may send its queue.
    await waitForPendingWrites(online.fb.firestore);
  } finally {
    // Runs even if the work throws, so that the next test does not begin with a device offline.
    await enableNetwork(device.fb.firestore);
  }
  await waitForPendingWrites(device.fb.firestore);
}

/** Both devices and the server hold `expected` (list key → ISBNs in order). */
async function everywhere(expected: Record<string, string>): Promise<void> {
  // Takes the keys from the expectation, so both strings line up: wishlist empty and stack P,T
  // gives "_wishlist: _stack:P,T". Lists outside the expectation are not compared.
  const shown = (lists: StoredUserObject['lists']) =>
    Object.keys(expected)
      .map((key) => `${key}:${isbnsOf(lists, key)}`)
      .join(' ');
  const want = Object.entries(expected)
    .map(([key, isbns]) => `${key}:${isbns}`)
    .join(' ');
  await synced(
    () => shown(a.lists) === want && shown(b.lists) === want,
    () => `${want} (A: ${shown(a.lists)}, B: ${shown(b.lists)})`,
  );
  // Reads past the local cache, since two devices that agree do not yet prove what the server
  // holds.
  expect(shown((await getDocFromServer(a.ref)).data()?.lists)).toBe(want);
}

async function seed(lists: Record<string, string[]>): Promise<void> {
  const stored = Object.fromEntries(Object.entries(lists).map(([key, isbns]) => [key, isbns.map(entryOf)]));
  // Written without merge, so lists left by the previous test disappear.
  await asAdmin((db) =>
    setDoc(doc(db, 'userObjects', a.fb.user.uid), {
      version: CURRENT_VERSION,
      lists: stored,
      updatedAt: Timestamp.now(),
    }),
  );
  // Both devices must show the seed first, or a change would be built on the lists of the test
  // before.
  await synced(
    () =>
      Object.keys(lists).every(
        (key) => isbnsOf(a.lists, key) === lists[key].join(',') && isbnsOf(b.lists, key) === lists[key].join(','),
      ),
    () => 'the seeded lists',
  );
}

beforeAll(async () => {
  // The time gives each run its own account; both devices use the same value and so become the
  // same user.
  const sub = `two-devices-lists-${Date.now()}`;
  a = await openDevice(sub);
  b = await openDevice(sub);
  expect(b.fb.user.uid).toBe(a.fb.user.uid);
  await synced(
    () => a.heard && b.heard,
    () => 'both listeners',
  );
});

afterAll(async () => {
  // Optional because a failed setup can leave a device unassigned.
  for (const device of [a, b]) await device?.fb.close();
  await terminate(firestore);
});

describe('lists changed on two devices, one of them offline', () => {
  it('keeps an add on one device and a move on the other into the same list', async () => {
    await seed({ _wishlist: ['T'], _stack: [] });
    await whileOffline(b, async () => {
      await change(a, (lists) => ({ _stack: listEntryChange(lists?._stack, book('P'), true) }));
      await change(b, (lists) => statusListEntryChanges(lists, book('T'), '_stack'));
      // Checked while still offline: the device shows its own move at once, out of one list and
      // into the other.
      expect(isbnsOf(b.lists, '_wishlist')).toBe('');
      expect(isbnsOf(b.lists, '_stack')).toBe('T');
    });
    // P reached the server first and T was added behind it.
    await everywhere({ _wishlist: '', _stack: 'P,T' });
  });

  it('keeps a removal on one device and an add to the same list on the other', async () => {
    await seed({ _favorites: ['X', 'Y'] });
    await whileOffline(b, async () => {
      await change(b, (lists) => ({ _favorites: listEntryChange(lists?._favorites, book('Z'), true) }));
      await change(a, (lists) => ({ _favorites: listEntryChange(lists?._favorites, book('X'), false) }));
    });
    // The server goes from X,Y to Y and then to Y,Z. Had the offline device sent its whole list
    // X,Y,Z, the removed X would be back.
    await everywhere({ _favorites: 'Y,Z' });
  });

  it('keeps two moves of different books out of the same list', async () => {
    await seed({ _stack: ['U', 'V'], _reading: [], _read: [] });
    await whileOffline(b, async () => {
      await change(b, (lists) => statusListEntryChanges(lists, book('V'), '_read'));
      await change(a, (lists) => statusListEntryChanges(lists, book('U'), '_reading'));
    });
    // Sending the whole stack as the offline device saw it, with only U left, would put U back
    // although it had moved to the reading list.
    await everywhere({ _stack: '', _reading: 'U', _read: 'V' });
  });

  it('moves a book that is already in its list to the end, and the other device’s add stays', async () => {
    await seed({ _favorites: ['M', 'N'] });
    await whileOffline(b, async () => {
      await change(b, (lists) => ({ _favorites: listEntryChange(lists?._favorites, book('O'), true) }));
      await change(a, (lists) => ({ _favorites: listEntryChange(lists?._favorites, book('M'), true) }));
    });
    // Adding M again turns M,N into N,M, and the late O goes behind it.
    await everywhere({ _favorites: 'N,M,O' });
  });
});
