/*
 * Checks the completion walk, the time to finish, the per-period counts and their memo against
 * small journals written as text. `entry` turns specs into events, `journal` wraps them into
 * books, and `completed` writes the START and COMPLETE pair of a day. Instants are both written
 * and read back in local time, so the expected days do not shift with the machine's time zone. The
 * comparisons with a previous period pass their own `now`, so they do not depend on the day the
 * tests run.
 */
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import type { JournalEntry, ReadingJournal, ReadingJournalEvent } from '../../journal';
import { getBooksChartData } from './booksCountChartData';
import { memoisedBooksChartData } from './completedBooksHooks';
import {
  forEachCompletedBook,
  getCompeletedBooksForRange,
  getTimeToFinish,
  getTimeToFinishMultiple,
} from './completions';

/**
 * Day.js reads a text without an offset as local time, a bare date included: '2024-06-01' is local
 * midnight, where `new Date` would take it as UTC.
 */
const local = (text: string) => dayjs(text).toDate();

/** "START @2024-06-03T08:00", "COMPLETE @2024-06-04T09:00", "50 @…" for progress: events at local times. */
function entry(specs: string[], fields: Partial<JournalEntry> = {}): JournalEntry {
  // Events keep the order of the specs and are not sorted by time, which lets a case store a
  // COMPLETE before its START.
  const events = specs.map((spec): ReadingJournalEvent => {
    const match = /^(START|COMPLETE|ABORT|\d+) @(\S+)$/.exec(spec);
    // A mistyped spec throws here; dropping it would leave a journal with fewer events and a
    // misleading count.
    if (!match) throw new Error(`bad event "${spec}"`);
    const at = Timestamp.fromDate(local(match[2]));
    return /^\d+$/.test(match[1])
      ? { pages: Number(match[1]), at }
      : { type: match[1] as ReadingJournalEvent['type'], pages: 0, at };
  });
  // `fields` is spread last, so it can add a rating or replace the events and `updatedAt` set
  // before it.
  return { events, updatedAt: Timestamp.now(), ...fields };
}

function journal(books: Record<string, string[] | JournalEntry>): ReadingJournal {
  // An array is read as specs, anything else is taken as a finished entry. The books keep the
  // order they are written in, which the order checks below rely on.
  const entries = Object.entries(books).map(([key, specs]) => [key, Array.isArray(specs) ? entry(specs) : specs]);
  return { books: Object.fromEntries(entries), updatedAt: Timestamp.now() };
}

/**
 * The pair lies 13 hours apart, so it counts as 1 day to finish. Naming a day twice gives the book
 * two completions on that day.
 */
const completed = (...days: string[]) => days.flatMap((day) => [`START @${day}T07:00`, `COMPLETE @${day}T20:00`]);

describe('forEachCompletedBook', () => {
  const books = journal({
    a: [
      'START @2024-06-01T08:00',
      'COMPLETE @2024-06-03T08:00',
      'START @2024-06-04T08:00',
      'COMPLETE @2024-06-09T23:59',
    ],
    b: ['START @2024-05-30T08:00', 'COMPLETE @2024-05-31T23:59'],
    c: ['START @2024-06-05T08:00', '50 @2024-06-05T09:00'],
  });

  it('reports every completion book by book, in event order, inside a range with inclusive ends', () => {
    const seen: string[] = [];
    // Both bounds equal a completion of book a to the minute, so an exclusive comparison at either
    // end would lose one of the two.
    forEachCompletedBook(books, local('2024-06-03T08:00'), local('2024-06-09T23:59'), (key, at) =>
      seen.push(`${key} ${dayjs(at).format('MM-DD HH:mm')}`),
    );
    expect(seen).toEqual(['a 06-03 08:00', 'a 06-09 23:59']);
  });

  it('gives each book its completions, also with an open range, and nothing without a journal', () => {
    const perBook = getCompeletedBooksForRange(books, undefined, undefined);
    // Book c has no key at all, not an empty list, because a book's list is only created at its
    // first completion.
    expect(Object.keys(perBook)).toEqual(['a', 'b']);
    expect(perBook.a.map((at) => dayjs(at).format('MM-DD'))).toEqual(['06-03', '06-09']);
    // The range opens at midnight, one minute after b was completed at 23:59 on 31 May.
    expect(getCompeletedBooksForRange(books, local('2024-06-01'), undefined).b).toBeUndefined();
    expect(getCompeletedBooksForRange(undefined, undefined, undefined)).toEqual({});
  });

  it('passes over entries without events and events without an instant', () => {
    const broken = journal({ ok: completed('2024-06-03') });
    // The casts get past the entry type to store shapes the walk must skip: no events array, and a
    // COMPLETE without `at`.
    broken.books.empty = { updatedAt: Timestamp.now() } as unknown as JournalEntry;
    broken.books.noAt = {
      events: [{ type: 'COMPLETE', pages: 10 }],
      updatedAt: Timestamp.now(),
    } as unknown as JournalEntry;
    expect(Object.keys(getCompeletedBooksForRange(broken, undefined, undefined))).toEqual(['ok']);
    expect(getBooksChartData(broken, local('2024-06-10'), 'month', local('2024-06-30')).totalPeriod).toBe(1);
    expect(getTimeToFinish(broken, 'noAt')).toMatchObject({ days: 0, startAt: null, completeAt: null });
  });
});

describe('getTimeToFinish', () => {
  it.each([
    ['finished within an hour takes 1 day', ['START @2024-06-03T08:00', 'COMPLETE @2024-06-03T08:40'], 1],
    ['finished the instant it started takes 0', ['START @2024-06-03T08:00', 'COMPLETE @2024-06-03T08:00'], 0],
    ['a day and a minute take 2', ['START @2024-06-03T08:00', 'COMPLETE @2024-06-04T08:01'], 2],
    [
      'a reread counts from the first START to the first COMPLETE',
      [
        'START @2024-06-01T08:00',
        'COMPLETE @2024-06-03T08:00',
        'START @2024-07-01T08:00',
        'COMPLETE @2024-07-20T08:00',
      ],
      2,
    ],
    [
      'a COMPLETE stored before its START takes 0, never less',
      ['COMPLETE @2024-06-01T08:00', 'START @2024-06-03T08:00'],
      0,
    ],
  ])('%s', (_name, specs, days) => {
    // The gap is divided by 86,400,000 ms and rounded up: 40 minutes give 1, 24 hours and a minute
    // give 2, exactly 48 hours stay 2. The reversed pair comes to -2 and is raised to 0.
    expect(getTimeToFinish(journal({ a: specs }), 'a').days).toBe(days);
  });

  it('keeps the START of a book not finished yet, without a COMPLETE', () => {
    const result = getTimeToFinish(
      journal({ a: entry(['START @2024-06-03T08:00', '40 @2024-06-04T08:00'], { rating: 4 }) }),
      'a',
    );
    expect(result).toEqual({ isbn: 'a', startAt: local('2024-06-03T08:00'), completeAt: null, days: 0, rating: 4 });
  });

  it('gives 0 days and the rating 0 for a book the journal lacks, and leaves an unrated book without one', () => {
    const books = journal({ a: completed('2024-06-03') });
    expect(getTimeToFinish(books, 'x')).toEqual({ isbn: 'x', startAt: null, completeAt: null, days: 0, rating: 0 });
    expect(getTimeToFinish(undefined, 'a')).toMatchObject({ days: 0, rating: 0 });
    // `toEqual` treats an undefined property like a missing one, so only `in` proves that the key
    // is absent.
    expect('rating' in getTimeToFinish(books, 'a')).toBe(false);
    // The result follows the order of the ISBNs asked for, and one the journal lacks still gets
    // its place.
    expect(getTimeToFinishMultiple(books, ['x', 'a']).map((time) => [time.isbn, time.days])).toEqual([
      ['x', 0],
      ['a', 1],
    ]);
  });
});

describe('getBooksChartData', () => {
  it('counts every completion of a month per day, with 31 bars and the labels of every fourth day', () => {
    const books = journal({
      a: completed('2024-06-03', '2024-06-03'),
      b: completed('2024-06-30'),
      c: completed('2024-07-01'),
    });
    const data = getBooksChartData(books, local('2024-06-15'), 'month', local('2024-08-01'));
    expect(data.totalPeriod).toBe(3);
    expect(data.booksPerMonth).toEqual({ '2024-06': 3 });
    expect(data.chartData).toHaveLength(31);
    // The index is the day minus one: 3 June holds 2 and 30 June holds 1. Index 30 would be a
    // 31st, which June lacks, so it stays 0, and the completion of 1 July is not counted.
    expect([data.chartData[2], data.chartData[29], data.chartData[30]]).toEqual([2, 1, 0]);
    expect(data.labels.filter(Boolean)).toEqual(['1', '5', '9', '13', '17', '21', '25', '29']);
    expect(data.labels[4]).toBe('5');
    expect(data.averagePerMonth).toBe(0);
    expect([data.diffAveragePercentage, data.diffAveragePercentageInfinity]).toEqual([0, false]);
  });

  it('gives a year its twelve months and the unrounded average per month', () => {
    const books = journal({ a: completed('2023-02-10', '2023-02-11', '2023-11-30'), b: completed('2022-05-01') });
    const data = getBooksChartData(books, local('2023-06-01'), 'year', local('2024-02-01'));
    expect(data.chartData).toEqual([0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]);
    expect(data.labels).toHaveLength(12);
    expect(data.totalPeriod).toBe(3);
    // Three completions over twelve months give 0.25, which one decimal could not show.
    expect(data.averagePerMonth).toBe(0.25);
    // From 1 completion in 2022 to 3 in 2023 is (3 - 1) / 1, or 200 percent.
    expect([data.diffPercentage, data.diffAveragePercentage]).toEqual([200, 200]);
  });

  // Each row lists completed days, the charted date, the present day, the period, and the expected
  // change with its infinity flag. Growth from nothing is 0 with the flag here, while
  // `calculatePercentageDifference` gives 100 with it. In the first row, counting 11 May as well
  // would compare 1 with 2 and give -50.
  it.each([
    // the running month is compared with the same number of days of the month before
    [
      'running month: day 10 of May counts, day 11 does not',
      ['2024-06-02', '2024-05-10', '2024-05-11'],
      '2024-06-10',
      '2024-06-10',
      'month',
      0,
      false,
    ],
    ['nothing before and something now', ['2024-06-02'], '2024-06-10', '2024-06-10', 'month', 0, true],
    ['something before and nothing now', ['2024-05-02'], '2024-06-10', '2024-06-10', 'month', -100, false],
    // a finished March is compared with the whole of February, never with 1 March
    [
      'finished month: the span ends with the previous month',
      ['2024-03-01', '2024-02-29'],
      '2024-03-15',
      '2024-04-15',
      'month',
      0,
      false,
    ],
    // a finished leap year is compared with the year before, never with 1 January of itself
    [
      'finished leap year: 1 January counts once, in its own year',
      ['2024-01-01'],
      '2024-06-01',
      '2025-03-01',
      'year',
      0,
      true,
    ],
  ] as const)('%s', (_name, days, date, now, period, diff, infinity) => {
    // Every day becomes a book of its own, completed at 20:00. The present is noon, so 10 May
    // counts in the first row although its completion is later in the day than `now`.
    const books = journal(Object.fromEntries(days.map((day, i) => [`b${i}`, completed(day)])));
    const data = getBooksChartData(books, local(date), period, local(`${now}T12:00`));
    expect([data.diffPercentage, data.diffPercentageInfinity]).toEqual([diff, infinity]);
  });

  it('is all zeros without a journal', () => {
    const data = getBooksChartData(undefined, local('2024-06-15'), 'year');
    expect(data.totalPeriod).toBe(0);
    expect(data.chartData).toEqual(new Array(12).fill(0));
    expect(data.diffPercentageInfinity).toBe(false);
  });
});

describe('memoisedBooksChartData', () => {
  it('shares one result for every date of a period and computes anew for a new journal', () => {
    const first = journal({ a: completed('2024-06-03') });
    const now = local('2024-07-02');
    const june = memoisedBooksChartData(first, local('2024-06-03T09:00'), 'month', now);
    // `toBe` checks identity: both dates reduce to the start of June and so to the same key. The
    // period is part of the key, so the year gets a separate result.
    expect(memoisedBooksChartData(first, local('2024-06-29T22:00'), 'month', now)).toBe(june);
    expect(memoisedBooksChartData(first, local('2024-06-29T22:00'), 'year', now)).not.toBe(june);
    // Results hang on the journal object itself, so a changed journal must be a new object; one
    // altered in place would keep its old figures.
    const second = journal({ a: completed('2024-06-03', '2024-06-04') });
    expect(memoisedBooksChartData(second, local('2024-06-03T09:00'), 'month', now).totalPeriod).toBe(2);
  });
});
