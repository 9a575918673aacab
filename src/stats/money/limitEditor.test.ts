/*
 * Checks the pure rules behind the limit editor: reading the typed budget, filling the draft,
 * allowing Save, keeping the two dates in order and building the record. The draft tests pass a
 * fixed time, so the default dates do not depend on the day of the run. Dates are compared in
 * milliseconds of local time.
 */
import { deleteField, Timestamp } from 'firebase/firestore';

import type { SpendingLimit } from '../../core';
import {
  buildLimitRecord,
  canSaveLimit,
  initialLimitDraft,
  parseBudget,
  pickLimitEnd,
  pickLimitStart,
} from './limitEditor';

/**
 * Month 1 to 12, shifted by one for Date; the time defaults to midnight, the form of a start date.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  Timestamp.fromDate(new Date(y, m - 1, d, h, min, s, ms));
/**
 * 14 May 2025 at 15:30, since Date counts months from 0. An hour in mid-afternoon shows that the
 * defaults are moved to the day's boundaries.
 */
const NOW = new Date(2025, 4, 14, 15, 30);

const recurring: SpendingLimit = { title: 'Bücher', budget: 50, recurring: true, recurringPeriod: 'month' };
/**
 * The end is the last millisecond of 30 June, as the editor stores it; another time that day would
 * make a re-picked end differ from it.
 */
const dated: SpendingLimit = {
  title: 'Urlaub',
  budget: 12.5,
  recurring: false,
  startDate: local(2025, 6, 1),
  endDate: local(2025, 6, 30, 23, 59, 59, 999),
};

describe('parseBudget', () => {
  it.each([
    ['12,50', 12.5],
    ['12.5', 12.5],
    ['7', 7],
    ['3,', 3],
    ['', 0],
    [' 4 ', 4],
    ['1,2,3', NaN],
    ['-3', NaN],
    ['1e3', NaN],
    ['abc', NaN],
  ])('reads "%s" as %p', (text, expected) => {
    // toBe compares with Object.is, under which NaN equals NaN; a comparison with === would fail
    // for the last four rows.
    expect(parseBudget(text)).toBe(expected);
  });
});

describe('initialLimitDraft', () => {
  it('starts a new limit at 1 € over the year, with today and tomorrow as dates', () => {
    const draft = initialLimitDraft(undefined, NOW);
    expect(draft).toMatchObject({ title: '', budgetText: '1', recurring: true, period: 'year' });
    expect(draft.startDate.toMillis()).toBe(local(2025, 5, 14).toMillis());
    expect(draft.endDate.toMillis()).toBe(local(2025, 5, 15, 23, 59, 59, 999).toMillis());
  });

  it('takes a stored recurring limit and fills the dates it lacks with today and tomorrow', () => {
    const draft = initialLimitDraft(recurring, NOW);
    expect(draft).toMatchObject({ title: 'Bücher', budgetText: '50', recurring: true, period: 'month' });
    expect(draft.startDate.toMillis()).toBe(local(2025, 5, 14).toMillis());
  });

  it('shows a stored decimal budget with a comma', () => {
    // The limit has no period, so the draft falls back to the year, which matters only if the user
    // switches to recurring.
    expect(initialLimitDraft(dated, NOW)).toMatchObject({ budgetText: '12,5', recurring: false, period: 'year' });
  });
});

describe('canSaveLimit', () => {
  it('stays off for a stored limit until a value changes, and again once it is changed back', () => {
    const draft = initialLimitDraft(dated, NOW);
    expect(canSaveLimit(draft, dated)).toBe(false);
    // 12,50 and the stored 12.5 parse to the same number, so a different spelling is no change.
    expect(canSaveLimit({ ...draft, budgetText: '12,50' }, dated)).toBe(false);
    expect(canSaveLimit({ ...draft, budgetText: '13' }, dated)).toBe(true);
    // The draft's period is year and the stored limit has none, so the comparison rests on the
    // dates. Noon is moved to the day's end, which is why re-picking 30 June matches the stored
    // millisecond again.
    const moved = pickLimitEnd(draft, local(2025, 7, 2, 12));
    expect(canSaveLimit(moved, dated)).toBe(true);
    expect(canSaveLimit(pickLimitEnd(moved, local(2025, 6, 30, 12)), dated)).toBe(false);
  });

  it.each([
    ['an empty budget', { budgetText: '' }],
    ['a zero budget', { budgetText: '0,00' }],
    ['a budget that is no number', { budgetText: '5 €' }],
    ['an empty title', { title: '' }],
  ])('is off with %s', (_case, part) => {
    // The part is spread last so that the empty title can replace the x. The text with the euro
    // sign parses to NaN, which is not above 0.
    expect(canSaveLimit({ ...initialLimitDraft(undefined, NOW), title: 'x', ...part }, undefined)).toBe(false);
  });

  it('is on for a new limit with its defaults and a title', () => {
    expect(canSaveLimit({ ...initialLimitDraft(undefined, NOW), title: 'x' }, undefined)).toBe(true);
  });
});

describe('date rows', () => {
  it('keeps the start on or before the end day, and the end on or after the start day', () => {
    const draft = initialLimitDraft(dated, NOW);
    const late = pickLimitStart(draft, local(2025, 8, 5, 12));
    // The start is held at the end's day but at its first moment, not at the end's own time.
    expect(late.startDate.toMillis()).toBe(local(2025, 6, 30).toMillis());
    const early = pickLimitEnd(draft, local(2025, 5, 2, 12));
    expect(early.endDate.toMillis()).toBe(local(2025, 6, 1, 23, 59, 59, 999).toMillis());
    const inside = pickLimitStart(draft, local(2025, 6, 10, 12));
    expect(inside.startDate.toMillis()).toBe(local(2025, 6, 10).toMillis());
  });
});

describe('buildLimitRecord', () => {
  it('stores a recurring limit without dates and a dated one without a period', () => {
    const draft = { ...initialLimitDraft(undefined, NOW), title: 'Monat', budgetText: '12,50' };
    // Deletion markers stand in for both dates, so that merging the record clears what an earlier
    // dated limit left behind.
    expect(buildLimitRecord({ ...draft, period: 'week' })).toEqual({
      title: 'Monat',
      budget: 12.5,
      recurring: true,
      recurringPeriod: 'week',
      startDate: deleteField(),
      endDate: deleteField(),
    });
    // The same draft with the flag turned off: its default dates go in, and the period is marked
    // for deletion.
    expect(buildLimitRecord({ ...draft, recurring: false })).toEqual({
      title: 'Monat',
      budget: 12.5,
      recurring: false,
      recurringPeriod: deleteField(),
      startDate: draft.startDate,
      endDate: draft.endDate,
    });
  });
});
