/*
 * Tests the three steps from lists to format groups: formatEntries selects ISBNs by list and time,
 * fetchFormatBooks turns them into books, and formatGroups counts those by format. The selection
 * tests work on fixed dates and a passed-in present, so they do not depend on the clock. The
 * grouping tests rely on records put into the book cache before each test.
 */
import { Timestamp } from 'firebase/firestore';

import { setBookCacheValue, type BackendBook } from '../../books';
import { Book } from '../../core';
import { periodBounds } from '../charts/periodRange';
import { fetchFormatBooks, formatEntries, formatGroups, UNKNOWN_FORMAT_COLOR } from './formatData';

const [HARD, AUDIO, NONE, ODD] = ['9780000000301', '9780000000302', '9780000000303', '9780000000304'];
// neither cached nor in the devserver's catalogue
const MISSING = '9780000000997';
/**
 * Two records stand for an unknown format in different ways: one lacks the field, the other holds
 * a value outside the type, hence the cast.
 */
const RECORDS: BackendBook[] = [
  { isbn: HARD, product_form_for_stats: 'hardcover' },
  { isbn: AUDIO, product_form_for_stats: 'audio' },
  { isbn: NONE },
  { isbn: ODD, product_form_for_stats: 'vinyl' as BackendBook['product_form_for_stats'] },
];
beforeEach(() => RECORDS.forEach((record) => setBookCacheValue(record, true)));

/**
 * Without a date the entry has no updatedAt at all, which is the case the last selection test
 * needs.
 */
const entry = (isbn: string, iso?: string) =>
  new Book(iso ? { isbn, updatedAt: Timestamp.fromDate(new Date(iso)) } : { isbn }, { type: 'search' });
const year2024 = periodBounds(new Date('2024-06-15T12:00:00Z'), 'year', 'utc');
const FROM = year2024.start.valueOf();
const TO = year2024.end.valueOf();
/**
 * Lies outside 2024 on purpose, so an undated entry counted as of now falls out of the tested
 * year.
 */
const NOW = Date.parse('2026-06-01T00:00:00Z');

describe('formatEntries', () => {
  it('counts a book on the finished list and an own list twice under "all", once under "_read"', () => {
    const lists = { _read: [entry(HARD, '2024-03-01T10:00:00Z')], mine: [entry(HARD, '2024-04-01T10:00:00Z')] };
    // The same ISBN twice is intended: each list entry counts, so duplicates must survive the
    // selection.
    expect(formatEntries(lists, 'all', FROM, TO, NOW)).toEqual([HARD, HARD]);
    expect(formatEntries(lists, '_read', FROM, TO, NOW)).toEqual([HARD]);
    // A list id that does not exist gives an empty result and does not throw.
    expect(formatEntries(lists, 'gone', FROM, TO, NOW)).toEqual([]);
  });

  it('takes UTC bounds: 1 January 00:30 at UTC+1 is the previous year; both edge milliseconds count', () => {
    // 00:30 at UTC+1 is 23:30 UTC on 31 December 2024, so the first entry counts. The fourth is
    // one millisecond past the end and is left out.
    const lists = {
      _read: [
        entry(HARD, '2025-01-01T00:30:00+01:00'),
        entry(AUDIO, '2024-01-01T00:00:00.000Z'),
        entry(NONE, '2024-12-31T23:59:59.999Z'),
        entry(ODD, '2025-01-01T00:00:00.000Z'),
      ],
    };
    expect(formatEntries(lists, '_read', FROM, TO, NOW)).toEqual([HARD, AUDIO, NONE]);
  });

  it('dates an entry without updatedAt at the present', () => {
    const lists = { _read: [entry(HARD)] };
    expect(formatEntries(lists, '_read', FROM, TO, NOW)).toEqual([]);
    // With a present inside 2024 the same undated entry is counted.
    expect(formatEntries(lists, '_read', FROM, TO, Date.parse('2024-07-01T00:00:00Z'))).toEqual([HARD]);
  });
});

describe('formatGroups', () => {
  it('groups by format, an absent and an unknown value each as a grey "Unbekannt"', async () => {
    // HARD is passed twice to get a count of 2. NONE comes before ODD and AUDIO, as groups of
    // equal size are expected in the order met.
    const books = await fetchFormatBooks([NONE, HARD, ODD, HARD, AUDIO]);
    const groups = formatGroups(books);
    // The two grey groups share label and colour but stay apart, so the label cannot serve as a
    // unique key for a group.
    expect(groups.map((group) => [group.label, group.value, group.color])).toEqual([
      ['Hardcover', 2, '#05ffc1'],
      ['Unbekannt', 1, UNKNOWN_FORMAT_COLOR],
      ['Unbekannt', 1, UNKNOWN_FORMAT_COLOR],
      ['Audio', 1, '#ff00AE'],
    ]);
    // Each book carries its own ISBN as the extra of its source, marking that it was reached
    // through this chart.
    expect(groups[0].books.map((book) => book.source)).toEqual([
      { type: 'format_chart', extra: HARD },
      { type: 'format_chart', extra: HARD },
    ]);
  });

  it('counts the entries whose records loaded when a lookup fails', async () => {
    // One missing record must not sink the whole run: both lookups of it drop out and the two
    // loaded books remain.
    const books = await fetchFormatBooks([HARD, MISSING, AUDIO, MISSING]);
    expect(formatGroups(books).map((group) => [group.label, group.value])).toEqual([
      ['Hardcover', 1],
      ['Audio', 1],
    ]);
  });

  it('gives no groups without books', () => {
    expect(formatGroups([])).toEqual([]);
  });
});
