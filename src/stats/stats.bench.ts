// Benchmark of the statistics (`npm run bench:stats`): builds the heavy reader once, times one plain
// walk over its merged journal and prints each statistic's median time and its ratio to that walk.
import { performance } from 'node:perf_hooks';

import { benchScales, growthText, median, time } from '../../testing/benchTiming';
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
import { journalIndex } from './goals/journalIndex';
import { countGoal, filterGoalBooks, goalCandidates } from './goals/goalProgress';
import { getGoalRange } from './goals/goalRange';
import { fetchNameBooks, nameCandidates, nameItems } from './authors/nameData';
import { fetchLongestBooks, longestCandidates, longestShortest } from './longest/longestData';
import { getPagesChartData } from './pages/pagesChartData';
import { seriesTrackerKey } from './series/seriesData';
import { memoisedPagesChartData } from './pages/usePagesChartData';
import type { StatPeriod } from './periods';
import { getReviewsChartData, memoisedReviewsChartData } from './stars/reviewsChartData';
import { getCurrentReadSequence } from './streaks/currentStreak';
import { streakDays, streakFromDays } from './streaks/streakRules';
import { memoisedBooksChartData } from './completed/completedBooksHooks';

/**
 * Timed runs per figure; the printed ratios compare medians over the same number of runs.
 */
const RUNS = 30;

/**
 * The yardstick for the ratios: it touches every event once and does nothing else. It expects each
 * entry to have an `events` array and each event an `at` timestamp.
 */
function plainWalk(journal: ReadingJournal): number {
  let sum = 0;
  for (const key in journal.books) {
    for (const event of journal.books[key].events) sum += event.pages + event.at.toMillis();
  }
  return sum;
}

it('prints the statistics figures', () => {
  // One `now` serves the generated reader and every statistic, so the generated dates and the
  // periods asked for cannot drift apart during the run.
  const now = new Date();
  const reader = makeHeavyReader(now.getTime());
  const journal = mergeJournalShards(reader.shards);
  const books = Object.keys(journal.books).length;
  const events = Object.values(journal.books).reduce((sum, entry) => sum + entry.events.length, 0);
  // Collects something from every timed result, so the engine cannot drop the work as unused; the
  // check at the end reads it once more.
  let sink = 0;

  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  // Rows are measured while the array is built, one after the other, so the order of the rows is
  // also the order of the timings.
  const rows: [string, number][] = (['week', 'month', 'year'] as StatPeriod[]).map((period) => [
    `pages chart, ${period} and its previous span`,
    time(RUNS, () => {
      sink += getPagesChartData(journal, now, period, now).totalPeriod;
    }),
  ]);
  // This first call stays outside the timing, so each timed run repeats a call already made with
  // the same four arguments.
  memoisedPagesChartData(journal, now, 'week', now);
  rows.push([
    'pages chart, week, memoised repeat',
    time(RUNS, () => {
      sink += memoisedPagesChartData(journal, now, 'week', now).totalPeriod;
    }),
  ]);

  // The pairs set a computation beside its repeat on the same journal. For the stars,
  // `getReviewsChartData` walks the journal in every run, while the memoised call walks it once
  // and then only looks it up, so its median is that of a lookup.
  rows.push(
    ['current streak, one walk', time(RUNS, () => (sink += streakFromDays(streakDays(journal), now)))],
    ['current streak, same journal again', time(RUNS, () => (sink += getCurrentReadSequence(journal, now)))],
    ['stars data, one walk', time(RUNS, () => (sink += getReviewsChartData(journal).totalPeriod))],
    ['stars data, same journal again', time(RUNS, () => (sink += memoisedReviewsChartData(journal).totalPeriod))],
  );

  // Every row ends with its ratio to the plain walk: 6 ms against a walk of 2 ms prints ×3.00. The
  // ratio is easier to compare between machines than the milliseconds.
  const lines = [
    `stats bench: ${reader.shards.length} shards, ${books} books, ${events} events, ` +
      `${Object.values(reader.lists).flat().length} list entries, ${reader.bookEntries.length} book entries`,
    `  ${'plain walk of the journal'.padEnd(44)} ${plainMs.toFixed(3)} ms`,
    ...rows.map(([name, ms]) => `  ${name.padEnd(44)} ${ms.toFixed(3)} ms  ×${(ms / plainMs).toFixed(2)}`),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(sink).not.toBe(-1);
});

/**
 * Median time of an asynchronous action. Up to 20 calls go first and are not sampled, so with 30
 * runs the action is called 50 times in all. Anything the action caches is therefore filled before
 * the first sample.
 */
async function timeAsync(runs: number, action: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < Math.min(20, runs); i++) await action();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const begin = performance.now();
    // Each run is awaited before the next begins. The callers' `sink += await …` reads `sink`
    // before it waits, so overlapping runs would lose sums as well as blur the times.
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
  // `formats` has four values, so `i % 5 === 4` reads past its end and gives undefined: that is
  // the fifth of the books without a format.
  completed.forEach((isbn, i) => setBookCacheValue({ isbn, product_form_for_stats: formats[i % 5] }, true));
  let sink = 0;
  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  // Recording begins after the caches are filled and ends before the report is written, so the
  // count covers just the measured calls.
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
  // Day 15 exists in every month, so stepping back never spills into another one. In January the
  // month index of -1 rolls over to December of the year before.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  const lastYear = new Date(now.getFullYear() - 1, 5, 15);
  for (const [name, date, period] of [
    ['month', lastMonth, 'month'],
    ['year', lastYear, 'year'],
  ] as const) {
    // The asynchronous rows are awaited one by one inside the loop, so no two measurements share
    // the processor.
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
  // A single request means that a book was missing from the cache, and the times above would then
  // include fetching it.
  expect(requests.requests).toEqual([]);
  expect(sink).not.toBe(-1);
});

it('prints the genre and format figures', async () => {
  const now = new Date();
  const reader = makeHeavyReader(now.getTime());
  const journal = mergeJournalShards(reader.shards);
  // an own list that repeats every fourth book, so "Alle Listen" meets books twice
  const lists = { ...reader.lists, own: reader.lists._stack.filter((_, i) => i % 4 === 0) };
  // Book entries by ISBN, built once outside the timing and handed to each genre fetch.
  const booksMap = new Map(reader.bookEntries.map((entry) => [entry.isbn, entry]));
  const formats: StatsFormat[] = ['hardcover', 'softcover', 'audio', 'ebook'];
  // warm caches: every book's minimal record with two main genres (every seventh none) and a format
  for (let b = 0; b < HEAVY_BOOKS; b++) {
    // The offset of 4 modulo 9 keeps the two genres different: book 10 gets G1 and G5. Books 0, 7,
    // 14 and so on get an empty list, so the grouping also meets books without a genre.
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
  // The genre card is given the year's bounds in local time, the formats card those in UTC, so
  // both sets are prepared here.
  const local = periodBounds(lastYear, 'year', 'local');
  const utc = periodBounds(lastYear, 'year', 'utc');
  const [from, to] = [local.start.toDate(), local.end.toDate()];
  let sink = 0;
  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  const requests = recordRequests();
  // The whole path of the card for one list option: choose the candidates, fetch their records,
  // then group them. Nothing is carried over from run to run except what these functions cache
  // themselves.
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
  // Computed once more outside the timing, just for the counts in the report; the timed action
  // below selects its entries anew in each run.
  const entries = formatEntries(lists, 'all', utc.start.valueOf(), utc.end.valueOf(), now.getTime());
  rows.push([
    'formats card, last year, "Alle Listen"',
    await timeAsync(RUNS, async () => {
      const isbns = formatEntries(lists, 'all', utc.start.valueOf(), utc.end.valueOf(), now.getTime());
      sink += formatGroups(await fetchFormatBooks(isbns)).length;
    }),
  ]);
  requests.stop();

  // Entries and books are counted separately, because a book on two lists appears twice among the
  // entries and once in the Set.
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

/**
 * The default home cards that read the journal, each as it computes from one journal value; first
 * the books' digests and day index that they share, built by whichever card asks first.
 */
const HOME_CARDS: [string, (journal: ReadingJournal, now: Date) => Promise<number> | number][] = [
  ['  shared: digests and day index', (journal) => journalIndex(journal).keys.length],
  [
    'reading goals',
    async (journal, now) => {
      // The year counts belong to this card's cost and are computed before the goals.
      const counts = getYearCounts(journal, now);
      let sum = counts.books + counts.pages;
      for (const goal of HOME_GOALS) {
        const range = getGoalRange(goal, now);
        // A goal open to all formats passes undefined and skips the filter. Of the three home
        // goals only the monthly e-book goal needs the list of matching books.
        const books = goal.allFormats
          ? undefined
          : await filterGoalBooks(goalCandidates(journal, range), goal, () => undefined);
        sum += countGoal(journal, goal.type, range, books).total;
      }
      return sum;
    },
  ],
  ['streak', (journal, now) => getCurrentReadSequence(journal, now)],
  ['pages of the week', (journal, now) => memoisedPagesChartData(journal, now, 'week', now).totalPeriod],
  ['completed books of the month', (journal, now) => memoisedBooksChartData(journal, now, 'month', now).totalPeriod],
];

/** The shards as a fresh listener delivers them: every entry a new object written at a new time. */
function rewrittenShards(shards: readonly ReadingJournalShard[], run: number): ReadingJournalShard[] {
  // Entry and shard objects are new, while the `events` arrays inside are still those of the
  // source. A shard without `books` comes out with an empty record, since `for...in` over
  // undefined does nothing.
  return shards.map((shard) => {
    const books: Record<string, JournalEntry> = {};
    for (const key in shard.books) {
      const entry = shard.books[key];
      // The added `run + 1` milliseconds make the time differ from the stored one even in run 0,
      // and from run to run.
      books[key] = { ...entry, updatedAt: Timestamp.fromMillis(entry.updatedAt.toMillis() + run + 1) };
    }
    return { ...shard, books };
  });
}

/** The shards after one logged page on one book: its shard arrives anew, every entry in it a new object. */
function afterOnePage(shards: readonly ReadingJournalShard[], isbn: string, run: number): ReadingJournalShard[] {
  return shards.map((shard) => {
    const entry = shard.books?.[isbn];
    // Shards that don't hold the book keep their identity, so only one shard looks changed to code
    // that compares objects.
    if (!entry) return shard;
    const books = Object.fromEntries(Object.entries(shard.books ?? {}).map(([key, value]) => [key, { ...value }]));
    const last = entry.events[entry.events.length - 1];
    // The new event lies in the past, one second for run 0 and two for run 1, so no run repeats
    // the time offset of another.
    const at = Timestamp.fromMillis(Date.now() - 1000 * (run + 1));
    // Replaces the plain copy of the book made above. With the last event at page 120, run 0
    // appends page 121 and run 5 page 126. The entry needs at least one event, because the page is
    // read from the last one; the source entry itself is not changed.
    books[isbn] = {
      ...entry,
      events: [...entry.events, { pages: last.pages + 1 + run, at, updatedAt: at }],
      updatedAt: Timestamp.fromMillis(Date.now() + run),
    };
    return { ...shard, books };
  });
}

/** One plain pass over the stored shards: parse their JSON text and walk every event. */
function plainPass(text: string): number {
  // After the trip through JSON the timestamps are plain objects without methods, so this walk
  // adds `seconds` where `plainWalk` calls `toMillis()`.
  const shards = JSON.parse(text) as {
    books?: Record<string, { events: { pages: number; at: { seconds: number } }[] }>;
  }[];
  let sum = 0;
  for (const shard of shards) {
    for (const key in shard.books) {
      for (const event of shard.books[key].events) sum += event.pages + event.at.seconds;
    }
  }
  return sum;
}

type Stages = {
  /** The median of the plain pass timed alongside, one pass per run just before its stages. */
  plainMs: number;
  /**
   * Name and median in milliseconds, in the order of execution: the merge first, then the entries
   * of `HOME_CARDS`.
   */
  stages: [string, number][];
};
/**
 * `aloneMs` is the plain pass timed before the stages, `first` the stages with every entry
 * rewritten, `after` those with one book changed.
 */
type HomeFigures = { aloneMs: number; first: Stages; after: Stages; books: number };

/**
 * Runs executed in full but not sampled: 30 runs wanted means 40 made, and the first 10 are
 * dropped.
 */
const WARM_UP_RUNS = 10;

/**
 * The medians of each stage (merge, then each card) over journal values made by `make`, and of a
 * plain pass over `text` timed in the same runs: a busy machine slows both alike, so it moves the
 * ratio far less than when the plain pass is timed apart.
 */
async function timeStages(
  runs: number,
  text: string,
  make: (run: number) => ReadingJournalShard[],
  now: Date,
  sinkInto: (value: number) => void,
): Promise<Stages> {
  const plain: number[] = [];
  // Index 0 holds the merge and index i + 1 the card i. `times` is filled in the same order, and
  // the medians below are read back with the same shift.
  const samples: number[][] = [[], ...HOME_CARDS.map(() => [])];
  for (let run = 0; run < runs + WARM_UP_RUNS; run++) {
    // made just before its run, so that no more data is held than the app holds
    const value = make(run);
    // The clock starts after `make`, so building the shards is not charged to any stage.
    let begin = performance.now();
    sinkInto(plainPass(text));
    const plainMs = performance.now() - begin;
    begin = performance.now();
    // The merge is timed alone, and its result goes to every card of this run. Cards thus share
    // whatever earlier ones stored for this journal, as the first entry of `HOME_CARDS` intends.
    const journal = mergeJournalShards(value);
    const times = [performance.now() - begin];
    for (const [, card] of HOME_CARDS) {
      begin = performance.now();
      // The cards run strictly in order. Moving the shared digests down the list would charge
      // their cost to the first card that asks for them.
      sinkInto(await card(journal, now));
      times.push(performance.now() - begin);
    }
    // Placed after all stages, so that a warm-up run does the same work as a sampled one.
    if (run < WARM_UP_RUNS) continue;
    plain.push(plainMs);
    times.forEach((ms, i) => samples[i].push(ms));
  }
  return {
    plainMs: median(plain),
    stages: [
      ['merge of the shards', median(samples[0])],
      ...HOME_CARDS.map(([name], i): [string, number] => [name, median(samples[i + 1])]),
    ],
  };
}

/**
 * Measures the home list for a reader with `scale` times the usual books. The plain pass is timed
 * first, then the full rewrite, then the change of one book, and the three share one `sink`.
 */
async function homeFigures(scale: number): Promise<HomeFigures> {
  const now = new Date();
  const reader = makeHeavyReader(now.getTime(), HEAVY_BOOKS * scale);
  const journal = mergeJournalShards(reader.shards);
  const formats: StatsFormat[] = ['hardcover', 'softcover', 'audio', 'ebook'];
  // Gives every book of the journal a cached record before any timing. With `i % 5` each format
  // falls to one book in five, so about a fifth of them can match the e-book goal.
  Object.keys(journal.books).forEach((isbn, i) =>
    setBookCacheValue({ isbn, product_form_for_stats: formats[i % 5] }, true),
  );
  let sink = 0;
  // Both stage measurements parse this same text of the unchanged shards, so their plain passes do
  // equal work.
  const text = JSON.stringify(reader.shards);
  // also timed apart, before the runs fill the caches: a smaller heap, but not the same moments
  const aloneMs = time(RUNS, () => {
    sink += plainPass(text);
  });
  const runs = 30;
  const first = await timeStages(
    runs,
    text,
    (run) => rewrittenShards(reader.shards, run),
    now,
    (v) => (sink += v),
  );
  // the most recently read book takes one page more; each run a different change after the one before
  const recent = Object.keys(journal.books).at(-1) ?? '';
  // Each run starts from the reader's original shards, so added pages don't pile up: run 3 holds
  // one extra event, not four.
  const after = await timeStages(
    runs,
    text,
    (run) => afterOnePage(reader.shards, recent, run),
    now,
    (v) => (sink += v),
  );
  expect(sink).not.toBe(-1);
  return { aloneMs, first, after, books: Object.keys(journal.books).length };
}

/**
 * Sums the medians of the stages, which is not the same as the median of whole runs.
 */
const totalOf = (stages: [string, number][]) => stages.reduce((sum, [, ms]) => sum + ms, 0);

/**
 * Formats one scale's figures: the pass timed apart once at the top, then for each of the two
 * situations its own plain pass, the total and the stages.
 */
function homeLines(figures: HomeFigures, scale: number): string[] {
  const lines = [
    `home list at ${scale}x (${figures.books} books): merge and every default card that reads the journal`,
    `  ${'plain pass (JSON parse and walk), apart'.padEnd(44)} ${figures.aloneMs.toFixed(3)} ms`,
  ];
  for (const [title, { plainMs, stages }] of [
    ['first computation', figures.first],
    ['after one logged page', figures.after],
  ] as const) {
    // With stages summing to 6 ms, a pass alongside of 2 ms and one apart of 1.5 ms, the line
    // prints ×3.00 and ×4.00. A stage of 1.5 ms then prints ×0.750 and 25%.
    const total = totalOf(stages);
    lines.push(`  ${'plain pass (JSON parse and walk), alongside'.padEnd(44)} ${plainMs.toFixed(3)} ms`);
    lines.push(
      `  ${`home list, ${title}`.padEnd(44)} ${total.toFixed(3)} ms  ×${(total / plainMs).toFixed(2)}` +
        `  (×${(total / figures.aloneMs).toFixed(2)} of the pass apart)`,
    );
    for (const [name, ms] of stages) {
      lines.push(
        `    ${name.padEnd(42)} ${ms.toFixed(3)} ms  ×${(ms / plainMs).toFixed(3)}  (${((100 * ms) / total).toFixed(0)}%)`,
      );
    }
  }
  return lines;
}

it('prints the home list with goals', async () => {
  const requests = recordRequests();
  const scales = benchScales(1);
  const figures: HomeFigures[] = [];
  // One scale is finished before the next starts, as measuring them together would slow both.
  for (const scale of scales) figures.push(await homeFigures(scale));
  requests.stop();
  const lines = [
    `home list bench: yearly book goal, yearly page goal, monthly e-book goal, streak, week's pages, month's completions; ${requests.requests.length} requests`,
    ...figures.flatMap((f, i) => homeLines(f, scales[i])),
  ];
  // Growth needs two sizes to compare; with any other number of scales the report ends after the
  // figures themselves.
  if (figures.length === 2) {
    const [small, large] = figures;
    lines.push(`growth from 1x to ${scales[1]}x:`);
    // Uses the plain pass timed alongside the first computation, not the one timed apart.
    lines.push(`  plain pass                 ${growthText(small.first.plainMs, large.first.plainMs, scales[1])}`);
    lines.push(
      `  first computation          ${growthText(totalOf(small.first.stages), totalOf(large.first.stages), scales[1])}`,
    );
    lines.push(
      `  after one logged page      ${growthText(totalOf(small.after.stages), totalOf(large.after.stages), scales[1])}`,
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  // The e-book goal has to find its formats in the cache; a request here would mean that its time
  // includes the network.
  expect(requests.requests).toEqual([]);
});

it('prints the authors, longest book and series key figures', async () => {
  const now = new Date();
  const reader = makeHeavyReader(now.getTime());
  const journal = mergeJournalShards(reader.shards);
  // warm caches: every book's minimal record with an author, a publisher and a page count
  for (let b = 0; b < HEAVY_BOOKS; b++) {
    // Spreads the books over 40 authors, 25 publishers and page counts from 100 to 799. Book 730,
    // for example, gets "Autorin 10", "Verlag 5" and 130 pages.
    const record = {
      isbn: heavyIsbn(b),
      author: `Autorin ${b % 40}`,
      publisher: `Verlag ${b % 25}`,
      page_count: 100 + (b % 700),
    };
    setBookCacheValue(record, true);
  }
  const lastYear = new Date(now.getFullYear() - 1, 5, 15);
  // The authors' candidates are chosen with UTC bounds, those for the longest book with local
  // ones.
  const utc = periodBounds(lastYear, 'year', 'utc');
  const local = periodBounds(lastYear, 'year', 'local');
  let sink = 0;
  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  const requests = recordRequests();
  // Only its length is used, for the heading of the report; the timed action collects its own
  // candidates, so that this step counts towards the card.
  const candidates = nameCandidates(
    reader.lists,
    journal,
    'all',
    utc.start.valueOf(),
    utc.end.valueOf(),
    now.getTime(),
  );
  const rows: [string, number][] = [
    [
      'authors card, last year, "Alle Listen"',
      await timeAsync(RUNS, async () => {
        // Selection, fetch and grouping are all inside the timed action, as the card's cost is
        // their sum.
        const isbns = nameCandidates(
          reader.lists,
          journal,
          'all',
          utc.start.valueOf(),
          utc.end.valueOf(),
          now.getTime(),
        );
        sink += nameItems(await fetchNameBooks(isbns), 'author', 'Unbekannt').length;
      }),
    ],
    [
      'longest and shortest book, last year',
      await timeAsync(RUNS, async () => {
        const isbns = longestCandidates(
          reader.lists._read,
          journal,
          local.start.valueOf(),
          local.end.valueOf(),
          now.getTime(),
        );
        // A year without a longest book, or one without a page count, adds 0, which keeps `sink` a
        // number.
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
  // Entry b is dated b days before now, so the list runs from newest to oldest. It is built
  // outside the timed action, which leaves just the key to be measured.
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
  // Covers the authors and longest-book rows; the series key is timed after recording has stopped.
  expect(requests.requests).toEqual([]);
  expect(sink).not.toBe(-1);
});
