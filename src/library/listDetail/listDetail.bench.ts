// Benchmark of the list screen's work (`npm run bench:library`): 3,000 entries whose records come
// through getMinBook from an in-process devserver over a generated catalogue, cold and then from
// the caches; then each sort, a search and the year grouping over 3,000 completions. Runs again at
// SCALE times the entries (default 4) and prints the growth of each figure.
import { Timestamp } from 'firebase/firestore';

import { makeCatalogue, type FixtureBook } from '../../../devserver/catalogue';
import { createDevserver, type Devserver } from '../../../devserver/server';
import { benchScales, growthText, time } from '../../../testing/benchTiming';

// No static import of the app here: its modules read the devserver's port when they load.
type App = {
  /**
   * Types only: these imports are erased, so nothing of the app loads through them.
   */
  core: typeof import('../../core');
  books: typeof import('../../books');
  order: typeof import('./listDetailOrder');
};

const BASE_ENTRIES = 3000;
const SCALES = benchScales();
/**
 * The catalogue is built once for all runs, so it has to cover the last scale, taken as the
 * largest: 12,000 books at the default of 4.
 */
const MOST_ENTRIES = BASE_ENTRIES * SCALES[SCALES.length - 1];
const RUNS = 40;
const YEAR_MS = 365 * 86_400_000;

/**
 * 7919 is prime and shares no factor with 1,000,000, so the first million indexes give distinct
 * ISBNs in scattered order: 1 gives 9780000007919, and 127 wraps round to 9780000005713.
 */
function isbnOf(i: number): string {
  return String(9780000000000 + ((i * 7919) % 1_000_000));
}

/**
 * The remainders make values repeat: 3,000 books share 997 titles and 389 authors, so the sorts
 * also have to settle ties.
 */
function generatedBooks(): FixtureBook[] {
  return Array.from({ length: MOST_ENTRIES }, (_, i) => ({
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

// Port 0 lets the system pick a free port, known only once the server runs. Both variables must be
// set before loadApp imports the app.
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

/**
 * One run, no average: a cold load is cold only the first time, and repeating it would measure the
 * caches.
 */
async function timeOnce(action: () => Promise<unknown>): Promise<number> {
  const begin = performance.now();
  await action();
  return performance.now() - begin;
}

async function measure(app: App, scale: number): Promise<[string, number][]> {
  const { core, books, order } = app;
  const ENTRIES = BASE_ENTRIES * scale;
  const start = Date.UTC(2015, 0, 1);
  const entries = Array.from(
    { length: ENTRIES },
    (_, i) =>
      new core.Book(
        { isbn: isbnOf(i), updatedAt: Timestamp.fromMillis(start + i * 3_600_000) },
        { type: 'library_list' },
      ),
  );
  // Starts all lookups at once, so the figure is the time until the last one settles, not a sum of
  // single requests.
  const load = () => Promise.all(entries.map((entry) => books.getMinBook(entry.isbn)));

  // An earlier, smaller run has already loaded the first ISBNs; without the purge the cold figure
  // of the next scale would be partly warm. The order matters: the cold load fills the caches that
  // the warm one reads.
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

  // Collects the lengths of the results and is checked at the end, so the engine cannot drop the
  // timed work as unused.
  let sink = 0;
  const figures: [string, number][] = [
    ['records through getMinBook, cold', coldMs],
    ['records through getMinBook, from caches', warmMs],
  ];
  for (const { method } of order.LIST_SORT_METHODS) {
    figures.push([
      `sort by ${method}`,
      time(RUNS, () => (sink += order.sortListBooks(shown, method, false, journal).length)),
    ]);
  }
  // Finds "Titel 12" and "Titel 120" to "Titel 129", eleven of the 997 titles.
  figures.push(['search "titel 12"', time(RUNS, () => (sink += order.searchListBooks(shown, 'titel 12').length))]);
  // Sorted outside the timing, since groupByYear expects its books in reading order and only the
  // grouping is to be measured.
  const byRead = order.sortListBooks(shown, 'read', false, journal);
  figures.push([
    `year grouping of ${ENTRIES} completions`,
    time(RUNS, () => (sink += order.groupByYear(byRead, false, journal).length)),
  ]);
  // The record count tells whether the lookups succeeded: withRecord accepts a missing record, so
  // failed ones would leave bare entries in the figures without an error.
  console.log(
    [
      `list screen bench at ${scale}x: ${ENTRIES} entries, ${records.filter(Boolean).length} records`,
      ...figures.map(([label, ms]) => `  ${label.padEnd(42)} ${ms.toFixed(3)} ms`),
    ].join('\n'),
  );
  expect(sink).toBeGreaterThan(0);
  return figures;
}

it('prints the list screen figures', async () => {
  const app = await loadApp();
  const runs: [string, number][][] = [];
  // One scale after the other, as parallel runs would purge each other's caches and compete for
  // time.
  for (const scale of SCALES) runs.push(await measure(app, scale));
  if (runs.length < 2) return;
  // Pairs the figures by position, not by label, because the grouping label contains the entry
  // count and differs between scales.
  const lines = runs[0].map(([label, ms], i) => `  ${label.padEnd(42)} ${growthText(ms, runs[1][i][1], SCALES[1])}`);
  console.log([`list screen growth from 1x to ${SCALES[1]}x:`, ...lines].join('\n'));
});
