/*
 * Checks how Amazon records that repeat the app's own search results are dropped.
 * filterAzDupeQuery builds a title and author key, and filterDupes compares records by that text
 * as well as by ISBN, including the editions on either side.
 */
import { Book } from '../../core';
import type { BackendBook } from '../../books';
import { filterAzDupeQuery, filterDupes } from './amazonSearch';

/**
 * Fields are spread last, so a test can replace the default ISBN.
 */
const own = (fields: Record<string, unknown>) =>
  new Book({ isbn: '9780441013593', ...fields }, { type: 'direct_search' });
const amazon = (fields: Partial<BackendBook> & Record<string, unknown>): BackendBook => ({
  isbn: 'B00B7NPRY8',
  asin: 'B00B7NPRY8',
  ...fields,
});

describe('filterAzDupeQuery', () => {
  // A missing part becomes empty text but the space between the parts stays, so a title alone ends
  // in a space and an author alone starts with one.
  it.each([
    [{ title: 'Dune', author: 'Frank Herbert' }, 'Dune Frank Herbert'],
    [{ title: 'Dune' }, 'Dune '],
    [{ author: 'Frank Herbert' }, ' Frank Herbert'],
    [{}, ' '],
  ])('%j gives %j', (record, key) => {
    expect(filterAzDupeQuery(record)).toBe(key);
  });
});

describe('filterDupes', () => {
  const dune = own({ title: 'Dune', author: 'Frank Herbert', equivalent_products: [{ isbn: '9780340960196' }] });

  // The last column says whether the record is kept. Title and author have to match together: Dune
  // by Brian Herbert stays, while Dune by Frank Herbert goes despite its different ISBN. A shared
  // ISBN is enough by itself, even under another title.
  it.each<[string, BackendBook, boolean]>([
    ['another book', amazon({ title: 'The Art of Dune', author: 'Jude Fisher' }), true],
    ['the same title by another author', amazon({ title: 'Dune', author: 'Brian Herbert' }), true],
    ['the same title and author under another isbn', amazon({ title: 'Dune', author: 'Frank Herbert' }), false],
    ['the isbn of a found book', amazon({ isbn: '9780441013593', title: 'Dune (Kindle)' }), false],
    ['the isbn of an edition of a found book', amazon({ isbn: '9780340960196', title: 'Dune (UK)' }), false],
    [
      'a found book among its editions',
      amazon({ title: 'Dune Deluxe', equivalent_products: [{ isbn: '9780441013593' }] }),
      false,
    ],
    [
      'an edition of a found book among its editions',
      amazon({ title: 'Dune Deluxe', equivalent_products: [{ isbn: '9780340960196' }] }),
      false,
    ],
  ])('%s: kept %s', (_case, record, kept) => {
    expect(filterDupes([dune], [record])).toEqual(kept ? [record] : []);
  });

  it('keeps the order of the Amazon records and all of them without own books', () => {
    // Titles and ISBNs both run in descending order, so any sorting inside the filter would show
    // up.
    const records = [amazon({ title: 'B', isbn: '2' }), amazon({ title: 'A', isbn: '1' })];
    expect(filterDupes([], records)).toEqual(records);
    expect(filterDupes([own({ isbn: '3' })], records)).toEqual(records);
  });
});
