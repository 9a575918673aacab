/*
 * Checks how author texts are normalised, which author is offered for a query, and when that
 * choice is computed again. The Levenshtein distance is wrapped in a counting mock that still
 * calls the real function, so the rankings are genuine and the number of calls reveals a
 * recomputation.
 */
import { renderHook } from '@testing-library/react-native';

import { Book } from '../../core';
import { chooseAuthor, normalizeAuthor, useAuthor } from './searchAuthor';

// counts the distance computations, to see when the choice is made again
jest.mock('fastest-levenshtein', () => {
  const actual = jest.requireActual('fastest-levenshtein');
  return { ...actual, distance: jest.fn(actual.distance) };
});
const { distance } = jest.requireMock('fastest-levenshtein') as { distance: jest.Mock };

const SOURCE = { type: 'direct_search' };
/**
 * The extra fields are spread last, so a case can add an asin, velmo_id or db that rules the book
 * out as a source of authors.
 */
const book = (author: string | undefined, fields: Record<string, unknown> = {}) =>
  new Book({ isbn: `978${Math.random()}`, author, ...fields }, SOURCE);

describe('normalizeAuthor', () => {
  // "Weissrand, Tilda" is split into "weissrand," and "tilda", sorted to "tilda weissrand," and
  // only then loses its comma.
  it.each([
    ['Tilda Weissrand', 'tilda weissrand'],
    ['Weissrand, Tilda', 'tilda weissrand'],
    ['J. K. Rowling', 'j k rowling'],
    // accents go after the sort: "é" sorts after every ASCII word, then vanishes
    ['Émile Zola', 'zola mile'],
    ['', ''],
  ])('%j compares as %j', (text, normalized) => {
    expect(normalizeAuthor(text)).toEqual({ original: text, normalized });
  });
});

describe('chooseAuthor', () => {
  // In the first case both spellings of the name normalise to the query's form at distance 0, so
  // the earlier one wins. In the second, "j k rowling" is 4 edits from "rowling", while "frank
  // herbert" needs at least 6 for its length alone.
  it.each<[string, string | undefined, Book[], string | undefined]>([
    [
      'the author met first among equally close ones',
      'weissrand tilda',
      [book('Tilda Weissrand'), book('Someone Else'), book('Weissrand, Tilda')],
      'Tilda Weissrand',
    ],
    [
      'the closest author, wherever it stands',
      'rowling',
      [book('Frank Herbert'), book('J. K. Rowling')],
      'J. K. Rowling',
    ],
    ['an author however far from the query', 'zzz', [book('Frank Herbert')], 'Frank Herbert'],
    [
      'no author of Amazon, own or isbndb records',
      'herbert',
      [
        book('Frank Herbert', { asin: 'B00B7NPRY8' }),
        book('Frank Herbert', { velmo_id: 'V-1234567890123' }),
        book('Frank Herbert', { db: 'isbndb' }),
      ],
      undefined,
    ],
    ['no author from books without one', 'herbert', [book(undefined), book('')], undefined],
    ['nothing without a query', undefined, [book('Frank Herbert')], undefined],
  ])('offers %s', (_case, query, books, expected) => {
    expect(chooseAuthor(query, books)).toBe(expected);
  });

  it('offers nothing while the books are missing', () => {
    expect(chooseAuthor('herbert', undefined)).toBeUndefined();
  });
});

describe('useAuthor', () => {
  it('chooses again only when the query or the books change', () => {
    // The mock is shared with the tests above, so their calls are cleared before counting.
    distance.mockClear();
    const books = [book('Frank Herbert'), book('Brian Herbert')];
    const { result, rerender } = renderHook(
      ({ query, list }: { query: string; list: Book[] }) => useAuthor(query, list),
      {
        initialProps: { query: 'brian herbert', list: books },
      },
    );
    expect(result.current).toBe('Brian Herbert');
    const computed = distance.mock.calls.length;
    rerender({ query: 'brian herbert', list: books });
    expect(distance.mock.calls.length).toBe(computed);
    rerender({ query: 'frank herbert', list: books });
    expect(result.current).toBe('Frank Herbert');
    rerender({ query: 'frank herbert', list: [...books].reverse() });
    // One choice measures both authors, which makes two calls. The first choice, the new query and
    // the reversed copy, a new array of the same books, add up to six; the unchanged rerender
    // added none.
    expect(distance.mock.calls.length).toBe(computed * 3);
  });
});
