/*
 * Runs the security rules against one seeded buddy read, br1, with a single member and a count of
 * 1. Each test gets a new environment, so a join in one test does not show in the next. Writes
 * cover joining; reads cover fetching by id and listing, which the rules treat differently.
 */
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

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../../testing/rules';

describe('rules of buddyReads', () => {
  let env: RulesTestEnvironment;
  beforeEach(async () => {
    env = await makeRulesEnv();
    // The rules are switched off only for this seed, as it is not a join.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'buddyReads/br1'), { members: ['owner'], membersCount: 1, isbn: '9783446276673' });
    });
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  const as = (uid: string | null) => (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();
  // extra is spread last, so it can replace a field of a correct join: membersCount 5 takes the
  // place of the increment from 1 to 2.
  const join = (uid: string | null, member: string = uid ?? 'x', extra: object = {}) =>
    updateDoc(doc(as(uid), 'buddyReads/br1'), {
      members: arrayUnion(member),
      membersCount: increment(1),
      updatedAt: serverTimestamp(),
      ...extra,
    });

  it('lets a signed-in user join once, as themselves', async () => {
    await assertSucceeds(join('bob'));
    // arrayUnion would leave members as they are the second time, while the count would still rise
    // from 2 to 3.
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

  // The rows hold functions because the table is built before beforeEach has set env.
  it.each([
    ['nobody signed in', () => join(null)],
    ['adding somebody else', () => join('bob', 'carol')],
    ['changing another field', () => join('bob', 'bob', { isbn: '1' })],
    ['a wrong count', () => join('bob', 'bob', { membersCount: 5 })],
  ])('refuses %s', async (_case, write) => {
    await assertFails(write());
  });

  it('lets signed-in users read a buddy read, and nobody signed out', async () => {
    await assertSucceeds(getDoc(doc(as('bob'), 'buddyReads/br1')));
    await assertFails(getDoc(doc(as(null), 'buddyReads/br1')));
  });

  it.each([
    ['a stranger', () => clientsOf(env).as('bob')],
    ['an anonymous user', () => clientsOf(env).anonymous()],
    ['nobody signed in', () => clientsOf(env).signedOut()],
  ])('lets %s list none of the buddy reads', async (_case, client) => {
    await assertFails(getDocs(collection(client(), 'buddyReads')));
    await assertFails(getDocs(query(collection(client(), 'buddyReads'), limit(1))));
    // Firestore refuses a query as a whole and does not filter out forbidden documents, so naming
    // another user's membership must fail too.
    await assertFails(
      getDocs(query(collection(client(), 'buddyReads'), where('members', 'array-contains', 'owner'), limit(10))),
    );
  });
});
