/*
 * Pins down how the start-up conversions turn stored legacy data into what gets written: reserved
 * lists, search-history copies, stack events, reading goals and book-entry flags. The cases pass
 * plain literals to the conversions, with a fixed time or year where one is needed, and compare
 * the return value, so no database and no clock take part. Input that cannot be taken over may be
 * noted in an optional array the conversion fills in place; a case that checks notes creates its
 * own array and reads it after the call.
 */
import { Timestamp } from 'firebase/firestore';
import {
  readingGoalsFromLegacy,
  rewriteSubHistory,
  searchHistoryCopies,
  spendFlagsOf,
  staticListsFromLegacy,
} from './legacyData';
import type { LegacyProblem } from './legacyValues';

// the genre taxonomy's entries for the legacy keys used here
const LEGACY_GENRES = {
  fantasy: { genre: 'V-FY', subGenre: [] },
  thriller: { genre: 'V-SP', subGenre: [{ genre: 'V-SP-TH' }] },
};
/**
 * 1 June 2024, since months count from 0. It serves as the present and lies after every T(day)
 * used here, so those times survive the check against times ahead of now.
 */
const NOW = Timestamp.fromMillis(Date.UTC(2024, 5, 1));
const T = (day: number) => Timestamp.fromMillis(Date.UTC(2024, 0, day));
/**
 * Serves as input and as expected output alike, because an ISBN and a source with only a type pass
 * through the list conversion unchanged.
 */
const book = (isbn: string, extra: Record<string, unknown> = {}) => ({ isbn, source: { type: 'manage' }, ...extra });

describe('the reserved lists from the first versions’ lists', () => {
  // The list "mine" is in neither part of the change: only the known legacy keys are read and
  // removed, so a reader's own list stays as it is.
  it('takes the old lists over and removes their keys', () => {
    const change = staticListsFromLegacy(
      { Wunschliste: [book('1')], Favoriten: [book('2')], 'Schon gelesen': [book('3')], mine: [book('4')] },
      NOW,
    );
    expect(change).toEqual({
      set: { _wishlist: [book('1')], _favorites: [book('2')], _read: [book('3')] },
      remove: ['Wunschliste', 'Favoriten', 'Schon gelesen'],
    });
  });

  // The fallback depends on the key being missing, not on the list being empty: an empty
  // "favorites" would still win over "Favoriten".
  it('prefers "favorites" to "Favoriten" and gives empty lists for missing ones', () => {
    expect(staticListsFromLegacy({ favorites: [book('1')], Favoriten: [book('2')] }, NOW)?.set).toEqual({
      _wishlist: [],
      _favorites: [book('1')],
      _read: [],
    });
  });

  // The mere presence of the key counts, so even an empty "_read" marks the lists as converted and
  // keeps a second run from overwriting them.
  it('does nothing once "_read" exists', () => {
    expect(staticListsFromLegacy({ _read: [], Wunschliste: [book('1')] }, NOW)).toBeUndefined();
  });

  it('keeps only the list-entry fields of an entry and leaves out entries without a book', () => {
    const problems: LegacyProblem[] = [];
    const change = staticListsFromLegacy(
      { Wunschliste: [book('1', { title: 'Alt', updatedAt: T(2), asin: '' }), { title: 'ohne ISBN' }, null] },
      NOW,
      problems,
    );
    expect(change?.set._wishlist).toEqual([book('1', { updatedAt: T(2) })]);
    // Two of the three entries are dropped, yet there is one note: the lengths before and after
    // are compared once per list, and the note carries the list's key.
    expect(problems).toEqual([{ step: 'create_static_lists', reason: 'entries without a book', id: 'Wunschliste' }]);
  });
});

describe('the search-history copies', () => {
  it('takes the entries with an ISBN among the first 100, in their list-entry fields', () => {
    const history = [
      { isbn: '1', title: 'Der Titel', source: { type: 'direct_search', extra: 'home' }, updatedAt: T(3) },
      { title: 'ohne ISBN' },
      { isbn: 9783161484100, velmo_id: 'V-1234567890123', updatedAt: Timestamp.fromMillis(NOW.toMillis() + 1) },
      ...Array.from({ length: 120 }, (_, i) => ({ isbn: `x${i}` })),
    ];
    const copies = searchHistoryCopies(history, NOW);
    expect(copies.slice(0, 2)).toEqual([
      { isbn: '1', source: { type: 'direct_search', extra: 'home' }, updatedAt: T(3) },
      // a time ahead of now cannot be stored
      { isbn: '9783161484100', velmo_id: 'V-1234567890123' },
    ]);
    // The history has 123 entries. The cut to 100 comes before the filter, so the entry without an
    // ISBN uses up a place: 3 + 97 taken, minus 1, gives 99.
    expect(copies).toHaveLength(99);
  });
});

describe('the rewrite of the stack-of-unread history', () => {
  // The stored size of 7 fits none of the expected results, so a change that merely kept its
  // stored size would show up. Fields given by a case override it.
  const ev = (day: number, fields: Record<string, unknown>) => ({ timestamp: T(day), size: 7, ...fields });

  it('counts sizes on from the last event taken, drops repeats and keeps baselines', () => {
    const rewritten = rewriteSubHistory([
      ev(1, { size: 3 }),
      ev(2, { isbn: 'a', type: 'add' }),
      ev(3, { isbn: 'a', type: 'add' }),
      ev(4, { isbn: 'b', type: 'add' }),
      ev(5, { isbn: 'a', type: 'remove' }),
      ev(6, { type: 'remove', size: 0 }),
      ev(7, { isbn: 'c', type: 'remove' }),
    ]);
    // A dropped event stays in the result as undefined, so that each result keeps the index of its
    // event. The repeat on day 3 does not count either: "b" goes from 4 to 5, not from 5 to 6.
    expect(rewritten.map((e) => e && [e.isbn ?? e.type ?? '-', e.size])).toEqual([
      ['-', 3],
      ['a', 4],
      undefined,
      ['b', 5],
      ['a', 4],
      ['remove', 0],
      // never below an empty stack
      ['c', 0],
    ]);
  });

  it.each([
    ['a change without a kind keeps its size without its book', ev(2, { isbn: 'a' }), { size: 0, timestamp: T(2) }],
    ['an event without a time is left out', { isbn: 'a', type: 'add', size: 1 }, undefined],
    ['a baseline whose size is text is left out', ev(2, { size: 'drei' }), undefined],
  ])('%s, with a note', (_case, event, expected) => {
    const problems: LegacyProblem[] = [];
    // The leading baseline of 1 makes the first case telling: any kind other than "add" counts as
    // one book less, so the size becomes 1 - 1 = 0.
    expect(rewriteSubHistory([ev(1, { size: 1 }), event], problems)[1]).toEqual(expected);
    expect(problems).toHaveLength(1);
  });
});

describe('the reading goals from the legacy goals', () => {
  // A page count other than 0 makes a page goal, otherwise the book count is used, so callers pass
  // 0 for the one they don't mean.
  const yearly = (pages: number, books: number) => ({
    isCustom: false,
    recurring: true,
    recurringPeriod: 'year',
    allGenres: true,
    allFormats: true,
    title: '',
    ...(pages ? { type: 'page', goal: pages } : { type: 'book', goal: books }),
  });

  it('takes this year’s page goal, then its book goal, then the custom goals with their genres mapped', () => {
    const start = T(1);
    const goals = readingGoalsFromLegacy(
      { '2023': { pages: 9000 }, '2024': { pages: 5000, books: 12 } },
      {
        k1: {
          type: 'book',
          goal: 3,
          title: 'Krimis',
          genres: ['fantasy', 'unbekannt', 'thriller'],
          startDate: start,
          extra: 1,
        },
        k2: { type: 'page', goal: 100 },
      },
      2024,
      LEGACY_GENRES,
    );
    // Keys number the goals in the order they were taken, yearly ones first. The unknown genre and
    // the field "extra" disappear, and a custom goal without genres still gets an empty list.
    expect(goals).toEqual({
      '0': yearly(5000, 0),
      '1': yearly(0, 12),
      '2': {
        type: 'book',
        goal: 3,
        title: 'Krimis',
        isCustom: true,
        startDate: start,
        genres: [
          { genre: 'V-FY', subGenre: [] },
          { genre: 'V-SP', subGenre: [{ genre: 'V-SP-TH' }] },
        ],
      },
      '3': { type: 'page', goal: 100, isCustom: true, genres: [] },
    });
  });

  // A yearly goal of 0 means no goal and is passed over like a missing one; the number 5 stored as
  // text is not converted.
  it.each([
    ['only last year’s goals', { '2023': { pages: 10, books: 1 } }, {}],
    ['zero goals', { '2024': { pages: 0, books: 0 } }, {}],
    ['a custom goal without a type', {}, { k: { goal: 5 } }],
    ['a custom goal without a number', {}, { k: { type: 'book', goal: '5' } }],
  ])('gives no goal for %s', (_case, readingGoals, custom) => {
    expect(readingGoalsFromLegacy(readingGoals, custom, 2024, LEGACY_GENRES)).toEqual({});
  });
});

describe('the book-entry flags', () => {
  // Money counts as spent only with both a price and a date, so the gift with a date alone gets
  // false. The ISBN is part of the result only where the entry lacks it.
  it.each([
    [
      'a bought copy with price and date',
      { isbn: 'i', receiveType: 'buy', price: 9.5, receivedAt: T(1) },
      { received: true, moneySpend: true },
    ],
    [
      'a gift without price',
      { isbn: 'i', receiveType: 'gift', receivedAt: T(1) },
      { received: true, moneySpend: false },
    ],
    ['an entry without its ISBN', { customGenre: [] }, { isbn: 'i', received: false, moneySpend: false }],
    ['flags already right', { isbn: 'i', received: false, moneySpend: false }, undefined],
  ])('%s', (_case, stored, expected) => {
    expect(spendFlagsOf('i', stored)).toEqual(expected);
  });

  it.each([
    ['a text price', { price: '12' }],
    ['another ISBN', { isbn: 'j' }],
    ['an unknown receive type', { receiveType: 'stolen' }],
  ])('leaves an entry with %s alone, with a note', (_case, stored) => {
    const problems: LegacyProblem[] = [];
    // One bad field is enough to withhold all flags, even when the others could be worked out.
    expect(spendFlagsOf('i', stored, problems)).toBeUndefined();
    expect(problems).toEqual([{ step: 'migrate_spend', reason: 'book entry with fields of the wrong type', id: 'i' }]);
  });
});
