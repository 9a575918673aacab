import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  Timestamp,
  where,
  type Firestore,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv } from '../../testing/rules';

// alice has blocked bob: the document lies under bob's object, keyed by alice
const BLOCKING = 'userObjects/bob/blocked/alice';

describe('rules of blocked', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), BLOCKING), { userId: 'alice', updatedAt: Timestamp.now() });
    });
  });
  afterAll(() => env.cleanup());

  const blockingsOf = (db: Firestore, uid: string) =>
    getDocs(query(collectionGroup(db, 'blocked'), where('userId', '==', uid)));

  it('lets the blocking user list their own blockings', async () => {
    const snapshot = await assertSucceeds(blockingsOf(clients.as('alice') as unknown as Firestore, 'alice'));
    expect(snapshot.docs.map((blocking) => blocking.ref.path)).toEqual([BLOCKING]);
  });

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
