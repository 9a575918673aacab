/*
 * Checks the security rules of the config documents for a member, another user, an anonymous user
 * and a signed-out client. The documents are written once and shared by the cases, which works
 * because every write tried afterwards is expected to be refused.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, limit, query, setDoc } from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../testing/rules';

describe('rules of config', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
    // The rules refuse client writes here, so the starting documents have to be written with the
    // rules switched off.
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'config/flags'), { features: { quillex: false } });
      await setDoc(doc(context.firestore(), 'config/flags/betaMembers/alice'), { groups: ['team'] });
    });
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());

  it('lets signed-in users read the flags, anonymous ones too, and nobody signed out', async () => {
    await assertSucceeds(getDoc(doc(clients.as('alice'), 'config/flags')));
    await assertSucceeds(getDoc(doc(clients.anonymous(), 'config/flags')));
    await assertFails(getDoc(doc(clients.signedOut(), 'config/flags')));
  });

  it('shows each beta member their own groups and nobody else’s', async () => {
    await assertSucceeds(getDoc(doc(clients.as('alice'), 'config/flags/betaMembers/alice')));
    // Nothing was written for bob: reading one's own missing membership is allowed too.
    await assertSucceeds(getDoc(doc(clients.as('bob'), 'config/flags/betaMembers/bob')));
    await assertFails(getDoc(doc(clients.as('bob'), 'config/flags/betaMembers/alice')));
    await assertFails(getDoc(doc(clients.anonymous(), 'config/flags/betaMembers/alice')));
    await assertFails(getDoc(doc(clients.signedOut(), 'config/flags/betaMembers/alice')));
  });

  // The clients are wrapped in functions because this table is built before `beforeAll` has set
  // `clients`.
  it.each([
    ['a stranger', () => clients.as('bob')],
    ['an anonymous user', () => clients.anonymous()],
    ['nobody signed in', () => clients.signedOut()],
  ])('lets %s list neither the config nor the beta members', async (_case, client) => {
    await assertFails(getDocs(collection(client(), 'config')));
    // Rules can judge a list by its limit, so even a query for a single document is tried.
    await assertFails(getDocs(query(collection(client(), 'config/flags/betaMembers'), limit(1))));
  });

  it('lets nobody write', async () => {
    const alice = clients.as('alice');
    // Alice is in "team", yet may not update, create or delete.
    await assertFails(setDoc(doc(alice, 'config/flags'), { features: { quillex: true } }, { merge: true }));
    await assertFails(setDoc(doc(alice, 'config/other'), { a: 1 }));
    await assertFails(deleteDoc(doc(alice, 'config/flags')));
    await assertFails(setDoc(doc(alice, 'config/flags/betaMembers/alice'), { groups: ['team', 'admins'] }));
  });
});
