/*
 * Exercises the read endpoints for authors, series, look-alikes and lists through a running
 * devserver, against its fixture catalogue. The expected ISBNs, titles and genres come from those
 * fixtures, so changing the fixtures can break tests here. Requests carry the right key except in
 * the first group, which shows that the routes refuse callers without one.
 */
import { toIsbn13 } from '../src/books/isbn';
import { createDevserver, type Devserver } from './server';

const API_KEY = 'test-api-key-books';

let server: Devserver;

beforeAll(async () => {
  server = await createDevserver({ port: 0, apiKey: API_KEY });
});

afterAll(() => server.close());

const get = (path: string) => fetch(`${server.url}/v1/${path}`, { headers: { 'X-API-Key': API_KEY } });

/**
 * For answers that must be 200 with a body; tests of 204, 400 and 404 call get and look at the
 * status themselves.
 */
async function json(path: string) {
  const res = await get(path);
  expect(res.status).toBe(200);
  return res.json();
}

describe('API key', () => {
  // The key check runs before the handlers, so 401 comes back whether or not the query itself
  // would be accepted.
  it.each([
    'author?author=Frank%20Herbert',
    'series/9780441013593',
    'lookalikes/9780441013593?size=3',
    'bestreads',
    'onboardingRecommendations?genres=V-SF&rec_type=Standard',
    'instagramPosts',
    'seriesTracker?updateAt=x',
  ])('guards %s', async (path) => {
    const res = await fetch(`${server.url}/v1/${path}`);
    expect(res.status).toBe(401);
  });
});

describe('bookV2 by ISBN-10', () => {
  // An ISBN-10 becomes an ISBN-13 by putting 978 in front and computing a new check digit:
  // 0441013597 keeps 044101359, and the last digit changes from 7 to 3.
  it.each([
    ['0441013597', '9780441013593'],
    ['3551551677', '9783551551672'],
  ])('answers %s with the record of %s', async (isbn10, isbn13) => {
    expect(toIsbn13(isbn10)).toBe(isbn13);
    expect((await json(`bookV2/${isbn10}`)).isbn).toBe(isbn13);
  });

  it('does not mistake an invalid ISBN-10 for a book', async () => {
    // Only the check digit differs from the valid 0441013597. The catalogue does not convert an
    // invalid ISBN-10 but looks it up as it stands, and no record has that id.
    expect((await get('bookV2/0441013598')).status).toBe(404);
  });
});

describe('author', () => {
  it('answers {name, books} with every record of exactly that author text', async () => {
    const body = await json(`author?author=${encodeURIComponent('Frank Herbert')}`);
    expect(body.name).toBe('Frank Herbert');
    expect(body.books.map((b: { title: string }) => b.title)).toEqual(['Dune', 'Dune Messiah', 'Children of Dune']);
  });

  it('keeps "&" inside the one value', async () => {
    const name = 'Richard H. Thaler & Cass R. Sunstein';
    // encodeURIComponent turns "&" into %26, so the server reads one value instead of two
    // parameters.
    expect((await json(`author?author=${encodeURIComponent(name)}`)).books[0].isbn).toBe('9780143115267');
    // split at the "&", the value names nobody
    expect((await get(`author?author=Richard H. Thaler & Cass R. Sunstein`)).status).toBe(204);
  });

  it('answers an unknown author with an empty body', async () => {
    const res = await get('author?author=Nobody');
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
  });

  it('needs the author', async () => {
    expect((await get('author')).status).toBe(400);
  });
});

describe('series', () => {
  // Positions are stored for each edition of a volume's work, not just for the ISBN listed in the
  // series. The order of the expected ISBNs matters, as toEqual compares the lists item by item.
  it.each([
    // the asked volume is left out, whichever edition of it is asked
    ['9780441013593', ['9780593098233', '9780593098240']],
    ['9783551551672', ['9783551354020', '9783551354037']],
    ['9780439023511', ['9780439023528', '9780439023498']],
  ])('answers %s with the other volumes', async (isbn, others) => {
    const body = await json(`series/${isbn}`);
    expect(body.books.map((b: { isbn: string }) => b.isbn)).toEqual(others);
  });

  it.each(['9783257229530', '9780000000002'])('answers %s (no series) with an empty body', async (isbn) => {
    const res = await get(`series/${isbn}`);
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
  });
});

describe('lookalikes', () => {
  it('gives books of other works sharing a genre, at most size, one edition per work', async () => {
    const books: { isbn: string; genre: { genre: string }[] }[] = await json('lookalikes/9783551551672?size=5');
    expect(books).toHaveLength(5);
    // These are the ISBNs that must not come back for the asked book, itself included; leaving out
    // only the asked ISBN would not be enough.
    const harryPotter1 = ['9783551551672', '9783551354013', '9781781100769', '9783867173513'];
    expect(books.some((b) => harryPotter1.includes(b.isbn))).toBe(false);
    for (const b of books) expect(b.genre.some((g) => ['V-FY', 'V-JU'].includes(g.genre))).toBe(true);
  });

  // Each value fails a different part of the check: 0 is below 1, 101 is above the maximum of 100,
  // 2.5 is not whole, and "ten" becomes NaN.
  it.each(['0', '101', '2.5', 'ten'])('refuses size %s', async (size) => {
    expect((await get(`lookalikes/9780441013593?size=${size}`)).status).toBe(400);
  });

  it('answers an unknown book with an empty list', async () => {
    // Unlike the author and series routes, which answer 204 when nothing is known, this one
    // answers 200 with an empty array.
    expect(await json('lookalikes/9780000000002?size=3')).toEqual([]);
  });
});

describe('lists', () => {
  it('sends best reads with their movement', async () => {
    const books = await json('bestreads');
    expect(books.length).toBeGreaterThanOrEqual(5);
    for (const b of books) {
      expect(b.is_complete).toBe(true);
      // The pattern allows exactly one character out of "+", "-", "u", "d" and "c", so an empty or
      // longer headway fails.
      expect(b.bestreads_meta).toEqual({ new: expect.any(Boolean), headway: expect.stringMatching(/^[+\-udc]$/) });
    }
  });

  // The second case mixes a subgenre with a main genre. A book passes if it has either V-FB or
  // V-HU, so the test checks V-FB-GS only by its main genre.
  it.each([
    ['V-SF', (g: string[]) => g.includes('V-SF')],
    ['V-FB-GS,V-HU', (g: string[]) => g.includes('V-FB') || g.includes('V-HU')],
  ])('recommends books of the genres %s', async (genres, fits) => {
    const books = await json(`onboardingRecommendations?genres=${encodeURIComponent(genres)}&rec_type=Standard`);
    // Without this the loop below would pass on an empty list.
    expect(books.length).toBeGreaterThan(0);
    for (const b of books) expect(fits(b.genre.map((x: { genre: string }) => x.genre))).toBe(true);
  });

  it('needs the genres', async () => {
    expect((await get('onboardingRecommendations?rec_type=Standard')).status).toBe(400);
  });

  it('links Instagram media on the origin it was asked on', async () => {
    const posts = await json('instagramPosts');
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) {
      expect(post).toEqual(expect.objectContaining({ id: expect.any(String), media_type: expect.any(String) }));
      // The fixtures hold paths only, and the route puts the request's protocol and Host header in
      // front. The links therefore start with the address this test used, including its random
      // port.
      expect(post.media_url.startsWith(server.url)).toBe(true);
      if (post.media_type === 'VIDEO') expect(post.thumbnail_url.startsWith(server.url)).toBe(true);
    }
    const image = posts.find((p: { media_type: string }) => p.media_type === 'IMAGE');
    expect((await fetch(image.media_url)).status).toBe(200);
  });
});
