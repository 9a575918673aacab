/*
 * Runs the chart figures on small journals written as event strings and checks bars, labels,
 * totals, averages and changes for a week, a month and a year. The chart helper passes an explicit
 * now, because that day decides how many days have passed, and with them the divisor of a week or
 * month and the length of the previous span. The last block checks when a memoised result is
 * reused.
 */
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import { language, setupDayjs } from '../../i18n';
import type { ReadingJournal, ReadingJournalEvent } from '../../journal';
import type { StatPeriod } from '../periods';
import { getPagesChartData } from './pagesChartData';
import { memoisedPagesChartData } from './usePagesChartData';

const local = (text: string) => dayjs(text).toDate();

/** Each book is a list of events "START 0 @2024-06-03T08:00", "50 @2024-06-03T09:00". */
function journal(books: Record<string, string[]>): ReadingJournal {
  const entries = Object.entries(books).map(([key, specs]) => {
    const events = specs.map((spec): ReadingJournalEvent => {
      // Stricter than a free-form parser: one space between the parts and none around them, or the
      // test stops with the bad event in the message.
      const match = /^(?:(START|COMPLETE|ABORT) )?(-?\d+) @(\S+)$/.exec(spec);
      if (!match) throw new Error(`bad event "${spec}"`);
      const type = match[1] as ReadingJournalEvent['type'];
      return { ...(type ? { type } : {}), pages: Number(match[2]), at: Timestamp.fromDate(local(match[3])) };
    });
    return [key, { events, updatedAt: Timestamp.now() }] as const;
  });
  return { books: Object.fromEntries(entries), updatedAt: Timestamp.now() };
}

/** Progress events of one open session: each day's pages on top of the day before. */
function readOn(days: Record<string, number>): string[] {
  // Events carry the page reached, not the pages read, so the amounts are added up: 30 and then 12
  // become events at 30 and 42.
  let pages = 0;
  // ISO day keys sort by time as plain text. The order matters because the running total has to
  // grow from day to day.
  const sorted = Object.entries(days).sort(([a], [b]) => a.localeCompare(b));
  // The START at 07:00 comes before the first noon event and sets the baseline of 0. No COMPLETE
  // is written, so each amount stays on its own day instead of being spread. An empty map would
  // fail here, as there is no first day.
  return [`START 0 @${sorted[0][0]}T07:00`, ...sorted.map(([day, read]) => `${(pages += read)} @${day}T12:00`)];
}

function chart(books: Record<string, string[]>, date: string, period: StatPeriod, now: string) {
  return getPagesChartData(journal(books), local(date), period, local(now));
}

// One test switches to English; the others expect names such as "Mo" and "Mär" and a week that
// begins on Monday.
afterEach(() => setupDayjs(language));

// 2024-06-03 is a Monday.
describe('getPagesChartData for a week', () => {
  it('gives a bar per day from the locale first weekday, the total and the day average', () => {
    // Now lies after the week, so all seven days have passed and the average is 42 / 7 = 6.
    const data = chart({ a: readOn({ '2024-06-03': 30, '2024-06-05': 12 }) }, '2024-06-05T10:00', 'week', '2024-06-12');
    expect(data.labels).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    expect(data.chartData).toEqual([30, 0, 12, 0, 0, 0, 0]);
    expect(data.totalPeriod).toBe(42);
    expect(data.dailyAverage).toBe(6);
    expect(data.pagesPerMonth).toEqual({ '2024-06': 42 });
  });

  it('begins on Sunday in English', () => {
    setupDayjs('en');
    // Sunday 2 June belongs to this week only because the week begins on Sunday; its 10 pages fill
    // the first bar.
    const data = chart({ a: readOn({ '2024-06-02': 10, '2024-06-03': 20 }) }, '2024-06-05T10:00', 'week', '2024-06-12');
    expect(data.labels[0]).toBe('Sun');
    expect(data.chartData).toEqual([10, 20, 0, 0, 0, 0, 0]);
  });

  it('keeps the hundredths of a spread session in the total', () => {
    const data = chart(
      { a: ['START 0 @2024-06-03T08:00', 'COMPLETE 100 @2024-06-05T09:00'] },
      '2024-06-04',
      'week',
      '2024-06-20',
    );
    expect(data.chartData.slice(0, 3)).toEqual([33.33, 33.33, 33.33]);
    // The total is a sum of floating-point shares and is not rounded, so it is compared with a
    // tolerance.
    expect(data.totalPeriod).toBeCloseTo(99.99, 5);
  });

  it('adds only this week share of a session begun last week', () => {
    const data = chart(
      { a: ['START 0 @2024-05-31T08:00', 'COMPLETE 100 @2024-06-04T08:00'] },
      '2024-06-04',
      'week',
      '2024-06-20',
    );
    // The shares of Friday to Sunday, 60 pages, lie before the week's start and go to the previous
    // span instead.
    expect(data.chartData).toEqual([20, 20, 0, 0, 0, 0, 0]);
    expect(data.totalPeriod).toBe(40);
  });

  it('never draws a negative bar, while the total keeps the correction', () => {
    const data = chart(
      { a: ['START 0 @2024-06-03T08:00', '50 @2024-06-03T09:00', '30 @2024-06-04T09:00'] },
      '2024-06-04',
      'week',
      '2024-06-20',
    );
    // Tuesday's sum is -20 and its bar is raised to 0, but the total is added up before that: 50 -
    // 20 = 30.
    expect(data.chartData).toEqual([50, 0, 0, 0, 0, 0, 0]);
    expect(data.totalPeriod).toBe(30);
  });

  it('compares the days passed so far with as many days of the week before', () => {
    // today is Wednesday: last week's Thursday does not count
    const data = chart(
      { a: readOn({ '2024-05-27': 10, '2024-05-29': 10, '2024-05-30': 500, '2024-06-03': 15, '2024-06-04': 15 }) },
      '2024-06-04',
      'week',
      '2024-06-05T18:00',
    );
    // Three days have passed, so the average is 30 / 3 = 10. The previous span runs from Monday 27
    // to Wednesday 29 May and holds 20 pages, a rise of 50 percent. The 500 pages of 30 May fall
    // between the two spans and count in neither.
    expect(data.totalPeriod).toBe(30);
    expect(data.dailyAverage).toBe(10);
    expect([data.diffPercentage, data.diffPercentageInfinity]).toEqual([50, false]);
    // last week's average: round(20 / 3) = 7
    expect([data.diffPercentageAverage, data.diffPercentageAverageInfinity]).toEqual([43, false]);
  });

  it('flags a rise from nothing instead of a percentage', () => {
    const data = chart({ a: readOn({ '2024-06-03': 15 }) }, '2024-06-04', 'week', '2024-06-20');
    expect(data).toMatchObject({
      diffPercentage: 0,
      diffPercentageInfinity: true,
      diffPercentageAverage: 0,
      diffPercentageAverageInfinity: true,
    });
  });

  it('spans the turn of the year: days, months and the week before', () => {
    // Monday 28 December 2026 to Sunday 3 January 2027, today Wednesday
    const data = chart(
      { a: readOn({ '2026-12-22': 8, '2026-12-29': 30, '2027-01-02': 12 }) },
      '2026-12-30T12:00',
      'week',
      '2026-12-30T12:00',
    );
    // The walk runs to the end of the week and not just to today, so the 12 pages of 2 January
    // count. The divisor is still the three days passed: 42 / 3 = 14.
    expect(data.chartData).toEqual([0, 30, 0, 0, 0, 12, 0]);
    expect(data.totalPeriod).toBe(42);
    expect(data.pagesPerMonth).toEqual({ '2026-12': 30, '2027-01': 12 });
    expect(data.dailyAverage).toBe(14);
    // the week before, Monday to Wednesday: 8
    expect(data.diffPercentage).toBe(425);
  });

  it('is all zero without a journal', () => {
    // The walk is skipped without a journal, but labels and the number of bars come from the
    // calendar and stay complete.
    const data = getPagesChartData(undefined, local('2024-06-04'), 'week', local('2024-06-20'));
    expect(data).toMatchObject({ chartData: [0, 0, 0, 0, 0, 0, 0], totalPeriod: 0, dailyAverage: 0 });
    expect(data.diffPercentageInfinity).toBe(false);
    expect(data.labels).toHaveLength(7);
  });
});

describe('getPagesChartData for a month', () => {
  // Every fourth index from 0 gets a label, so day 29 at index 28 has one even in a month without
  // that day.
  const MONTH_LABELS = ['1', '', '', '', '5', '', '', '', '9', '', '', '', '13', '', '', '', '17'];

  // The last column maps a zero-based bar index to its pages: 27 is the 28th. The March pages lie
  // past the month's end and must not slip into the bars of the days February lacks.
  it.each([
    ['a common year: 29 to 31 stay empty', '2023', { '2023-02-28': 5, '2023-03-01': 7 }, { 27: 5 }],
    ['a leap year: bar 29 holds 29 February', '2024', { '2024-02-29': 9, '2024-03-01': 7 }, { 28: 9 }],
  ])('February in %s', (_name, year, days, bars) => {
    const data = chart({ a: readOn(days) }, `${year}-02-10`, 'month', `${year}-05-01`);
    const expected = Array.from({ length: 31 }, (_, index) => (bars as Record<number, number>)[index] ?? 0);
    expect(data.chartData).toEqual(expected);
    expect(data.labels).toHaveLength(31);
    expect(data.labels.slice(0, 17)).toEqual(MONTH_LABELS);
    expect(data.labels.slice(28)).toEqual(['29', '', '']);
  });

  it('divides by the weeks begun so far', () => {
    // 10 days passed: two weeks begun
    const data = chart(
      { a: readOn({ '2024-06-02': 50, '2024-06-09': 21 }) },
      '2024-06-15',
      'month',
      '2024-06-10T09:00',
    );
    // Ten days give ceil(10 / 7) = 2 weeks, and 71 / 2 = 35.5 rounds to 36.
    expect(data.dailyAverage).toBe(36);
  });

  it('compares a finished month with the whole previous month, never with days of the month itself', () => {
    // March has 31 days, February 28: the previous span ends on the last of February
    const data = chart({ a: readOn({ '2023-02-10': 100, '2023-03-02': 60 }) }, '2023-03-31', 'month', '2023-04-10');
    expect(data.totalPeriod).toBe(60);
    expect(data.diffPercentage).toBe(-40);
  });
});

describe('getPagesChartData for a year', () => {
  it('divides by 12, also in January', () => {
    // Only ten days of the year have passed, yet the divisor stays 12: 120 / 12 = 10.
    const data = chart({ a: readOn({ '2025-01-05': 120 }) }, '2025-01-10', 'year', '2025-01-10T12:00');
    expect(data.chartData).toEqual([120, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(data.dailyAverage).toBe(10);
    expect(data.labels).toEqual(['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez']);
  });

  it('compares a whole year after a leap year with the previous one less its last day', () => {
    // 2025 has 365 days, and as many days from 1 January 2024 end on 30 December. The 900 pages of
    // the 31st drop out, leaving 150 against 100.
    const data = chart(
      { a: readOn({ '2024-06-01': 100, '2024-12-31': 900, '2025-03-01': 150 }) },
      '2025-05-01',
      'year',
      '2026-02-01',
    );
    expect(data.diffPercentage).toBe(50);
  });
});

describe('memoisedPagesChartData', () => {
  it('gives the same result for every date of the period and a new one for a new journal', () => {
    const books = { a: readOn({ '2024-06-03': 30 }) };
    // The journal is built once and reused, since each call of the helper makes a new object and
    // the test needs the same one for both dates.
    const first = journal(books);
    const now = local('2024-06-20');
    const a = memoisedPagesChartData(first, local('2024-06-03T09:00'), 'week', now);
    // toBe compares identity: two dates in one week must give the very same object, not just equal
    // figures.
    expect(memoisedPagesChartData(first, local('2024-06-09T22:00'), 'week', now)).toBe(a);
    expect(memoisedPagesChartData(first, local('2024-06-09T22:00'), 'month', now)).not.toBe(a);
    const second = journal({ a: readOn({ '2024-06-03': 40 }) });
    expect(memoisedPagesChartData(second, local('2024-06-03T09:00'), 'week', now).totalPeriod).toBe(40);
  });
});
