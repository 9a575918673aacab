/*
 * Checks the goal detail helpers from schedule wording to chart and book list. Goals are built as
 * loose objects and passed through `readGoal`, so the helpers get the same normalised fields the
 * screens work with. Dates are local and `now` is passed in wherever the result depends on it,
 * which keeps the schedule cases independent of the day they run. The last group joins a small
 * journal to faked catalogue records by ISBN and compares the listed books with what `countGoal`
 * totals over the same range.
 */
import { Timestamp } from 'firebase/firestore';

import { journalEntry } from '../../../testing/libraryTestKit';
import { getMinBook } from '../../books';
import { GoalType } from '../../core';
import type { ReadingJournal } from '../../journal';
import { readGoal } from './goalFields';
import {
  chartPeriodOf,
  countedBooks,
  formatText,
  genreText,
  goalAxisLabels,
  goalChartSeries,
  scheduleText,
} from './goalDetail';
import { countGoal } from './goalProgress';
import { getGoalRange, scheduleDifference } from './goalRange';

// Only the record lookup is replaced; the rest of the module stays real because the genre texts
// need the actual `MainGenre` table. Jest hoists this call above the imports, so the code under
// test already gets the mock.
jest.mock('../../books', () => ({ ...jest.requireActual('../../books'), getMinBook: jest.fn() }));
const fetchRecord = jest.mocked(getMinBook);

/**
 * Returns the key itself, so expected texts are the German keys.
 */
const t = (key: string) => key;
/**
 * Takes months from 1 and builds local time, so day borders follow the machine's own time zone.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

/**
 * Starts from a recurring yearly goal of 12 books; each case overrides just what it is about. The
 * cast lets a case pass incomplete or oddly typed fields.
 */
const goalOf = (fields: Record<string, unknown>) =>
  readGoal({ type: GoalType.book, goal: 12, recurring: true, recurringPeriod: 'year', ...fields } as never);

describe('the schedule of the detail screen', () => {
  it.each([
    // 181 days since 1 January: floor(12 / 365 * 181) = 5 expected
    [
      'a yearly goal of 12 on 1 July, by the calendar year',
      goalOf({}),
      { '2025-06': 4, '2025-07': 3 },
      local(2025, 7, 1),
      '+2 Bücher',
    ],
    // 27.5 of February's 28 days: floor(10 * 27.5 / 28) = 9 expected, not the year's 1
    [
      'a monthly goal of 10 with 9 read on 28 February noon, by its month',
      goalOf({ goal: 10, recurringPeriod: 'month', isCustom: true }),
      { '2025-02': 9 },
      local(2025, 2, 28, 12),
      '0 Bücher',
    ],
    [
      'a goal of 1 to 10 February, half over, by its own days',
      goalOf({
        goal: 10,
        recurring: false,
        isCustom: true,
        startDate: Timestamp.fromDate(local(2025, 2, 1)),
        endDate: Timestamp.fromDate(local(2025, 2, 10)),
      }),
      { '2025-02': 2 },
      local(2025, 2, 6),
      '-3 Bücher',
    ],
  ])('judges %s', (_case, goal, perMonth, now, text) => {
    expect(scheduleText(scheduleDifference(goal, perMonth, now), GoalType.book, t)).toBe(text);
  });

  // The sign comes from the unrounded difference and the digits from its rounded amount, so 0.2
  // gives "+0" while an exact 0 has no sign.
  it.each([
    [-3.4, GoalType.page, '-3 Seiten'],
    [12.6, GoalType.page, '+13 Seiten'],
    [0.2, GoalType.book, '+0 Bücher'],
    [0, GoalType.book, '0 Bücher'],
  ])('writes %p as %p', (diff, type, text) => {
    expect(scheduleText(diff, type, t)).toBe(text);
  });

  it('counts nothing while the months are not known', () => {
    // Ten full days have passed by 11 January, and 365 / 365 * 10 = 10 are expected. Undefined
    // months count as 0 read, hence 0 - 10 = -10.
    expect(scheduleDifference(goalOf({ goal: 365 }), undefined, local(2025, 1, 11))).toBe(-10);
  });
});

describe('genre and format texts', () => {
  it('names main genres with their known sub-genres, leaving unknown codes out', () => {
    // The blank sub-genre and "X" drop out singly, whereas "V-NOPE" removes its whole entry.
    // Sub-genres and main genres share the same ", " separator, so "Horror" after "Humor" is the
    // next main genre.
    const genres = [
      { genre: 'V-FY', subGenre: [{ genre: 'V-FY-EP' }, { genre: 'V-FY-HU' }, { genre: ' ' }, { genre: 'X' }] },
      { genre: 'V-NOPE', subGenre: [] },
      { genre: 'V-HO', subGenre: [] },
    ];
    expect(genreText({ allGenres: false, genres }, 'Alle')).toBe('Fantasy: Episch, Humor, Horror');
    expect(genreText({ allGenres: true, genres }, 'Alle')).toBe('Alle');
    expect(genreText({ allGenres: false, genres: undefined }, 'Alle')).toBe('Alle');
  });

  it.each([
    [['audio', 'ebook'], 'Hörbuch, E-Book'],
    [['softcover', 'vinyl', 'hardcover'], 'Softcover, Hardcover'],
    [[], 'Alle'],
    [undefined, 'Alle'],
  ])('writes formats %p as %p', (formats, text) => {
    expect(formatText(formats, t)).toBe(text);
  });
});

describe('the chart', () => {
  const at = (y: number, m: number, d: number) => local(y, m, d).getTime();

  // Each row gives the tick count and then the ticks that carry text. A custom period has three
  // ticks however long it is: 1 to 31 March spans 30 days, half is 15, so the middle reads 16.03.
  it.each([
    [
      'a January month',
      at(2025, 1, 1),
      at(2025, 1, 31),
      'month' as const,
      31,
      [
        [0, '01.01.'],
        [15, '16.01.'],
        [30, '31.01.'],
      ],
    ],
    [
      'a week',
      at(2025, 3, 3),
      at(2025, 3, 9),
      'week' as const,
      7,
      [
        [0, '03.03.'],
        [3, '06.03.'],
        [6, '09.03.'],
      ],
    ],
    [
      'the days 1 to 31 March',
      at(2025, 3, 1),
      at(2025, 3, 31),
      'custom' as const,
      3,
      [
        [0, '01.03.'],
        [1, '16.03.'],
        [2, '31.03.'],
      ],
    ],
    [
      'a year',
      at(2025, 1, 1),
      at(2025, 12, 31),
      'year' as const,
      12,
      [
        [0, 'Jan'],
        [5, 'Jun'],
        [11, 'Dez'],
      ],
    ],
  ])('labels the axis of %s', (_case, start, end, period, ticks, labelled) => {
    const labels = goalAxisLabels(start, end, period);
    expect(labels).toHaveLength(ticks);
    // Drops the empty labels but keeps each index, so a label on the wrong tick fails too.
    expect(labels.map((label, i) => [i, label] as const).filter(([, label]) => label)).toEqual(labelled);
  });

  // The last row holds a leftover "month" on a goal that does not recur: `recurring` decides
  // first, so it is drawn as custom.
  it.each([
    [{ recurring: true, recurringPeriod: 'month' }, 'month'],
    [{ recurring: true, recurringPeriod: 'week' }, 'week'],
    [{ recurring: true, recurringPeriod: 'year' }, 'year'],
    [{ recurring: false, recurringPeriod: 'month' }, 'custom'],
  ])('draws %p over the period %p', (goal, period) => {
    expect(chartPeriodOf(goal)).toBe(period);
  });

  it('ends the even pace of a 31-day month at 30/31 of the goal, and marks the last lowest and highest points', () => {
    // The value 2 fills indexes 0 to 2 and 9 the rest. Ties move the markers on, giving 2 and 30.
    // The low end is 2 - 5 held at 0; the high end is 31 * 1.1 = 34.1, as the goal exceeds the
    // highest value.
    const data = Array.from({ length: 31 }, (_v, i) => ({ timestamp: i, value: i < 3 ? 2 : i < 20 ? 9 : 9 }));
    const series = goalChartSeries(data, 31);
    expect(series.optimal[0]).toBe(0);
    expect(series.optimal[30]).toBeCloseTo(30);
    expect(series).toMatchObject({ minIndex: 2, maxIndex: 30, low: 0 });
    expect(series.high).toBeCloseTo(34.1);
    // With progress beyond the goal the value sets the top instead: 40 * 1.1 = 44 against 10 * 1.1
    // = 11, and the low end is 40 - 5 = 35.
    expect(goalChartSeries([{ timestamp: 0, value: 40 }], 10)).toMatchObject({ low: 35, high: 44 });
  });
});

describe('countedBooks', () => {
  const FY = '9780000000101';
  const HO = '9780000000102';
  const OWN = '9780000000103';
  const AUDIO = '9780000000104';
  // the test kit's entries are read on 10 January 2024
  const journal: ReadingJournal = {
    updatedAt: Timestamp.now(),
    books: {
      [FY]: journalEntry('START 0, COMPLETE 300'),
      [HO]: journalEntry('START 0, 40'),
      [OWN]: journalEntry('START 0, COMPLETE 100, START 0, COMPLETE 100'),
      [AUDIO]: journalEntry('START 0, COMPLETE 50'),
    },
  };
  // FY deliberately has no `product_form_for_stats`, and OWN's catalogue genre differs from its
  // custom one; the filter tests rest on these two records.
  const records: Record<string, object> = {
    [FY]: { isbn: FY, genre: [{ genre: 'V-FY', subGenre: [] }] },
    [HO]: { isbn: HO, genre: [{ genre: 'V-HO', subGenre: [] }], product_form_for_stats: 'ebook' },
    [OWN]: { isbn: OWN, genre: [{ genre: 'V-HO', subGenre: [] }], product_form_for_stats: 'hardcover' },
    [AUDIO]: { isbn: AUDIO, genre: [{ genre: 'V-FY', subGenre: [] }], product_form_for_stats: 'audio' },
  };
  // Set again before each test, so a rejection installed by one test does not reach the next.
  beforeEach(() => fetchRecord.mockImplementation(async (isbn: string) => records[isbn] as never));
  const january = (fields: Record<string, unknown>) =>
    readGoal({
      type: GoalType.book,
      goal: 10,
      recurring: false,
      startDate: Timestamp.fromDate(local(2024, 1, 1)),
      endDate: Timestamp.fromDate(local(2024, 1, 31, 23)),
      allGenres: true,
      allFormats: true,
      ...fields,
    });
  const customGenreOf = (isbn: string) => (isbn === OWN ? [{ genre: 'V-FY', subGenre: [] }] : undefined);

  it('lists exactly the books the progress counts under a genre and format filter', async () => {
    const goal = january({
      allGenres: false,
      genres: [{ genre: 'V-FY', subGenre: [] }],
      allFormats: false,
      formats: ['hardcover'],
    });
    const counted = await countedBooks(goal, journal, customGenreOf);
    // FY has no stats format and passes; OWN is fantasy by its own genre; AUDIO's format is not chosen
    expect(counted).toEqual({
      type: GoalType.book,
      items: [
        [OWN, expect.any(Array)],
        [FY, expect.any(Array)],
      ],
    });
    const isbns = counted.items.map(([isbn]) => isbn);
    const range = getGoalRange(goal, local(2024, 2, 1));
    // Two books are listed but three completions counted: OWN was finished twice and FY once.
    // Passing the listed ISBNs to `countGoal` ties the list to the progress figure.
    expect(countGoal(journal, GoalType.book, range, isbns).total).toBe(3);
  });

  it('lists the pages of a page goal, most first, and keeps books without a stats format under any format filter', async () => {
    // HO (ebook) and OWN (hardcover) have pages in January too but fall to the format filter,
    // leaving FY with 300 and AUDIO with 50.
    const goal = january({ type: GoalType.page, allFormats: false, formats: ['audio'] });
    const counted = await countedBooks(goal, journal, customGenreOf);
    expect(counted).toEqual({
      type: GoalType.page,
      items: [
        [FY, 300],
        [AUDIO, 50],
      ],
    });
  });

  it('rejects when a record cannot be fetched', async () => {
    fetchRecord.mockRejectedValue(new Error('offline'));
    // The format filter is switched on so that the records are needed; the failure must reach the
    // caller instead of yielding a shortened list.
    await expect(countedBooks(january({ allFormats: false }), journal, customGenreOf)).rejects.toThrow('offline');
  });
});
