/*
 * Checks the security rules of `personalData/{uid}`, which holds fields that older apps kept in
 * the user object. Bob starts with a personal document and is used for direct reads and writes;
 * alice starts with the old fields in her user object and is used for the move. The move is a
 * single batch that writes one document and strips the other, and the tests vary either half to
 * see it refused. Seeding happens with the rules switched off and is repeated before each test.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, deleteField, doc, getDoc, setDoc, Timestamp, writeBatch } from 'firebase/firestore';
import {
  assertFails,
  assertSucceeds,
  clientsOf,
  makeRulesEnv,
  RULES_SETUP_MS,
  CURRENT_VERSION,
} from '../../../testing/rules';

const NOW = Timestamp.now();
/**
 * One hour after `NOW` (3,600,000 ms), so the custom goal below ends after it starts.
 */
const LATER = Timestamp.fromMillis(Date.now() + 3_600_000);
/**
 * A complete, accepted goal; the tables spread it and change single fields, such as `goal` from 12
 * to 0.
 */
const goal = { type: 'book', goal: 12, title: '', isCustom: false, recurring: true, recurringPeriod: 'year' };
const limit = { title: 'Monat', budget: 40.5, recurring: true, recurringPeriod: 'month' };
// what an older app kept in the user object
const legacy = {
  readingGoalsMap: { 0: goal, 1: { ...goal, goal: 3 }, 2: goal, 3: goal, 4: goal },
  spendingLimits: { a: limit, b: limit, c: limit },
  location: { country_code: 'AT', ip: '192.0.2.1', city: 'Wien' },
  mergeUserIds: ['anon-1'],
  mergeFailure: { lists: {}, bio: 'anonym' },
};

type Db = ReturnType<ReturnType<typeof clientsOf>['as']>;

describe('rules of the personal document', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());
  beforeEach(async () => {
    // Some tests delete bob's document or empty alice's user object, so both have to be rebuilt.
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      // Alice gets no personal document, so the move creates it.
      await setDoc(doc(db, 'userObjects/alice'), { version: CURRENT_VERSION, username: 'alice', ...legacy });
      await setDoc(doc(db, 'personalData/bob'), { spendingLimits: { a: limit }, location: { country_code: 'DE' } });
    });
  });

  // A merge-write, so bob's stored fields stay unless `data` names them. `data` is spread after
  // `updatedAt`, which lets a row replace the time, as the one with the text "now" does.
  const merge = (db: Db, uid: string, data: Record<string, unknown>) =>
    setDoc(doc(db, 'personalData', uid), { updatedAt: new Date(), ...data }, { merge: true });

  // The clients come from functions because `beforeAll` has not run when this table is built.
  it.each<[string, () => Db]>([
    ['a user', () => clients.as('carol')],
    ['an anonymous user', () => clients.anonymous('anon')],
    ['nobody signed in', () => clients.signedOut()],
  ])('keeps it from %s: no read, no write, no delete', async (_case, db) => {
    // Bob's document exists, so the refusal is about access and not about a missing document.
    await assertFails(getDoc(doc(db(), 'personalData/bob')));
    await assertFails(merge(db(), 'bob', { location: { country_code: 'FR' } }));
    await assertFails(deleteDoc(doc(db(), 'personalData/bob')));
  });

  it('lets the owner read, write and delete it', async () => {
    const bob = clients.as('bob');
    // `assertSucceeds` hands on the snapshot, so the same read also shows that the stored limit
    // comes back unchanged.
    expect((await assertSucceeds(getDoc(doc(bob, 'personalData/bob')))).data()?.spendingLimits).toEqual({ a: limit });
    await assertSucceeds(merge(bob, 'bob', { location: { country_code: 'FR' } }));
    // Comes last because it removes the document the steps before it use.
    await assertSucceeds(deleteDoc(doc(bob, 'personalData/bob')));
  });

  // These rows merge into bob's document: limit `b` joins the stored `a`, while deleting
  // `spendingLimits` drops the whole map. `deleteField()` is allowed in a `setDoc` only because
  // `merge` is set.
  it.each<[string, Record<string, unknown>]>([
    ['a reading goal', { readingGoalsMap: { 0: goal } }],
    [
      'a custom goal',
      {
        readingGoalsMap: {
          1: {
            ...goal,
            isCustom: true,
            recurring: false,
            startDate: NOW,
            endDate: LATER,
            allGenres: false,
            genres: [{ genre: 'V-FY', subGenre: [] }],
            allFormats: false,
            formats: ['ebook'],
          },
        },
      },
    ],
    ['a removed goal', { readingGoalsMap: { 0: deleteField() } }],
    ['a spending limit', { spendingLimits: { b: limit } }],
    ['the last spending limit removed', { spendingLimits: deleteField() }],
    ['the country', { location: { country_code: 'DE' } }],
    ['a merge', { mergeUserIds: ['anon-1'], mergeFailure: { lists: {} } }],
  ])('accepts %s from the owner', async (_case, data) => {
    await assertSucceeds(merge(clients.as('bob'), 'bob', data));
  });

  // Several rows mirror an accepted one: `mergeFailure` passes together with `mergeUserIds` but
  // not alone, and "DE" passes as a country where "Germany" does not, nor "DE" with an `ip` beside
  // it.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown field', { admin: true }],
    ['a field of the user object', { bio: 'hallo' }],
    ['a reading goal of another type', { readingGoalsMap: { 0: { type: 'minutes', goal: 5 } } }],
    ['a reading goal with another field', { readingGoalsMap: { 0: { ...goal, reward: 'cake' } } }],
    ['a reading goal of 0', { readingGoalsMap: { 0: { ...goal, goal: 0 } } }],
    ['a spending limit without a title', { spendingLimits: { b: { budget: 5, recurring: true } } }],
    ['a spending limit title of 51 characters', { spendingLimits: { b: { ...limit, title: 'x'.repeat(51) } } }],
    ['a negative budget', { spendingLimits: { b: { ...limit, budget: -5 } } }],
    ['the whole geolocation reply', { location: { country_code: 'DE', ip: '192.0.2.1' } }],
    ['a country that is no code', { location: { country_code: 'Germany' } }],
    ['merged ids that are no list', { mergeUserIds: 'anon-1' }],
    ['a merge failure without a merge', { mergeFailure: { lists: {} } }],
    ['a time that is a text', { updatedAt: 'now' }],
  ])('refuses %s', async (_case, data) => {
    await assertFails(merge(clients.as('bob'), 'bob', data));
  });

  describe('the move out of the user object', () => {
    // By default the fields removed from the user object are those written to the personal
    // document; a shorter `removed` list leaves copies behind.
    const move = (db: Db, moved: Record<string, unknown>, removed: string[] = Object.keys(moved)) => {
      // Both writes go in one batch, so they are accepted or refused together and a field can't be
      // lost or doubled halfway.
      const batch = writeBatch(db);
      batch.set(doc(db, 'personalData/alice'), { ...moved, updatedAt: new Date() }, { merge: true });
      batch.update(doc(db, 'userObjects/alice'), {
        ...Object.fromEntries(removed.map((field) => [field, deleteField()])),
        updatedAt: new Date(),
      });
      return batch.commit();
    };
    // `whole` keeps the four fields that move exactly as stored; the location is split off because
    // only its country may move.
    const { location, ...whole } = legacy;

    it('takes every field whole, as stored, and only the country of the location', async () => {
      const alice = clients.as('alice');
      await assertSucceeds(move(alice, { ...whole, location: { country_code: 'AT' } }, Object.keys(legacy)));
      const shared = (await getDoc(doc(alice, 'userObjects/alice'))).data();
      // The five old fields are gone, `version` and `username` were there before, and `updatedAt`
      // comes from the move itself.
      expect(Object.keys(shared ?? {}).sort()).toEqual(['updatedAt', 'username', 'version']);
      // Makes sure the old location really held more than a country, so that cutting it down is
      // put to the test.
      expect(location.ip).toBe('192.0.2.1');
    });

    // The first row moves limit `c` with a budget of 1 instead of the stored 40.5. The second
    // copies four fields but removes only `readingGoalsMap`, leaving three in both places.
    it.each<[string, (db: Db) => Promise<unknown>]>([
      [
        'values other than the stored ones',
        (db) => move(db, { ...whole, spendingLimits: { ...whole.spendingLimits, c: { ...limit, budget: 1 } } }),
      ],
      ['a field kept in the user object', (db) => move(db, whole, ['readingGoalsMap'])],
      ['the whole geolocation reply', (db) => move(db, { location })],
      ['a move by another user', () => move(clients.as('carol'), whole)],
    ])('refuses %s', async (_case, attempt) => {
      // Each attempt is handed alice's client; the row for another user ignores it and uses
      // carol's.
      await assertFails(attempt(clients.as('alice')));
    });

    it('refuses a personal field written back into the user object, and lets it be removed', async () => {
      const alice = clients.as('alice');
      const userObject = doc(alice, 'userObjects/alice');
      await assertFails(setDoc(userObject, { spendingLimits: { d: limit } }, { merge: true }));
      // Even the short form that the personal document accepts is refused here.
      await assertFails(setDoc(userObject, { location: { country_code: 'DE' } }, { merge: true }));
      // Alice's other old fields are still in place, so clearing one does not require clearing
      // them all at once.
      await assertSucceeds(setDoc(userObject, { location: deleteField(), updatedAt: new Date() }, { merge: true }));
    });
  });
});
