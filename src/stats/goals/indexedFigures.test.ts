/*
 * Runs one library through a chain of edits and, after each, compares the indexed and memoised
 * streaks, page charts and book charts with the same figures worked out directly from the journal.
 * Each edit starts from the books the previous one left, so the order matters: the removal of the
 * book dated tomorrow needs the step that added it. Dates count back from a fixed moment that is
 * handed to the functions, so the system clock is not faked.
 */
import { Timestamp } from 'firebase/firestore';

import type { JournalEntry, JournalEventType, ReadingJournal } from '../../journal';
import { getBooksChartData } from '../completed/booksCountChartData';
import { memoisedBooksChartData } from '../completed/completedBooksHooks';
import { getPagesChartData } from '../pages/pagesChartData';
import { memoisedPagesChartData } from '../pages/usePagesChartData';
import { getCurrentReadSequence } from '../streaks/currentStreak';
import { streakDays, streakFromDays } from '../streaks/streakRules';
import { journalIndex } from './journalIndex';

// The home figures come from each book's digest and an index patched book by book; these cases
// hold them against a full walk of the same journal value after every kind of change.

const DAY = 86_400_000;
const NOW = new Date(2025, 4, 14, 20, 0);
/**
 * Subtracts calendar days rather than milliseconds, so the hour stays right across a clock change.
 * A negative count lies ahead: at(-1) is noon on 15 May.
 */
const at = (daysAgo: number, hour = 12) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - daysAgo, hour);

let writeClock = 2_000_000;
type Ev = [JournalEventType | undefined, number, Date, number?];
/** An entry with its own write time; the fourth value writes the event that many hours late. */
function entryOf(list: Ev[]): JournalEntry {
  // Each entry gets a later write time than the one before, so a replaced entry differs from its
  // predecessor even where events agree.
  writeClock += 1000;
  return {
    events: list.map(([type, pages, when, lateHours]) => ({
      ...(type ? { type } : {}),
      pages,
      at: Timestamp.fromDate(when),
      updatedAt: Timestamp.fromMillis(when.getTime() + (lateHours ?? 0) * 3_600_000),
    })),
    updatedAt: Timestamp.fromMillis(writeClock),
  };
}

function baseBooks(): Record<string, JournalEntry> {
  const books: Record<string, JournalEntry> = {};
  for (let b = 0; b < 12; b++) {
    // Later books lie further back: b = 0 runs from 11 May to its completion on 14 May, b = 3 from
    // 26 April to 29 April. Books whose number is not a multiple of three stay unfinished, so the
    // charts meet both kinds.
    const start = 3 + b * 5;
    books[`978000000000${b}`.slice(0, 13)] = entryOf([
      ['START', 0, at(start)],
      [undefined, 40 + b, at(start - 1)],
      [undefined, 90 + b, at(start - 2, 23)],
      ...(b % 3 === 0 ? [['COMPLETE', 200, at(start - 3)] as Ev] : []),
    ]);
  }
  // read in one go over a fortnight, written two days late, and one event dated tomorrow
  books['9780000000100'] = entryOf([
    ['START', 0, at(20)],
    ['COMPLETE', 300, at(6), 60],
  ]);
  books['9780000000101'] = entryOf([
    ['START', 0, at(1)],
    [undefined, 12, at(0)],
  ]);
  return books;
}

/**
 * Wraps the books in a new journal object on each call, so each step is a new value to the index
 * and the memoised functions.
 */
const journalOf = (books: Record<string, JournalEntry>): ReadingJournal => ({ books, updatedAt: Timestamp.now() });

type Edit = [string, (books: Record<string, JournalEntry>) => Record<string, JournalEntry>];
/**
 * Each edit returns a new map and leaves the given one alone; entries it does not touch stay the
 * same objects. The last edit does the reverse, copying each entry into a new object with its
 * contents and write time unchanged.
 */
const EDITS: Edit[] = [
  ['the first value', (books) => books],
  [
    'one logged page',
    (books) => {
      // Repeats the two events already there and adds one at 18:00, so the book moves from page 12
      // to 30 on the same day.
      const logged = entryOf([
        ['START', 0, at(1)],
        [undefined, 12, at(0)],
        [undefined, 30, at(0, 18)],
      ]);
      return { ...books, '9780000000101': logged };
    },
  ],
  [
    'an event deleted',
    (books) => ({
      ...books,
      '9780000000000': entryOf([
        ['START', 0, at(3)],
        [undefined, 40, at(2)],
      ]),
    }),
  ],
  [
    'an entry deleted',
    (books) => {
      const { ['9780000000001']: _gone, ...rest } = books;
      return rest;
    },
  ],
  [
    'an edition move',
    (books) => {
      const { ['9780000000002']: moved, ...rest } = books;
      // The same events appear under a new key with a newer write time, so the old key has to
      // vanish from the figures as the new one arrives.
      return { ...rest, '9780000000999': { ...moved, updatedAt: Timestamp.fromMillis((writeClock += 1000)) } };
    },
  ],
  [
    'a completion today',
    (books) => ({
      ...books,
      '9780000000101': entryOf([
        ['START', 0, at(1)],
        [undefined, 12, at(0)],
        ['COMPLETE', 250, at(0, 19)],
      ]),
    }),
  ],
  ['a book dated tomorrow', (books) => ({ ...books, '9780000000555': entryOf([['START', 0, at(-1)]]) })],
  [
    'that book gone again',
    (books) => Object.fromEntries(Object.entries(books).filter(([key]) => key !== '9780000000555')),
  ],
  ['every entry written anew', (books) => Object.fromEntries(Object.entries(books).map(([k, e]) => [k, { ...e }]))],
];

describe('the home figures from the index', () => {
  it('stay equal to a full walk after each kind of change', () => {
    let books = baseBooks();
    for (const [name, edit] of EDITS) {
      books = edit(books);
      const journal = journalOf(books);
      // The reference value, taken from the journal itself without asking the index.
      const full = streakDays(journal);
      // The edit's name is part of both compared objects so that a failure shows which step broke.
      expect({ name, days: journalIndex(journal).streakDays }).toEqual({ name, days: full });
      expect({ name, streak: getCurrentReadSequence(journal, NOW) }).toEqual({
        name,
        streak: streakFromDays(full, NOW),
      });
      // The second week, seven days back, makes sure that a period other than the current one is
      // also compared.
      for (const [period, date] of [
        ['week', NOW],
        ['week', at(7)],
        ['month', NOW],
        ['year', NOW],
      ] as const) {
        expect({ name, period, pages: memoisedPagesChartData(journal, date, period, NOW) }).toEqual({
          name,
          period,
          pages: getPagesChartData(journal, date, period, NOW),
        });
      }
      for (const period of ['month', 'year'] as const) {
        expect({ name, period, books: memoisedBooksChartData(journal, NOW, period, NOW) }).toEqual({
          name,
          period,
          books: getBooksChartData(journal, NOW, period, NOW),
        });
      }
    }
  });

  it('counts the streak up to today and loses it after a day without reading', () => {
    const journal = journalOf(baseBooks());
    // today and yesterday from one book, the day before from the fortnight's first books
    expect(getCurrentReadSequence(journal, NOW)).toBeGreaterThanOrEqual(2);
    // Two days on it is 16 May, and the 15th has no reading, so the run that ended on the 14th no
    // longer counts.
    expect(getCurrentReadSequence(journal, new Date(NOW.getTime() + 2 * DAY))).toBe(0);
  });
});
