// Benchmark of the stat detail lists (`npm run bench:stats`): the four book lists of a year over the
// heavy reader's journal and a year of stack events, each timed against one plain pass over the same
// events.
import { time } from '../../../testing/benchTiming';
import { makeHeavyReader } from '../../../testing/heavyReader';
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
function stackYear(start: number): SubHistoryEvent[] {
  const step = (365 * DAY) / STACK_EVENTS;
  let size = 0;
  return Array.from({ length: STACK_EVENTS }, (_, i) => {
    const type = i % 3 === 2 ? 'remove' : 'add';
    size += type === 'add' ? 1 : -1;
    const isbn = i % 97 === 0 ? undefined : String(9780000100000 + (i % STACK_BOOKS));
    return { ...(isbn ? { isbn } : {}), type, size, timestamp: new Date(start + i * step) };
  });
}

it('prints the stat detail list figures', () => {
  const now = new Date();
  const journal = mergeJournalShards(makeHeavyReader(now.getTime()).shards);
  const lastYear = new Date(now.getFullYear() - 1, 5, 15);
  const stack = stackYear(new Date(now.getFullYear() - 1, 0, 1).getTime());
  let sink = 0;

  const plainMs = time(RUNS, () => {
    sink += plainWalk(journal);
  });
  const plainStackMs = time(RUNS, () => {
    sink += plainStackPass(stack);
  });
  const journalRows: [string, number][] = [
    ['completed books, last year', time(RUNS, () => (sink += completedBooksList(journal, lastYear, 'year').length))],
    ['pages read, last year', time(RUNS, () => (sink += pagesList(journal, lastYear, 'year').length))],
    ['rated books, whole journal', time(RUNS, () => (sink += ratedBooksList(journal).length))],
  ];
  const stackMs = time(RUNS, () => {
    const rows = subRows(stack);
    sink += rows.additions.length + rows.removals.length;
  });

  const events = Object.values(journal.books).reduce((sum, entry) => sum + entry.events.length, 0);
  const line = (name: string, ms: number, base?: number) =>
    `  ${name.padEnd(44)} ${ms.toFixed(3)} ms${base === undefined ? '' : `  ×${(ms / base).toFixed(2)}`}`;
  const lines = [
    `stat detail lists bench: ${Object.keys(journal.books).length} books, ${events} events, ${stack.length} stack events`,
    line('plain walk of the journal', plainMs),
    ...journalRows.map(([name, ms]) => line(name, ms, plainMs)),
    line('plain pass over the stack events', plainStackMs),
    line('stack rows, a year', stackMs, plainStackMs),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(sink).not.toBe(-1);
});
