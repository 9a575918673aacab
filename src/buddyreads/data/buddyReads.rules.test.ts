import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  arrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv } from '../../../testing/rules';

describe('rules of buddyReads, usernames and posts', () => {
  let env: RulesTestEnvironment;
  beforeEach(async () => {
    env = await makeRulesEnv();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'buddyReads/br1'), { members: ['owner'], membersCount: 1, isbn: '9783446276673' });
      await setDoc(doc(db, 'usernames/lea'), { userId: 'lea-id' });
      await setDoc(doc(db, 'posts/p1'), { userId: 'lea-id' });
    });
  });
  afterEach(() => env.cleanup());

  const as = (uid: string | null) => (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();
  const join = (uid: string | null, member: string = uid ?? 'x', extra: object = {}) =>
    updateDoc(doc(as(uid), 'buddyReads/br1'), {
      members: arrayUnion(member),
      membersCount: increment(1),
      updatedAt: serverTimestamp(),
      ...extra,
    });

  it('lets a signed-in user join once, as themselves', async () => {
    await assertSucceeds(join('bob'));
    await assertFails(join('bob'));
  });

  it('refuses an anonymous user, whom the app asks to sign in first', async () => {
    const visitor = clientsOf(env).anonymous('visitor');
    await assertFails(
      updateDoc(doc(visitor, 'buddyReads/br1'), {
        members: arrayUnion('visitor'),
        membersCount: increment(1),
        updatedAt: serverTimestamp(),
      }),
    );
  });

  it.each([
    ['nobody signed in', () => join(null)],
    ['adding somebody else', () => join('bob', 'carol')],
    ['changing another field', () => join('bob', 'bob', { isbn: '1' })],
    ['a wrong count', () => join('bob', 'bob', { membersCount: 5 })],
  ])('refuses %s', async (_case, write) => {
    await assertFails(write());
  });

  it('lets signed-in users read buddy reads, usernames and posts, and nobody write the last two', async () => {
    for (const path of ['buddyReads/br1', 'usernames/lea', 'posts/p1']) {
      await assertSucceeds(getDoc(doc(as('bob'), path)));
      await assertFails(getDoc(doc(as(null), path)));
    }
    await assertFails(updateDoc(doc(as('lea-id'), 'usernames/lea'), { userId: 'bob' }));
    await assertFails(updateDoc(doc(as('lea-id'), 'posts/p1'), { text: 'x' }));
  });

  it.each([
    ['a stranger', () => clientsOf(env).as('bob')],
    ['an anonymous user', () => clientsOf(env).anonymous()],
    ['nobody signed in', () => clientsOf(env).signedOut()],
  ])('lets %s list none of buddy reads and posts, and no unbounded list of usernames', async (_case, client) => {
    for (const name of ['buddyReads', 'posts']) {
      await assertFails(getDocs(collection(client(), name)));
      await assertFails(getDocs(query(collection(client(), name), limit(1))));
    }
    // the user search reads pages of 10 names (src/accounts/usernames.rules.test.ts)
    await assertFails(getDocs(collection(client(), 'usernames')));
    await assertFails(
      getDocs(query(collection(client(), 'buddyReads'), where('members', 'array-contains', 'owner'), limit(10))),
    );
  });
});
