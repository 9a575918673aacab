/*
 * Checks which reads and writes the Firestore security rules accept for two documents under a
 * user's `metadata`: the merge backup and the Apple hand-over. Starting states are written with
 * the rules switched off, then the same kind of write is tried as the owner, as a stranger or
 * signed out. Most refusals are small departures from a write that another test shows to be
 * accepted, which ties the refusal to that difference. The backup tests start from a fresh
 * database each time, while the hand-over tests share theirs.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, serverTimestamp, setDoc, Timestamp } from 'firebase/firestore';

import {
  assertFails,
  assertSucceeds,
  clientsOf,
  makeRulesEnv,
  RULES_SETUP_MS,
  CURRENT_VERSION,
} from '../../../testing/rules';

type Firestore = ReturnType<ReturnType<typeof clientsOf>['as']>;

/**
 * Fixed once, so the object sent as a backup equals the seeded one in its times as well; a time
 * taken anew for each write would make them differ.
 */
const NOW = Timestamp.now();
/**
 * Each list gets its own ISBN from its index: `_wishlist` at 0 has 9783161484100, `_stack` at 1
 * has 9783161484101.
 */
const entry = (isbn: string) => ({ isbn, updatedAt: NOW, source: { type: 'manage' } });

// An anonymous user's object as an older app and the services outside the app may have left it:
// more lists than one write may change, empty maps, counters only the server raises.
const anonymousObject = {
  version: CURRENT_VERSION,
  updatedAt: NOW,
  lists: Object.fromEntries(
    ['_wishlist', '_stack', '_reading', '_read', '_aborted', '_favorites', 'Sommer'].map((key, i) => [
      key,
      [entry(String(9783161484100 + i))],
    ]),
  ),
  listConfigs: {},
  readingGoalsMap: {},
  unseenNotificationCount: 4,
  addToListCount: 2,
  streak: { longest: 3, updatedAt: NOW },
};

describe('rules of the merge backup and the restore from it', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());
  beforeEach(async () => {
    // Clearing comes before seeding, so no backup or restored object of an earlier test remains.
    await env.clearFirestore();
    // The seed goes in past the rules, which would otherwise judge it as a client's write.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'userObjects/anon'), anonymousObject);
      // One name belongs to the anonymous user and one to bob; the test of restored names needs
      // both.
      await setDoc(doc(db, 'usernames/anna_liest'), { userId: 'anon', updatedAt: NOW });
      await setDoc(doc(db, 'usernames/bob_reads'), { userId: 'bob', updatedAt: NOW });
    });
  });

  // `db` decides who acts and `uid` whose backup is meant, so bob's client with "anon" is a
  // stranger's attempt.
  const backupOf = (db: Firestore, uid = 'anon') => doc(db, `userObjects/${uid}/metadata/mergeBackup`);
  // A function, because `clients` is only set in `beforeAll`.
  const owner = () => clients.anonymous('anon');

  // Recreates a merge stopped halfway: the backup exists and the user object is gone. The deletion
  // matters, since a write over an existing object is not treated as a restore.
  async function backedUpAndDeleted(object: Record<string, unknown> = anonymousObject) {
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(backupOf(db), object);
      await deleteDoc(doc(db, 'userObjects/anon'));
    });
  }

  it('lets the owner back up the stored object as it is, and read the backup', async () => {
    await assertSucceeds(setDoc(backupOf(owner()), anonymousObject));
    // again, replacing it, with a time the server has not stamped yet
    await assertSucceeds(setDoc(backupOf(owner()), { ...anonymousObject, updatedAt: null }));
    await assertSucceeds(getDoc(backupOf(owner())));
  });

  // The attempts are functions because the table is built while the tests are being collected,
  // before `clients` has a value.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a backup that differs from the stored object',
      () => setDoc(backupOf(owner()), { ...anonymousObject, addToListCount: 99 }),
    ],
    [
      'a backup with a field left out',
      () => {
        // Everything but `lists` still equals the stored object, so the missing field alone makes
        // the difference.
        const { lists: _lists, ...rest } = anonymousObject;
        return setDoc(backupOf(owner()), rest);
      },
    ],
    ['a backup of a stranger’s object', () => setDoc(backupOf(clients.as('bob'), 'anon'), anonymousObject)],
    ['a stranger reading the backup', () => getDoc(backupOf(clients.as('bob'), 'anon'))],
    ['nobody signed in reading the backup', () => getDoc(backupOf(clients.signedOut(), 'anon'))],
  ])('refuses %s', async (_case, act) => {
    await assertFails(act());
  });

  it('refuses a backup while there is no object to copy', async () => {
    // The write below is the one accepted with the object in place; only the source to compare it
    // with is gone.
    await env.withSecurityRulesDisabled((context) => deleteDoc(doc(context.firestore(), 'userObjects/anon')));
    await assertFails(setDoc(backupOf(owner()), anonymousObject));
  });

  it('lets the owner restore the backup whole, stamped anew, past the checks of a normal write', async () => {
    await backedUpAndDeleted();
    // `updatedAt` is the one field that differs from the backup, just as `restoreUserObject`
    // stamps it.
    await assertSucceeds(setDoc(doc(owner(), 'userObjects/anon'), { ...anonymousObject, updatedAt: new Date() }));
  });

  // Against the backup, the first row raises a count from 4 to 40, the second raises one from 2 to
  // 3 and adds `bio`, and the third puts a text where a time belongs.
  it.each<[string, Record<string, unknown>]>([
    ['with a field changed', { ...anonymousObject, unseenNotificationCount: 40, updatedAt: new Date() }],
    ['with a field added', { ...anonymousObject, addToListCount: 3, bio: 'hi', updatedAt: new Date() }],
    ['without its time', { ...anonymousObject, updatedAt: 'now' }],
  ])('refuses a restore %s', async (_case, restored) => {
    await backedUpAndDeleted();
    await assertFails(setDoc(doc(owner(), 'userObjects/anon'), restored));
  });

  // Bob sends exactly what the owner may send, so the refusal rests on who is writing.
  it('refuses a restore for a stranger', async () => {
    await backedUpAndDeleted();
    await assertFails(
      setDoc(doc(clients.as('bob'), 'userObjects/anon'), { ...anonymousObject, updatedAt: new Date() }),
    );
  });

  it('checks a restore over an object that exists like any other write', async () => {
    // The backup holds a count of 4 while the object below holds 5, so writing the backup back
    // would undo the server's step.
    await env.withSecurityRulesDisabled((context) => setDoc(backupOf(context.firestore()), anonymousObject));
    // the server counted one more notification since the backup
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), 'userObjects/anon'), { ...anonymousObject, unseenNotificationCount: 5 }),
    );
    // The same write succeeds when the object is missing; here it is an update, and the matching
    // backup no longer excuses it.
    await assertFails(setDoc(doc(owner(), 'userObjects/anon'), { ...anonymousObject, updatedAt: new Date() }));
  });

  // `usernames/anna_liest` carries the id "anon" and `usernames/bob_reads` carries "bob", so only
  // the first name may come back with the object.
  it('restores a name only while the owner still holds it', async () => {
    await backedUpAndDeleted({ ...anonymousObject, username: 'anna_liest' });
    await assertSucceeds(
      setDoc(doc(owner(), 'userObjects/anon'), { ...anonymousObject, username: 'anna_liest', updatedAt: new Date() }),
    );
    // Also deletes the object restored just above; without that, the second attempt would be an
    // ordinary update.
    await backedUpAndDeleted({ ...anonymousObject, username: 'bob_reads' });
    await assertFails(
      setDoc(doc(owner(), 'userObjects/anon'), { ...anonymousObject, username: 'bob_reads', updatedAt: new Date() }),
    );
  });
});

describe('rules of the Apple hand-over', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  // Nothing is cleared between these tests, so alice's document stays once written. The refusals
  // below use carol, who never gets one.
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());

  const handOver = (db: Firestore, uid = 'alice') => doc(db, `userObjects/${uid}/metadata/appleSignIn`);

  it('lets the owner hand the code over once and nobody read it, the owner neither', async () => {
    await assertSucceeds(setDoc(handOver(clients.as('alice')), { code: 'c-1', updatedAt: serverTimestamp() }));
    await assertFails(getDoc(handOver(clients.as('alice'))));
    // The content is as valid as the first time; it is refused because a hand-over already exists.
    await assertFails(setDoc(handOver(clients.as('alice')), { code: 'c-2', updatedAt: serverTimestamp() }));
    // If the owner could delete the document, a second code could follow the first after all.
    await assertFails(deleteDoc(handOver(clients.as('alice'))));
    await assertFails(getDoc(handOver(clients.as('bob'), 'alice')));
  });

  // Each row departs in one respect from the write accepted for alice: the writer, an empty code,
  // a device time instead of the server's, or an extra field. As carol has no hand-over yet, the
  // once-only rule is not what refuses them.
  it.each<[string, () => Promise<unknown>]>([
    ['a stranger', () => setDoc(handOver(clients.as('bob'), 'carol'), { code: 'c', updatedAt: serverTimestamp() })],
    [
      'nobody signed in',
      () => setDoc(handOver(clients.signedOut(), 'carol'), { code: 'c', updatedAt: serverTimestamp() }),
    ],
    ['an empty code', () => setDoc(handOver(clients.as('carol'), 'carol'), { code: '', updatedAt: serverTimestamp() })],
    ['the device’s time', () => setDoc(handOver(clients.as('carol'), 'carol'), { code: 'c', updatedAt: new Date() })],
    [
      'more fields',
      () => setDoc(handOver(clients.as('carol'), 'carol'), { code: 'c', token: 't', updatedAt: serverTimestamp() }),
    ],
  ])('refuses a hand-over by or with %s', async (_case, act) => {
    await assertFails(act());
  });
});
