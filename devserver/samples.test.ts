/*
 * Runs a real devserver over HTTP and checks that the sample links in the fixture catalogue agree
 * with what it serves. One server, started on a free port before the tests and closed after them,
 * answers every request. The links are gathered while the module loads; those of the HTML samples
 * are cut down to their file id and fetched under /assets. The last test looks a book up by its
 * asin instead.
 */
import { buildSettingsFromEnv } from '../app.config';
import { fixtureData } from './catalogue';
import { createDevserver, type Devserver } from './server';

const API_KEY = 'test-api-key-samples';
// where the app finds the catalogue's sample files by default
const CATALOGUE_PREFIX = `https://${buildSettingsFromEnv({}).catalogueAssetHost}/api/v1/asset/mmo/file/`;
let server: Devserver;

beforeAll(async () => {
  server = await createDevserver({ port: 0, apiKey: API_KEY });
});
afterAll(() => server.close());

/**
 * Built at module load, not in beforeAll, because it.each needs its rows while the tests are being
 * defined. A book without resources adds no row.
 */
const sampleLinks = fixtureData.books.flatMap((book) =>
  (book.resources ?? []).filter((r) => r.type === '15').map((r) => ({ isbn: book.isbn, ...r })),
);

describe('reading samples of the fixture records', () => {
  it('lie on the catalogue asset host the app rewrites, one record holding an unsupported EPUB alone', () => {
    expect(sampleLinks.length).toBeGreaterThanOrEqual(3);
    for (const { link } of sampleLinks) expect(link.startsWith(CATALOGUE_PREFIX)).toBe(true);
    const epubOnly = fixtureData.books.filter(
      (book) => book.resources?.length === 1 && book.resources[0].format === 'E101',
    );
    expect(epubOnly).toHaveLength(1);
  });

  it.each(sampleLinks.filter((s) => s.format === 'E105').map((s) => [s.link] as const))(
    '%s is served as an HTML page on our asset root',
    async (link) => {
      const id = link.slice(CATALOGUE_PREFIX.length);
      const res = await fetch(`${server.url}/assets/${id}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toMatch(/<h2>Leseprobe \d<\/h2>/);
    },
  );

  it('answers 404 for an unknown file and for a file the app never opens', async () => {
    const epub = sampleLinks.find((s) => s.format === 'E101')!;
    // The second id comes from a link the fixtures do list: a catalogue entry alone does not make
    // its file available.
    for (const id of ['unknown', epub.link.slice(epub.link.lastIndexOf('/') + 1)]) {
      expect((await fetch(`${server.url}/assets/${id}`)).status).toBe(404);
    }
  });
});

describe('the Amazon record', () => {
  it('is found by its asin, like by its isbn', async () => {
    const amazon = fixtureData.books.find((book) => book.asin)!;
    const res = await fetch(`${server.url}/v1/bookV2/${amazon.asin}`, { headers: { 'X-API-Key': API_KEY } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ isbn: amazon.isbn, asin: amazon.asin });
  });
});
