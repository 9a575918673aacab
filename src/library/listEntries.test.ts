/*
 * Checks which lists listsForEditionSwap returns when a book moves from one ISBN to another, with
 * plain in-memory data and no database. Lists are written as short strings of ISBNs, expanded into
 * stored entries for the call, and the result is folded back into strings for comparison. The
 * expected objects name only the lists that change, so a list absent from them has to stay
 * untouched.
 */
import { Timestamp } from 'firebase/firestore';

import type { ListEntry } from '../core';
import { listsForEditionSwap, type StoredLists } from './listEntries';

const OLD = 'old';
const NEW = 'new';

function entry(isbn: string, source = 'deeplink'): ListEntry {
  return { isbn, updatedAt: Timestamp.fromMillis(1_700_000_000_000), source: { type: source } };
}

/** Lists written as "key: isbn isbn" per line. */
function lists(spec: Record<string, string>): StoredLists {
  return Object.fromEntries(
    Object.entries(spec).map(([key, isbns]) => [
      key,
      isbns
        .split(' ')
        .filter(Boolean)
        .map((isbn) => entry(isbn)),
    ]),
  );
}

/**
 * A list the swap empties still appears here under its key, unlike a list that did not change,
 * which has no key at all.
 */
function isbnsOf(changed: Record<string, ListEntry[]>) {
  return Object.fromEntries(
    Object.entries(changed).map(([key, entries]) => [key, entries.map((e) => e.isbn).join(' ')]),
  );
}

describe('listsForEditionSwap', () => {
  it.each([
    [
      'the old edition alone moves everywhere',
      { _reading: 'a old', Sommer: 'old b' },
      { _reading: 'a new', Sommer: 'new b' },
    ],
    [
      'a list holding both keeps the new entry',
      { _favorites: 'new old', Sommer: 'old' },
      { _favorites: 'new', Sommer: 'new' },
    ],
    [
      'the old status wins over the new one',
      { _reading: 'old', _wishlist: 'a new' },
      { _reading: 'new', _wishlist: 'a' },
    ],
    ['both in the same status list: one entry', { _read: 'old new' }, { _read: 'new' }],
    ['the old edition without status keeps the new one’s', { _stack: 'new', Sommer: 'old' }, { Sommer: 'new' }],
    [
      'a second status of the old edition goes too',
      { _stack: 'old', _read: 'old', _reading: 'new' },
      { _stack: 'new', _read: '', _reading: '' },
    ],
  ])('%s', (_case, before, after) => {
    // In the last row both "_stack" and "_read" hold the old ISBN. "_stack" comes first in the
    // lookup order, so its entry takes the new ISBN, while "_read" loses the old one and
    // "_reading" the new one.
    expect(isbnsOf(listsForEditionSwap(lists(before), OLD, NEW))).toEqual(after);
  });

  // The table above compares ISBNs only, so it would not notice an entry rebuilt from scratch;
  // this case does.
  it('keeps the moved entry’s other fields', () => {
    const moved = { ...entry(OLD, 'post_1'), asin: 'B0OLD' };
    expect(listsForEditionSwap({ Sommer: [moved] }, OLD, NEW)).toEqual({ Sommer: [{ ...moved, isbn: NEW }] });
  });

  it.each([
    ['the old edition is in no list (the swap is done)', { _reading: 'new', Sommer: 'a' }],
    ['there are no lists', {}],
  ])('changes nothing when %s', (_case, before) => {
    expect(listsForEditionSwap(lists(before), OLD, NEW)).toEqual({});
  });

  // Without the early return, the list would count as holding both editions and the filter would
  // drop the book.
  it('changes nothing for the same ISBN', () => {
    expect(listsForEditionSwap(lists({ _reading: 'old' }), OLD, OLD)).toEqual({});
  });
});
