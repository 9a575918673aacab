// Benchmark of the stat detail lists (`npm run bench:stats`): the four book lists of a year over the
// heavy reader's journal and a year of stack events, each timed against one plain pass over the same
// events; runs again at SCALE times the books and stack events (default 4) and prints the growth.
import { benchScales, growthText, time } from '../../../testing/benchTiming';
import { HEAVY_BOOKS, makeHeavyReader } from '../../../testing/heavyReader';
import { mergeJournalShards, type ReadingJournal } from '../../journal';
import type { SubHistoryEvent } from '../../library';
import { completedBooksList, pagesList, ratedBooksList, subRows } from './detailLists';

const RUNS = 30;
const STACK_EVENTS = 5000;
const STACK_BOOKS = 1200;
const DAY = 86_400_000;

function plainWalk(journal: ReadingJournal): number {
  let sum = 0;
  for (const key in journal.books) {
    for (const event of journal.books[key].events) sum += event.pages + event.at.toMillis();
  }
  return sum;
}

function plainStackPass(events: readonly SubHistoryEvent[]): number {
  let sum = 0;
  for (const event of events) sum += event.size + event.timestamp.getTime();
  return sum;
}

/** A year of stack changes, oldest first: books added and taken off again, some on the same day, a few without a book. */
function stackYear(start: number, scale: number): SubHistoryEvent[] {
  const count = STACK_EVENTS * scale;
  const step = (365 * DAY) / count;
  let size = 0;
  return Array.from({ length: count }, (_, i) => {
    const type = i % 3 === 2 ? 'remove' : 'add';
    size += type === 'add' ? 1 : -1;
    const isbn = i % 97 === 0 ? undefined : String(9780000100000 + (i % (STACK_BOOKS * scale)));
    return { ...(isbn ? { isbn } : {}), type, size, timestamp: new Date(start + i * step) };
  });
}

type Figures = { header: string; rows: [string, number, number | undefined][] };

function measure(scale: number): Figures {
  const now = new Date();
  const journal = mergeJournalShards(makeHeavyReader(now.getTime(), HEAVY_BOOKS * scale).shards);
  const lastYear = new Date(now.getFullYear() - 1, 5, 15);
  const stack = stackYear(new Date(now.getFullYear() - 1, 0, 1).getTime(), scale);
  let sink = 0;

  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  const plainStackMs = time(RUNS, () => {
    sink += plainStackPass(stack);
  });
  const rows: Figures['rows'] = [
    ['plain walk of the journal', plainMs, undefined],
    [
      'completed books, last year',
      time(RUNS, () => (sink += completedBooksList(journal, lastYear, 'year').length)),
      plainMs,
    ],
    ['pages read, last year', time(RUNS, () => (sink += pagesList(journal, lastYear, 'year').length)), plainMs],
    ['rated books, whole journal', time(RUNS, () => (sink += ratedBooksList(journal).length)), plainMs],
    ['plain pass over the stack events', plainStackMs, undefined],
    [
      'stack rows, a year',
      time(RUNS, () => {
        const stackRows = subRows(stack);
        sink += stackRows.additions.length + stackRows.removals.length;
      }),
      plainStackMs,
    ],
  ];
  expect(sink).not.toBe(-1);
  const events = Object.values(journal.books).reduce((sum, entry) => sum + entry.events.length, 0);
  return {
    header: `stat detail lists bench at ${scale}x: ${Object.keys(journal.books).length} books, ${events} events, ${stack.length} stack events`,
    rows,
  };
}

it('prints the stat detail list figures', () => {
  const scales = benchScales();
  const figures = scales.map(measure);
  const lines = figures.flatMap(({ header, rows }) => [
    header,
    ...rows.map(
      ([name, ms, base]) =>
        `  ${name.padEnd(44)} ${ms.toFixed(3)} ms${base === undefined ? '' : `  ×${(ms / base).toFixed(2)}`}`,
    ),
  ]);
  if (figures.length === 2) {
    const [small, large] = figures;
    lines.push(`stat detail lists growth from 1x to ${scales[1]}x:`);
    small.rows.forEach(([name, ms], i) =>
      lines.push(`  ${name.padEnd(44)} ${growthText(ms, large.rows[i][1], scales[1])}`),
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
