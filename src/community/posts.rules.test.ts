/*
 * Runs reads, queries, counts and writes as different users against the Firestore security rules
 * and checks which are let through. Each group builds a new rules environment before every test,
 * puts in documents with the rules switched off where it needs them, and cleans up afterwards. The
 * requests then go through clients that are signed in by id, anonymous or signed out. Firestore
 * judges a query by what it could return and refuses it as a whole, so the query itself has to
 * carry the filters and limits that the rules ask for.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../testing/rules';

/**
 * Two books, so the `in` queries cover both seeded posts: the first book has the visible one, the
 * second the deleted one.
 */
const ISBNS = ['9783551551672', '9783551354013'];

describe('rules of the posts about a book', () => {
  let env: RulesTestEnvironment;
  beforeEach(async () => {
    env = await makeRulesEnv();
    // Seeding goes round the rules, since they would refuse a post that is created deleted or has
    // only these few fields.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'posts/p1'), { userId: 'lea', isbn: ISBNS[0], isDeleted: false });
      await setDoc(doc(db, 'posts/p2'), { userId: 'lea', isbn: ISBNS[1], isDeleted: true });
    });
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  // The defaults describe a query that is just allowed: 50 posts, none deleted. Each refused case
  // below departs from it in one respect.
  const booksPosts = (db: ReturnType<ReturnType<typeof clientsOf>['as']>, size = 50, deleted = false) =>
    query(collection(db, 'posts'), where('isbn', 'in', ISBNS), where('isDeleted', '==', deleted), limit(size));

  it('lets a signed-in reader list the posts of a book that are not deleted, 50 at most', async () => {
    // An anonymous account counts as signed in for reading.
    const { docs } = await assertSucceeds(getDocs(booksPosts(clientsOf(env).anonymous())));
    expect(docs.map((d) => d.id)).toEqual(['p1']);
  });

  // The table is built before any `beforeEach` has run, so each row takes the environment as an
  // argument instead of reading a variable that is not set yet. The last row asks for 50 posts but
  // does not filter on `isDeleted`, and is refused instead of being trimmed to the visible ones.
  it.each<[string, (env: RulesTestEnvironment) => Promise<unknown>]>([
    ['nobody signed in', (e) => getDocs(booksPosts(clientsOf(e).signedOut()))],
    ['more than 50 at once', (e) => getDocs(booksPosts(clientsOf(e).as('bob'), 51))],
    ['the deleted posts', (e) => getDocs(booksPosts(clientsOf(e).as('bob'), 50, true))],
    [
      'posts of a book whatever their state',
      (e) => getDocs(query(collection(clientsOf(e).as('bob'), 'posts'), where('isbn', 'in', ISBNS), limit(50))),
    ],
  ])('refuses %s', async (_case, read) => {
    await assertFails(read(env));
  });
});

describe('rules of reading one post and of listing them all', () => {
  let env: RulesTestEnvironment;
  beforeEach(async () => {
    env = await makeRulesEnv();
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'posts/p1'), { userId: 'lea-id' });
    });
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  // The update comes from 'lea-id', the stored author, so the refusal is due to the added field
  // and not to who asks.
  it('lets signed-in users read a post, nobody signed out, and not even its writer add a field', async () => {
    await assertSucceeds(getDoc(doc(clientsOf(env).as('bob'), 'posts/p1')));
    await assertFails(getDoc(doc(clientsOf(env).signedOut(), 'posts/p1')));
    await assertFails(updateDoc(doc(clientsOf(env).as('lea-id'), 'posts/p1'), { text: 'x' }));
  });

  it.each([
    ['a stranger', () => clientsOf(env).as('bob')],
    ['an anonymous user', () => clientsOf(env).anonymous()],
    ['nobody signed in', () => clientsOf(env).signedOut()],
  ])('lets %s list none of the posts', async (_case, client) => {
    await assertFails(getDocs(collection(client(), 'posts')));
    // Even a single post is refused, so the missing filter is the reason and not the size of the
    // list.
    await assertFails(getDocs(query(collection(client(), 'posts'), limit(1))));
  });
});

type RulesDb = ReturnType<ReturnType<typeof clientsOf>['as']>;

describe('rules of writing posts', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeEach(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  // A complete post that the rules accept from 'lea'. Cases spread their differences over it last,
  // so each refusal comes down to the fields named there. The times are server timestamps because
  // a time set by the device is refused on creation.
  const textPost = (extra: Record<string, unknown> = {}) => ({
    userId: 'lea',
    type: 'text',
    isbn: ISBNS[0],
    summary: 'Kurz',
    message: 'Lang',
    isDeleted: false,
    importType: 'app',
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...extra,
  });
  // Spread over the text post, these fields turn it into a valid picture post; replacing the image
  // id alone then tests just that check.
  const imageFields = { type: 'image', imageId: '1700000000000-ABCDEFGHJKLMNPQRSTUV', width: 1080, height: 810 };
  // The two cases about length put their own duration over this one: 180000 is accepted and 180001
  // refused.
  const videoFields = {
    type: 'video',
    videoId: '0123456789abcdef0123456789abcdef',
    width: 720,
    height: 1280,
    duration: -1,
  };
  const create = (db: RulesDb, data: Record<string, unknown>) => addDoc(collection(db, 'posts'), data);

  // The accepted side of each limit: 1000 characters of summary, 10000 of review, and 250 lines,
  // which are 250 entries joined by 249 line breaks. The next table goes one over each.
  it.each<[string, Record<string, unknown>]>([
    ['a text post about a book', textPost({ asin: 'B0A1', velmoId: 'V-1234567890123', db: 'velmo', rating: 4.5 })],
    ['a text post about no book', textPost({ isbn: null, summary: '', message: '' })],
    ['a picture post', textPost(imageFields)],
    ['a video post', textPost({ ...videoFields, duration: 180000 })],
    ['texts at their limits', textPost({ summary: 'x'.repeat(1000), message: 'y'.repeat(10000) })],
    ['a review of 250 lines', textPost({ message: Array(250).fill('y').join('\n') })],
  ])('lets the author create %s', async (_case, data) => {
    await assertSucceeds(create(clients.as('lea'), data));
  });

  // Clients are given as functions because they are created in `beforeEach`, after this table is
  // built. The anonymous case uses the author's own id, 'lea', so it is refused for the kind of
  // account and not for a foreign name.
  it.each<[string, RulesDb | (() => RulesDb), Record<string, unknown>]>([
    ['a post in another user’s name', () => clients.as('bob'), textPost()],
    ['a post by nobody signed in', () => clients.signedOut(), textPost()],
    ['a post by an anonymous account', () => clients.anonymous('lea'), textPost()],
    ['a post created deleted', () => clients.as('lea'), textPost({ isDeleted: true })],
    ['a post of another import type', () => clients.as('lea'), textPost({ importType: 'instagram' })],
    ['a post dated by the device', () => clients.as('lea'), textPost({ createdAt: Timestamp.now() })],
    ['a post of an unknown type', () => clients.as('lea'), textPost({ type: 'poll' })],
    ['a post with its own counters', () => clients.as('lea'), textPost({ likeCount: 1000 })],
    ['a summary over 1000 characters', () => clients.as('lea'), textPost({ summary: 'x'.repeat(1001) })],
    ['a review over 10000 characters', () => clients.as('lea'), textPost({ message: 'y'.repeat(10001) })],
    ['a review of 251 lines', () => clients.as('lea'), textPost({ message: Array(251).fill('y').join('\n') })],
    ['a post without a review', () => clients.as('lea'), textPost({ message: null })],
    ['an empty ASIN', () => clients.as('lea'), textPost({ asin: '' })],
    ['a text post with a picture', () => clients.as('lea'), textPost({ imageId: imageFields.imageId })],
    ['a picture post without a picture', () => clients.as('lea'), textPost({ ...imageFields, imageId: '' })],
    ['a picture outside the images folder', () => clients.as('lea'), textPost({ ...imageFields, imageId: '../x' })],
    ['a video post without a video', () => clients.as('lea'), textPost({ ...videoFields, videoId: '' })],
    ['a video longer than allowed', () => clients.as('lea'), textPost({ ...videoFields, duration: 180001 })],
  ])('refuses %s', async (_case, client, data) => {
    // Accepts a ready client as well as a function that makes one, as the table's type allows
    // both.
    const db = typeof client === 'function' ? client() : client;
    await assertFails(create(db, data));
  });

  describe('changes', () => {
    const POST = 'posts/mine';
    // Runs after the outer `beforeEach`, so the environment is there. The rules are off because
    // the stored post has a like counter, which no author may set on creation.
    beforeEach(() =>
      env.withSecurityRulesDisabled((context) =>
        setDoc(doc(context.firestore(), POST), {
          ...textPost({ ...imageFields, asin: 'B0A1', rating: 3 }),
          createdAt: Timestamp.now(),
          updatedAt: Timestamp.now(),
          likeCount: 4,
        }),
      ),
    );
    // `updatedAt` stands before the spread, so a case can replace it, as the one with the plain
    // text 'now' does.
    const change = (db: RulesDb, data: Record<string, unknown>) =>
      updateDoc(doc(db, POST), { updatedAt: Timestamp.now(), ...data });

    // The edit takes the book away altogether: `isbn` becomes null, while `asin` is removed as a
    // field because an empty one is not accepted.
    it.each<[string, Record<string, unknown>]>([
      ['an edit of book and texts', { isbn: null, asin: deleteField(), rating: 0, summary: '', message: 'Neu' }],
      ['a soft delete', { isDeleted: true }],
    ])('lets the author make %s', async (_case, data) => {
      await assertSucceeds(change(clients.as('lea'), data));
    });

    // Every row is sent by the author together with a valid `updatedAt`, except the last, which
    // breaks that field itself. What is refused is thus the change and not the person.
    it.each<[string, Record<string, unknown>]>([
      ['a change of the type', { type: 'text' }],
      ['a change of the picture', { imageId: '1-X' }],
      ['a change of the author', { userId: 'bob' }],
      ['a change of a counter', { likeCount: 5 }],
      ['a summary over 1000 characters', { summary: 'x'.repeat(1001) }],
      ['a review over 10000 characters', { message: 'y'.repeat(10001) }],
      ['a review of 251 lines', { message: Array(251).fill('y').join('\n') }],
      ['a time that is no timestamp', { updatedAt: 'now' }],
    ])('refuses the author %s', async (_case, data) => {
      await assertFails(change(clients.as('lea'), data));
    });

    // The order matters: the first change has to succeed so that the second meets a post already
    // marked as deleted.
    it('keeps a deleted post deleted', async () => {
      await assertSucceeds(change(clients.as('lea'), { isDeleted: true }));
      await assertFails(change(clients.as('lea'), { isDeleted: false }));
    });

    // New text and a soft delete are both open to the author, so here only the identity of the
    // client can be the reason for refusal.
    it.each([
      ['a stranger', () => clients.as('bob')],
      ['nobody signed in', () => clients.signedOut()],
    ])('refuses %s any change and the removal', async (_case, client) => {
      await assertFails(change(client(), { message: 'Gekapert' }));
      await assertFails(change(client(), { isDeleted: true }));
      await assertFails(deleteDoc(doc(client(), POST)));
    });

    // This removes the document itself, unlike the soft delete above, which only sets a flag.
    it('lets the author remove the post (with the account)', async () => {
      await assertSucceeds(deleteDoc(doc(clients.as('lea'), POST)));
    });
  });
});

describe("rules of a profile's posts", () => {
  let env: RulesTestEnvironment;
  beforeEach(async () => {
    env = await makeRulesEnv();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      // `createdAt` is needed here, since Firestore leaves documents without the ordered field out
      // of an `orderBy` result.
      await setDoc(doc(db, 'posts/q1'), { userId: 'lea', isbn: null, isDeleted: false, createdAt: Timestamp.now() });
      await setDoc(doc(db, 'posts/q2'), { userId: 'lea', isbn: null, isDeleted: true, createdAt: Timestamp.now() });
    });
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  // Sets no limit itself: the listing cases add their own, and the counts run without one.
  const usersPosts = (db: RulesDb, deleted = false) =>
    query(collection(db, 'posts'), where('userId', '==', 'lea'), where('isDeleted', '==', deleted));

  it('lets a signed-in reader list and count the posts of a user that are not deleted, however many', async () => {
    const db = clientsOf(env).anonymous();
    // 60 is more than the 50 allowed for the posts about a book; restricted to one user, the
    // longer list is let through.
    const { docs } = await assertSucceeds(getDocs(query(usersPosts(db), orderBy('createdAt', 'desc'), limit(60))));
    expect(docs.map((d) => d.id)).toEqual(['q1']);
    // A count is checked by the rules like a list. It gives 1 and not 2, because the deleted post
    // falls outside the query.
    const counted = await assertSucceeds(getCountFromServer(usersPosts(db)));
    expect(counted.data().count).toBe(1);
  });

  // The rows drop one condition at a time: the sign-in, the visible state, the state filter, or
  // the user. Without a user, 51 posts are too many and a count, which has no limit, is refused
  // too.
  it.each<[string, (env: RulesTestEnvironment) => Promise<unknown>]>([
    ['nobody signed in', (e) => getDocs(query(usersPosts(clientsOf(e).signedOut()), limit(20)))],
    ['the deleted posts', (e) => getDocs(query(usersPosts(clientsOf(e).as('bob'), true), limit(20)))],
    ['counting the deleted posts', (e) => getCountFromServer(usersPosts(clientsOf(e).as('bob'), true))],
    [
      "a user's posts whatever their state",
      (e) => getDocs(query(collection(clientsOf(e).as('bob'), 'posts'), where('userId', '==', 'lea'), limit(60))),
    ],
    [
      'all posts not deleted, more than 50 at once',
      (e) => getDocs(query(collection(clientsOf(e).as('bob'), 'posts'), where('isDeleted', '==', false), limit(51))),
    ],
    [
      'counting all posts not deleted',
      (e) => getCountFromServer(query(collection(clientsOf(e).as('bob'), 'posts'), where('isDeleted', '==', false))),
    ],
  ])('refuses %s', async (_case, read) => {
    await assertFails(read(env));
  });
});
