/*
 * Runs reads and writes of blocking documents against the Firestore security rules as different
 * users. The first group seeds one blocking and shares a single environment, since its attempts to
 * write are expected to be refused. The second group writes for real and gets an environment per
 * test. A blocking carries the blocker's uid twice, as document id and as userId, and many of the
 * refused cases break exactly one of the conditions a valid write meets.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  where,
  type Firestore,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../testing/rules';

// alice has blocked bob: the document lies under bob's object, keyed by alice
const BLOCKING = 'userObjects/bob/blocked/alice';

describe('rules of blocked', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
    // Seeded with the rules switched off, because a client's write dated by Timestamp.now() is
    // itself refused, as the second group shows.
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), BLOCKING), { userId: 'alice', updatedAt: Timestamp.now() });
    });
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());

  // Blockings lie under many different user objects, so listing one user's takes a collection
  // group query. Rules judge the query itself and do not filter its results, so the condition on
  // userId is what lets them tell a permitted list from a refused one.
  const blockingsOf = (db: Firestore, uid: string) =>
    getDocs(query(collectionGroup(db, 'blocked'), where('userId', '==', uid)));

  it('lets the blocking user list their own blockings', async () => {
    const snapshot = await assertSucceeds(blockingsOf(clients.as('alice') as unknown as Firestore, 'alice'));
    expect(snapshot.docs.map((blocking) => blocking.ref.path)).toEqual([BLOCKING]);
  });

  // Each entry takes the database as an argument, so the same six requests run once as bob and
  // once as carol.
  const refused: [string, (db: Firestore) => Promise<unknown>][] = [
    ["someone else's blockings", (db) => blockingsOf(db, 'alice')],
    ['all blockings', (db) => getDocs(collectionGroup(db, 'blocked'))],
    ['the blocking by its path', (db) => getDoc(doc(db, BLOCKING))],
    ['the blockings under the own object', (db) => getDocs(collection(db, 'userObjects/bob/blocked'))],
    ['a write of a blocking', (db) => setDoc(doc(db, 'userObjects/carol/blocked/bob'), { userId: 'bob' })],
    ['a change of a blocking', (db) => setDoc(doc(db, BLOCKING), { userId: 'alice', updatedAt: Timestamp.now() })],
  ];

  describe.each([
    ['the blocked user', 'bob'],
    ['a stranger', 'carol'],
  ])('for %s', (_who, uid) => {
    it.each(refused)('refuses %s', async (_what, run) => {
      await assertFails(run(clients.as(uid) as unknown as Firestore));
    });
  });

  it('refuses a caller who is not signed in', async () => {
    await assertFails(blockingsOf(clients.signedOut() as unknown as Firestore, 'alice'));
  });
});

describe('rules of writing blockings', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  // Made anew per test, unlike above, because tests here create and delete the blocking and some
  // need it absent at the start.
  beforeEach(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  const as = (uid: string) => clients.as(uid) as unknown as Firestore;
  // The defaults form a valid request by alice, and data is spread last, so a case alters just
  // what it names: { updatedAt: Timestamp.now() } replaces the server time, { reason: 'spam' }
  // adds a field.
  const block = (db: Firestore, path = BLOCKING, data: Record<string, unknown> = {}) =>
    setDoc(doc(db, path), { userId: 'alice', updatedAt: serverTimestamp(), ...data });

  it('lets the blocker block, block again, read the own blocking also while absent, and unblock', async () => {
    const alice = as('alice');
    // No document exists yet, so the rules have no stored userId to compare and can grant this
    // read only by what the path says.
    await assertSucceeds(getDoc(doc(alice, BLOCKING)));
    await assertSucceeds(block(alice));
    // The second write meets an existing document and counts as an update, so the rules must allow
    // that as well as the creation.
    await assertSucceeds(block(alice));
    await assertSucceeds(getDoc(doc(alice, BLOCKING)));
    await assertSucceeds(deleteDoc(doc(alice, BLOCKING)));
  });

  it('lets an anonymous user block', async () => {
    await assertSucceeds(block(clients.anonymous('alice') as unknown as Firestore));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a blocking in the blocker’s name by the blocked user', () => block(as('bob'))],
    ['a blocking in the blocker’s name by a stranger', () => block(as('carol'))],
    ['a blocking naming somebody else', () => block(as('alice'), BLOCKING, { userId: 'carol' })],
    ['a blocking under another id', () => block(as('alice'), 'userObjects/bob/blocked/carol')],
    ['a blocking dated by the device', () => block(as('alice'), BLOCKING, { updatedAt: Timestamp.now() })],
    ['a blocking with a further field', () => block(as('alice'), BLOCKING, { reason: 'spam' })],
    ['a blocking by nobody signed in', () => block(clients.signedOut() as unknown as Firestore)],
    ['a read of another user’s blocking while absent', () => getDoc(doc(as('carol'), BLOCKING))],
  ])('refuses %s', async (_case, run) => {
    await assertFails(run());
  });

  it.each([
    ['the blocked user', 'bob'],
    ['a stranger', 'carol'],
  ])('keeps %s from removing the blocking', async (_case, uid) => {
    // The blocking has to exist first, so that the refusal concerns a real document; this group's
    // setup stores none.
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), BLOCKING), { userId: 'alice', updatedAt: Timestamp.now() }),
    );
    await assertFails(deleteDoc(doc(as(uid), BLOCKING)));
  });

  // nobody fakes relations inside their own object
  it.each([
    ['a follower', 'userObjects/bob/followers/carol', { userId: 'carol', updatedAt: Timestamp.now() }],
    ['a blocking', 'userObjects/bob/blocked/carol', { userId: 'carol', updatedAt: serverTimestamp() }],
    [
      'an add-to-list counter',
      'userObjects/bob/addToLists/carol',
      { userId: 'carol', count: 1, updatedAt: Timestamp.now() },
    ],
  ])('refuses the owner of an object %s of somebody else in it', async (_case, path, data) => {
    // Id and userId agree on carol, so the entries are consistent in themselves; what is wrong is
    // that bob, who owns the object, is the one writing them.
    await assertFails(setDoc(doc(as('bob'), path), data));
  });
});
