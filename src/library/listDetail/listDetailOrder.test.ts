/*
 * Checks the order, search and year grouping of list entries on small books and journals built by
 * hand. The helpers reduce results to ISBNs, so an expectation reads as an order or as rows of
 * cells. The grouping cases sort by reading date first, as groupByYear keeps the order it is given
 * within a year or reverses it, but does not sort by date itself.
 */
import { Timestamp } from 'firebase/firestore';

import { Book } from '../../core';
import type { ReadingJournal } from '../../journal';
import {
  groupByYear,
  latestFirst,
  searchListBooks,
  sortListBooks,
  sortMethodsFor,
  withRecord,
} from './listDetailOrder';

const SOURCE = { type: 'library_list', extra: '_read' };
/**
 * Noon local time, matching the local calendar year that groupByYear uses, so a book finished on 1
 * January stays in its year in the time zone of the test run. Months count from 1 here, hence the
 * subtraction.
 */
const local = (year: number, month: number, day: number) => Timestamp.fromDate(new Date(year, month - 1, day, 12));
const book = (isbn: string, fields: Record<string, unknown> = {}) => new Book({ isbn, ...fields }, SOURCE);

/** A journal in which each ISBN's last event is a completion on the given day, or a start without. */
function journalOf(completions: Record<string, Timestamp | null>): ReadingJournal {
  const books = Object.fromEntries(
    Object.entries(completions).map(([isbn, at]) => {
      // The start and both updatedAt values lie in 2000, before the completions used here, so code
      // that took one of them for the completion would put the book in a wrong year or order.
      const start = { type: 'START' as const, pages: 0, at: local(2000, 1, 1) };
      const events = at ? [start, { type: 'COMPLETE' as const, pages: 100, at }] : [start];
      return [isbn, { events, updatedAt: local(2000, 1, 1) }];
    }),
  );
  return { books, updatedAt: local(2000, 1, 1) };
}

const isbns = (books: readonly Book[]) => books.map((entry) => entry.isbn);

describe('sortListBooks', () => {
  // Each gap has its purpose: "2" has no author and "3" neither title nor date, so each sort meets
  // a book without its value.
  const books = [
    book('1', { title: 'beta', author: 'Zeh', publish_date: '2001' }),
    book('2', { title: 'Alpha', publish_date: '1999' }),
    book('3', { author: 'Adler' }),
    book('4', { title: 'Beta', author: 'Mann', publish_date: '2001' }),
  ];

  // "Beta" (4) and "beta" (1) are not a tie: the capital comes first when ascending, so the pair
  // swaps with the direction. The two dates of 2001 do tie, so 1 stays before 4 both ways. The
  // book without the value is last in either direction.
  it.each([
    ['title', true, ['2', '4', '1', '3']],
    ['title', false, ['1', '4', '2', '3']],
    ['author', true, ['3', '4', '1', '2']],
    ['author', false, ['1', '4', '3', '2']],
    // equal dates keep an order by ISBN in both directions
    ['published', true, ['2', '1', '4', '3']],
    ['published', false, ['1', '4', '2', '3']],
    ['unknown', true, ['1', '2', '3', '4']],
  ])('by %s, ascending %p: %p', (method, ascending, expected) => {
    expect(isbns(sortListBooks(books, method, ascending))).toEqual(expected);
  });

  it('sorts by reading date from the journal, books never finished last', () => {
    // "2" was started but never completed, so it has no reading date and stays last while "3" and
    // "1" swap.
    const journal = journalOf({ '1': local(2023, 5, 1), '2': null, '3': local(2024, 1, 2) });
    expect(isbns(sortListBooks([book('1'), book('2'), book('3')], 'read', false, journal))).toEqual(['3', '1', '2']);
    expect(isbns(sortListBooks([book('1'), book('2'), book('3')], 'read', true, journal))).toEqual(['1', '3', '2']);
  });

  it('gives a copy and leaves its input in place', () => {
    // A copy, so that books remains as the untouched reference; sorting the same array would
    // change both sides of the comparison.
    const given = [...books];
    sortListBooks(given, 'title', true);
    expect(given).toEqual(books);
  });
});

describe('searchListBooks', () => {
  // The second book has neither title nor author, so the search also has to cope with missing
  // fields, and its ISBN does not contain 978.
  const books = [book('9783000000001', { title: 'Die Wand', author: 'Haushofer' }), book('4000000000002')];
  it.each([
    ['the ISBN digits', '978', ['9783000000001']],
    ['a title in other case', 'WAND', ['9783000000001']],
    ['an author part', 'hof', ['9783000000001']],
    ['an untrimmed text, as typed', 'wand ', []],
    ['nothing', '', ['9783000000001', '4000000000002']],
  ])('finds by %s', (_case, text, expected) => {
    expect(isbns(searchListBooks(books, text))).toEqual(expected);
  });
});

describe('groupByYear', () => {
  const journal = journalOf({
    a: local(2024, 3, 1),
    b: local(2024, 11, 20),
    c: local(2023, 6, 5),
    d: null,
    e: local(2024, 7, 7),
    f: local(2024, 1, 1),
    g: local(2024, 2, 2),
  });
  const all = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((isbn) => book(isbn));
  // Joins the ISBNs of each row, so "bea" is a full row of three and "gf" the rest of the same
  // year.
  const shape = (sections: ReturnType<typeof groupByYear>) =>
    sections.map((section) => [section.title, section.data.map((row) => row.map((cell) => cell.book.isbn).join(''))]);

  it.each([
    // the screen hands the books over sorted by reading date in the same direction
    [
      false,
      [
        ['2024', ['bea', 'gf']],
        ['2023', ['c']],
        ['Ohne Datum', ['d']],
      ],
    ],
    [
      true,
      [
        ['2023', ['c']],
        ['2024', ['bea', 'gf']],
        ['Ohne Datum', ['d']],
      ],
    ],
  ])('with ascending %p orders the years and keeps the latest completion first within each', (ascending, expected) => {
    // Ascending, the books of 2024 arrive as f, g, a, e, b and are reversed within the year;
    // descending, they arrive as b, e, a, g, f and are kept. Both give the rows "bea" and "gf",
    // and only the years change places.
    const sorted = sortListBooks(all, 'read', ascending, journal);
    expect(shape(groupByYear(sorted, ascending, journal))).toEqual(expected);
  });

  it('hands each cell its completion time', () => {
    // The first section is 2023 with "c" alone, as the undated "d" goes to a section after the
    // years.
    const [section] = groupByYear([book('c'), book('d')], false, journal);
    expect(section.data[0][0].completeAt?.toMillis()).toBe(local(2023, 6, 5).toMillis());
  });

  it('gives nothing for no books', () => {
    expect(groupByYear([], false, journal)).toEqual([]);
  });
});

describe('helpers', () => {
  it('offers the reading date only for the finished list', () => {
    expect(sortMethodsFor('_read').map((entry) => entry.label)).toEqual([
      'Hinzugefügt am',
      'Titel',
      'AutorIn',
      'Erscheinungsdatum',
      'Lesedatum',
    ]);
    expect(sortMethodsFor('_aborted').map((entry) => entry.method)).not.toContain('read');
  });

  it('copies before it reverses', () => {
    const entries = [1, 2, 3];
    expect(latestFirst(entries)).toEqual([3, 2, 1]);
    expect(entries).toEqual([1, 2, 3]);
  });

  it('lays the record over its entry and keeps when the entry was added', () => {
    const added = local(2024, 4, 4);
    const entry = book('9783000000001', { updatedAt: added, asin: 'B0' });
    // The record brings its own updatedAt, which must lose: the sort by "added" reads that field
    // as the time the book entered the list. The asin is missing from the record and has to
    // survive from the entry.
    const shown = withRecord(entry, { isbn: '9783000000001', title: 'Die Wand', updatedAt: 'record time' });
    expect(shown).toMatchObject({ title: 'Die Wand', asin: 'B0', updatedAt: added });
    expect(shown.source).toEqual({ type: 'list_detail_list', extra: '9783000000001' });
  });
});
