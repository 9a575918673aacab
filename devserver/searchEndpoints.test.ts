/*
 * Calls the three search routes over real HTTP on one devserver that the tests share. Requests go
 * through `get`, which adds the key, then `found`, which insists on status 200, then `titles`,
 * which keeps the titles in answer order. The rules the routes have in common run once per
 * endpoint; the blocks after that pin down what each search finds. The Amazon block also checks
 * the fixture records themselves, since its searches depend on how they overlap with the
 * catalogue.
 */
import { isValidIsbn13 } from '../src/books/isbn';
import { makeCatalogue } from './catalogue';
import { createDevserver, type Devserver } from './server';
import { fixtureAmazonRecords, SEARCH_QUERY_MAX_LENGTH } from './textSearch';

const API_KEY = 'test-api-key-search';

let server: Devserver;

beforeAll(async () => {
  // Port 0 takes a free port, so requests must be built from `server.url`. The key given here
  // overrides the one from the environment.
  server = await createDevserver({ port: 0, apiKey: API_KEY });
});

afterAll(() => server.close());

/**
 * The path goes into the URL as it is, so a caller must encode characters such as "&" itself.
 */
const get = (path: string, key = API_KEY) => fetch(`${server.url}/v1/${path}`, { headers: { 'X-API-Key': key } });

async function found(path: string): Promise<{ isbn: string; title: string; asin?: string }[]> {
  const res = await get(path);
  expect(res.status).toBe(200);
  return res.json();
}

const titles = async (path: string) => (await found(path)).map((b) => b.title);

describe.each(['directSearch', 'tagSearch', 'amazonDirectSearch'])('%s', (endpoint) => {
  it('needs the API key', async () => {
    // A plain `fetch`, because `get` would send a key header.
    expect((await fetch(`${server.url}/v1/${endpoint}?q=dune`)).status).toBe(401);
    expect((await get(`${endpoint}?q=dune`, 'wrong-key')).status).toBe(401);
  });

  // The over-long case is one character above the limit, the shortest text that `searchText`
  // refuses.
  it.each([
    ['no "q"', ''],
    ['"q" twice', '?q=dune&q=tintenherz'],
    ['an over-long "q"', `?q=${'a'.repeat(SEARCH_QUERY_MAX_LENGTH + 1)}`],
  ])('answers %s with 400 and a message', async (_case, query) => {
    const res = await get(`${endpoint}${query}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 'request/invalid', message: expect.stringContaining('"q"') });
  });

  // Two blanks are a present value of length 2, so they pass `searchText` and reach the search:
  // the answer is 200 with an empty list, not 400.
  it('answers a query of blanks with no books', async () => {
    expect(await found(`${endpoint}?q=%20%20`)).toEqual([]);
  });
});

describe('directSearch', () => {
  // The arrays are compared in order, so these rows also fix the ranking. A bare "&" would end the
  // value of "q", hence the encoding in that row.
  it.each([
    ['a title word', 'tintenherz', ['Tintenherz']],
    ['words of title and author in any order', 'herbert dune', ['Dune', 'Dune Messiah', 'Children of Dune']],
    ['a publisher', 'Luchterhand', ['Unterleuten']],
    ['an author without the accent', 'schatzing', ['Der Schwarm']],
    ['"&" inside the value', encodeURIComponent('Thaler & Sunstein'), [expect.stringMatching(/^Nudge/)]],
    ['nothing known', 'zzzzunbekannt', []],
  ])('finds books by %s', async (_case, q, expected) => {
    expect(await titles(`directSearch?q=${q}`)).toEqual(expected);
  });

  it('answers full records with their editions', async () => {
    const [book] = await found('directSearch?q=1984%20orwell');
    expect(book).toEqual(expect.objectContaining({ isbn: '9780451524935', is_complete: true }));
    expect(book).toHaveProperty('equivalent_products', [expect.objectContaining({ isbn: '9780141036144' })]);
  });
});

describe('tagSearch', () => {
  it('finds books by the topics of their descriptions', async () => {
    expect(await titles('tagSearch?q=spice')).toEqual(['Dune']);
  });
});

describe('amazonDirectSearch', () => {
  const catalogue = makeCatalogue();

  it('holds products that repeat, or are editions of, catalogue books, and one the catalogue lacks', () => {
    // Title and author together identify a book here, which lets the next check find a product
    // that repeats a catalogue book under an ISBN the catalogue lacks.
    const titleAndAuthor = new Set(catalogue.all().map((b) => `${b.title} ${b.author}`));
    expect(
      fixtureAmazonRecords.some((r) => titleAndAuthor.has(`${r.title} ${r.author}`) && !catalogue.book(r.isbn)),
    ).toBe(true);
    expect(fixtureAmazonRecords.some((r) => r.equivalent_products?.some((e) => catalogue.book(e.isbn)))).toBe(true);
    expect(fixtureAmazonRecords.some((r) => isValidIsbn13(r.isbn) && !catalogue.book(r.isbn))).toBe(true);
    for (const record of fixtureAmazonRecords) expect(record.asin).toMatch(/^B[A-Z0-9]{9}$/);
  });

  it('finds products by title and author', async () => {
    expect(await titles('amazonDirectSearch?q=dune')).toEqual(['Dune', 'Dune (Deluxe Edition)', 'The Art of Dune']);
  });

  it.each([
    ['an ISBN-13 the book service lacks', '9780306406157', ['B0PLENUM01']],
    ['an ASIN', 'B00B7NPRY8', ['B00B7NPRY8']],
    // a box set that holds the book comes first
    ['an ISBN that is also an edition of another product', '9791023456783', ['B0STERNBOX', 'B0STERN001']],
  ])('finds by %s every product that carries it', async (_case, id, asins) => {
    // Comparing the ASINs in order also checks which product comes first.
    expect((await found(`amazonDirectSearch?q=${id}`)).map((r) => r.asin)).toEqual(asins);
  });

  it('keeps the book service from knowing the ISBN-13 only Amazon has', async () => {
    expect((await get('bookV2/9780306406157')).status).toBe(404);
  });

  it('draws covers for its products', async () => {
    const res = await fetch(`${server.url}/covers/B0ARTDUNE1`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('The Art of Dune');
  });
});
