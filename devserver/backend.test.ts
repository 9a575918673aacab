/*
 * Runs a real devserver and talks to it over HTTP to check the key check of the book backend, its
 * book lookup, and the cover and remote config routes beside it. One server is shared by all
 * tests, started before the first and closed after the last.
 */
import { createDevserver, type Devserver } from './server';

const API_KEY = 'test-api-key-0123456789';

let server: Devserver;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await createDevserver({ port: 0, apiKey: API_KEY });
});

afterAll(() => server.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.url}${path}`, { headers });

describe('backend /v1/', () => {
  // The prefix case sends "test-api-k", 10 of the 23 characters. The length check has to turn it
  // down, since timingSafeEqual throws on buffers of different length.
  it.each([
    ['missing', {}],
    ['wrong', { 'X-API-Key': 'not-the-key' }],
    ['a prefix of the right', { 'X-API-Key': API_KEY.slice(0, 10) }],
  ])('answers 401 with a JSON body when the API key is %s', async (_case, headers) => {
    const res = await get('/v1/bookV2/9783551551672', headers);
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ error: 'unauthorized', message: expect.any(String) });
  });

  it('serves a fixture book in the backend shape', async () => {
    const res = await get('/v1/bookV2/9780441013593', { 'X-API-Key': API_KEY });
    expect(res.status).toBe(200);
    const book = await res.json();
    expect(book).toMatchObject({
      isbn: '9780441013593',
      title: 'Dune',
      author: 'Frank Herbert',
      product_form: 'BC',
      product_form_for_stats: 'softcover',
      series_data: { series_index: 1 },
      is_complete: true,
    });
    expect(book.price_de.gross_product_amount).toEqual(expect.any(Number));
  });

  // The hyphenated form belongs to a book that exists as 9780441013593. The catalogue looks an
  // ISBN-13 up exactly as written, so it finds nothing.
  it.each(['9780000000002', 'not-an-isbn', '978-0441013593'])('answers 404 book/not-found for %s', async (id) => {
    const res = await get(`/v1/bookV2/${encodeURIComponent(id)}`, { 'X-API-Key': API_KEY });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 'book/not-found' });
  });

  // A preflight carries no X-API-Key, so the key check has to let OPTIONS through or browsers
  // could never send the real request.
  it('lets browsers ask before sending the key (CORS preflight)', async () => {
    const res = await fetch(`${server.url}/v1/bookV2/9780441013593`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-api-key' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('x-api-key');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('cover host', () => {
  it('draws an SVG cover from title and author, with the text escaped', async () => {
    const res = await get('/covers/9780330258647?db=vlb');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await res.text();
    expect(svg).toMatch(/^<svg /);
    expect(svg).toContain('The Hitchhiker&apos;s');
    expect(svg).toContain('Douglas Adams');
  });

  // No key is sent here: covers lie outside "/v1", so a 404 and not a 401 is the answer.
  it('answers 404 for an unknown id', async () => {
    expect((await get('/covers/9780000000002')).status).toBe(404);
  });
});

describe('remote config', () => {
  it('serves the values as texts', async () => {
    const body = await (await get('/remote-config')).json();
    expect(body.state).toBe('UPDATE');
    expect(Object.values(body.entries).every((v) => typeof v === 'string')).toBe(true);
  });
});
