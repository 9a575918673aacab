// Benchmark of the statistics (`npm run bench:stats`): builds the heavy reader once, times one plain
// walk over its merged journal and prints each statistic's median time and its ratio to that walk.
import { performance } from 'node:perf_hooks';

import { median, time } from '../../testing/benchTiming';
import { recordRequests } from '../../testing/httpTestKit';
import { makeHeavyReader } from '../../testing/heavyReader';
import { setBookCacheValue, type StatsFormat } from '../books';
import { mergeJournalShards, type ReadingJournal } from '../journal';
import { getBooksChartData } from './completed/booksCountChartData';
import { getCompletedBooksChartData } from './completed/completedBooksChartData';
import { getCompeletedBooksForRange } from './completed/completions';
import { getPagesChartData } from './pages/pagesChartData';
import { memoisedPagesChartData } from './pages/usePagesChartData';
import type { StatPeriod } from './periods';
import { getReviewsChartData, memoisedReviewsChartData } from './stars/reviewsChartData';
import { getCurrentReadSequence, streakDays, streakFromDays } from './streaks/streakRules';

const RUNS = 30;

function plainWalk(journal: ReadingJournal): number {
  let sum = 0;
  for (const key in journal.books) {
    for (const event of journal.books[key].events) sum += event.pages + event.at.toMillis();
  }
  return sum;
}

it('prints the statistics figures', () => {
  const now = new Date();
  const reader = makeHeavyReader(now.getTime());
  const journal = mergeJournalShards(reader.shards);
  const books = Object.keys(journal.books).length;
  const events = Object.values(journal.books).reduce((sum, entry) => sum + entry.events.length, 0);
  let sink = 0;

  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  const rows: [string, number][] = (['week', 'month', 'year'] as StatPeriod[]).map((period) => [
    `pages chart, ${period} and its previous span`,
    time(RUNS, () => {
      sink += getPagesChartData(journal, now, period, now).totalPeriod;
    }),
  ]);
  memoisedPagesChartData(journal, now, 'week', now);
  rows.push([
    'pages chart, week, memoised repeat',
    time(RUNS, () => {
      sink += memoisedPagesChartData(journal, now, 'week', now).totalPeriod;
    }),
  ]);

  rows.push(
    ['current streak, one walk', time(RUNS, () => (sink += streakFromDays(streakDays(journal), now)))],
    ['current streak, same journal again', time(RUNS, () => (sink += getCurrentReadSequence(journal, now)))],
    ['stars data, one walk', time(RUNS, () => (sink += getReviewsChartData(journal).totalPeriod))],
    ['stars data, same journal again', time(RUNS, () => (sink += memoisedReviewsChartData(journal).totalPeriod))],
  );

  const lines = [
    `stats bench: ${reader.shards.length} shards, ${books} books, ${events} events, ` +
      `${Object.values(reader.lists).flat().length} list entries, ${reader.bookEntries.length} book entries`,
    `  ${'plain walk of the journal'.padEnd(44)} ${plainMs.toFixed(3)} ms`,
    ...rows.map(([name, ms]) => `  ${name.padEnd(44)} ${ms.toFixed(3)} ms  ×${(ms / plainMs).toFixed(2)}`),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(sink).not.toBe(-1);
});

async function timeAsync(runs: number, action: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < Math.min(20, runs); i++) await action();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const begin = performance.now();
    await action();
    samples.push(performance.now() - begin);
  }
  return median(samples);
}

it('prints the completed-books figures', async () => {
  const now = new Date();
  const journal = mergeJournalShards(makeHeavyReader(now.getTime()).shards);
  const formats: StatsFormat[] = ['hardcover', 'softcover', 'audio', 'ebook'];
  // warm caches: every completed book's minimal record (every fifth without a format), so the figures time the walk
  const completed = Object.keys(getCompeletedBooksForRange(journal, undefined, undefined));
  completed.forEach((isbn, i) => setBookCacheValue({ isbn, product_form_for_stats: formats[i % 5] }, true));
  let sink = 0;
  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  const requests = recordRequests();
  const rows: [string, number][] = [];
  for (const period of ['month', 'year'] as const) {
    rows.push([
      `completed books count, current ${period}`,
      time(RUNS, () => {
        sink += getBooksChartData(journal, now, period, now).totalPeriod;
      }),
    ]);
  }
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  const lastYear = new Date(now.getFullYear() - 1, 5, 15);
  for (const [name, date, period] of [
    ['month', lastMonth, 'month'],
    ['year', lastYear, 'year'],
  ] as const) {
    rows.push([
      `completed books by format, a past ${name}`,
      await timeAsync(RUNS, async () => {
        sink += (await getCompletedBooksChartData(journal, date, period, 'all', now)).totalBooksRead;
      }),
    ]);
  }
  requests.stop();

  const lines = [
    `completed books bench: ${completed.length} completed books cached, ${requests.requests.length} requests`,
    `  ${'plain walk of the journal'.padEnd(44)} ${plainMs.toFixed(3)} ms`,
    ...rows.map(([name, ms]) => `  ${name.padEnd(44)} ${ms.toFixed(3)} ms  ×${(ms / plainMs).toFixed(2)}`),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(requests.requests).toEqual([]);
  expect(sink).not.toBe(-1);
});
