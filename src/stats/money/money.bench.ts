// Benchmark of the money statistics (part of `npm run bench:stats`): the heavy reader's 3,000 book
// entries, one plain walk over them, then the money-spent data of a week, a month and a year and a
// yearly limit's progress, each for a new entries value and repeated for the same one; runs again at
// SCALE times the entries (default 4) and prints the growth.
import { HEAVY_BOOKS, makeHeavyReader } from '../../../testing/heavyReader';
import { benchScales, growthText, time } from '../../../testing/benchTiming';
import type { BookEntry } from '../../library';
import { getStatsStartAndEndDate, type StatPeriod } from '../periods';
import { getMoneySpendData } from './moneySpendData';
import { sumSpending } from './spending';

const RUNS = 30;

function plainWalk(books: ReadonlyMap<string, BookEntry>): number {
  let sum = 0;
  for (const entry of books.values()) sum += (entry.price ?? 0) + (entry.receivedAt?.toMillis() ?? 0);
  return sum;
}

function measure(scale: number): { header: string; plainMs: number; rows: [string, number][] } {
  const now = new Date();
  const { bookEntries } = makeHeavyReader(now.getTime(), HEAVY_BOOKS * scale);
  const books = new Map(bookEntries.map((entry) => [entry.isbn, entry]));
  // every cold run gets an entries value of its own, as a fresh listener delivery would
  const fresh = Array.from({ length: 2 * (RUNS + 20) }, () => new Map(books));
  let next = 0;
  const freshValue = () => fresh[next++ % fresh.length];
  let sink = 0;

  const plainMs = time(RUNS, () => {
    sink += plainWalk(books);
  });
  const rows: [string, number][] = [];
  for (const period of ['week', 'month', 'year'] as StatPeriod[]) {
    rows.push([
      `money spent, ${period}, new entries value`,
      time(RUNS, () => {
        sink += getMoneySpendData(freshValue(), period, now).totalSpend;
      }),
    ]);
    getMoneySpendData(books, period, now);
    rows.push([
      `money spent, ${period}, memoised repeat`,
      time(RUNS, () => {
        sink += getMoneySpendData(books, period, now).totalSpend;
      }),
    ]);
  }
  const { startDate, endDate } = getStatsStartAndEndDate(true, 'year', undefined, undefined);
  rows.push([
    'yearly limit progress, new entries value',
    time(RUNS, () => {
      sink += sumSpending(freshValue(), startDate, endDate);
    }),
  ]);
  rows.push([
    'yearly limit progress, memoised repeat',
    time(RUNS, () => {
      sink += sumSpending(books, startDate, endDate);
    }),
  ]);

  expect(sink).not.toBe(-1);
  return { header: `money bench at ${scale}x: ${books.size} book entries`, plainMs, rows };
}

it('prints the money figures', () => {
  const scales = benchScales();
  const figures = scales.map(measure);
  const lines = figures.flatMap(({ header, plainMs, rows }) => [
    header,
    `  ${'plain walk of the book entries'.padEnd(44)} ${plainMs.toFixed(3)} ms`,
    ...rows.map(([name, ms]) => `  ${name.padEnd(44)} ${ms.toFixed(3)} ms  ×${(ms / plainMs).toFixed(2)}`),
  ]);
  if (figures.length === 2) {
    const [small, large] = figures;
    lines.push(`money growth from 1x to ${scales[1]}x:`);
    lines.push(
      `  ${'plain walk of the book entries'.padEnd(44)} ${growthText(small.plainMs, large.plainMs, scales[1])}`,
    );
    small.rows.forEach(([name, ms], i) =>
      lines.push(`  ${name.padEnd(44)} ${growthText(ms, large.rows[i][1], scales[1])}`),
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
