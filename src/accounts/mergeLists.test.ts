/*
 * Checks how the lists of an anonymous account join those of the account it is merged into. The
 * first group covers one pair of lists: which entry of an ISBN survives, the order, and missing
 * input. The second covers whole accounts, where a book must also end up in a single
 * reading-status list. Entries are built from an ISBN and milliseconds, and mostly only the ISBNs
 * are compared.
 */
import { Timestamp } from 'firebase/firestore';

import type { ListEntry } from '../core';
import { mergeAccountLists, mergeLists } from './mergeLists';

/**
 * A real Firestore timestamp, so the merge reads the time through its toMillis, as it does for
 * stored entries.
 */
const at = (millis: number) => Timestamp.fromMillis(millis);
// entries of older apps may lack their time
const entry = (isbn: string, millis?: number, type = 'manage') =>
  ({ isbn, ...(millis === undefined ? {} : { updatedAt: at(millis) }), source: { type } }) as ListEntry;
const isbns = (list: ListEntry[]) => list.map((item) => item.isbn);

describe('mergeLists', () => {
  it('keeps the older entry of an ISBN, and the account’s on equal times', () => {
    const merged = mergeLists(
      [entry('1', 200, 'account'), entry('2', 100, 'account')],
      [entry('1', 100, 'anonymous'), entry('2', 100, 'anonymous')],
    );
    // equal times keep their order: the account's entries first
    expect(merged).toEqual([entry('2', 100, 'account'), entry('1', 100, 'anonymous')]);
  });

  it('orders oldest first, an entry without time counting as 0, and drops absent entries', () => {
    const merged = mergeLists(
      [entry('3', 300), null as unknown as ListEntry],
      [entry('4', 50), entry('5'), undefined as unknown as ListEntry],
    );
    // Sorted by time the entries are 5 at 0, 4 at 50 and 3 at 300; the null and the undefined are
    // gone before any time is read.
    expect(isbns(merged)).toEqual(['5', '4', '3']);
  });

  it.each<[string, ListEntry[] | undefined, ListEntry[] | undefined, string[]]>([
    ['only the anonymous list', undefined, [entry('1', 1)], ['1']],
    ['only the account’s list', [entry('2', 1)], undefined, ['2']],
    ['neither', undefined, undefined, []],
  ])('with %s takes it as it is', (_case, account, anonymous, expected) => {
    expect(isbns(mergeLists(account, anonymous))).toEqual(expected);
  });

  it('compares ISBNs as text, as old entries may store numbers', () => {
    const merged = mergeLists(
      [entry('9783161484100', 5)],
      [{ ...entry('x', 1), isbn: 9783161484100 as unknown as string }],
    );
    // Both sides give the same text as key, so one of the two entries goes; without the conversion
    // to text both would stay.
    expect(merged).toHaveLength(1);
  });
});

describe('mergeAccountLists', () => {
  it('takes lists of one side whole and merges lists both have', () => {
    const account = { _wishlist: [entry('1', 10)], Sommer: [entry('2', 10)] };
    const anonymous = { _wishlist: [entry('3', 20)], Winter: [entry('4', 20)] };
    const merged = mergeAccountLists(account, anonymous);
    expect(Object.fromEntries(Object.entries(merged).map(([key, list]) => [key, isbns(list)]))).toEqual({
      _wishlist: ['1', '3'],
      Sommer: ['2'],
      Winter: ['4'],
    });
    // untouched lists keep their array, so only changed lists need writing
    expect(merged.Sommer).toBe(account.Sommer);
  });

  it('leaves each book in one reading-status list, the one of its newest entry', () => {
    const account = { _read: [entry('1', 100), entry('2', 300)], _favorites: [entry('1', 50)] };
    const anonymous = { _reading: [entry('1', 200), entry('2', 200)], _wishlist: [entry('3', 10)] };
    const merged = mergeAccountLists(account, anonymous);
    // Book 1 is newest in _reading (200 against 100) and book 2 in _read (300 against 200), so
    // each leaves the other list.
    expect(isbns(merged._read)).toEqual(['2']);
    expect(isbns(merged._reading)).toEqual(['1']);
    expect(isbns(merged._wishlist)).toEqual(['3']);
    // own lists and favourites are no reading status
    expect(isbns(merged._favorites)).toEqual(['1']);
  });

  it('keeps the account’s status on equal times', () => {
    const merged = mergeAccountLists({ _stack: [entry('1', 100)] }, { _read: [entry('1', 100)] });
    expect(isbns(merged._stack)).toEqual(['1']);
    // The list that loses its last book stays as an empty array; its key is not removed.
    expect(merged._read).toEqual([]);
  });

  it('reads the newest entry of a status from both sides, although the list keeps the oldest', () => {
    // the anonymous user put the book on the stack again after the account had finished it
    const account = { _stack: [entry('1', 100)], _read: [entry('1', 200)] };
    const anonymous = { _stack: [entry('1', 300)] };
    const merged = mergeAccountLists(account, anonymous);
    // The 300 of the anonymous entry beats the 200 in _read and decides for the stack, yet the
    // entry kept there is the one of 100.
    expect(merged._stack).toEqual([entry('1', 100)]);
    expect(merged._read).toEqual([]);
  });
});
