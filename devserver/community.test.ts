/*
 * Tests the feed's candidate posts and the buddy-read recommendations at two levels: over HTTP
 * against one devserver shared by the whole file, and by calling the selecting functions directly
 * with hand-made documents. The HTTP tests store their documents as admin first and then ask the
 * endpoint, so the answer has passed through the Firestore query as well as the filtering. Other
 * suites may write to the same collections, so answers are searched for this run's random ids
 * instead of being compared whole.
 */
import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { asAdmin } from '../testing/admin';
import { makeCatalogue } from './catalogue';
import { bookMatch, buddyReadRecommendations, feedCandidates } from './community';
import { createDevserver, type Devserver } from './server';

const API_KEY = 'test-api-key-community';
const DUNE = '9780441013593';
// two editions of one Harry Potter work
const HP_DE = '9783551354013';
const HP_EN = '9783551551672';

let server: Devserver;

beforeAll(async () => {
  server = await createDevserver({ port: 0, apiKey: API_KEY });
});

afterAll(() => server.close());

type TestUser = { uid: string; idToken: string };

/**
 * Creates an account in the Auth emulator without e-mail or password. It has to exist there, since
 * verifyIdToken looks the uid up and rejects a token whose account is unknown.
 */
async function signUp(): Promise<TestUser> {
  const res = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    },
  );
  const body = (await res.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

const unique = () => `${Date.now()}${Math.floor(Math.random() * 1e6)}`;

describe('feedPosts', () => {
  const feed = (headers: Record<string, string>, query = '') =>
    fetch(`${server.url}/v1/feedPosts${query}`, { headers });

  it('refuses a request without the API key', async () => {
    const res = await feed({});
    expect(res.status).toBe(401);
  });

  it('lists a new post as a candidate, newest first, and leaves out a soft-deleted one', async () => {
    const [shown, deleted, older] = [`p-new-${unique()}`, `p-del-${unique()}`, `p-old-${unique()}`];
    const author = `author-${unique()}`;
    // the far future keeps these posts ahead of what other suites write meanwhile
    const at = (offset: number) => Timestamp.fromDate(new Date(Date.UTC(2090, 0, 1) + offset));
    // The deleted post has the latest time, so it would lead the feed if it were let through. The
    // others must store isDeleted as false, because feedCandidates also drops posts that lack the
    // field.
    await asAdmin(async (db) => {
      await setDoc(doc(db, 'posts', shown), {
        userId: author,
        type: 'image',
        isbn: DUNE,
        summary: '',
        message: 'Gut',
        isDeleted: false,
        likeCount: 3,
        viewCount: 10,
        createdAt: at(2000),
      });
      await setDoc(doc(db, 'posts', deleted), {
        userId: author,
        type: 'text',
        isbn: null,
        isDeleted: true,
        createdAt: at(3000),
      });
      await setDoc(doc(db, 'posts', older), {
        userId: author,
        type: 'text',
        isbn: '9780000000002',
        isDeleted: false,
        createdAt: at(1000),
      });
    });

    const res = await feed({ 'X-API-Key': API_KEY }, '?rng=0.42');
    expect(res.status).toBe(200);
    const candidates = (await res.json()) as { postId: string }[];
    const ids = candidates.map((c) => c.postId);
    expect(ids).not.toContain(deleted);
    // indexOf gives -1 for a missing id, which could pass the comparison below. With `shown` at 0
    // or later, that comparison also proves that `older` was found.
    expect(ids.indexOf(shown)).toBeGreaterThanOrEqual(0);
    expect(ids.indexOf(shown)).toBeLessThan(ids.indexOf(older));
    // The offset of 2000 ms becomes two seconds past midnight, and the comment count, which was
    // not stored, becomes 0.
    expect(candidates.find((c) => c.postId === shown)).toEqual({
      postId: shown,
      userId: author,
      isbn: DUNE,
      match: bookMatch(makeCatalogue(), DUNE),
      likeCount: 3,
      viewCount: 10,
      commentCount: 0,
      postType: 'image',
      createdAt: '2090-01-01T00:00:02.000Z',
    });
    // a book outside the catalogue has no match
    expect(candidates.find((c) => c.postId === older)).not.toHaveProperty('match');
  });
});

describe('feedCandidates', () => {
  const catalogue = makeCatalogue();

  it('gives a post about no book a null isbn and no match, and skips posts it cannot place', () => {
    // Post 'b' has no createdAt and 'c' no userId. Times are ISO texts here because
    // queryCollection has already converted the stored timestamps.
    const candidates = feedCandidates(catalogue, [
      {
        id: 'a',
        fields: { userId: 'u', type: 'text', isbn: null, isDeleted: false, createdAt: '2024-01-02T00:00:00.000Z' },
      },
      { id: 'b', fields: { userId: 'u', isDeleted: false } },
      { id: 'c', fields: { type: 'text', isDeleted: false, createdAt: '2024-01-03T00:00:00.000Z' } },
    ]);
    expect(candidates).toEqual([
      {
        postId: 'a',
        userId: 'u',
        isbn: null,
        likeCount: 0,
        viewCount: 0,
        commentCount: 0,
        postType: 'text',
        createdAt: '2024-01-02T00:00:00.000Z',
      },
    ]);
  });

  it('gives all editions of a work the same match, within 0 to 100', () => {
    const match = bookMatch(catalogue, HP_DE);
    // Two undefined matches would be equal too; the bounds below rule that out, as they need a
    // number. bookMatch hashes the work and adds the remainder to 40, so 0 gives 40 and 59 gives
    // 99.
    expect(match).toBe(bookMatch(catalogue, HP_EN));
    expect(match).toBeGreaterThanOrEqual(0);
    expect(match).toBeLessThanOrEqual(100);
  });
});

describe('buddy-read recommendations', () => {
  const recommendations = (user: TestUser, query = '') =>
    fetch(`${server.url}/functions/buddy_read_recommendations${query}`, {
      headers: { authorization: `Bearer ${user.idToken}` },
    });

  it("refuses another user's user_id and a request without a token", async () => {
    const [user, other] = [await signUp(), await signUp()];
    const res = await recommendations(user, `?user_id=${other.uid}`);
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ code: 'request/user-mismatch' });
    expect((await fetch(`${server.url}/functions/buddy_read_recommendations`)).status).toBe(401);
  });

  it('lists visible buddy reads of a wish-list book (any edition), not hidden ones', async () => {
    const user = await signUp();
    const [visible, hidden, otherBook] = [`br-v-${unique()}`, `br-h-${unique()}`, `br-o-${unique()}`];
    await asAdmin(async (db) => {
      // The wish list holds the German edition and the visible buddy read the English one, so they
      // meet only through catalogue.workOf.
      await setDoc(doc(db, 'userObjects', user.uid), {
        lists: { _wishlist: [{ isbn: HP_DE }], _read: [{ isbn: DUNE }] },
      });
      // The hidden read has the very ISBN on the wish list, so only its visibility keeps it out.
      // The Dune read is visible, but its book is only in _read, and just _wishlist and _stack
      // count.
      const buddyRead = (isbn: string, isVisible: boolean) => ({
        isbn,
        visible: isVisible,
        members: ['someone'],
        membersCount: 1,
        createdAt: Timestamp.now(),
      });
      await setDoc(doc(db, 'buddyReads', visible), buddyRead(HP_EN, true));
      await setDoc(doc(db, 'buddyReads', hidden), buddyRead(HP_DE, false));
      await setDoc(doc(db, 'buddyReads', otherBook), buddyRead(DUNE, true));
    });
    const res = await recommendations(user, `?user_id=${user.uid}`);
    expect(res.status).toBe(200);
    const ids = (await res.json()) as string[];
    expect(ids).toContain(visible);
    expect(ids).not.toContain(hidden);
    // read books are not what the recommendations are for
    expect(ids).not.toContain(otherBook);
  });

  it('answers an empty list for a user with empty lists', () => {
    // The buddy read is visible, so only the empty set of wanted works can exclude it. Both list
    // keys are missing here, which counts as empty.
    expect(
      buddyReadRecommendations(makeCatalogue(), { lists: {}, favGenres: [] }, [
        { id: 'x', fields: { isbn: DUNE, visible: true } },
      ]),
    ).toEqual([]);
  });
});
