/*
 * Checks the completed-books figures without rendering anything: the list of finished books, the
 * chart data by format, the percentage change and the value axis. Most tests build a journal from
 * local times, compute one period at a fixed "now" and compare totals, bars and averages. The book
 * records, which carry the formats, are put into the cache before each test, so the network is
 * involved only for books deliberately left out of it. One case also compares the total with that
 * of getBooksChartData, which counts without formats.
 */
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import { recordRequests } from '../../../testing/httpTestKit';
import { setBookCacheValue, type BackendBook } from '../../books';
import type { ReadingJournal } from '../../journal';
import { getBooksChartData } from './booksCountChartData';
import {
  calculatePercentageDifference,
  EMPTY_COMPLETED_BOOKS_CHART_DATA,
  getBookChartData,
  getCompletedBooksChartData,
  getCompletedMinBooksForRange,
} from './completedBooksChartData';
import { completedBooksAxis } from './completedBooksHooks';

/**
 * Without a zone dayjs reads the text as local time, even a bare date, which new Date would take
 * as UTC midnight. The expected days and months therefore hold in any time zone.
 */
const local = (text: string) => dayjs(text).toDate();

// Minimal records in the cache, so the figures come without the network.
const RECORDS: BackendBook[] = [
  { isbn: '9780000000101', title: 'Hart', product_form_for_stats: 'hardcover' },
  { isbn: '9780000000102', title: 'Weich', product_form_for_stats: 'softcover' },
  { isbn: '9780000000103', title: 'Ohr', product_form_for_stats: 'audio' },
  { isbn: '9780000000104', title: 'Ohne' },
  // a format this app does not know is drawn and filtered as unknown
  { isbn: '9780000000105', title: 'Fremd', product_form_for_stats: 'vinyl' as BackendBook['product_form_for_stats'] },
];
/**
 * Taken by position, so the names must keep the order of RECORDS.
 */
const [HARD, SOFT, AUDIO, NONE, ODD] = RECORDS.map((record) => record.isbn);
// neither cached nor in the devserver's catalogue
const MISSING = '9780000000999';
// in the devserver's catalogue, never cached before its test
const FIXTURE = '9783551354013';

beforeEach(() => RECORDS.forEach((record) => setBookCacheValue(record, true)));

/** Each book's completions at local times ("2024-06-03T20:00"). */
function journal(books: Record<string, string[]>): ReadingJournal {
  // An hour of reading precedes each completion. Instants are turned into events in the order
  // given, so a book's times should be listed in ascending order.
  const entries = Object.entries(books).map(([isbn, instants]) => {
    const events = instants.flatMap((instant) => {
      const at = dayjs(instant);
      return [
        { type: 'START' as const, pages: 0, at: Timestamp.fromDate(at.subtract(1, 'hour').toDate()) },
        { type: 'COMPLETE' as const, pages: 300, at: Timestamp.fromDate(at.toDate()) },
      ];
    });
    return [isbn, { events, updatedAt: Timestamp.now() }];
  });
  return { books: Object.fromEntries(entries), updatedAt: Timestamp.now() };
}

/**
 * The default "now" lies after June 2024, so a June computed without one is a finished month,
 * compared with the whole of May. Tests about a running period pass their own.
 */
const figures = (books: ReadingJournal, date: string, period: 'month' | 'year', format = 'all', now = '2024-08-01') =>
  getCompletedBooksChartData(books, local(date), period, format, local(now));

describe('getCompletedMinBooksForRange', () => {
  it('lists each book once, in the order of its first completion, with its instants and the chart source', async () => {
    const books = journal({ [SOFT]: ['2024-06-03T20:00', '2024-06-20T20:00'], [HARD]: ['2024-06-10T20:00'] });
    // The end is given as 23:59 because a bare date would mean midnight and cut off the last day.
    const list = await getCompletedMinBooksForRange(books, local('2024-06-01'), local('2024-06-30T23:59'));
    // SOFT comes first through its completion on 3 June, ahead of HARD on 10 June. Its second one
    // on 20 June adds an instant to the same entry instead of a new entry.
    expect(list.map((book) => [book.isbn, book.title, book.finishedAt.length])).toEqual([
      [SOFT, 'Weich', 2],
      [HARD, 'Hart', 1],
    ]);
    expect(list[0].source).toEqual({ type: 'completed_books_chart' });
    expect(list[0].finishedAt[1]).toEqual(local('2024-06-20T20:00'));
  });

  it('keeps a book whose record cannot be fetched with its ISBN only, beside the others', async () => {
    const books = journal({ [SOFT]: ['2024-06-03T20:00'], [MISSING]: ['2024-06-04T20:00'] });
    // Without bounds the whole journal is covered.
    const list = await getCompletedMinBooksForRange(books, undefined, undefined);
    expect(list.map((book) => [book.isbn, book.title, book.finishedAt.length])).toEqual([
      [SOFT, 'Weich', 1],
      [MISSING, undefined, 1],
    ]);
    expect(list[1].source).toEqual({ type: 'completed_books_chart' });
  });

  it('counts a book whose record cannot be fetched as of unknown format', async () => {
    const books = journal({ [SOFT]: ['2024-06-03T20:00'], [MISSING]: ['2024-06-04T20:00'] });
    const all = await figures(books, '2024-06-15', 'month');
    expect(all.totalBooksRead).toBe(2);
    // Bars are indexed from 0, so index 3 is 4 June, the day MISSING was finished.
    expect(all.chartData[3]).toMatchObject({ unknown: 1, softcover: 0 });
    const unknown = await figures(books, '2024-06-15', 'month', 'unknown');
    expect(unknown.completedBooks.map((book) => book.isbn)).toEqual([MISSING]);
  });
});

describe('getCompletedBooksChartData', () => {
  it('counts a book finished twice in a month twice, lists it once, and agrees with the count figures', async () => {
    const books = journal({ [SOFT]: ['2024-06-03T20:00', '2024-06-20T20:00'], [HARD]: ['2024-06-20T21:00'] });
    const data = await figures(books, '2024-06-15', 'month');
    expect(data.totalBooksRead).toBe(3);
    // HARD leads here, finished on 20 June an hour after SOFT's second completion. The chart's
    // list thus runs opposite to getCompletedMinBooksForRange, which would begin with SOFT.
    expect(data.completedBooks.map((book) => [book.isbn, book.finishedAt.length])).toEqual([
      [HARD, 1],
      [SOFT, 2],
    ]);
    // Two independent computations have to agree: this one counts journal completions without
    // looking up any record, and finds the same 3.
    expect(getBooksChartData(books, local('2024-06-15'), 'month', local('2024-08-01')).totalPeriod).toBe(3);
    expect(data.chartData[2]).toMatchObject({ softcover: 1, hardcover: 0 });
    expect(data.chartData[19]).toMatchObject({ softcover: 1, hardcover: 1 });
  });

  it('gives a month one bar and one label per day, the largest day total as its maximum', async () => {
    const books = journal({
      [SOFT]: ['2024-06-03T20:00'],
      [HARD]: ['2024-06-20T08:00'],
      [AUDIO]: ['2024-06-20T09:00'],
    });
    const june = await figures(books, '2024-06-15', 'month');
    expect(june.chartData).toHaveLength(30);
    expect(june.labels).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    // 20 June has one hardcover and one audio completion, so the maximum is the day's sum over the
    // formats, 2, and not the largest single format.
    expect(june.maxChartValue).toBe(2);
    // 2024 is a leap year, hence 29 bars. getBooksChartData differs here, as it fills every month
    // up to 31 bars.
    const february = await figures(journal({}), '2024-02-10', 'month');
    expect([february.chartData.length, february.labels.at(-1)]).toEqual([29, '29']);
  });

  it('gives a year its twelve months with their counts by format', async () => {
    const books = journal({ [SOFT]: ['2024-02-03T20:00'], [NONE]: ['2024-02-20T20:00', '2024-11-01T20:00'] });
    const data = await figures(books, '2024-06-15', 'year', 'all', '2025-01-10');
    expect(data.chartData).toHaveLength(12);
    expect(data.labels).toHaveLength(12);
    // Index 1 is February, with SOFT as softcover and NONE, whose record names no format, as
    // unknown.
    expect(data.chartData[1]).toEqual({ hardcover: 0, softcover: 1, audio: 0, ebook: 0, unknown: 1 });
    expect(data.chartData[10].unknown).toBe(1);
  });

  it('keeps under "unknown" exactly the segments drawn as unknown under "all"', async () => {
    const books = journal({
      [SOFT]: ['2024-06-03T20:00'],
      [NONE]: ['2024-06-03T21:00', '2024-06-12T20:00'],
      [ODD]: ['2024-06-12T21:00'],
      [HARD]: ['2024-06-12T22:00'],
    });
    const all = await figures(books, '2024-06-15', 'month');
    const unknown = await figures(books, '2024-06-15', 'month', 'unknown');
    // Filtering must not move or recount anything: the filtered bars equal those under "all" with
    // the four known formats set to 0.
    expect(unknown.chartData).toEqual(
      all.chartData.map((counts) => ({ ...counts, hardcover: 0, softcover: 0, audio: 0, ebook: 0 })),
    );
    // NONE was finished twice and ODD once. The total counts completions, while the list below has
    // one entry for each of the two books.
    expect(unknown.totalBooksRead).toBe(3);
    expect(unknown.completedBooks.map((book) => book.isbn).sort()).toEqual([NONE, ODD].sort());
  });

  it("compares hardcover with last period's hardcover under the hardcover filter", async () => {
    const books = journal({
      [HARD]: ['2024-06-03T20:00', '2024-06-04T20:00', '2024-05-03T20:00'],
      [SOFT]: ['2024-05-04T20:00', '2024-05-05T20:00', '2024-05-06T20:00'],
    });
    const data = await figures(books, '2024-06-15', 'month', 'hardcover');
    expect(data.totalBooksRead).toBe(2);
    // Two hardcovers in June after one in May is a rise of 100 %. If the softcovers slipped into
    // the comparison, May would count 4 and the result would be a fall of 50 %.
    expect([data.diffPercentage, data.diffPercentageInfinity]).toEqual([100, false]);
    expect(data.chartData.every((counts) => counts.softcover === 0)).toBe(true);
  });

  it('shows nothing, an average of 0 and a fall of 100 % after a period with completions', async () => {
    const data = await figures(journal({ [SOFT]: ['2024-05-10T20:00'] }), '2024-06-15', 'month');
    expect([data.totalBooksRead, data.averagePerMonth, data.maxChartValue]).toEqual([0, 0, 0]);
    expect([data.diffPercentage, data.diffPercentageInfinity]).toEqual([-100, false]);
    expect([data.diffAveragePercentage, data.diffAveragePercentageInfinity]).toEqual([-100, false]);
    expect(data.completedBooks).toEqual([]);
  });

  it('rises by 100 with the infinity flag from a period without completions', async () => {
    const data = await figures(journal({ [SOFT]: ['2024-06-10T20:00'] }), '2024-06-15', 'month');
    // A percentage from 0 is undefined, so a fixed 100 is reported and the flag tells it apart
    // from a real doubling.
    expect([data.diffPercentage, data.diffPercentageInfinity]).toEqual([100, true]);
    expect([data.diffAveragePercentage, data.diffAveragePercentageInfinity]).toEqual([100, true]);
  });

  it('averages per month from the first completion, at least over one month', async () => {
    const recent = journal({ [SOFT]: ['2024-06-05T20:00', '2024-06-10T20:00'], [HARD]: ['2024-06-12T20:00'] });
    // Only ten days have passed since the first completion on 5 June. Dividing by that fraction of
    // a month would inflate the average, so at least one month is used: 3 / 1 = 3.
    expect((await figures(recent, '2024-06-15', 'month', 'all', '2024-06-15T12:00')).averagePerMonth).toBe(3);
    // 1 February to 1 July of a year: five months
    const year = journal({
      [SOFT]: ['2024-02-01T20:00', '2024-03-01T20:00', '2024-04-01T20:00'],
      [HARD]: ['2024-05-01T20:00'],
    });
    // Four completions over five months give 0.8. January does not count, because the average
    // starts with the first completion and not with the year.
    expect((await figures(year, '2024-03-15', 'year', 'all', '2024-07-01T00:00')).averagePerMonth).toBe(0.8);
  });

  it("keeps a past period's average once the period is over", async () => {
    const books = journal({ [SOFT]: ['2023-03-01T20:00', '2023-04-01T20:00', '2023-05-01T20:00'] });
    const soon = await figures(books, '2023-06-01', 'year', 'all', '2024-01-02');
    const later = await figures(books, '2023-06-01', 'year', 'all', '2026-07-01');
    // From 1 March to the end of 2023 are ten months, so 3 / 10 = 0.3. Were the months counted up
    // to "now", the value would keep shrinking, to 3 / 40 by July 2026.
    expect(soon.averagePerMonth).toBe(0.3);
    expect(later.averagePerMonth).toBe(soon.averagePerMonth);
    expect(later.diffAveragePercentage).toBe(soon.diffAveragePercentage);
  });

  it('compares a past date with the whole previous period, the present with the span up to a period ago', async () => {
    const books = journal({ [SOFT]: ['2024-06-12T20:00'], [HARD]: ['2024-05-20T20:00'] });
    // The selected date lies before "now", so all of May is compared, including the 20th: 1 after
    // 1 is no change.
    const past = await figures(books, '2024-06-10T12:00', 'month', 'all', '2024-06-14T12:00');
    expect([past.diffPercentage, past.diffPercentageInfinity]).toEqual([0, false]);
    // With the selected date equal to "now", the comparison stops at 10 May and misses the
    // completion on the 20th. That leaves 1 after 0, which is 100 with the flag. The completion of
    // 12 June still counts, although it lies after "now".
    const present = await figures(books, '2024-06-10T12:00', 'month', 'all', '2024-06-10T12:00');
    expect([present.diffPercentage, present.diffPercentageInfinity]).toEqual([100, true]);
  });

  it('is the empty value without a journal, and a repeated computation asks the backend nothing', async () => {
    // toBe checks identity: the shared constant itself is returned, not a fresh copy, so callers
    // must not change it.
    expect(await figures(undefined as unknown as ReadingJournal, '2024-06-15', 'month')).toBe(
      EMPTY_COMPLETED_BOOKS_CHART_DATA,
    );
    // Recording starts before the first computation, which has to fetch the uncached FIXTURE once.
    // The second asks for another day of the same June, as a string instead of milliseconds, and
    // the number of requests must stay at 1.
    const requests = recordRequests();
    try {
      const books = journal({ [FIXTURE]: ['2024-06-03T20:00'] });
      const first = await getBookChartData(local('2024-06-03').getTime(), 'month', 'all', books);
      expect(first.completedBooks[0].title).toMatch(/Harry Potter/);
      expect(requests.to(FIXTURE)).toHaveLength(1);
      await getBookChartData('2024-06-20T10:00', 'month', 'all', books);
      expect(requests.to(FIXTURE)).toHaveLength(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave the recorder running for
      // later tests.
      requests.stop();
    }
  });
});

describe('calculatePercentageDifference', () => {
  // The change is (current - previous) / previous in whole per cent: 1 after 3 is -66.7, rounded
  // to -67. With a previous value of 0 the result is 0 if nothing was finished now either,
  // otherwise 100 with the flag.
  it.each([
    [3, 2, { diff: 50, infinity: false }],
    [0, 4, { diff: -100, infinity: false }],
    [0, 0, { diff: 0, infinity: false }],
    [2, 0, { diff: 100, infinity: true }],
    [1, 3, { diff: -67, infinity: false }],
  ])('from %d after %d', (current, previous, change) => {
    expect(calculatePercentageDifference(current, previous)).toEqual(change);
  });
});

describe('completedBooksAxis', () => {
  // In each row the top is at least the largest bar and divides evenly into its sections, so the
  // labels are whole numbers: 13 gives 16 in four steps of 4, and 21 gives 25 in five steps of 5.
  // A bar exactly at a top, such as 4, 10 or 20, keeps that axis, and an empty chart still gets
  // one up to 4.
  it.each([
    [0, 4, 4],
    [4, 4, 4],
    [5, 10, 5],
    [10, 10, 5],
    [13, 16, 4],
    [20, 20, 4],
    [21, 25, 5],
    [23, 25, 5],
  ])('a largest bar of %d gives the axis %d in %d sections', (max, maxValue, noOfSections) => {
    expect(completedBooksAxis(max)).toEqual({ maxValue, noOfSections });
  });
});
