// Benchmark of the library view and the custom list (`npm run bench:library`): a user object of
// 3,000 books over ten lists; prints the median times of the distinct total, the rows, each sort and
// a search. Runs again at SCALE times the books (default 4) and prints the growth of each figure.
import { Timestamp } from 'firebase/firestore';

import { benchScales, growthText, time } from '../../testing/benchTiming';
import { Book } from '../core';
import { searchCustomList, sortCustomList, CUSTOM_SORT_METHODS } from './customList';
import { distinctIsbnCount, libraryRows } from './libraryView';

const BASE_BOOKS = 3000;
const LISTS = [
  '_wishlist',
  '_stack',
  '_reading',
  '_read',
  '_aborted',
  '_favorites',
  'Krimis',
  'Sommer',
  'Urlaub',
  'Zu verschenken',
];
const RUNS = 200;
const SOURCE = { type: 'library_list' };

function makeBooks(count: number): Book[] {
  const start = Date.UTC(2018, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const fields: Record<string, unknown> = {
      isbn: String(9780000000000 + ((i * 7919) % 1_000_000)),
      title: `Titel ${(i * 31) % 997} ${String.fromCharCode(65 + (i % 26))}`,
      author: `Autor ${(i * 17) % 389}`,
      updatedAt: Timestamp.fromMillis(start + ((i * 104_729) % 2_000) * 86_400_000),
    };
    // every tenth record lacks its publication date, as partial records do
    if (i % 10 !== 0) fields.publish_date = `${2000 + (i % 24)}-${String(1 + (i % 12)).padStart(2, '0')}-01`;
    return new Book(fields as { isbn: string }, SOURCE);
  });
}

function measure(scale: number): [string, number][] {
  const books = makeBooks(BASE_BOOKS * scale);
  // each book in one list, every fifth also among the favourites
  const lists: Record<string, Book[]> = Object.fromEntries(LISTS.map((key) => [key, [] as Book[]]));
  books.forEach((book, i) => {
    lists[LISTS[i % LISTS.length]].push(book);
    if (i % 5 === 0) lists._favorites.push(book);
  });
  const userObject = { userId: 'bench', username: 'leserin', lists, listConfigs: {} };
  let sink = 0;

  const figures: [string, number][] = [];
  const report = (label: string, ms: number) => figures.push([label, ms]);

  report(
    'distinct ISBN total',
    time(RUNS, () => (sink += distinctIsbnCount(lists))),
  );
  report(
    'rows of the own library',
    time(RUNS, () => (sink += libraryRows(userObject, true).length)),
  );
  report(
    'visible rows for another user',
    time(RUNS, () => (sink += libraryRows(userObject, false).length)),
  );
  for (const { method } of CUSTOM_SORT_METHODS) {
    for (const ascending of [false, true]) {
      report(
        `custom list sort by ${method}, ${ascending ? 'ascending' : 'descending'}`,
        time(RUNS / 4, () => (sink += sortCustomList(books, method, ascending).length)),
      );
    }
  }
  report(
    'custom list search "978"',
    time(RUNS, () => (sink += searchCustomList(books, '978').length)),
  );
  report(
    'custom list search "titel 12"',
    time(RUNS, () => (sink += searchCustomList(books, 'titel 12').length)),
  );

  const lines = figures.map(([label, ms]) => `  ${label.padEnd(44)} ${ms.toFixed(4)} ms`);
  console.log(
    [
      `library bench at ${scale}x: ${books.length} books over ${LISTS.length} lists, ${distinctIsbnCount(lists)} distinct`,
      ...lines,
    ].join('\n'),
  );
  expect(sink).toBeGreaterThan(0);
  return figures;
}

it('prints the library figures', () => {
  const scales = benchScales();
  const runs = scales.map(measure);
  if (runs.length < 2) return;
  const lines = runs[0].map(([label, ms], i) => `  ${label.padEnd(44)} ${growthText(ms, runs[1][i][1], scales[1])}`);
  console.log([`library growth from 1x to ${scales[1]}x:`, ...lines].join('\n'));
});
