import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, setDoc } from 'firebase/firestore';

import { assertFails, assertSucceeds, makeRulesEnv } from '../../testing/rules';

describe('rules of config', () => {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    env = await makeRulesEnv();
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), 'config/flags'), { features: { quillex: false } }),
    );
  });
  afterAll(() => env.cleanup());

  it('lets everybody read, signed in or not', async () => {
    await assertSucceeds(getDoc(doc(env.unauthenticatedContext().firestore(), 'config/flags')));
    await assertSucceeds(getDoc(doc(env.authenticatedContext('alice').firestore(), 'config/flags')));
  });

  it('lets nobody write', async () => {
    const flags = doc(env.authenticatedContext('alice').firestore(), 'config/flags');
    await assertFails(setDoc(flags, { features: { quillex: true } }, { merge: true }));
    await assertFails(setDoc(doc(env.authenticatedContext('alice').firestore(), 'config/other'), { a: 1 }));
    await assertFails(deleteDoc(flags));
  });
});
