/*
 * Checks the Firestore security rules for one user's search history: the owner may do everything
 * the app needs, and other callers may do none of it. The same entry and the same two queries
 * serve both tests, so a refusal differs from a success only by the caller. The database is
 * emptied before each test, so each has to create its entry first.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../../testing/rules';
import { SEARCH_HISTORY_LIMIT } from './searchHistory';

const HISTORY = 'userObjects/alice/searchHistory';
const ENTRY = `${HISTORY}/e1`;
const entry = {
  isbn: '9780441013593',
  source: { type: 'direct_search', extra: 'library' },
  updatedAt: serverTimestamp(),
};

let env: RulesTestEnvironment;
let alice: Firestore;

beforeAll(async () => {
  env = await makeRulesEnv();
  alice = clientsOf(env).as('alice') as unknown as Firestore;
}, RULES_SETUP_MS);
beforeEach(() => env.clearFirestore());
afterAll(() => env.cleanup());

// the two reads the app makes: the screen's list and a visit's look-up of its book
const latest = (db: Firestore) =>
  getDocs(query(collection(db, HISTORY), orderBy('updatedAt', 'desc'), limit(SEARCH_HISTORY_LIMIT)));
const sameBook = (db: Firestore) => getDocs(query(collection(db, HISTORY), where('isbn', '==', entry.isbn)));

describe('the search history', () => {
  it('lets its owner record, list, look up, move up and remove entries', async () => {
    // The entry is written first and deleted last, because the update in between fails on a
    // document that does not exist.
    await assertSucceeds(setDoc(doc(alice, ENTRY), entry));
    await assertSucceeds(latest(alice));
    await assertSucceeds(sameBook(alice));
    await assertSucceeds(getDoc(doc(alice, ENTRY)));
    await assertSucceeds(updateDoc(doc(alice, ENTRY), { updatedAt: serverTimestamp() }));
    await assertSucceeds(deleteDoc(doc(alice, ENTRY)));
  });

  it.each(['bob', 'anonymous', 'signed out'])('is closed to another caller: %s', async (who) => {
    // Written with the rules switched off, so the entry exists and the refusals below concern the
    // caller, not a missing document.
    await env.withSecurityRulesDisabled((context) => setDoc(doc(context.firestore(), ENTRY), entry));
    const clients = clientsOf(env);
    const stranger = (who === 'bob'
      ? clients.as('bob')
      : who === 'anonymous'
        ? clients.anonymous()
        : clients.signedOut()) as unknown as Firestore;
    await assertFails(getDoc(doc(stranger, ENTRY)));
    // Rules judge a query as a list and a single document as a get, so both are tried.
    await assertFails(latest(stranger));
    await assertFails(sameBook(stranger));
    // Uses a new id so that this is a create; setting the existing entry would be judged as an
    // update.
    await assertFails(setDoc(doc(stranger, `${HISTORY}/e2`), entry));
    await assertFails(updateDoc(doc(stranger, ENTRY), { updatedAt: serverTimestamp() }));
    await assertFails(deleteDoc(doc(stranger, ENTRY)));
  });
});
