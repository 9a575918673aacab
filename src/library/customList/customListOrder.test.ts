/*
 * Fixes the order and the search results of custom lists on plain `Book` objects, without
 * rendering a screen. Four books, some without a title, a publication date or an adding time, run
 * through each sort method in both directions and through the search. Other cases build their own
 * books for ties, broken records and different kinds of time. `titles` falls back to the ISBN, so
 * D shows up as 9780000000004.
 */
import { Timestamp } from 'firebase/firestore';

import { Book } from '../../core';
import { searchCustomList, sortCustomList, type CustomSortMethod } from './customListOrder';

const SOURCE = { type: 'stats' };
const at = (day: number) => Timestamp.fromMillis(Date.UTC(2024, 0, day));

// added: C newest; titles by character codes put "Zorn" before "ähnlich"; B has no date
const A = new Book(
  { isbn: '9780000000001', title: 'Anna', author: 'Zeh', publish_date: '2019-03-01', updatedAt: at(1) },
  SOURCE,
);
const B = new Book({ isbn: '9780000000002', title: 'Zorn', author: 'Adler', updatedAt: at(2) }, SOURCE);
const C = new Book(
  { isbn: '9790000000003', title: 'ähnlich', author: 'Mann', publish_date: '2021-07-15', updatedAt: at(3) },
  SOURCE,
);
/**
 * Without a title and `updatedAt` this book comes last by those two methods in both directions,
 * while its author and date place it between the others.
 */
const D = new Book({ isbn: '9780000000004', author: 'Böll', publish_date: '2020-01-01' }, SOURCE);
const BOOKS = [A, B, C, D];
const titles = (books: Book[]) => books.map((book) => book.title ?? book.isbn);

describe('sortCustomList', () => {
  // The dates ascend as 2019 (A), 2020 (D), 2021 (C); B has none and stays last when the direction
  // turns.
  it.each<[CustomSortMethod, boolean, string[]]>([
    ['added', false, ['ähnlich', 'Zorn', 'Anna', '9780000000004']],
    ['added', true, ['Anna', 'Zorn', 'ähnlich', '9780000000004']],
    ['title', true, ['Anna', 'Zorn', 'ähnlich', '9780000000004']],
    ['title', false, ['ähnlich', 'Zorn', 'Anna', '9780000000004']],
    ['author', false, ['Anna', 'ähnlich', '9780000000004', 'Zorn']],
    ['author', true, ['Zorn', '9780000000004', 'ähnlich', 'Anna']],
    ['published', false, ['ähnlich', '9780000000004', 'Anna', 'Zorn']],
    ['published', true, ['Anna', '9780000000004', 'ähnlich', 'Zorn']],
  ])('by %s, ascending %p: %p', (method, ascending, expected) => {
    expect(titles(sortCustomList(BOOKS, method, ascending))).toEqual(expected);
  });

  it('sorts a copy and leaves the given list in its order', () => {
    const given = [...BOOKS];
    const sorted = sortCustomList(given, 'title', true);
    expect(given).toEqual(BOOKS);
    expect(sorted).not.toBe(given);
  });

  it('orders equal values and missing ones by ISBN, whatever order they come in', () => {
    const twin = (isbn: string) => new Book({ isbn, title: 'Gleich', updatedAt: at(5) }, SOURCE);
    const bare = (isbn: string) => new Book(isbn, SOURCE);
    const given = [twin('3'), bare('9'), twin('1'), bare('7'), twin('2')];
    // The order by ISBN doesn't turn with the direction: the twins stay 1, 2, 3 and the books
    // without values follow as 7, 9.
    for (const ascending of [true, false]) {
      expect(sortCustomList(given, 'title', ascending).map((book) => book.isbn)).toEqual(['1', '2', '3', '7', '9']);
      expect(sortCustomList([...given].reverse(), 'added', ascending).map((book) => book.isbn)).toEqual([
        '1',
        '2',
        '3',
        '7',
        '9',
      ]);
    }
  });

  it('skips entries without a text ISBN and reads a date or a stored time alike', () => {
    const broken = [null, { isbn: 42 }, { title: 'ohne' }] as unknown as Book[];
    // A plain `Date` of 4 January has to compare with the Timestamps of 3 January (C) and 1
    // January (A), so the latest first gives 5, C, A.
    const dated = new Book({ isbn: '5', updatedAt: new Date(Date.UTC(2024, 0, 4)) }, SOURCE);
    expect(titles(sortCustomList([...broken, A, dated, C], 'added', false))).toEqual(['5', 'ähnlich', 'Anna']);
  });
});

describe('searchCustomList', () => {
  // The ISBN of C starts with 979, so 978 finds the other three, in the order they were given.
  it.each([
    ['the digits 978 in the ISBN', '978', ['Anna', 'Zorn', '9780000000004']],
    ['a title, ignoring case', 'ZORN', ['Zorn']],
    ['an author', 'böll', ['9780000000004']],
    ['an empty text', '', ['Anna', 'Zorn', 'ähnlich', '9780000000004']],
    ['nothing known', 'xyz', []],
  ])('finds %s', (_case, text, expected) => {
    expect(titles(searchCustomList(BOOKS, text))).toEqual(expected);
  });
});
