// Benchmark of the statistics (`npm run bench:stats`): builds the heavy reader once, times one plain
// walk over its merged journal and prints each statistic's median time and its ratio to that walk.
import { performance } from 'node:perf_hooks';

import { median, time } from '../../testing/benchTiming';
import { recordRequests } from '../../testing/httpTestKit';
import { heavyIsbn, HEAVY_BOOKS, makeHeavyReader } from '../../testing/heavyReader';
import { setBookCacheValue, type StatsFormat } from '../books';
import { mergeJournalShards, type JournalEntry, type ReadingJournal, type ReadingJournalShard } from '../journal';
import { GoalType, type ReadingGoal } from '../core';
import { Timestamp } from 'firebase/firestore';
import { getBooksChartData } from './completed/booksCountChartData';
import { getCompletedBooksChartData } from './completed/completedBooksChartData';
import { getCompeletedBooksForRange } from './completed/completions';
import { periodBounds } from './charts/periodRange';
import { fetchFormatBooks, formatEntries, formatGroups } from './formats/formatData';
import { fetchGenreBooks, genreCandidates, mainGenreGroups } from './genres/genreData';
import { readGoal } from './goals/goalFields';
import { getYearCounts } from './goals/goalList';
import { countGoal, filterGoalBooks, goalCandidates } from './goals/goalProgress';
import { getGoalRange } from './goals/goalRange';
import { fetchNameBooks, nameCandidates, nameItems } from './authors/nameData';
import { fetchLongestBooks, longestCandidates, longestShortest } from './longest/longestData';
import { getPagesChartData } from './pages/pagesChartData';
import { seriesTrackerKey } from './series/seriesData';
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

it('prints the genre and format figures', async () => {
  const now = new Date();
  const reader = makeHeavyReader(now.getTime());
  const journal = mergeJournalShards(reader.shards);
  // an own list that repeats every fourth book, so "Alle Listen" meets books twice
  const lists = { ...reader.lists, own: reader.lists._stack.filter((_, i) => i % 4 === 0) };
  const booksMap = new Map(reader.bookEntries.map((entry) => [entry.isbn, entry]));
  const formats: StatsFormat[] = ['hardcover', 'softcover', 'audio', 'ebook'];
  // warm caches: every book's minimal record with two main genres (every seventh none) and a format
  for (let b = 0; b < HEAVY_BOOKS; b++) {
    const genre =
      b % 7 === 0
        ? []
        : [
            { genre: `G${b % 9}`, subGenre: [] },
            { genre: `G${(b + 4) % 9}`, subGenre: [] },
          ];
    setBookCacheValue({ isbn: heavyIsbn(b), genre, product_form_for_stats: formats[b % 5] }, true);
  }
  const lastYear = new Date(now.getFullYear() - 1, 5, 15);
  const local = periodBounds(lastYear, 'year', 'local');
  const utc = periodBounds(lastYear, 'year', 'utc');
  const [from, to] = [local.start.toDate(), local.end.toDate()];
  let sink = 0;
  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  const requests = recordRequests();
  const genreCard = async (option: string) => {
    const books = await fetchGenreBooks(genreCandidates(lists, journal, option, from, to), booksMap);
    return mainGenreGroups(books, '#ffffff10').bookCount;
  };
  const rows: [string, number][] = [];
  for (const [name, option] of [
    ['genre card, last year, "Alle Listen"', 'all'],
    ['genre card, last year, "Abgeschlossen"', '_read'],
  ] as const) {
    rows.push([name, await timeAsync(RUNS, async () => (sink += await genreCard(option)))]);
  }
  const entries = formatEntries(lists, 'all', utc.start.valueOf(), utc.end.valueOf(), now.getTime());
  rows.push([
    'formats card, last year, "Alle Listen"',
    await timeAsync(RUNS, async () => {
      const isbns = formatEntries(lists, 'all', utc.start.valueOf(), utc.end.valueOf(), now.getTime());
      sink += formatGroups(await fetchFormatBooks(isbns)).length;
    }),
  ]);
  requests.stop();

  const lines = [
    `genre and format bench: ${Object.values(lists).flat().length} list entries, ` +
      `${entries.length} of last year (${new Set(entries).size} books), ${requests.requests.length} requests`,
    `  ${'plain walk of the journal'.padEnd(44)} ${plainMs.toFixed(3)} ms`,
    ...rows.map(([name, ms]) => `  ${name.padEnd(44)} ${ms.toFixed(3)} ms  ×${(ms / plainMs).toFixed(2)}`),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(requests.requests).toEqual([]);
  expect(sink).not.toBe(-1);
});

// The goals of a default home list: a yearly book goal, a yearly page goal and a monthly e-book goal.
const HOME_GOALS = [
  { type: GoalType.book, goal: 50, recurring: true, recurringPeriod: 'year', allGenres: true, allFormats: true },
  { type: GoalType.page, goal: 20000, recurring: true, recurringPeriod: 'year', allGenres: true, allFormats: true },
  {
    type: GoalType.book,
    goal: 4,
    recurring: true,
    recurringPeriod: 'month',
    allGenres: true,
    allFormats: false,
    formats: ['ebook'],
    isCustom: true,
  },
].map((goal) => readGoal(goal as unknown as ReadingGoal));

/** What the home list computes from one journal value: the goal rows with the year counts, the week's pages and the month's completions. */
async function homeStatistics(journal: ReadingJournal, now: Date): Promise<number> {
  const counts = getYearCounts(journal, now);
  let sum = counts.books + counts.pages;
  for (const goal of HOME_GOALS) {
    const range = getGoalRange(goal, now);
    const books = goal.allFormats
      ? undefined
      : await filterGoalBooks(goalCandidates(journal, range), goal, () => undefined);
    sum += countGoal(journal, goal.type, range, books).total;
  }
  sum += memoisedPagesChartData(journal, now, 'week', now).totalPeriod;
  sum += getBooksChartData(journal, now, 'month', now).totalPeriod;
  return sum;
}

/** The journal as a fresh listener delivers it: every entry a new object written at a new time. */
function rewritten(journal: ReadingJournal, run: number): ReadingJournal {
  const books: Record<string, JournalEntry> = {};
  for (const key in journal.books) {
    const entry = journal.books[key];
    books[key] = { ...entry, updatedAt: Timestamp.fromMillis(entry.updatedAt.toMillis() + run + 1) };
  }
  return { books, updatedAt: journal.updatedAt };
}

/** The shards after one logged page on one book: its shard arrives anew, every entry in it a new object. */
function afterOnePage(shards: readonly ReadingJournalShard[], isbn: string, run: number): ReadingJournal {
  const next = shards.map((shard) => {
    const entry = shard.books?.[isbn];
    if (!entry) return shard;
    const books = Object.fromEntries(Object.entries(shard.books ?? {}).map(([key, value]) => [key, { ...value }]));
    const last = entry.events[entry.events.length - 1];
    const at = Timestamp.fromMillis(Date.now() - 1000 * (run + 1));
    books[isbn] = {
      ...entry,
      events: [...entry.events, { pages: last.pages + 1 + run, at, updatedAt: at }],
      updatedAt: Timestamp.fromMillis(Date.now() + run),
    };
    return { ...shard, books };
  });
  return mergeJournalShards(next);
}

it('prints the home list with goals', async () => {
  const now = new Date();
  const reader = makeHeavyReader(now.getTime());
  const journal = mergeJournalShards(reader.shards);
  const formats: StatsFormat[] = ['hardcover', 'softcover', 'audio', 'ebook'];
  Object.keys(journal.books).forEach((isbn, i) =>
    setBookCacheValue({ isbn, product_form_for_stats: formats[i % 5] }, true),
  );
  let sink = 0;
  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  const requests = recordRequests();
  const runs = 10;
  const fresh = Array.from({ length: 2 * runs }, (_, run) => rewritten(journal, run));
  let next = 0;
  const coldMs = await timeAsync(runs, async () => {
    sink += await homeStatistics(fresh[next++ % fresh.length], now);
  });

  // the most recently read book takes one page more; each run a different change
  const recent = Object.keys(journal.books).at(-1) ?? '';
  await homeStatistics(journal, now);
  const changed = Array.from({ length: 2 * runs }, (_, run) => afterOnePage(reader.shards, recent, run));
  next = 0;
  const afterMs = await timeAsync(runs, async () => {
    sink += await homeStatistics(changed[next++ % changed.length], now);
  });
  next = 0;
  const changedAgain = Array.from({ length: 2 * runs }, (_, run) => afterOnePage(reader.shards, recent, 100 + run));
  const goalsOnlyMs = await timeAsync(runs, async () => {
    const value = changedAgain[next++ % changedAgain.length];
    const counts = getYearCounts(value, now);
    sink += counts.books;
    for (const goal of HOME_GOALS) {
      const range = getGoalRange(goal, now);
      const books = goal.allFormats
        ? undefined
        : await filterGoalBooks(goalCandidates(value, range), goal, () => undefined);
      sink += countGoal(value, goal.type, range, books).total;
    }
  });
  requests.stop();

  const rows: [string, number][] = [
    ['home list with goals, first computation', coldMs],
    ['home list after one logged page', afterMs],
    ['  of which goals and year counts', goalsOnlyMs],
  ];
  const lines = [
    `home list bench: yearly book goal, yearly page goal, monthly e-book goal; ${requests.requests.length} requests`,
    `  ${'plain walk of the journal'.padEnd(44)} ${plainMs.toFixed(3)} ms`,
    ...rows.map(([name, ms]) => `  ${name.padEnd(44)} ${ms.toFixed(3)} ms  ×${(ms / plainMs).toFixed(2)}`),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(requests.requests).toEqual([]);
  expect(sink).not.toBe(-1);
});

it('prints the authors, longest book and series key figures', async () => {
  const now = new Date();
  const reader = makeHeavyReader(now.getTime());
  const journal = mergeJournalShards(reader.shards);
  // warm caches: every book's minimal record with an author, a publisher and a page count
  for (let b = 0; b < HEAVY_BOOKS; b++) {
    const record = { isbn: heavyIsbn(b), author: `Autorin ${b % 40}`, publisher: `Verlag ${b % 25}`, page_count: 100 + (b % 700) };
    setBookCacheValue(record, true);
  }
  const lastYear = new Date(now.getFullYear() - 1, 5, 15);
  const utc = periodBounds(lastYear, 'year', 'utc');
  const local = periodBounds(lastYear, 'year', 'local');
  let sink = 0;
  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  const requests = recordRequests();
  const candidates = nameCandidates(reader.lists, journal, 'all', utc.start.valueOf(), utc.end.valueOf(), now.getTime());
  const rows: [string, number][] = [
    [
      'authors card, last year, "Alle Listen"',
      await timeAsync(RUNS, async () => {
        const isbns = nameCandidates(reader.lists, journal, 'all', utc.start.valueOf(), utc.end.valueOf(), now.getTime());
        sink += nameItems(await fetchNameBooks(isbns), 'author', 'Unbekannt').length;
      }),
    ],
    [
      'longest and shortest book, last year',
      await timeAsync(RUNS, async () => {
        const isbns = longestCandidates(reader.lists._read, journal, local.start.valueOf(), local.end.valueOf(), now.getTime());
        sink += longestShortest(await fetchLongestBooks(isbns), journal).longest?.page_count ?? 0;
      }),
    ],
  ];
  requests.stop();
  // a reader who finished every book of the heavy reader
  const read = Array.from({ length: HEAVY_BOOKS }, (_, b) => ({
    isbn: heavyIsbn(b),
    updatedAt: Timestamp.fromMillis(now.getTime() - b * 86_400_000),
    source: { type: 'bulk_add' },
  }));
  rows.push([
    `series key, ${read.length} "_read" entries`,
    time(RUNS, () => {
      sink += seriesTrackerKey(read, reader.lists._reading).length;
    }),
  ]);

  const lines = [
    `authors, longest book and series bench: ${candidates.length} author candidates of last year, ` +
      `${requests.requests.length} requests`,
    `  ${'plain walk of the journal'.padEnd(44)} ${plainMs.toFixed(3)} ms`,
    ...rows.map(([name, ms]) => `  ${name.padEnd(44)} ${ms.toFixed(3)} ms  ×${(ms / plainMs).toFixed(2)}`),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(requests.requests).toEqual([]);
  expect(sink).not.toBe(-1);
});
