/*
 * Exercises the book requests end to end: which headers and addresses go out, what is cached and
 * for how long, and how replies are turned into books. One recorder sees all HTTP traffic, and
 * most tests draw their conclusion from the number of requests: a cache hit leaves the count
 * unchanged. Caches and recorder are therefore emptied before each test, while the signed-in user
 * is kept between tests and signed out at the end.
 */
import { auth, baseURL, bookCache, buildSettings, Book, http, minBookCache, purgeBookCache, URLS } from '../core';
import { eventually } from '../../testing/authTestKit';
import { recordRequests } from '../../testing/httpTestKit';
import {
  fetchLookAlikes,
  getAuthor,
  getBook,
  getBookCacheValue,
  getBooks,
  getGenresRecommendations,
  getInstagramPosts,
  getMinBook,
  getRecommendations,
  getSeries,
  getSeriesTracker,
  setBookCacheValue,
} from './index';

const DUNE = '9780441013593';
/**
 * The ten-digit form of the same book, used to ask for it by an identifier that is not its cache
 * key.
 */
const DUNE_ISBN10 = '0441013597';
const UNKNOWN = '9780000000002';
/**
 * Holds blanks, dots and an ampersand, so it shows whether a name survives being put into a query.
 */
const NUDGE_AUTHORS = 'Richard H. Thaler & Cass R. Sunstein';

const recorder = recordRequests();

beforeEach(() => {
  purgeBookCache();
  recorder.clear();
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  recorder.stop();
  await auth.signOut();
});

/**
 * Digs the HTTP status out of a caught failure; anything without a response, even a book that
 * loaded after all, gives undefined and fails the comparison with 404.
 */
const status = (failure: unknown) => (failure as { response?: { status?: number } }).response?.status;

describe('headers', () => {
  it('sends X-API-Key to the backend only, and the ID token where the user matters', async () => {
    await getBook(DUNE);
    await getSeriesTracker('t1');
    await getRecommendations();
    // The calls above were awaited one by one, so the records are in the same order.
    const [book, tracker, recommendations] = recorder.requests;

    expect(book.url.startsWith(baseURL)).toBe(true);
    expect(book.headers['X-API-Key']).toBe(buildSettings.backendApiKey);
    // A plain book is the same for every user, so no token is sent with it.
    expect(book.headers.Authorization).toBeUndefined();
    // only the chat request has a time limit of its own
    expect(recorder.requests.map((r) => r.timeout)).toEqual([0, 0, 0]);

    expect(tracker.headers['X-API-Key']).toBe(buildSettings.backendApiKey);
    // Firebase hands out the same token until it is about to expire, so it can be compared with
    // the one sent a moment ago.
    const token = await auth.currentUser!.getIdToken();
    expect(tracker.headers.Authorization).toBe(`Bearer ${token}`);

    expect(recommendations.url).toBe(`${URLS.recommendations}?user_id=${auth.currentUser!.uid}`);
    // The recommendations get the user's token but not the backend key.
    expect(recommendations.headers['X-API-Key']).toBeUndefined();
    expect(recommendations.headers.Authorization).toBe(`Bearer ${token}`);
    // The tracker's status is left open; the test is about what was sent to it.
    expect(recorder.requests.map((r) => r.status)).toEqual([200, expect.any(Number), 200]);
  });
});

describe('book cache', () => {
  it('serves a book from "bookCache" up to exactly expireAt and fetches it again 1 ms later', async () => {
    await getBook(DUNE);
    // The expiry is read from the stored entry itself, so the test can stand exactly on the
    // boundary.
    const { expireAt } = JSON.parse(bookCache.getString(DUNE)!);
    const now = jest.spyOn(Date, 'now');

    // At expireAt itself the entry is still valid, and the count stays at 1.
    now.mockReturnValue(expireAt);
    expect((await getBook(DUNE)).title).toBe('Dune');
    expect(recorder.requests).toHaveLength(1);

    now.mockReturnValue(expireAt + 1);
    // Reading an expired entry also deletes it, as the next line shows.
    expect(getBookCacheValue(DUNE)).toBeUndefined();
    expect(bookCache.contains(DUNE)).toBe(false);
    now.mockRestore();
    expect((await getBook(DUNE)).title).toBe('Dune');
    expect(recorder.requests).toHaveLength(2);
  });

  it('writes entries that expire seven calendar days on', async () => {
    const before = new Date();
    await getBook(DUNE);
    const { expireAt, book } = JSON.parse(bookCache.getString(DUNE)!);
    const expected = new Date(before);
    // Calendar days, not 7 times 24 hours: across a change to or from summer time the span is 167
    // or 169 hours instead of 168.
    expected.setDate(expected.getDate() + 7);
    // The margin covers the time the request took between the two clock readings.
    expect(Math.abs(expireAt - expected.getTime())).toBeLessThan(5000);
    expect(book.isbn).toBe(DUNE);
  });

  it('counts an unparsable entry as a miss, removes it and caches the fetched record', async () => {
    // Cut off in the middle, as valid JSON up to its last character but not as a whole.
    bookCache.set(DUNE, '{"book": {"isbn"');
    expect(getBookCacheValue(DUNE)).toBeUndefined();
    expect(bookCache.contains(DUNE)).toBe(false);

    // The same through getBook: the broken entry leads to one request, whose answer then replaces
    // it.
    bookCache.set(DUNE, 'not json');
    expect((await getBook(DUNE)).title).toBe('Dune');
    expect(recorder.requests).toHaveLength(1);
    expect(JSON.parse(bookCache.getString(DUNE)!).book.isbn).toBe(DUNE);
  });

  it('keys entries by the record isbn: another identifier asks again, the isbn hits', async () => {
    // The answer is stored under its thirteen-digit isbn, so the ten-digit one misses both times
    // and makes two requests. Asking by the thirteen-digit isbn then finds the entry, and the
    // count stays at 2.
    for (let i = 0; i < 2; i++) expect((await getBook(DUNE_ISBN10)).isbn).toBe(DUNE);
    expect(recorder.requests).toHaveLength(2);
    await getBook(DUNE);
    expect(recorder.requests).toHaveLength(2);
  });

  it('getMinBook reads both stores but writes only "minBookCache"', async () => {
    await getBook(DUNE);
    recorder.clear();
    expect((await getMinBook(DUNE)).title).toBe('Dune');
    expect(recorder.requests).toHaveLength(0);
    // A hit in the full store is not copied into the small one.
    expect(minBookCache.contains(DUNE)).toBe(false);

    const hobbit = '9780261102217';
    // Now nothing is cached: the first call makes a request and fills the small store alone, the
    // second is served from there, which leaves one request in all.
    await getMinBook(hobbit);
    expect(minBookCache.contains(hobbit)).toBe(true);
    expect(bookCache.contains(hobbit)).toBe(false);
    await getMinBook(hobbit);
    expect(recorder.requests).toHaveLength(1);
  });

  it('getMinBook asks once for a book asked for again while its answer is on the way', async () => {
    const hobbit = '9780261102217';
    // The three calls start before any answer is in. The two for the same isbn share one request,
    // so two go out, and each caller still gets its own book in the order of the calls.
    const answers = await Promise.all([getMinBook(hobbit), getMinBook(DUNE), getMinBook(hobbit)]);
    expect(answers.map((book) => book.isbn)).toEqual([hobbit, DUNE, hobbit]);
    expect(recorder.requests).toHaveLength(2);
    await expect(getMinBook(UNKNOWN)).rejects.toBeDefined();
    await expect(getMinBook(UNKNOWN)).rejects.toBeDefined();
    // a failure is not kept: the second call asked again
    expect(recorder.to(UNKNOWN)).toHaveLength(2);
  });

  it('caches nothing after a failure', async () => {
    // Turns the rejection into a value so that its status can be checked.
    const failure = await getBook(UNKNOWN).catch((e: unknown) => e);
    expect(status(failure)).toBe(404);
    expect(bookCache.contains(UNKNOWN)).toBe(false);
  });

  // The flag selects the store: the entry is found with it and is missing without it. The title
  // has no bearing on the key.
  it('setBookCacheValue writes under the record isbn', () => {
    setBookCacheValue({ isbn: '123', title: 'x' }, true);
    expect(getBookCacheValue('123', true)).toEqual({ isbn: '123', title: 'x' });
    expect(getBookCacheValue('123')).toBeUndefined();
  });
});

describe('getBooks', () => {
  it('gives [] for no entries without a request', async () => {
    expect(await getBooks([], 'library_list')).toEqual([]);
    expect(recorder.requests).toHaveLength(0);
  });

  it('keeps the order and names each entry isbn as extra', async () => {
    // The second book could be answered before the first, so the result must follow the entries
    // and not the arrival of the answers.
    const books = await getBooks([{ isbn: '9780261102217' }, { isbn: DUNE }], 'library_list');
    expect(books.map((b) => [b.title, b.source])).toEqual([
      ['The Hobbit', { type: 'library_list', extra: '9780261102217' }],
      ['Dune', { type: 'library_list', extra: DUNE }],
    ]);
    // Callers get Book instances, not the plain objects of the reply.
    expect(books[0]).toBeInstanceOf(Book);
  });

  // One missing book loses the whole list; there is no partial result.
  it('rejects as a whole when one id fails', async () => {
    const failure = await getBooks([{ isbn: DUNE }, { isbn: UNKNOWN }], 'library_list').catch((e: unknown) => e);
    expect(status(failure)).toBe(404);
    // the other request may still be under way: it must not land in the next test's record
    await eventually(() => recorder.requests.length === 2);
  });
});

describe('author and series', () => {
  // Left unencoded, "&" would begin another parameter and "#" would end the query, so the backend
  // would receive a shortened name.
  it.each([
    ['"&"', NUDGE_AUTHORS, 'author=Richard%20H.%20Thaler%20%26%20Cass%20R.%20Sunstein'],
    ['"#"', 'C# & F# Team', 'author=C%23%20%26%20F%23%20Team'],
  ])('sends a name with %s as one query value', async (_case, name, query) => {
    await getAuthor(name, 'author_detail_list');
    expect(recorder.requests[0].url).toBe(`${URLS.author}?${query}`);
  });

  it('wraps the books of the author with the name as extra and passes the rest on', async () => {
    const author = await getAuthor(NUDGE_AUTHORS, 'author_detail_list');
    expect(author?.name).toBe(NUDGE_AUTHORS);
    // The extra is the name that was asked for, the same for each book of the author.
    expect(author?.books.map((b) => [b.isbn, b.source])).toEqual([
      ['9780143115267', { type: 'author_detail_list', extra: NUDGE_AUTHORS }],
    ]);
  });

  it('gives no value for an author the backend does not know', async () => {
    expect(await getAuthor('Nobody Known', 'author_detail_list')).toBeUndefined();
  });

  it('reads a reply without books as no books', async () => {
    // Rewrites author and series replies on the shared client, so the code under test meets a body
    // without a books field.
    const strip = http.interceptors.response.use((response) => {
      if (response.config.url?.startsWith(URLS.author) || response.config.url?.startsWith(URLS.series)) {
        response.data = { name: 'Frank Herbert' };
      }
      return response;
    });
    try {
      // The author keeps the other fields of the reply, while the series result has no name,
      // though the same body was received.
      expect(await getAuthor('Frank Herbert', 'author_detail_list')).toEqual({ name: 'Frank Herbert', books: [] });
      expect(await getSeries(DUNE, 'book_detail_series_list')).toEqual({ books: [] });
    } finally {
      // Runs even if an expectation above fails; otherwise the later series test would also get
      // the stripped reply.
      http.interceptors.response.eject(strip);
    }
  });

  it('gives the other volumes of a series, or no value', async () => {
    const series = await getSeries(DUNE, 'book_detail_series_list');
    // Dune itself is not listed among its other volumes. The extra names the book asked about, not
    // the volume that carries it.
    expect(series?.books.map((b) => [b.title, b.source.extra])).toEqual([
      ['Dune Messiah', DUNE],
      ['Children of Dune', DUNE],
    ]);
    // A book outside any series gives undefined, which differs from the empty list of a reply
    // without books.
    expect(await getSeries('9783257229530', 'book_detail_series_list')).toBeUndefined();
  });
});

describe('lists', () => {
  it('fetchLookAlikes asks for size books and wraps each with the source', async () => {
    const books = await fetchLookAlikes(DUNE, 20, { type: 'book_detail_lookalikes' });
    expect(recorder.requests[0].url).toBe(`${URLS.lookalikes}/${DUNE}?size=20`);
    expect(books.length).toBeGreaterThan(0);
    expect(books.every((b) => b instanceof Book && b.source.type === 'book_detail_lookalikes')).toBe(true);
    // Tests for the key itself, because a key holding undefined would pass a comparison of values.
    expect(books.every((b) => !('extra' in b.source))).toBe(true);
  });

  it('getGenresRecommendations sends the codes as one list and wraps without extra', async () => {
    const books = await getGenresRecommendations(['V-SF', 'V-HU'], 'Standard');
    // Decoded before comparing, so it does not matter whether the comma between the codes was
    // escaped.
    expect(decodeURIComponent(recorder.requests[0].url)).toBe(
      `${URLS.onboardingRecommendations}?genres=V-SF,V-HU&rec_type=Standard`,
    );
    expect(books.length).toBeGreaterThan(0);
    expect(books.every((b) => b.source.type === 'onboarding_genre_list' && !('extra' in b.source))).toBe(true);
  });

  it('passes the series tracker and Instagram posts on as received', async () => {
    const posts = await getInstagramPosts();
    expect(posts?.[0]).toEqual(expect.objectContaining({ id: expect.any(String), media_url: expect.any(String) }));
    // a fresh anonymous user has read nothing: no body
    await auth.signOut();
    // The sign-out makes the call run for a new user, and the empty answer has to come through as
    // undefined rather than as an error.
    expect(await getSeriesTracker('t2')).toBeUndefined();
  });
});
