/*
 * Checks the pure functions behind the library view on small hand-made lists: which rows a viewer
 * gets and in what order, how many different books are counted, and which covers come first. No
 * screen is rendered and nothing is stored.
 */
import { Book } from '../../core';
import { distinctIsbnCount, libraryRows, newestFirst } from './libraryRows';

const SOURCE = { type: 'library_list' };
const books = (...isbns: string[]) => isbns.map((isbn) => new Book(isbn, SOURCE));

describe('libraryRows', () => {
  it('gives the own user the five profile lists, present or not, then own lists in locale order', () => {
    // `_aborted` holds a book but gets no row. Ärger must precede zebra, which a plain comparison
    // of character codes would turn round, as Ä has a higher code than z.
    const rows = libraryRows(
      { lists: { _read: books('1'), zebra: [], Ärger: books('2'), _aborted: books('3') } },
      true,
    );
    expect(rows.map((row) => [row.key, row.title, row.entries.length])).toEqual([
      ['_wishlist', 'Wunschliste', 0],
      ['_stack', 'Stapel ungelesener Bücher', 0],
      ['_reading', 'Am Lesen', 0],
      ['_read', 'Abgeschlossen', 1],
      ['_favorites', 'Lieblingsbücher', 0],
      ['Ärger', 'Ärger', 1],
      ['zebra', 'zebra', 0],
    ]);
  });

  it.each([
    ['without a username, only lists set visible', undefined, ['_stack', 'mine']],
    ['with a username, all but lists set hidden', 'anna', ['_stack', '_read', 'mine']],
  ])('shows another user %s, and never empty ones', (_case, username, keys) => {
    // `_read` has no setting and so depends on the username alone; `_reading` is set visible but
    // empty, and `hidden` is refused in both cases.
    const userObject = {
      username,
      lists: { _stack: books('1'), _read: books('2'), _reading: [], mine: books('3'), hidden: books('4') },
      listConfigs: {
        _stack: { visible: true },
        _reading: { visible: true },
        mine: { visible: true },
        hidden: { visible: false },
      },
    };
    expect(libraryRows(userObject, false).map((row) => row.key)).toEqual(keys);
  });
});

describe('distinctIsbnCount', () => {
  it.each([
    ['no lists', undefined, 0],
    ['a book in two lists once', { _read: books('1', '2'), _favorites: books('1') }, 2],
    ['a book only in the put-away list, which has no row', { _aborted: books('9'), _stack: books('1') }, 2],
    ['entries without a text ISBN not at all', { _stack: [{ isbn: 5 }, null, { isbn: '' }, { isbn: '7' }] }, 1],
    ['a list that is not a list not at all', { broken: 'x' as unknown as Book[], _stack: books('1') }, 1],
  ])('counts %s', (_case, lists, count) => {
    // The cast lets in malformed shapes, such as a string in place of a list, that the types would
    // refuse.
    expect(distinctIsbnCount(lists as Record<string, unknown[]> | undefined)).toBe(count);
  });
});

describe('newestFirst', () => {
  it.each([
    [[1, 2, 3, 4, 5], 30, [5, 4, 3, 2, 1]],
    [[1, 2, 3, 4, 5], 2, [5, 4]],
    [[], 30, []],
    [[1, 2], 0, []],
  ])('of %p shows %p: %p', (entries, shown, expected) => {
    // With five entries and 2 shown, the walk starts at index 4 and stops after index 3, giving 5
    // and 4.
    expect(newestFirst(entries, shown)).toEqual(expected);
  });

  it('leaves the stored order alone', () => {
    const entries = [1, 2, 3];
    newestFirst(entries, 30);
    expect(entries).toEqual([1, 2, 3]);
  });
});
