/*
 * Runs reads and writes against the Firestore rules for a post and its comments, likes,
 * subscribers, views and shares, and checks which are accepted and which refused. Before each test
 * an environment is made and seeded with the rules switched off, and the tests then act through
 * clients of different sign-in states. The case tables are built while the tests are being
 * defined, before `clients` has a value, so their rows hold functions that are called only once a
 * test runs.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../testing/rules';

type RulesDb = ReturnType<ReturnType<typeof clientsOf>['as']>;
/**
 * Takes the clients as an argument instead of closing over one, so a table row can name who acts
 * before `beforeEach` has created anybody.
 */
type Client = (clients: ReturnType<typeof clientsOf>) => RulesDb;

/**
 * A path of two segments; `doc` and `collection` append theirs, so `doc(db, POST, 'comments',
 * 'byBob')` is `posts/p1/comments/byBob`.
 */
const POST = 'posts/p1';
const lea: Client = (c) => c.as('lea');
const bob: Client = (c) => c.as('bob');
const nobody: Client = (c) => c.signedOut();
/**
 * Uses the same id as `lea`, so a refusal of this client comes from the anonymous sign-in and not
 * from a `userId` that doesn't match.
 */
const anonymousLea: Client = (c) => c.anonymous('lea');

describe('rules of the interactions with a post', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeEach(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
    // The seed has to bypass the rules: it sets counters on the post and gives the comment device
    // times, both of which the tests below expect to be refused to clients.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      // Lea owns the post while Bob owns the comment, the like and the subscription, which lets
      // the cases tell the rights of a post's author from those of a record's owner.
      await setDoc(doc(db, POST), { userId: 'lea', isbn: null, isDeleted: false, likeCount: 3, viewCount: 7 });
      await setDoc(doc(db, POST, 'comments', 'byBob'), {
        userId: 'bob',
        message: 'Schön',
        createdAt: Timestamp.now(),
        updatedAt: Timestamp.now(),
      });
      await setDoc(doc(db, POST, 'likes', 'bob'), { userId: 'bob', updatedAt: Timestamp.now() });
      await setDoc(doc(db, POST, 'subscribers', 'bob'), { userId: 'bob', updatedAt: Timestamp.now() });
    });
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  describe('comments', () => {
    // Valid for Lea as it stands. `extra` is spread last and replaces or adds single fields, so a
    // refused row with an override differs from an accepted comment in that one respect.
    const comment = (extra: Record<string, unknown> = {}) => ({
      userId: 'lea',
      message: 'Toll',
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
      ...extra,
    });
    const create = (db: RulesDb, data: Record<string, unknown>) => addDoc(collection(db, POST, 'comments'), data);
    // The default of 50 is the largest page the rules grant. A limit of 51 is refused although
    // only one comment is stored, so it is the query's limit that counts and not the number of
    // results.
    const newest = (db: RulesDb, size = 50) =>
      getDocs(query(collection(db, POST, 'comments'), orderBy('createdAt', 'desc'), limit(size)));

    it.each<[string, Client]>([
      ['a signed-in user', bob],
      ['an anonymous user', anonymousLea],
    ])('lets %s list the 50 newest', async (_case, client) => {
      const { docs } = await assertSucceeds(newest(client(clients)));
      expect(docs.map((row) => row.id)).toEqual(['byBob']);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['a stranger reading them', () => newest(nobody(clients))],
      ['a stranger reading one', () => getDoc(doc(nobody(clients), POST, 'comments', 'byBob'))],
      ['more than 50 at once', () => newest(bob(clients), 51)],
    ])('refuses %s', async (_case, read) => {
      await assertFails(read());
    });

    // These rows sit exactly on the limits. The 50 lines are 50 characters plus 49 line breaks, 99
    // in all, so that row tests the line limit far below the 2000 characters; the 51 lines refused
    // further down have only 101.
    it.each<[string, Record<string, unknown>]>([
      ['one character', comment({ message: 'x' })],
      ['2000 characters', comment({ message: 'x'.repeat(2000) })],
      ['50 lines', comment({ message: Array(50).fill('x').join('\n') })],
    ])('lets the author write a comment of %s', async (_case, data) => {
      await assertSucceeds(create(clients.as('lea'), data));
    });

    it.each<[string, Client, Record<string, unknown>]>([
      ['a stranger', nobody, comment()],
      ['an anonymous user', anonymousLea, comment()],
      ['a comment in another user’s name', bob, comment()],
      ['an empty message', lea, comment({ message: '' })],
      ['2001 characters', lea, comment({ message: 'x'.repeat(2001) })],
      ['51 lines', lea, comment({ message: Array(51).fill('x').join('\n') })],
      ['a message that is no text', lea, comment({ message: 5 })],
      ['a time of the device', lea, comment({ createdAt: Timestamp.now() })],
      ['an update time of the device', lea, comment({ updatedAt: Timestamp.now() })],
      ['another field', lea, comment({ likeCount: 1 })],
    ])('refuses %s', async (_case, client, data) => {
      await assertFails(create(client(clients), data));
    });

    it('lets the author delete a comment, and nobody change one', async () => {
      // Bob wrote this comment, so the refused update shows that even the author can't change it.
      // The update has to come before the delete, which removes the document both calls need.
      const mine = doc(clients.as('bob'), POST, 'comments', 'byBob');
      await assertFails(updateDoc(mine, { message: 'Anders' }));
      await assertSucceeds(deleteDoc(mine));
    });

    it.each<[string, Client]>([
      ['the post’s author', lea],
      ['a stranger', nobody],
    ])('refuses a delete by %s', async (_case, client) => {
      await assertFails(deleteDoc(doc(client(clients), POST, 'comments', 'byBob')));
    });
  });

  describe.each(['likes', 'subscribers'])('%s', (kind) => {
    // Unlike a comment, a mark may carry the device's time. The rules still bound it: the refused
    // cases include a number and a time 3 * 86,400,000 ms, or three days, ahead.
    const mark = (extra: Record<string, unknown> = {}) => ({ userId: 'lea', updatedAt: Timestamp.now(), ...extra });

    it('lets a user write, read back and delete their own', async () => {
      const own = doc(lea(clients), POST, kind, 'lea');
      await assertSucceeds(setDoc(own, mark()));
      // The document exists by now, so this is an update where the line before was a create;
      // liking again needs both to be allowed.
      await assertSucceeds(setDoc(own, mark(), { merge: true }));
      expect((await assertSucceeds(getDoc(own))).exists()).toBe(true);
      await assertSucceeds(deleteDoc(own));
      // The second delete meets a document that is already gone and must still pass, so that
      // removing a mark can be repeated.
      await assertSucceeds(deleteDoc(own));
    });

    // Documents named `bob` come from the seed, so reading or deleting them concerns an existing
    // record. Listing is refused even to Bob, who owns one of them, and even with a limit of 1.
    it.each<[string, () => Promise<unknown>]>([
      ['a stranger writing', () => setDoc(doc(nobody(clients), POST, kind, 'lea'), mark())],
      ['an anonymous user writing their own', () => setDoc(doc(anonymousLea(clients), POST, kind, 'lea'), mark())],
      ['a write of another user’s', () => setDoc(doc(clients.as('bob'), POST, kind, 'lea'), mark())],
      ['another user’s name', () => setDoc(doc(clients.as('lea'), POST, kind, 'lea'), mark({ userId: 'bob' }))],
      ['another field', () => setDoc(doc(clients.as('lea'), POST, kind, 'lea'), mark({ count: 1 }))],
      ['a time that is no time', () => setDoc(doc(clients.as('lea'), POST, kind, 'lea'), mark({ updatedAt: 1 }))],
      [
        'a time far ahead',
        () =>
          setDoc(
            doc(clients.as('lea'), POST, kind, 'lea'),
            mark({ updatedAt: Timestamp.fromMillis(Date.now() + 3 * 86_400_000) }),
          ),
      ],
      ['reading another user’s', () => getDoc(doc(clients.as('lea'), POST, kind, 'bob'))],
      ['a stranger reading', () => getDoc(doc(nobody(clients), POST, kind, 'bob'))],
      ['listing them', () => getDocs(query(collection(clients.as('bob'), POST, kind), limit(1)))],
      ['deleting another user’s', () => deleteDoc(doc(clients.as('lea'), POST, kind, 'bob'))],
    ])('refuses %s', async (_case, attempt) => {
      await assertFails(attempt());
    });
  });

  describe.each(['views', 'shares'])('%s', (kind) => {
    // The document id is fixed to `lea`, so passing another client or another `userId` creates
    // exactly one mismatch. With `merge`, `increment(1)` on a missing document stores 1 and later
    // writes add to it.
    const count = (db: RulesDb, by: unknown = increment(1), userId = 'lea') =>
      setDoc(doc(db, POST, kind, 'lea'), { userId, count: by, updatedAt: Timestamp.now() }, { merge: true });

    it('count one more per write of their user, anonymous too', async () => {
      await assertSucceeds(count(clients.anonymous('lea')));
      await assertSucceeds(count(clients.as('lea')));
      // The count is read with the rules off because the user may not read it, as a case below
      // checks. The anonymous and the named client share an id and so a document: 1, then 2.
      await env.withSecurityRulesDisabled(async (context) => {
        const snapshot = await getDoc(doc(context.firestore(), POST, kind, 'lea'));
        expect(snapshot.data()?.count).toBe(2);
      });
    });

    // Only a step of one is accepted: `increment(2)` and the plain value 5 are both refused, so a
    // client can't choose the total.
    it.each<[string, () => Promise<unknown>]>([
      ['a stranger counting', () => count(nobody(clients))],
      ['counting for another user', () => count(clients.as('bob'))],
      ['another user’s name', () => count(clients.as('lea'), increment(1), 'bob')],
      ['more than one at once', () => count(clients.as('lea'), increment(2))],
      ['a set count', () => count(clients.as('lea'), 5)],
      ['the user reading it', () => getDoc(doc(clients.as('lea'), POST, kind, 'lea'))],
    ])('refuses %s', async (_case, attempt) => {
      await assertFails(attempt());
    });
  });

  it.each(['likeCount', 'commentCount', 'shareCount', 'viewCount'])(
    'keeps the post’s %s from clients',
    async (field) => {
      // Lea is the post's author and Bob is not; trying both shows that owning the post gives no
      // right to its counters.
      await assertFails(updateDoc(doc(clients.as('lea'), POST), { [field]: 100, updatedAt: Timestamp.now() }));
      await assertFails(updateDoc(doc(clients.as('bob'), POST), { [field]: 100, updatedAt: Timestamp.now() }));
    },
  );
});
