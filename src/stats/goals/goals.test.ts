/*
 * Checks the goal rules on plain data, without rendering: ranges and schedules, counting, book
 * filters, goal ids and the editor's drafts. Cases build entries and journals with small helpers,
 * and most goals pass through `readGoal` before they reach the functions under test. Dates are
 * local, as the ranges are. Two things are shared between cases: the rising write clock and the
 * catalogue records that the filter cases put in the book cache beforehand.
 */
import { deleteField, Timestamp } from 'firebase/firestore';

import { setBookCacheValue } from '../../books';
import { GoalType, type ReadingGoal } from '../../core';
import { translate } from '../../i18n';
import type { JournalEntry, JournalEventType, ReadingJournal } from '../../journal';
import { getDiffText } from './diffText';
import {
  buildGoalRecord,
  genreCount,
  initialDraft,
  isCustomDraft,
  parseGoalText,
  pickEnd,
  pickStart,
} from './goalEditor';
import { readGoal } from './goalFields';
import { nextGoalId, splitGoals, getYearCounts } from './goalList';
import { countGoal, filterGoalBooks, generateTLineChartData, goalCandidates, lineChartOf } from './goalProgress';
import { expectedProgress, getGoalRange, scheduleDifference } from './goalRange';
import { journalIndex } from './journalIndex';

/**
 * Takes the month counted from 1, so 3 is March, and subtracts one for the Date constructor.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const ts = (date: Date) => Timestamp.fromDate(date);

/**
 * Rises by a second for each entry, so no two entries share a write time and a rewritten book is
 * newer than its earlier entry.
 */
let writeClock = 1_000_000;
type Ev = [JournalEventType | undefined, number, Date];
/** An entry with its own write time, as every journal write gives it. */
function entryOf(list: Ev[]): JournalEntry {
  // An undefined type leaves the key out of the event altogether instead of storing undefined.
  // Each event's own `updatedAt` equals its `at`, as if written at the moment of reading.
  writeClock += 1000;
  return {
    events: list.map(([type, pages, at]) => ({ ...(type ? { type } : {}), pages, at: ts(at), updatedAt: ts(at) })),
    updatedAt: Timestamp.fromMillis(writeClock),
  };
}
/**
 * Gives a new object on each call. `countGoal` keeps its results per journal object, so no case
 * sees counts cached for another.
 */
const journalOf = (books: Record<string, JournalEntry>): ReadingJournal => ({ books, updatedAt: Timestamp.now() });

/**
 * A raw record as it might be stored, possibly with fields missing; the cast lets cases leave them
 * out.
 */
const goal = (fields: Record<string, unknown>): ReadingGoal =>
  ({ type: GoalType.book, goal: 10, ...fields }) as ReadingGoal;
const yearly = (fields: Record<string, unknown> = {}) =>
  readGoal(goal({ recurring: true, recurringPeriod: 'year', ...fields }));
/**
 * Sets `recurring` to false so that `getGoalRange` reaches the stored dates, which it ignores for
 * a goal with a recurring period.
 */
const dated = (from: Date, to: Date, fields: Record<string, unknown> = {}) =>
  readGoal(goal({ recurring: false, startDate: ts(from), endDate: ts(to), ...fields }));

describe('goal range and schedule', () => {
  it.each([
    ['a yearly goal', yearly(), local(2025, 1, 1), local(2025, 12, 31, 23, 59, 59, 999)],
    ['a monthly goal', yearly({ recurringPeriod: 'month' }), local(2025, 6, 1), local(2025, 6, 30, 23, 59, 59, 999)],
    [
      'a dated goal, widened to whole days',
      dated(local(2025, 3, 1, 12), local(2025, 3, 10, 8)),
      local(2025, 3, 1),
      local(2025, 3, 10, 23, 59, 59, 999),
    ],
    [
      'a recurring goal with an unknown period: today',
      yearly({ recurringPeriod: 'decade' }),
      local(2025, 6, 16),
      local(2025, 6, 16, 23, 59, 59, 999),
    ],
    [
      'no period and no dates: today',
      readGoal(goal({ recurring: false })),
      local(2025, 6, 16),
      local(2025, 6, 16, 23, 59, 59, 999),
    ],
  ])('%s', (_name, fields, from, to) => {
    // With neither a usable period nor dates, both ends stay at this moment, 10:00 on 16 June, and
    // the final widening turns them into that whole day.
    expect(getGoalRange(fields, local(2025, 6, 16, 10))).toEqual({ from: from.getTime(), to: to.getTime() });
  });

  // The yearly case has 10 elapsed days at one book a day. The monthly one has 15 of 30 days
  // behind it, so 4 * 0.5 = 2. Before a dated goal starts its share would be negative and is held
  // at 0; after its end it is held at 1, which gives the full 10.
  it.each([
    ['365 books yearly on 11 January 00:00', yearly({ goal: 365 }), local(2025, 1, 11), 10],
    [
      'a monthly goal of 4 on 16 June 00:00: half its month',
      yearly({ goal: 4, recurringPeriod: 'month' }),
      local(2025, 6, 16),
      2,
    ],
    [
      'a dated goal before it starts',
      dated(local(2025, 7, 1), local(2025, 7, 10), { goal: 10 }),
      local(2025, 6, 16),
      0,
    ],
    ['a dated goal after it ended', dated(local(2025, 3, 1), local(2025, 3, 10), { goal: 10 }), local(2025, 6, 16), 10],
    ['an old weekly goal measured by its week', yearly({ goal: 7, recurringPeriod: 'week' }), null, null],
  ])('expects %s', (_name, fields, now, expected) => {
    // The week's first day depends on the locale, so this case takes its start from the range
    // itself instead of naming a date. Three days into the week a goal of 7 expects 7 * 3 / 7 = 3.
    // The null values in the table only mark this case.
    if (now === null) {
      const monday = getGoalRange(fields, local(2025, 6, 18)).from;
      expect(expectedProgress(fields, new Date(monday + 3 * 86_400_000))).toBe(3);
      return;
    }
    expect(expectedProgress(fields, now)).toBe(expected);
  });

  // The schedule expects 10 books on that morning, so 12, 9 and 10 done give differences of 2, -1
  // and 0.
  it.each([
    [12, '2 Bücher voraus'],
    [9, '1 Buch hinterher'],
    [10, 'Im Zeitplan'],
  ])('365 books on 11 January with %i done reads "%s"', (done, text) => {
    const diff = scheduleDifference(yearly({ goal: 365 }), { '2025-01': done }, local(2025, 1, 11));
    expect(getDiffText(diff, GoalType.book, translate)).toBe(text);
  });

  // The month sums are not rounded, so fractions reach the text. A difference of 0.3 still reads
  // as ahead although the number shown is 0, and -1.4 shows 1 with the singular noun.
  it.each([
    [0.3, GoalType.page, '0 Seiten voraus'],
    [-1.4, GoalType.page, '1 Seite hinterher'],
    [-2, GoalType.page, '2 Seiten hinterher'],
    [1, GoalType.book, '1 Buch voraus'],
  ])('a difference of %d (%s) reads "%s"', (diff, type, text) => {
    expect(getDiffText(diff, type, translate)).toBe(text);
  });

  it('counts nothing achieved while the month totals are absent', () => {
    // Absent totals sum to 0 instead of failing, which leaves the whole expected 10 as the
    // shortfall.
    expect(scheduleDifference(yearly({ goal: 365 }), undefined, local(2025, 1, 11))).toBe(-10);
  });
});

describe('goal counting', () => {
  const march = dated(local(2025, 3, 1), local(2025, 3, 31), { type: GoalType.page });

  it('credits a corrected session 40, -10 and 90', () => {
    const journal = journalOf({
      a: entryOf([
        ['START', 0, local(2025, 3, 5, 9)],
        [undefined, 40, local(2025, 3, 5, 10)],
        [undefined, 30, local(2025, 3, 6, 10)],
        ['COMPLETE', 120, local(2025, 3, 7, 10)],
      ]),
    });
    // An event's `pages` is the position reached, not the amount read, so positions 40, 30 and 120
    // yield 40, -10 and 90. The last argument is needed because `perDay` stays empty without it.
    const count = countGoal(journal, GoalType.page, getGoalRange(march), undefined, true);
    expect(Object.fromEntries(count.perDay)).toEqual({ '2025-03-05': 40, '2025-03-06': -10, '2025-03-07': 90 });
    // The correction has to be subtracted: 40 - 10 + 90 = 120, the position at completion.
    // Dropping negative credits would give 130.
    expect(count.total).toBe(120);
  });

  it('splits a one-go session from the last day of the month before and keeps only the share inside', () => {
    const journal = journalOf({
      a: entryOf([
        ['START', 0, local(2025, 2, 28, 22)],
        ['COMPLETE', 100, local(2025, 3, 2, 21)],
      ]),
    });
    // The book has credits before 1 March, so `sumCredits` cannot take its ready month sums and
    // tests each credit against the range.
    const count = countGoal(journal, GoalType.page, getGoalRange(march));
    expect(count.total).toBe(50);
    // The exact comparison also proves that February gets no key at all, not even one holding 0.
    expect(count.perMonth).toEqual({ '2025-03': 50 });
  });

  it('counts the first and the last millisecond of a dated goal, and no book without an event inside', () => {
    // Two completions lie exactly on the bounds, at the first and at the last millisecond.
    // `sumCredits` skips only what is strictly outside, so both count.
    const range = getGoalRange(dated(local(2025, 3, 1), local(2025, 3, 10)));
    const journal = journalOf({
      first: entryOf([
        ['START', 0, local(2025, 2, 20)],
        ['COMPLETE', 100, local(2025, 3, 1)],
      ]),
      last: entryOf([
        ['START', 0, local(2025, 3, 9)],
        [undefined, 10, local(2025, 3, 9, 12)],
        ['COMPLETE', 100, local(2025, 3, 10, 23, 59, 59, 999)],
      ]),
      after: entryOf([
        ['START', 0, local(2025, 3, 9)],
        [undefined, 10, local(2025, 3, 9, 12)],
        ['COMPLETE', 100, local(2025, 3, 11)],
      ]),
      spanning: entryOf([
        ['START', 0, local(2025, 2, 25)],
        ['COMPLETE', 300, local(2025, 4, 5)],
      ]),
    });
    // Being a candidate takes any event inside, not a completion: 'after' qualifies through 9
    // March. 'spanning' starts before and ends after the range with no event between, so it is
    // left out. Sorting keeps the order of candidates out of the check.
    expect(goalCandidates(journal, range).sort()).toEqual(['after', 'first', 'last']);
    // 'after' is a candidate but completes on 11 March, a day too late, so only 'first' and 'last'
    // are counted.
    expect(countGoal(journal, GoalType.book, range).total).toBe(2);
  });

  it('draws one point per day with the running total, the last one being the total', () => {
    const range = getGoalRange(march);
    // The second reading is at 00:30 on 5 March, so it tests that days are local: in a zone ahead
    // of UTC, a UTC day would put it on the 4th.
    const journal = journalOf({
      a: entryOf([
        ['START', 0, local(2025, 3, 3, 9)],
        [undefined, 20, local(2025, 3, 3, 10)],
        [undefined, 50, local(2025, 3, 5, 0, 30)],
      ]),
    });
    const count = countGoal(journal, GoalType.page, range, undefined, true);
    const chart = lineChartOf(range, count.perDay);
    expect(chart).toHaveLength(31);
    expect(chart[0]).toEqual({ timestamp: local(2025, 3, 1).getTime(), value: 0 });
    // Indexes 2 to 5 are 3 to 6 March. A day without reading repeats the running total, so the 4th
    // stays at 20 and the 6th at 50.
    expect(chart.slice(2, 6).map((point) => point.value)).toEqual([20, 20, 50, 50]);
    expect(chart[30].value).toBe(count.total);
    // Both ends are cut back to midnight before the loop, and the last day is included, so a range
    // within one day still gives one point.
    expect(generateTLineChartData(local(2025, 3, 1), local(2025, 3, 1, 23))).toHaveLength(1);
  });

  it('counts the books and pages of the current year for the simple goals', () => {
    // The book is started in 2024 but its pages advance only in January 2025, first 30 and then
    // 70, so all 100 belong to the new year, as does the completion.
    const journal = journalOf({
      a: entryOf([
        ['START', 0, local(2024, 12, 31, 10)],
        [undefined, 30, local(2025, 1, 2, 10)],
        ['COMPLETE', 100, local(2025, 1, 3, 10)],
      ]),
    });
    expect(getYearCounts(journal, local(2025, 6, 1))).toEqual({ books: 1, pages: 100 });
    expect(getYearCounts(undefined)).toEqual({ books: 0, pages: 0 });
  });

  it('keeps the day index of a changed journal equal to a fresh one', () => {
    // Book i starts on 1 + i March and completes a day later, so neighbouring books share a day: 4
    // March holds the end of b2 and the start of b3.
    const books: Record<string, JournalEntry> = {};
    for (let i = 0; i < 10; i++)
      books[`b${i}`] = entryOf([
        ['START', 0, local(2025, 3, 1 + i)],
        ['COMPLETE', 10, local(2025, 3, 2 + i)],
      ]);
    const before = journalOf(books);
    // Indexes the first journal before the second exists, so that there is an earlier index for
    // the changed journal to build on. Without this call the patching would not be exercised.
    journalIndex(before);
    // Only b3 gets a new entry; the other nine are the same objects as before.
    const changed = journalOf({
      ...books,
      b3: entryOf([
        ['START', 0, local(2025, 5, 1)],
        ['COMPLETE', 10, local(2025, 5, 2)],
      ]),
    });
    const patched = journalIndex(changed);
    const range = getGoalRange(dated(local(2025, 3, 1), local(2025, 3, 31)));
    expect(goalCandidates(changed, range).sort()).toEqual(['b0', 'b1', 'b2', 'b4', 'b5', 'b6', 'b7', 'b8', 'b9']);
    expect(patched.days.map((bucket) => bucket.day)).toContain('2025-05-01');
    // Moving b3 to May has to take it out of both of its old days and leave their other book in
    // place: b2 on 4 March and b4 on 5 March.
    expect(patched.days.find((bucket) => bucket.day === '2025-03-04')?.books).toEqual(['b2']);
    expect(patched.days.find((bucket) => bucket.day === '2025-03-05')?.books).toEqual(['b4']);
    // The earlier journal must still count all ten completions, b3 included, so indexing the
    // changed one may not alter what belongs to the old value.
    expect(countGoal(before, GoalType.book, range).total).toBe(10);
  });
});

describe('genre and format filters', () => {
  const fantasy = [{ genre: 'V-FA', subGenre: [] }];
  // Supplies the catalogue records the filter looks up for each candidate. The third book has no
  // format on purpose, to show how an unknown one is treated.
  beforeAll(() => {
    setBookCacheValue({ isbn: '9780000000001', product_form_for_stats: 'ebook', genre: fantasy } as never, true);
    setBookCacheValue({ isbn: '9780000000002', product_form_for_stats: 'hardcover', genre: fantasy } as never, true);
    setBookCacheValue({ isbn: '9780000000003', genre: [{ genre: 'V-LI', subGenre: [] }] } as never, true);
  });
  const all = ['9780000000001', '9780000000002', '9780000000003'];

  // A book without a format passes any format test, so the third is kept even when no format list
  // is stored. Genres are stricter: an empty list of wanted genres matches nothing.
  it.each([
    [
      'e-books, an unknown format counting too',
      { allFormats: false, formats: ['ebook'] },
      ['9780000000001', '9780000000003'],
    ],
    ['no format list: only unknown formats', { allFormats: false }, ['9780000000003']],
    ['fantasy', { allGenres: false, genres: fantasy }, ['9780000000001', '9780000000002']],
    ['no genres chosen: nothing', { allGenres: false, genres: [] }, []],
  ])('keeps %s', async (_name, fields, kept) => {
    // The custom genre lookup returns undefined for each book, so the genres here come from the
    // catalogue records alone.
    expect(await filterGoalBooks(all, readGoal(goal(fields)), () => undefined)).toEqual(kept);
  });

  it('judges a book by its own custom genre before the catalogue', async () => {
    // Own genres replace the catalogue's instead of adding to them. The third book becomes fantasy
    // and is kept, the first stops being fantasy and drops out, and the second has none of its own
    // and is judged by its record.
    const own = (isbn: string) =>
      isbn === '9780000000003' ? fantasy : isbn === '9780000000001' ? [{ genre: 'V-LI', subGenre: [] }] : undefined;
    expect(await filterGoalBooks(all, readGoal(goal({ allGenres: false, genres: fantasy })), own)).toEqual([
      '9780000000002',
      '9780000000003',
    ]);
  });
});

describe('the goals of the card', () => {
  // The next id is one above the highest, compared as numbers: 9 and 10 give 11, while a
  // comparison as text would take 9 for the highest. Gaps such as 3 and 4 are not filled, and an
  // absent map starts at 1.
  it.each([
    [{ '1': {}, '2': {}, '5': {} }, '6'],
    [{ '0': {}, '1': {} }, '2'],
    [{ '10': {}, '9': {} }, '11'],
    [undefined, '1'],
  ])('the ids %j give %s', (map, id) => {
    expect(nextGoalId(map)).toBe(id);
  });

  it('splits simple book and page goals from the custom ones in numeric id order', () => {
    // Goal 2 is a book goal by type, yet it appears only among the custom ones, so the custom flag
    // is decided before the type.
    const split = splitGoals({
      '10': goal({ type: 'page' }),
      '2': goal({ isCustom: true }),
      '9': goal({}),
      '1': goal({}),
    });
    expect(split.bookGoals.map(([id]) => id)).toEqual(['1', '9']);
    expect(split.pageGoals.map(([id]) => id)).toEqual(['10']);
    expect(split.customGoals.map(([id]) => id)).toEqual(['2']);
  });
});

describe('goal editor', () => {
  // Passed to `initialDraft` so that the default dates do not depend on the day the tests run.
  const now = local(2025, 3, 10, 15);

  it('writes the defaults with the goal 12 and deletes what does not apply', () => {
    // Fields that do not apply are written as delete markers, not left out, because a field left
    // out of a merging write would keep its old stored value.
    const record = buildGoalRecord({ ...initialDraft(undefined, now), goalText: '12' }, [], []);
    expect(record).toEqual({
      title: '',
      type: 'book',
      goal: 12,
      recurring: true,
      recurringPeriod: 'year',
      allGenres: true,
      allFormats: true,
      isCustom: false,
      genres: deleteField(),
      formats: deleteField(),
      startDate: deleteField(),
      endDate: deleteField(),
    });
  });

  it('writes today and tomorrow as whole days when not recurring, deleting the period', () => {
    const record = buildGoalRecord({ ...initialDraft(undefined, now), goalText: '3', recurring: false }, [], []);
    // The hour of `now`, 15:00, is dropped: the start goes to midnight and the end to the last
    // millisecond of the next day, the same whole days that goal ranges use.
    expect((record?.startDate as Timestamp).toDate()).toEqual(local(2025, 3, 10));
    expect((record?.endDate as Timestamp).toDate()).toEqual(local(2025, 3, 11, 23, 59, 59, 999));
    expect(record?.recurringPeriod).toEqual(deleteField());
    expect(record?.isCustom).toBe(true);
  });

  // A goal is custom as soon as it differs from a yearly goal over everything. The last case shows
  // that the mark stays: a goal that was custom remains so with its settings back at the defaults.
  it.each([
    ['monthly', { period: 'month' as const }, true],
    ['all formats off', { allFormats: false }, true],
    ['all genres off', { allGenres: false }, true],
    ['yearly over everything', {}, false],
    ['a custom goal made yearly again', { wasCustom: true }, true],
  ])('%s is custom: %s', (_name, change, custom) => {
    expect(isCustomDraft({ ...initialDraft(undefined, now), ...change })).toBe(custom);
  });

  it('saves the chosen genres, even none, and the formats in their order', () => {
    const base = { ...initialDraft(undefined, now), goalText: '5', allGenres: false, allFormats: false };
    // With `allGenres` off, an empty choice is stored as an empty list and not deleted, so the
    // goal keeps a genre filter that no book passes.
    expect(buildGoalRecord(base, [], ['ebook', 'hardcover'])).toMatchObject({
      genres: [],
      formats: ['ebook', 'hardcover'],
    });
  });

  it('opens a stored "week" goal as yearly and a goal missing fields with the defaults', () => {
    // The editor has no weekly choice, so such a goal opens as yearly, and saving it unchanged
    // writes 'year' in place of the stored period.
    const week = initialDraft(goal({ type: 'page', goal: 7, recurring: true, recurringPeriod: 'week' }), now);
    expect(week).toMatchObject({ type: 'page', goalText: '7', recurring: true, period: 'year' });
    expect(buildGoalRecord(week, [], [])?.recurringPeriod).toBe('year');
    // An unrecognised type opens as a page goal, and a missing target opens as empty text, not as
    // 0.
    expect(initialDraft({ type: 'odd' } as unknown as ReadingGoal, now)).toMatchObject({
      title: '',
      type: 'page',
      goalText: '',
      recurring: true,
      allGenres: true,
      allFormats: true,
      wasCustom: false,
    });
  });

  // The whole text must be a plain positive number. A decimal comma is accepted and outer spaces
  // are ignored, but '12abc' is refused although parseFloat would read 12, and '1e3' although
  // Number would read 1000.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['2,5', 2.5],
    ['12abc', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('reads the goal field "%s" as %s', (text, value) => {
    expect(parseGoalText(text)).toBe(value);
  });

  it('keeps the start before the end when a pick crosses the other bound', () => {
    const draft = {
      ...initialDraft(undefined, now),
      recurring: false,
      startDate: ts(local(2025, 3, 10)),
      endDate: ts(local(2025, 3, 12, 23, 59, 59, 999)),
    };
    // The picked start lies after the end of 12 March, so the end moves to the day after the pick.
    // The picked noon becomes midnight.
    const later = pickStart(draft, ts(local(2025, 3, 20, 12)));
    expect([later.startDate.toDate(), later.endDate.toDate()]).toEqual([
      local(2025, 3, 20),
      local(2025, 3, 21, 23, 59, 59, 999),
    ]);
    // The mirror case: an end picked before the start pulls the start back to the day before the
    // pick.
    const earlier = pickEnd(draft, ts(local(2025, 3, 5, 12)));
    expect([earlier.startDate.toDate(), earlier.endDate.toDate()]).toEqual([
      local(2025, 3, 4),
      local(2025, 3, 5, 23, 59, 59, 999),
    ]);
    // A pick that stays between the bounds leaves the other one untouched.
    const inside = pickStart(draft, ts(local(2025, 3, 11, 12)));
    expect(inside.endDate.toDate()).toEqual(local(2025, 3, 12, 23, 59, 59, 999));
  });

  it('counts each main genre and its sub-genres', () => {
    // A with its two sub-genres makes 3, and B without any adds 1.
    expect(
      genreCount([
        { genre: 'A', subGenre: [{ genre: 'A1' }, { genre: 'A2' }] },
        { genre: 'B', subGenre: [] },
      ]),
    ).toBe(4);
  });
});
