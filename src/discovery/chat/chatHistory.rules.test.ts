/*
 * Checks the database's security rules for the stored chat questions, with alice as the owner of
 * the history. One environment serves the whole suite and is emptied before each test. Accepted
 * and refused operations are asserted directly on the client, without the app's own write
 * functions.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../../testing/rules';
import { CHAT_HISTORY_COUNT } from './chatHistory';

const HISTORY = 'userObjects/alice/aiRecommendationHistory';
const ENTRY = `${HISTORY}/e1`;
const books = [{ isbn: '9780441013593', title: 'Dune', rating: 4.5, ai_description: 'Wüste und Politik' }];
/**
 * A function, so that each call takes a new timestamp. The rows of the refusal table call it while
 * the file loads, before the environment exists.
 */
const entry = () => ({ question: 'Wie Dune?', answer: books, error: false, timestamp: Timestamp.now() });

let env: RulesTestEnvironment;
let alice: Firestore;

beforeAll(async () => {
  env = await makeRulesEnv();
  alice = clientsOf(env).as('alice') as unknown as Firestore;
}, RULES_SETUP_MS);
// Without this an entry left at the fixed path would turn the next `setDoc` from a create into an
// update, which the rules judge differently.
beforeEach(() => env.clearFirestore());
afterAll(() => env.cleanup());

/**
 * Has the same order and limit as the chat's live query. Rules judge a query by its constraints
 * and not by the documents it would return, so the limit is part of what is tested.
 */
const latest = (db: Firestore, count = CHAT_HISTORY_COUNT) =>
  getDocs(query(collection(db, HISTORY), orderBy('timestamp', 'desc'), limit(count)));

describe('the chat history', () => {
  it('lets its owner add answers and failure texts, and read the latest entries', async () => {
    await assertSucceeds(setDoc(doc(alice, ENTRY), entry()));
    await assertSucceeds(
      addDoc(collection(alice, HISTORY), { ...entry(), answer: 'Keine Bücher gefunden', error: true }),
    );
    // the input's limit counts UTF-16 units: a full question of umlauts still fits
    await assertSucceeds(addDoc(collection(alice, HISTORY), { ...entry(), question: 'ü'.repeat(250) }));
    await assertSucceeds(getDoc(doc(alice, ENTRY)));
    await assertSucceeds(latest(alice));
    // only the chat's own query: no unlimited listing
    await assertFails(getDocs(collection(alice, HISTORY)));
  });

  it('is append-only: the owner can neither change nor delete an entry', async () => {
    // This create has to succeed, otherwise the refusals below would not concern an existing
    // entry.
    await setDoc(doc(alice, ENTRY), entry());
    await assertFails(updateDoc(doc(alice, ENTRY), { error: true }));
    // Without merge this replaces the whole document, yet the rules still see an update. The data
    // is a valid entry, so the refusal comes from the entry already existing.
    await assertFails(setDoc(doc(alice, ENTRY), { ...entry(), question: 'anders' }));
    await assertFails(deleteDoc(doc(alice, ENTRY)));
  });

  // Rows spread a valid entry and spoil one point, so that the refusal can be traced to it. The
  // lengths sit at the border: 250 characters pass above, 251 fail here. The time ahead is three
  // days of 86,400,000 ms each.
  it.each([
    ['an extra field', { ...entry(), user_id: 'bob' }],
    ['no timestamp', { question: 'Krimi', answer: books, error: false }],
    ['the server time as a text', { ...entry(), timestamp: '2025-01-01' }],
    ['a time days ahead', { ...entry(), timestamp: Timestamp.fromMillis(Date.now() + 3 * 86_400_000) }],
    ['an empty question', { ...entry(), question: '' }],
    ['a question over 250 characters', { ...entry(), question: 'x'.repeat(251) }],
    ['a list marked as failed', { ...entry(), error: true }],
    ['a text marked as success', { ...entry(), answer: 'Etwas ist schief gelaufen', error: false }],
    ['an empty list', { ...entry(), answer: [] }],
    ['an error flag that is no boolean', { ...entry(), error: 'false' }],
  ])('refuses an entry with %s', async (_case, data) => {
    await assertFails(addDoc(collection(alice, HISTORY), data));
  });

  it.each(['bob', 'anonymous', 'signed out'])('is closed to another caller: %s', async (who) => {
    // Written with the rules switched off, so a real entry lies at the path and the refused read
    // is not about a missing document.
    await env.withSecurityRulesDisabled((context) => setDoc(doc(context.firestore(), ENTRY), entry()));
    const clients = clientsOf(env);
    const stranger = (who === 'bob'
      ? clients.as('bob')
      : who === 'anonymous'
        ? clients.anonymous()
        : clients.signedOut()) as unknown as Firestore;
    await assertFails(getDoc(doc(stranger, ENTRY)));
    await assertFails(latest(stranger));
    // The data is valid for the owner, so only the caller can be the reason for the refusal.
    await assertFails(addDoc(collection(stranger, HISTORY), entry()));
  });
});
