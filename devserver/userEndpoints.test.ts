/*
 * Drives the signed-in endpoints over HTTP against one dev server that is started before the tests
 * and closed after them, then checks ChatQuota directly with a clock of its own. Accounts come
 * from the Auth emulator and book lists go into the Firestore emulator, so both must be running
 * with their hosts in the environment. The usual path is to sign up, write lists if the test needs
 * them, and send a request with the new account's token. The chat counts live in the shared
 * server, so tests stay independent by using new accounts.
 */
import { ChatQuota, monthKey } from './chat';
import { createDevserver, type Devserver } from './server';

const API_KEY = 'test-api-key-users';
/**
 * Kept small so that three questions from one account reach the limit. A test that needs more than
 * two answers with books from the same user would run into a 429.
 */
const LIMIT = 2;
/**
 * Must be the project the server reads from, or lists written by setLists stay unseen by the
 * endpoints.
 */
const PROJECT = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-velmo';

let server: Devserver;

beforeAll(async () => {
  // Port 0 takes any free port, so requests must build their address from server.url.
  server = await createDevserver({ port: 0, apiKey: API_KEY, chatMonthlyLimit: LIMIT });
});

afterAll(() => server.close());

type TestUser = { uid: string; idToken: string };

/** A fresh anonymous account of the Auth emulator. */
async function signUp(): Promise<TestUser> {
  const res = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    },
  );
  // localId is the uid that the server later gets out of idToken, which is why tests can compare a
  // user_id with the token's user.
  const body = (await res.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

/**
 * Firestore's REST interface wants every value wrapped in its type, here a map holding one string.
 */
const entry = (isbn: string) => ({ mapValue: { fields: { isbn: { stringValue: isbn } } } });

/** Writes the user object's lists as the app would, through the emulator's admin access. */
async function setLists(uid: string, lists: Record<string, string[]>) {
  // For example { _read: ['9780441013593'] } becomes a _read field whose arrayValue holds one
  // wrapped entry.
  const fields = Object.fromEntries(
    Object.entries(lists).map(([key, isbns]) => [key, { arrayValue: { values: isbns.map(entry) } }]),
  );
  // PATCH creates the document if it is missing. Without an update mask it replaces the whole
  // document, so all lists of a user belong in one call: a second call would drop those of the
  // first.
  const res = await fetch(
    `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${PROJECT}/databases/(default)/documents/userObjects/${uid}`,
    {
      method: 'PATCH',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ fields: { lists: { mapValue: { fields } } } }),
    },
  );
  expect(res.ok).toBe(true);
}

const bearer = (user: TestUser) => ({ authorization: `Bearer ${user.idToken}` });

/**
 * The body is typed unknown so that tests can send malformed ones. Caller headers are spread last
 * and win over the defaults.
 */
const chat = (headers: Record<string, string>, body: unknown) =>
  fetch(`${server.url}/v1/chatRecommendations`, {
    method: 'POST',
    headers: { 'X-API-Key': API_KEY, 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Sends no X-API-Key, unlike chat, because this route lies outside "/v1/".
 */
const recommendations = (headers: Record<string, string>, query = '') =>
  fetch(`${server.url}/functions/app_recommendations${query}`, { headers });

describe('who is asking', () => {
  let user: TestUser;
  beforeAll(async () => {
    user = await signUp();
  });

  it.each([
    ['no token', {}, 401, 'request/unauthenticated'],
    ['a forged token', { authorization: 'Bearer a.b.c' }, 403, 'request/invalid-token'],
  ])('refuses %s', async (_case, headers, status, code) => {
    // The three requests cover both "/v1/" routes and the function, which must refuse alike: 401
    // when no token came, 403 when one came but fails verification.
    for (const res of [
      await chat(headers, { q: 'Fantasy' }),
      await recommendations(headers),
      await fetch(`${server.url}/v1/seriesTracker?updateAt=1`, { headers: { 'X-API-Key': API_KEY, ...headers } }),
    ]) {
      expect(res.status).toBe(status);
      expect(await res.json()).toMatchObject({ code });
    }
  });

  it('refuses a user_id naming someone else', async () => {
    const other = await signUp();
    const byQuery = await recommendations(bearer(user), `?user_id=${other.uid}`);
    const byBody = await chat(bearer(user), { q: 'Fantasy', user_id: other.uid });
    for (const res of [byQuery, byBody]) {
      expect(res.status).toBe(403);
      expect(await res.json()).toMatchObject({ code: 'request/user-mismatch' });
    }
    // a refused request spends nothing of either share
    expect((await chat(bearer(other), { q: 'Fantasy' })).status).toBe(200);
  });

  it('takes the user from the token, with or without a matching user_id', async () => {
    expect((await recommendations(bearer(user), `?user_id=${user.uid}`)).status).toBe(200);
    expect((await recommendations(bearer(user))).status).toBe(200);
  });
});

describe('recommendation function', () => {
  it('answers {standard, trending, novelties} without the books already in a list', async () => {
    const user = await signUp();
    // Dune and one Harry Potter edition: other editions of those works are left out too
    await setLists(user.uid, { _read: ['9780441013593'], _wishlist: ['9783551354013'] });
    const res = await recommendations(bearer(user), `?user_id=${user.uid}`);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = await res.json();
    expect(Object.keys(body).sort()).toEqual(['novelties', 'standard', 'trending']);
    const all = [...body.standard, ...body.trending, ...body.novelties].map((b: { isbn: string }) => b.isbn);
    expect(all).not.toContain('9780441013593');
    // This ISBN is in neither list. It is another edition of the wishlisted 9783551354013, so its
    // absence shows that whole works are left out and not just single ISBNs.
    expect(all).not.toContain('9783551551672');
    // Also keeps the match loop below from passing on an empty list.
    expect(body.standard.length).toBeGreaterThan(1);
    for (const b of body.standard) expect(b.match).toBeGreaterThanOrEqual(0);
    // the first pick shares a genre with the listed books
    expect(body.standard[0].genre.some((g: { genre: string }) => ['V-SF', 'V-FY', 'V-JU'].includes(g.genre))).toBe(
      true,
    );
  });
});

describe('series tracker', () => {
  const track = (user: TestUser) =>
    fetch(`${server.url}/v1/seriesTracker?updateAt=${Date.now()}`, {
      headers: { 'X-API-Key': API_KEY, ...bearer(user) },
    });

  it('counts read volumes (any edition) of the series the user reads', async () => {
    const user = await signUp();
    // The last two ISBNs of _read give Dune its count of 2, while the book in _reading brings in
    // its series with 0 volumes read.
    await setLists(user.uid, {
      _read: ['9783551551672', '9780441013593', '9780593098233'],
      _reading: ['9780261103573'],
    });
    const res = await track(user);
    expect(res.status).toBe(200);
    const entries = await res.json();
    // toEqual fixes the order as well, and it is not the order of the lists: Dune comes last
    // although it was read.
    expect(
      entries.map((e: { seriesName: string; booksRead: number; booksInSeries: number }) => [
        e.seriesName,
        e.booksRead,
        e.booksInSeries,
      ]),
    ).toEqual([
      ['Harry Potter', 1, 3],
      ['The Lord of the Rings', 0, 3],
      ['Dune', 2, 3],
    ]);
    // The series is listed in full and in reading order, including the one volume that is not
    // read.
    expect(entries[2].elements.map((b: { title: string }) => b.title)).toEqual([
      'Dune',
      'Dune Messiah',
      'Children of Dune',
    ]);
  });

  it('answers a user without series (or without a user object) with an empty body', async () => {
    const user = await signUp();
    const res = await track(user);
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
  });
});

describe('chat recommendations', () => {
  it('answers items in the client shape, matching the question', async () => {
    const user = await signUp();
    const res = await chat(bearer(user), { q: 'Etwas wie Dune von Frank Herbert?' });
    expect(res.status).toBe(200);
    const items = await res.json();
    expect(items.length).toBeGreaterThan(0);
    // toEqual fails on additional fields too, so extending the answer means extending this object.
    expect(items[0]).toEqual({
      isbn: '9780441013593',
      title: 'Dune',
      author: 'Frank Herbert',
      rating: expect.any(Number),
      series_data: { series_index: 1 },
      ai_description: expect.any(String),
    });
  });

  it.each([
    ['no question', {}],
    ['a blank question', { q: '  ' }],
    ['a question that is no text', { q: 42 }],
    ['a history that is no list', { q: 'Krimi', history: 'x' }],
  ])('refuses %s', async (_case, body) => {
    const user = await signUp();
    expect((await chat(bearer(user), body)).status).toBe(400);
  });

  it('refuses answers over the monthly limit, per user', async () => {
    // With a limit of 2, the first user gets two answers and a 429 for the third question, while
    // the second user's first question still passes.
    const [a, b] = [await signUp(), await signUp()];
    for (let i = 0; i < LIMIT; i++) expect((await chat(bearer(a), { q: 'Krimi' })).status).toBe(200);
    const over = await chat(bearer(a), { q: 'Krimi' });
    expect(over.status).toBe(429);
    expect(await over.json()).toMatchObject({ code: 'chat/limit-reached' });
    expect((await chat(bearer(b), { q: 'Krimi' })).status).toBe(200);
  });
});

describe('ChatQuota', () => {
  it('starts every user afresh each calendar month (UTC)', () => {
    // The quota's clock reads this variable on each call, so assigning a new date moves the time
    // on without fake timers.
    let now = new Date('2025-01-31T23:59:59Z');
    const quota = new ChatQuota(1, () => now);
    expect(quota.hasLeft('u')).toBe(true);
    quota.answered('u', [{ isbn: '9780441013593' }]);
    expect(quota.hasLeft('u')).toBe(false);
    expect(quota.hasLeft('v')).toBe(true);
    now = new Date('2025-02-01T00:00:00Z');
    expect(monthKey(now)).toBe('2025-02');
    expect(quota.hasLeft('u')).toBe(true);
    quota.answered('u', [{ isbn: '9780441013593' }]);
    // One and not two: the answer counted in January does not carry over.
    expect(quota.usedThisMonth('u')).toBe(1);
  });

  it('counts only answers that carry books', () => {
    const quota = new ChatQuota(1);
    quota.answered('u', []);
    expect(quota.usedThisMonth('u')).toBe(0);
    expect(quota.hasLeft('u')).toBe(true);
  });
});
