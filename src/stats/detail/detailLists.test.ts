/*
 * Checks the functions that turn a reading journal or the stack's events into the rows of the
 * detail lists: what a period includes, how rows are ordered and what is left out. The journals
 * are built in memory from `Spec` tuples with local times, and the functions are called directly,
 * without rendering. The expected values depend on local calendar days and on a week that starts
 * on Monday.
 */
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import type { JournalEntry, ReadingJournal, ReadingJournalEvent } from '../../journal';
import type { SubHistoryEvent } from '../../library';
import { completedBooksList, pagesList, ratedBooksList, subRows } from './detailLists';

/**
 * Thirteen-digit keys are too large to be array indexes, so an object keeps them in insertion
 * order. Tests with equal figures rely on that.
 */
const A = '9780000000201';
const B = '9780000000202';
const C = '9780000000203';

/**
 * The time has no offset, so dayjs reads it as local time, matching the local periods of the
 * lists. 'PROGRESS' stands for an event without a `type`.
 */
type Spec = [type: ReadingJournalEvent['type'] | 'PROGRESS', pages: number, localTime: string];

function entry(specs: Spec[], fields: Partial<JournalEntry> = {}): JournalEntry {
  const events = specs.map(([type, pages, time]) => {
    const at = Timestamp.fromDate(dayjs(time).toDate());
    return type === 'PROGRESS' ? { pages, at, updatedAt: at } : { type, pages, at, updatedAt: at };
  });
  // `fields` comes last, so it can add a rating to the entry.
  return { events, updatedAt: Timestamp.now(), ...fields };
}

const journal = (books: Record<string, JournalEntry>): ReadingJournal => ({ books, updatedAt: Timestamp.now() });

/** A book read in one go, finished at each of the local times. */
const completedAt = (...times: string[]) =>
  entry(
    times.flatMap((time): Spec[] => [
      ['START', 0, dayjs(time).subtract(1, 'minute').format()],
      ['COMPLETE', 300, time],
    ]),
  );

/**
 * Reduces each item to ISBN and number of completions, so that order and count can be compared
 * without the dates.
 */
const summary = (items: [string, Date[]][]) => items.map(([isbn, times]) => [isbn, times.length]);

describe('completedBooksList', () => {
  it('puts the books completed most often first, then the latest completed', () => {
    // Last completions run against the counts: A on 20 June, C on 6 June, B on 4 June. Only an
    // order that puts the count first gives B, C, A.
    const books = journal({
      [A]: completedAt('2024-06-20T10:00'),
      [B]: completedAt('2024-06-02T10:00', '2024-06-03T10:00', '2024-06-04T10:00'),
      [C]: completedAt('2024-06-05T10:00', '2024-06-06T10:00'),
    });
    expect(summary(completedBooksList(books, dayjs('2024-06-15').toDate(), 'month'))).toEqual([
      [B, 3],
      [C, 2],
      [A, 1],
    ]);
  });

  // A was last completed on 25 June and B on 12 June, so A leads. Comparing first completions
  // would put B first, with 10 June against 1 June.
  it('orders equal counts by their last completion, latest first', () => {
    const books = journal({
      [A]: completedAt('2024-06-01T10:00', '2024-06-25T10:00'),
      [B]: completedAt('2024-06-10T10:00', '2024-06-12T10:00'),
    });
    expect(summary(completedBooksList(books, dayjs('2024-06-15').toDate(), 'month'))).toEqual([
      [A, 2],
      [B, 2],
    ]);
  });

  it.each([
    ['the first instant', '2024-06-01T00:00:00.000'],
    ['the last instant', '2024-06-30T23:59:59.999'],
  ])('counts a completion at %s of the period', (_name, time) => {
    // The book is started in May and completed in June. Only the completion places it, so the May
    // list stays empty, and neither boundary instant may slip into July or May.
    const books = journal({
      [A]: entry([
        ['START', 0, '2024-05-01T10:00'],
        ['COMPLETE', 300, time],
      ]),
    });
    expect(summary(completedBooksList(books, dayjs('2024-06-15').toDate(), 'month'))).toEqual([[A, 1]]);
    expect(completedBooksList(books, dayjs('2024-07-15').toDate(), 'month')).toEqual([]);
    expect(completedBooksList(books, dayjs('2024-05-15').toDate(), 'month')).toEqual([]);
  });

  it('is empty before the earliest data and without a journal', () => {
    const books = journal({ [A]: completedAt('2024-06-20T10:00') });
    expect(completedBooksList(books, dayjs('2023-06-15').toDate(), 'year')).toEqual([]);
    expect(completedBooksList(undefined, dayjs('2024-06-15').toDate(), 'year')).toEqual([]);
  });
});

describe('pagesList', () => {
  it('spreads a two-event session over its days and counts those in the week', () => {
    // Sunday 10:00 to Tuesday 18:00: Sunday, Monday and Tuesday take 40 pages each
    const books = journal({
      [A]: entry([
        ['START', 0, '2024-06-02T10:00'],
        ['COMPLETE', 120, '2024-06-04T18:00'],
      ]),
    });
    // Guards the figure below: with a week starting on Sunday, 2 June would belong to it and the
    // result would be 120 instead of 80.
    expect(dayjs('2024-06-05').startOf('week').format('dddd')).toBe('Montag');
    // The 120 pages are split evenly by calendar day, not by hours read. Sunday's 40 belong to the
    // week before, which leaves Monday and Tuesday.
    expect(pagesList(books, dayjs('2024-06-05').toDate(), 'week')).toEqual([[A, 80]]);
  });

  it('lists the most pages first and keeps a book whose pages add up to 0 or less', () => {
    // B logs 30, then goes back to 10 and to 0, which counts as +30, -20 and -10. The sum is 0,
    // and B stays in the list as the last row.
    const books = journal({
      [A]: entry([
        ['START', 0, '2024-06-03T08:00'],
        ['PROGRESS', 20, '2024-06-03T09:00'],
      ]),
      // a later correction takes back what was logged earlier that week
      [B]: entry([
        ['START', 0, '2024-06-03T08:00'],
        ['PROGRESS', 30, '2024-06-03T09:00'],
        ['PROGRESS', 10, '2024-06-04T09:00'],
        ['PROGRESS', 0, '2024-06-05T09:00'],
      ]),
      [C]: entry([
        ['START', 0, '2024-06-03T08:00'],
        ['PROGRESS', 50, '2024-06-04T09:00'],
      ]),
    });
    expect(pagesList(books, dayjs('2024-06-05').toDate(), 'week')).toEqual([
      [C, 50],
      [A, 20],
      [B, 0],
    ]);
  });

  it('lists every book of the calendar year when the period is a year', () => {
    // A's events both fall on the very first instant of 2024, which still counts, and C ends one
    // minute before the year begins. A and B have 10 pages each, so the year keeps them in journal
    // order.
    const books = journal({
      [A]: entry([
        ['START', 0, '2024-01-01T00:00'],
        ['PROGRESS', 10, '2024-01-01T00:00'],
      ]),
      [B]: entry([
        ['START', 0, '2024-06-03T08:00'],
        ['PROGRESS', 10, '2024-06-03T09:00'],
      ]),
      [C]: entry([
        ['START', 0, '2023-12-31T08:00'],
        ['PROGRESS', 10, '2023-12-31T23:59'],
      ]),
    });
    const week = pagesList(books, dayjs('2024-06-05').toDate(), 'week').map(([isbn]) => isbn);
    const year = pagesList(books, dayjs('2024-06-05').toDate(), 'year').map(([isbn]) => isbn);
    expect([week, year]).toEqual([[B], [A, B]]);
  });
});

describe('ratedBooksList', () => {
  it('lists a book completed twice once, with its rating before each completion, by its first completion', () => {
    // A becomes [4.5, 1 March, 4.5, 1 September] and B [4, 1 May], hence the lengths 4 and 2. B
    // leads because May is later than A's first completion in March.
    const books = journal({
      [A]: { ...completedAt('2024-03-01T10:00', '2024-09-01T10:00'), rating: 4.5 },
      [B]: { ...completedAt('2024-05-01T10:00'), rating: 4 },
    });
    const list = ratedBooksList(books);
    expect(list.map(([isbn, values]) => [isbn, values.length, values[0]])).toEqual([
      [B, 2, 4],
      [A, 4, 4.5],
    ]);
    // Reads the second item, A, then its values, then the element at index 1: the first
    // completion, by which the list is sorted.
    expect(list[1][1][1]).toEqual(dayjs('2024-03-01T10:00').toDate());
  });

  // A rating of 0 is treated like none at all, and C's rating of 5 does not help while the book is
  // only in progress. A missing journal gives an empty list too.
  it('leaves out unrated books, a rating of 0 and rated books never completed', () => {
    const books = journal({
      [A]: completedAt('2024-03-01T10:00'),
      [B]: { ...completedAt('2024-03-01T10:00'), rating: 0 },
      [C]: {
        ...entry([
          ['START', 0, '2024-03-01T10:00'],
          ['PROGRESS', 30, '2024-03-02T10:00'],
        ]),
        rating: 5,
      },
    });
    expect(ratedBooksList(books)).toEqual([]);
    expect(ratedBooksList(undefined)).toEqual([]);
  });
});

describe('subRows', () => {
  // Null leaves the `isbn` field out; passing undefined would bring in the default A instead.
  // `size` can stay at 1 because the rows do not use it.
  const event = (type: 'add' | 'remove', time: string, isbn: string | null = A): SubHistoryEvent => ({
    type,
    size: 1,
    timestamp: dayjs(time).toDate(),
    ...(isbn ? { isbn } : {}),
  });
  // The count is undefined for a row that stands for a single event.
  const rows = (list: ReturnType<typeof subRows>['additions']) =>
    list.map((row) => [row.isbn, dayjs(row.timestamp).format('DD.MM. HH:mm'), row.count]);

  it('joins additions of a book on one day into one row with a count, and keeps the removal apart', () => {
    // The removal at 09:00 does not split the two additions, because each list remembers its own
    // latest row per book. The joined row keeps the time of its first event, 08:00, and only its
    // count rises to 2.
    const { additions, removals } = subRows([
      event('add', '2024-06-03T08:00'),
      event('remove', '2024-06-03T09:00'),
      event('add', '2024-06-03T20:00'),
    ]);
    expect(rows(additions)).toEqual([[A, '03.06. 08:00', 2]]);
    expect(rows(removals)).toEqual([[A, '03.06. 09:00', undefined]]);
  });

  it('starts a new row on another day, and lists the latest row first', () => {
    // A's additions at 08:00 and 09:00 on 5 June join, while the one on 3 June stays a row of its
    // own. The joined row is sorted by 08:00, so B at 10:00 comes before it.
    const { additions } = subRows([
      event('add', '2024-06-03T08:00'),
      event('add', '2024-06-05T08:00'),
      event('add', '2024-06-05T09:00'),
      event('add', '2024-06-05T10:00', B),
    ]);
    expect(rows(additions)).toEqual([
      [B, '05.06. 10:00', undefined],
      [A, '05.06. 08:00', 2],
      [A, '03.06. 08:00', undefined],
    ]);
  });

  it('gives no row for an event without a book', () => {
    // An event without an ISBN is skipped before its type matters, so it shows up in neither list.
    expect(subRows([event('remove', '2024-06-03T08:00', null)])).toEqual({ additions: [], removals: [] });
  });
});
