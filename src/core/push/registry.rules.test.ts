/*
 * Runs reads, writes and deletes on one user's push registry against the security rules and checks
 * which of them go through. The documents are seeded once with the rules switched off; the tests
 * then act as the owner, as someone else or signed out. No step here resets the data between
 * tests, so accepted writes build up in the same document.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  Timestamp,
} from 'firebase/firestore';

import {
  assertFails,
  assertSucceeds,
  clientsOf,
  makeRulesEnv,
  RULES_SETUP_MS,
  CURRENT_VERSION,
} from '../../../testing/rules';

const PATH = 'userObjects/alice/metadata/notifications';

describe('rules of the push registry', () => {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    env = await makeRulesEnv();
    // Seeding goes past the rules, so the fixture does not depend on what is being tested. The
    // user object is needed as well as the registry, because the last test reads it as another
    // user.
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'userObjects/alice'), { version: CURRENT_VERSION });
      await setDoc(doc(context.firestore(), PATH), { tokens: { abc: { token: 'abc:def' } } });
    });
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());

  const as = (uid: string | null) => (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();
  // The server timestamp matters: the cases below show that a token entry with the device's own
  // time is refused.
  const entry = () => ({ topics: { all: { updatedAt: serverTimestamp() } } });

  it('lets the owner read and merge-write the registry', async () => {
    await assertSucceeds(getDoc(doc(as('alice'), PATH)));
    await assertSucceeds(setDoc(doc(as('alice'), PATH), entry(), { merge: true }));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refreshed token', { tokens: { abc: { token: 'abc:ghi', updatedAt: serverTimestamp() } } }],
    ['a topic left', { topics: { all: deleteField() } }],
    ['a topic joined', { topics: { buddy_read_br1: { updatedAt: serverTimestamp() } } }],
  ])('accepts %s', async (_case, data) => {
    await assertSucceeds(setDoc(doc(as('alice'), PATH), data, { merge: true }));
  });

  // These cases vary the accepted shapes above. The device-time token, for instance, differs in
  // kind only by its clock, and each of the three topics has the form that is accepted alone.
  it.each<[string, Record<string, unknown>]>([
    ['another field', { devices: 3 }],
    ['a token that is a number', { tokens: { abc: { token: 7, updatedAt: serverTimestamp() } } }],
    ['a token with the device time', { tokens: { abc: { token: 'abc:x', updatedAt: Timestamp.now() } } }],
    ['a token with another field', { tokens: { abc: { token: 'abc:x', updatedAt: serverTimestamp(), os: 'a' } } }],
    ['tokens that are a list', { tokens: ['abc:x'] }],
    ['a topic that is a text', { topics: { all: 'yes' } }],
    [
      'three topics at once',
      { topics: Object.fromEntries(['a', 'b', 'c'].map((t) => [t, { updatedAt: serverTimestamp() }])) },
    ],
  ])('refuses %s', async (_case, data) => {
    await assertFails(setDoc(doc(as('alice'), PATH), data, { merge: true }));
  });

  it.each([
    ['a stranger', () => clientsOf(env).as('bob')],
    ['an anonymous user', () => clientsOf(env).anonymous()],
  ])('lets %s list no metadata of others', async (_case, client) => {
    await assertFails(getDocs(collection(client(), 'userObjects/alice/metadata')));
  });

  it.each([
    ['another signed-in user', 'bob'],
    ['a signed-out caller', null],
  ])('keeps %s from reading, writing or deleting it, though the user object is readable', async (_case, uid) => {
    await assertFails(getDoc(doc(as(uid), PATH)));
    await assertFails(setDoc(doc(as(uid), PATH), entry(), { merge: true }));
    await assertFails(deleteDoc(doc(as(uid), PATH)));
    // This read succeeding shows that the refusals above come from the registry's own path and not
    // from a caller who can read nothing. A null uid skips it.
    if (uid) await assertSucceeds(getDoc(doc(as(uid), 'userObjects/alice')));
  });
});
