// Benchmark of the list screen's work (`npm run bench:library`): 3,000 entries whose records come
// through getMinBook from an in-process devserver over a generated catalogue, cold and then from
// the caches; then each sort, a search and the year grouping over 3,000 completions.
import { Timestamp } from 'firebase/firestore';

import { makeCatalogue, type FixtureBook } from '../../../devserver/catalogue';
import { createDevserver, type Devserver } from '../../../devserver/server';
import { time } from '../../../testing/benchTiming';

// No static import of the app here: its modules read the devserver's port when they load.
type App = {
  core: typeof import('../../core');
  books: typeof import('../../books');
  order: typeof import('./listDetailOrder');
};

const ENTRIES = 3000;
const RUNS = 40;
const YEAR_MS = 365 * 86_400_000;

function isbnOf(i: number): string {
  return String(9780000000000 + ((i * 7919) % 1_000_000));
}

function generatedBooks(): FixtureBook[] {
  return Array.from({ length: ENTRIES }, (_, i) => ({
    isbn: isbnOf(i),
    title: `Titel ${(i * 31) % 997}`,
    author: `Autor ${(i * 17) % 389}`,
    publisher: 'Verlag',
    publish_date: `${2000 + (i % 24)}-${String(1 + (i % 12)).padStart(2, '0')}-01`,
    page_count: 100 + (i % 400),
    product_form: 'BC',
    product_form_for_stats: 'softcover',
    price_de: { gross_amount: 1200, gross_product_amount: 1200 },
    is_available: true,
    is_complete: true,
    description: '',
    genre: [],
  }));
}

let server: Devserver;

beforeAll(async () => {
  const catalogue = makeCatalogue({ books: generatedBooks(), works: [], series: [] });
  server = await createDevserver({ port: 0, host: '127.0.0.1' }, { catalogue });
  process.env.DEV_HOST = '127.0.0.1';
  process.env.DEVSERVER_PORT = String(server.port);
});

afterAll(() => server.close());

async function loadApp(): Promise<App> {
  const [core, books, order] = await Promise.all([
    import('../../core'),
    import('../../books'),
    import('./listDetailOrder'),
  ]);
  return { core, books, order };
}

async function timeOnce(action: () => Promise<unknown>): Promise<number> {
  const begin = performance.now();
  await action();
  return performance.now() - begin;
}

it('prints the list screen figures', async () => {
  const { core, books, order } = await loadApp();
  const start = Date.UTC(2015, 0, 1);
  const entries = Array.from(
    { length: ENTRIES },
    (_, i) =>
      new core.Book(
        { isbn: isbnOf(i), updatedAt: Timestamp.fromMillis(start + i * 3_600_000) },
        { type: 'library_list' },
      ),
  );
  const load = () => Promise.all(entries.map((entry) => books.getMinBook(entry.isbn)));

  core.purgeBookCache();
  const coldMs = await timeOnce(load);
  const warmMs = await timeOnce(load);
  const records = await load();
  const shown = entries.map((entry, i) => order.withRecord(entry, records[i]));

  // every book finished once, over ten years
  const journal = {
    updatedAt: Timestamp.now(),
    books: Object.fromEntries(
      shown.map((book, i) => {
        const at = Timestamp.fromMillis(start + ((i * 104_729) % (10 * YEAR_MS)));
        return [
          book.isbn,
          {
            updatedAt: at,
            events: [
              { type: 'START' as const, pages: 0, at },
              { type: 'COMPLETE' as const, pages: 300, at },
            ],
          },
        ];
      }),
    ),
  };

  let sink = 0;
  const lines = [
    `list screen bench: ${ENTRIES} entries, ${records.filter(Boolean).length} records`,
    `  records through getMinBook, cold          ${coldMs.toFixed(1)} ms`,
    `  records through getMinBook, from caches   ${warmMs.toFixed(1)} ms`,
  ];
  for (const { method } of order.LIST_SORT_METHODS) {
    const ms = time(RUNS, () => (sink += order.sortListBooks(shown, method, false, journal).length));
    lines.push(`  sort by ${method.padEnd(34)} ${ms.toFixed(3)} ms`);
  }
  const searchMs = time(RUNS, () => (sink += order.searchListBooks(shown, 'titel 12').length));
  lines.push(`  search "titel 12"                         ${searchMs.toFixed(3)} ms`);
  const byRead = order.sortListBooks(shown, 'read', false, journal);
  const groupMs = time(RUNS, () => (sink += order.groupByYear(byRead, false, journal).length));
  lines.push(`  year grouping of 3,000 completions        ${groupMs.toFixed(3)} ms`);
  console.log(lines.join('\n'));
  expect(sink).toBeGreaterThan(0);
});
