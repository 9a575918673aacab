/*
 * Pins down the read-only questions about a journal entry and the timestamp helpers, using small
 * tables of event lists and expected answers. The lists are written as short text such as START
 * 0@1, 50@2, which the test kit turns into events, and journalWith wraps them into a journal
 * holding one book. No database is involved: each case calls the functions directly on a journal
 * built for it.
 */
import { Timestamp } from 'firebase/firestore';
import { at, BOOK, entry, events, journalOf, show } from '../../testing/journalTestKit';
import {
  getBoundariesForSessionIndex,
  getCompleteAt,
  getInsertOrUpdateTimestampMinMax,
  getMinimumAllowedTimestampForNewEvents,
  getPageCount,
  getPagesRead,
  getPagesReadPercent,
  getSessionStatus,
  getStarRating,
  getStartAt,
  splitEventsIntoSessions,
} from './queries';
import { timestampGreaterThan, timestampMax, timestampMin, timestampNoon } from './timestamps';
import type { JournalEntry } from './types';

/**
 * In a spec the number is the page reached and the part after `@` the minute; `fields` sets entry
 * values such as pageCount or rating.
 */
const journalWith = (spec: string, fields: Partial<JournalEntry> = {}) =>
  journalOf({ [BOOK.isbn]: entry(spec, fields) });

describe('getPageCount', () => {
  // Only null and undefined fall through to the catalogue, so an entry count of 0 still hides the
  // 300.
  it.each([
    ['the entry count over the catalogue', { pageCount: 250 }, 300, 250],
    ['the catalogue count floored', {}, 312.7, 312],
    ['a negative count raised to 0', { pageCount: -5 }, 300, 0],
    ['an entry count of 0 hiding the catalogue', { pageCount: 0 }, 300, 0],
    ['nothing without either', {}, undefined, undefined],
    ['null kept as null', {}, null, null],
  ])('gives %s', (_case, fields, catalogue, expected) => {
    expect(getPageCount(journalWith('', fields), { isbn: BOOK.isbn, page_count: catalogue })).toBe(expected);
  });
});

describe('reading progress', () => {
  // The first case would be 180 / 300 = 60 percent by pages, but a final COMPLETE means 100.
  // Without a page count the divisor is 1, so 5 pages give 500, capped at 100; a count of 0 also
  // divides by 1.
  it.each([
    ['COMPLETE at 180 of 300', 'START 0, 180, COMPLETE 180', 300, 100],
    ['150 of 300', 'START 0, 150', 300, 50],
    ['5 pages without a page count', 'START 0, 5', undefined, 100],
    ['0 pages with a page count of 0', 'START 0', 0, 0],
    ['no events', '', 300, 0],
  ])('getPagesReadPercent: %s', (_case, spec, pageCount, expected) => {
    expect(getPagesReadPercent(journalWith(spec), { isbn: BOOK.isbn, page_count: pageCount })).toBe(expected);
  });

  // Pages and status both come from the last event alone, so 120 followed by COMPLETE 300 reads as
  // 300.
  it.each([
    ['', 0, undefined],
    ['START 0, 50, 120', 120, 'incomplete'],
    ['START 0', 0, 'incomplete'],
    ['START 0, 120, COMPLETE 300', 300, 'completed'],
    ['START 0, 40, ABORT 40', 40, 'put_away'],
  ])('%s: %s pages read, status %s', (spec, pages, status) => {
    expect(getPagesRead(journalWith(spec), BOOK)).toBe(pages);
    expect(getSessionStatus(journalWith(spec), BOOK)).toBe(status);
  });

  it('reads nothing recorded from an absent journal or entry', () => {
    expect(getPagesRead(undefined, BOOK)).toBe(0);
    expect(getSessionStatus(journalOf({}), BOOK)).toBeUndefined();
    expect(getStarRating(undefined, BOOK)).toBeUndefined();
    expect(getBoundariesForSessionIndex(undefined, BOOK, 0)).toBeUndefined();
  });

  it('finds the last START, the completion time and the rating', () => {
    // The book was read twice. The start is searched from the end and gives minute 4, not 1; the
    // completion looks at the last event only and gives 6, not 3.
    const journal = journalWith('START 0@1, COMPLETE 300@3, START 0@4, 20@5, COMPLETE 300@6', { rating: 4.5 });
    expect(getStartAt(journal, BOOK)).toEqual(at(4));
    expect(getCompleteAt(journal, BOOK)).toEqual(at(6));
    expect(getCompleteAt(journalWith('START 0, 20'), BOOK)).toBeUndefined();
    expect(getStarRating(journal, BOOK)).toBe(4.5);
  });
});

describe('getMinimumAllowedTimestampForNewEvents', () => {
  // A final START is passed over in favour of the event before it, so in the fourth case the limit
  // is the COMPLETE at minute 3, not the START at 4. A lone START has nothing before it and sets
  // no limit.
  it.each([
    ['no events', '', undefined],
    ['a lone START', 'START 0@1', undefined],
    ['START then progress', 'START 0@1, 40@2', 2],
    ['a new START after a finished session', 'START 0@1, COMPLETE 300@3, START 0@4', 3],
    ['a closed session', 'START 0@1, ABORT 10@7', 7],
  ])('%s', (_case, spec, minute) => {
    const expected = minute === undefined ? undefined : at(minute);
    expect(getMinimumAllowedTimestampForNewEvents(journalWith(spec), BOOK)).toEqual(expected);
  });
});

describe('sessions', () => {
  it('splits at every START', () => {
    expect(splitEventsIntoSessions(events('START 0, 50, COMPLETE 300, START 0, 20')).map((s) => show(s))).toEqual([
      'START 0, 50, COMPLETE 300',
      'START 0, 20',
    ]);
  });

  // The first event opens a session whatever its type, so no event is dropped.
  it('keeps events before the first START as a session of their own', () => {
    expect(splitEventsIntoSessions(events('10, START 0, 20')).map((s) => show(s))).toEqual(['10', 'START 0, 20']);
  });

  // `start` is the summed length of the earlier sessions: session 1 begins at event 3 because
  // session 0 holds three. Index 2 equals the number of sessions and is already out of range.
  it.each([
    [0, { start: 0, length: 3 }],
    [1, { start: 3, length: 2 }],
    [2, undefined],
    [-1, undefined],
  ])('session %s has the boundaries %o', (index, expected) => {
    expect(getBoundariesForSessionIndex(journalWith('START 0, 50, COMPLETE 300, START 0, 20'), BOOK, index)).toEqual(
      expected,
    );
  });
});

describe('getInsertOrUpdateTimestampMinMax', () => {
  const journal = journalWith('START 0@1, 50@2, 120@3');
  // An update skips the event itself, so index 1 lies between minutes 1 and 3. An insertion lands
  // before the event now at the index, so index 2 lies between minutes 2 and 3.
  it.each([
    ['update of the last event', 2, true, [2, undefined]],
    ['update in the middle', 1, true, [1, 3]],
    ['insertion at index 0', 0, false, [undefined, 1]],
    ['insertion before the last event', 2, false, [2, 3]],
  ])('%s', (_case, index, isUpdate, [lower, upper]) => {
    expect(getInsertOrUpdateTimestampMinMax(journal, BOOK, index as number, isUpdate as boolean)).toEqual([
      lower === undefined ? undefined : at(lower),
      upper === undefined ? undefined : at(upper),
    ]);
  });
});

describe('timestamps', () => {
  const a = new Timestamp(100, 5);
  // Equal in value but a separate object, so toBe can tell which argument of a tie came back.
  const sameAsA = new Timestamp(100, 5);
  const laterNanos = new Timestamp(100, 6);
  const laterSeconds = new Timestamp(101, 0);

  it('compares nanoseconds only when the seconds are equal', () => {
    expect(timestampGreaterThan(laterNanos, a)).toBe(true);
    expect(timestampGreaterThan(a, sameAsA)).toBe(false);
    // Comparing nanoseconds first would wrongly call the 100-second time the greater one.
    expect(timestampGreaterThan(new Timestamp(101, 0), new Timestamp(100, 999_999_999))).toBe(true);
    expect(timestampGreaterThan(laterSeconds, laterNanos)).toBe(true);
  });

  it('gives the second argument of a tie for max and the first for min', () => {
    expect(timestampMax(a, sameAsA)).toBe(sameAsA);
    expect(timestampMin(a, sameAsA)).toBe(a);
    expect(timestampMax(a, laterNanos)).toBe(laterNanos);
    expect(timestampMin(laterSeconds, a)).toBe(a);
  });

  it('moves a time to noon of its local day', () => {
    // Built and read back in local time, so the result does not depend on the machine's time zone;
    // month 2 is March.
    const noon = timestampNoon(Timestamp.fromDate(new Date(2024, 2, 9, 23, 15, 7, 120))).toDate();
    expect([noon.getFullYear(), noon.getMonth(), noon.getDate(), noon.getHours(), noon.getMinutes()]).toEqual([
      2024, 2, 9, 12, 0,
    ]);
    // Neither part can be negative, so a sum of 0 proves that both the 7 seconds and the 120
    // milliseconds are gone.
    expect(noon.getSeconds() + noon.getMilliseconds()).toBe(0);
  });
});
