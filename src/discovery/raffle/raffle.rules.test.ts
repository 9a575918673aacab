/*
 * Checks the Firestore security rules for ads, raffles and raffle entries with clients in
 * different sign-in states. The fixtures are written once with the rules switched off, and the
 * tests then expect single reads and writes to pass or fail. The environment is shared by all
 * tests and not emptied in between, so an entry written by one is still there for the next.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, query, setDoc, Timestamp, where } from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../../testing/rules';

const DAY = 24 * 60 * 60 * 1000;
const at = (offset: number) => Timestamp.fromMillis(Date.now() + offset);
/**
 * The exact shape the rules accept: these three fields, with both times as timestamps. The refused
 * cases below each bend one part of it or its surroundings.
 */
const entry = (uid: string) => ({ userId: uid, createdAt: at(0), updatedAt: at(0) });

describe('rules of ads and raffles', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
    // The rules let no user write ads or raffles, so the fixtures can only be laid down with them
    // disabled.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'ads/a1'), { id: 'spring', placement: 'banner', title: 'T', start: at(-DAY), end: at(DAY) });
      await setDoc(doc(db, 'raffles/quillex'), { title: { de: 'Gewinnspiel' }, start: at(-DAY), end: at(DAY) });
      await setDoc(doc(db, 'raffles/past'), { title: { de: 'Vorbei' }, start: at(-2 * DAY), end: at(-DAY) });
      // An existing entry of another user, needed as the target for the refused reads, writes and
      // deletion.
      await setDoc(doc(db, 'raffles/quillex/participants/bob'), entry('bob'));
    });
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());

  it('lets signed-in users read ads by placement and raffles, and nobody signed out', async () => {
    // An anonymous session counts as signed in for reading; only a client without any session is
    // refused.
    for (const client of [clients.as('alice'), clients.anonymous()]) {
      await assertSucceeds(getDocs(query(collection(client, 'ads'), where('placement', '==', 'banner'))));
      await assertSucceeds(getDoc(doc(client, 'ads/a1')));
      await assertSucceeds(getDoc(doc(client, 'raffles/quillex')));
    }
    // Firestore judges a query by its constraints, not by its results, so listing ads without the
    // placement filter fails even for a signed-in user.
    await assertFails(getDocs(collection(clients.as('alice'), 'ads')));
    await assertFails(getDocs(query(collection(clients.signedOut(), 'ads'), where('placement', '==', 'banner'))));
    await assertFails(getDoc(doc(clients.signedOut(), 'raffles/quillex')));
  });

  it('lets nobody write ads or raffles', async () => {
    const alice = clients.as('alice');
    await assertFails(setDoc(doc(alice, 'ads/a2'), { id: 'x', placement: 'popup', title: 'T' }));
    await assertFails(setDoc(doc(alice, 'raffles/quillex'), { end: at(10 * DAY) }, { merge: true }));
    await assertFails(deleteDoc(doc(alice, 'ads/a1')));
  });

  it('lets a user enter a running raffle once signed up, and read that entry alone', async () => {
    const alice = clients.as('alice');
    await assertSucceeds(setDoc(doc(alice, 'raffles/quillex/participants/alice'), entry('alice'), { merge: true }));
    // The same write again now meets an existing document, so it tests the rule for updates where
    // the first tested the one for creation.
    await assertSucceeds(setDoc(doc(alice, 'raffles/quillex/participants/alice'), entry('alice'), { merge: true }));
    await assertSucceeds(getDoc(doc(alice, 'raffles/quillex/participants/alice')));
  });

  // The clients are wrapped in functions because this table is built while the tests are
  // collected, before beforeAll has filled the variable.
  it.each([
    ['a stranger’s entry', () => clients.as('mallory'), 'raffles/quillex/participants/bob', entry('bob')],
    ['an entry naming someone else', () => clients.as('mallory'), 'raffles/quillex/participants/mallory', entry('bob')],
    ['an anonymous entry', () => clients.anonymous('anon'), 'raffles/quillex/participants/anon', entry('anon')],
    ['an entry after the end', () => clients.as('alice'), 'raffles/past/participants/alice', entry('alice')],
    [
      'an entry of a raffle that does not exist',
      () => clients.as('alice'),
      'raffles/none/participants/alice',
      entry('alice'),
    ],
    ['extra fields', () => clients.as('carol'), 'raffles/quillex/participants/carol', { ...entry('carol'), prize: 1 }],
    ['missing times', () => clients.as('carol'), 'raffles/quillex/participants/carol', { userId: 'carol' }],
    [
      'times as text',
      () => clients.as('carol'),
      'raffles/quillex/participants/carol',
      { ...entry('carol'), createdAt: 'now' },
    ],
  ])('refuses %s', async (_case, client, path, data) => {
    // With merge, a missing document is still created, so these cases are not refused merely for
    // lack of one.
    await assertFails(setDoc(doc(client(), path), data, { merge: true }));
  });

  it('refuses reading or deleting another user’s entry, and listing entries', async () => {
    const mallory = clients.as('mallory');
    await assertFails(getDoc(doc(mallory, 'raffles/quillex/participants/bob')));
    await assertFails(getDoc(doc(clients.anonymous(), 'raffles/quillex/participants/bob')));
    await assertFails(getDocs(collection(mallory, 'raffles/quillex/participants')));
    // Bob tries to delete his own entry here: not even its owner may withdraw it.
    await assertFails(deleteDoc(doc(clients.as('bob'), 'raffles/quillex/participants/bob')));
  });
});
