/*
 * Fixes the parameters that events about a book carry, using Book objects built from a few fields
 * each. The first two tests compare whole results, so an extra key fails them as much as a missing
 * one. The tables after them look at one fallback or precedence rule at a time.
 */
import { Book } from '../book';
import { getBookParams } from './bookParams';

const ISBN = '9783446264007';
const make = (fields: Record<string, unknown>, source: { type: string; extra?: string } = { type: 'scanner' }) =>
  new Book({ isbn: ISBN, ...fields }, source);

describe('getBookParams', () => {
  it('gives every parameter of a full record', () => {
    // 1299 cents give the price 12.99, and three copies make 3897 cents, hence the value 38.97.
    const book = make(
      { db: 'isbndb', product_form: 'BC', quantity: 3, price_de: { gross_product_amount: 1299 }, match: 87 },
      { type: 'profile_list', extra: 'user-7' },
    );
    expect(getBookParams(book)).toEqual({
      isbn: ISBN,
      book_type: 'isbndb',
      product_form: 'BC',
      quantity: 3,
      price: 12.99,
      value: 38.97,
      match: 87,
      source_type: 'profile_list',
      source_extra: 'user-7',
    });
  });

  it('leaves out product form and source extra when not set and falls back for the rest', () => {
    expect(getBookParams(make({}))).toEqual({
      isbn: ISBN,
      book_type: 'vlb',
      quantity: 1,
      price: 0,
      value: 0,
      match: -1,
      source_type: 'scanner',
    });
  });

  // The first non-empty one of db, asin and velmo_id decides, and 'vlb' remains when none is set;
  // empty strings count as not set.
  it.each([
    ['asin and own id, no db', { asin: 'B08XYZ', velmo_id: 'V-1234567890123' }, 'amazon'],
    ['own id only', { velmo_id: 'V-1234567890123' }, 'velmo'],
    ['db beats asin', { asin: 'B08XYZ', db: 'isbndb' }, 'isbndb'],
    ['empty db and asin', { asin: '', db: '' }, 'vlb'],
  ])('book_type with %s', (_case, fields, bookType) => {
    expect(getBookParams(make(fields)).book_type).toBe(bookType);
  });

  // A null quantity counts as one copy, so 500 cents give 5 for both price and value. A match of 0
  // is a real result and stays apart from -1, which stands for no match value.
  it.each([
    [
      'quantity present but empty',
      { quantity: null, price_de: { gross_product_amount: 500 } },
      { quantity: 1, price: 5, value: 5 },
    ],
    ['a price record without amount', { price_de: {} }, { price: 0, value: 0 }],
    ['match 0', { match: 0 }, { match: 0 }],
    ['match present but empty', { match: null }, { match: -1 }],
  ])('%s', (_case, fields, expected) => {
    expect(getBookParams(make(fields))).toMatchObject(expected);
  });
});
