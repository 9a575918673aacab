/*
 * Checks the security rules for follow documents by trying reads and writes as different users
 * against a fresh rules environment per test. A follow lies under the followed user, with the
 * follower's id both as document id and as userId field, and the rules must hold the two together.
 * Documents that a test only reads or tries to delete are seeded with the rules switched off, so a
 * refusal concerns the tried access alone.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  setDoc,
  Timestamp,
  where,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../testing/rules';

type RulesDb = ReturnType<ReturnType<typeof clientsOf>['as']>;

// lea follows max: userObjects/max/followers/lea
const FOLLOW = 'userObjects/max/followers/lea';

describe('rules of follows', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeEach(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  // The overrides are spread last, so a case can replace a valid field or add one, and what
  // remains is the write that the rules accept.
  const follow = (db: RulesDb, path = FOLLOW, data: Record<string, unknown> = {}) =>
    setDoc(doc(db, path), { userId: 'lea', updatedAt: new Date(), ...data });
  const seedFollow = () =>
    env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), FOLLOW), { userId: 'lea', updatedAt: Timestamp.now() }),
    );

  it('lets the follower follow, follow again over the old document and unfollow', async () => {
    const lea = clients.as('lea');
    await assertSucceeds(follow(lea));
    // Writing over an existing document counts as an update for the rules, not as a create, so
    // both must be allowed.
    await assertSucceeds(follow(lea));
    await assertSucceeds(deleteDoc(doc(lea, FOLLOW)));
  });

  // Each write is wrapped in a function because the table is built before beforeEach has assigned
  // the clients. Nearly every row changes one thing about the accepted write: the writer, the path
  // or a field.
  it.each([
    ['a follow by a stranger in the follower’s name', () => follow(clients.as('bob'))],
    ['a follow by the followed user in the follower’s name', () => follow(clients.as('max'))],
    [
      'a follow by the followed user, naming themselves in the follower’s document',
      () => follow(clients.as('max'), FOLLOW, { userId: 'max' }),
    ],
    ['a follow naming somebody else', () => follow(clients.as('lea'), FOLLOW, { userId: 'bob' })],
    ['a follow under another id', () => follow(clients.as('lea'), 'userObjects/max/followers/bob', { userId: 'lea' })],
    ['a follow by an anonymous user', () => follow(clients.anonymous('lea'))],
    ['a follow by nobody signed in', () => follow(clients.signedOut())],
    ['a follow with a further field', () => follow(clients.as('lea'), FOLLOW, { note: 'x' })],
    ['a follow whose time is not a timestamp', () => follow(clients.as('lea'), FOLLOW, { updatedAt: 'now' })],
    [
      'a follow dated far ahead',
      () => follow(clients.as('lea'), FOLLOW, { updatedAt: new Date(Date.now() + 3 * 86_400_000) }),
    ],
  ])('refuses %s', async (_case, write) => {
    await assertFails(write());
  });

  it.each([
    ['the followed user', 'max'],
    ['a stranger', 'bob'],
  ])('keeps %s from removing the follow', async (_case, uid) => {
    await seedFollow();
    await assertFails(deleteDoc(doc(clients.as(uid), FOLLOW)));
  });

  it('lets signed-in users read follows, by id, as a followers list and by the follower, and nobody else', async () => {
    await seedFollow();
    const bob = clients.as('bob');
    await assertSucceeds(getDoc(doc(bob, FOLLOW)));
    await assertSucceeds(getDocs(collection(bob, 'userObjects/max/followers')));
    // Firestore judges a query by its constraints, not by the documents it finds, so the filter on
    // userId is what makes this search across all users allowed.
    const following = await assertSucceeds(
      getDocs(query(collectionGroup(bob, 'followers'), where('userId', '==', 'lea'))),
    );
    expect(following.docs.map((d) => d.ref.path)).toEqual([FOLLOW]);

    const nobody = clients.signedOut();
    await assertFails(getDoc(doc(nobody, FOLLOW)));
    await assertFails(getDocs(query(collectionGroup(nobody, 'followers'), where('userId', '==', 'lea'))));
  });

  it.each([
    ['a user', 'bob'],
    ['an anonymous user', null],
  ])('refuses %s every follow of every user at once', async (_case, uid) => {
    await seedFollow();
    // A null uid picks the anonymous client.
    const db = uid ? clients.as(uid) : clients.anonymous();
    await assertFails(getDocs(collectionGroup(db, 'followers')));
    // Sorting narrows nothing, so this query still asks for every follow and must be refused like
    // the one without it.
    await assertFails(getDocs(query(collectionGroup(db, 'followers'), orderBy('updatedAt'))));
  });
});
