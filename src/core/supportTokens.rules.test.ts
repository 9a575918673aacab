import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  where,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, makeRulesEnv } from '../../testing/rules';

describe('rules of supportTokens', () => {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    env = await makeRulesEnv();
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'supportTokens/AAAA-BBBB-CCCC'), {
        userId: 'alice',
        updatedAt: Timestamp.now(),
      });
    });
  });
  afterAll(() => env.cleanup());

  const as = (uid: string | null) => (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();
  const token = (uid: string | null, id: string) => doc(as(uid), `supportTokens/${id}`);

  it.each([
    ['with another userId', 'bob', { userId: 'alice', updatedAt: serverTimestamp() }],
    ['signed out', null, { userId: 'alice', updatedAt: serverTimestamp() }],
    ['with the device time', 'bob', { userId: 'bob', updatedAt: Timestamp.fromMillis(0) }],
    ['with other fields', 'bob', { userId: 'bob', updatedAt: serverTimestamp(), admin: true }],
  ])('refuses a token created %s', async (_case, uid, data) => {
    await assertFails(setDoc(token(uid, 'DDDD-EEEE-FFFF'), data));
  });

  it('lets an account create a token of its own', async () => {
    await assertSucceeds(setDoc(token('bob', 'GGGG-HHHH-JJJJ'), { userId: 'bob', updatedAt: serverTimestamp() }));
  });

  it('never lets a token be taken over, changed or deleted', async () => {
    await assertFails(setDoc(token('bob', 'AAAA-BBBB-CCCC'), { userId: 'bob', updatedAt: serverTimestamp() }));
    await assertFails(setDoc(token('alice', 'AAAA-BBBB-CCCC'), { userId: 'alice', updatedAt: serverTimestamp() }));
    await assertFails(deleteDoc(token('alice', 'AAAA-BBBB-CCCC')));
  });

  it('shows a token only to its owner', async () => {
    await assertSucceeds(getDoc(token('alice', 'AAAA-BBBB-CCCC')));
    await assertFails(getDoc(token('bob', 'AAAA-BBBB-CCCC')));
    await assertFails(getDoc(token(null, 'AAAA-BBBB-CCCC')));
    // an id nobody holds can be looked up: that is how a new token is checked for a clash
    await assertSucceeds(getDoc(token('bob', 'KKKK-LLLL-MMMM')));
  });

  it('lists only the own tokens', async () => {
    const tokensOf = (uid: string | null, owner: string) =>
      getDocs(query(collection(as(uid), 'supportTokens'), where('userId', '==', owner)));
    await assertSucceeds(tokensOf('alice', 'alice'));
    await assertFails(tokensOf('bob', 'alice'));
    await assertFails(tokensOf(null, 'alice'));
    await assertFails(getDocs(collection(as('alice'), 'supportTokens')));
  });
});
