// Benchmark of the statistics (`npm run bench:stats`): builds the heavy reader once, times one plain
// walk over its merged journal and prints each statistic's median time and its ratio to that walk.
import { time } from '../../testing/benchTiming';
import { makeHeavyReader } from '../../testing/heavyReader';
import { mergeJournalShards, type ReadingJournal } from '../journal';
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
