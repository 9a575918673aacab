import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, serverTimestamp, setDoc } from 'firebase/firestore';

import { assertFails, assertSucceeds, makeRulesEnv } from '../../../testing/rules';

const PATH = 'userObjects/alice/metadata/notifications';

describe('rules of the push registry', () => {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    env = await makeRulesEnv();
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'userObjects/alice'), { version: 17 });
      await setDoc(doc(context.firestore(), PATH), { tokens: { abc: { token: 'abc:def' } } });
    });
  });
  afterAll(() => env.cleanup());

  const as = (uid: string | null) =>
    (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();
  const entry = () => ({ topics: { all: { updatedAt: serverTimestamp() } } });

  it('lets the owner read and merge-write the registry', async () => {
    await assertSucceeds(getDoc(doc(as('alice'), PATH)));
    await assertSucceeds(setDoc(doc(as('alice'), PATH), entry(), { merge: true }));
  });

  it.each([
    ['another signed-in user', 'bob'],
    ['a signed-out caller', null],
  ])('keeps %s from reading, writing or deleting it, though the user object is readable', async (_case, uid) => {
    await assertFails(getDoc(doc(as(uid), PATH)));
    await assertFails(setDoc(doc(as(uid), PATH), entry(), { merge: true }));
    await assertFails(deleteDoc(doc(as(uid), PATH)));
    if (uid) await assertSucceeds(getDoc(doc(as(uid), 'userObjects/alice')));
  });
});
