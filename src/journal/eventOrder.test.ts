/*
 * Follows journal entries from the stored list to the view the app reads, and from a changed entry
 * back to the documents written. `orderStoredEvents` and `shardView` put events in time order,
 * mend them and remember their origin. `appendedEvents` and `rewrittenEvents` then compare a base
 * entry with its successor, and `journalWriteDocuments` turns the difference into array
 * transforms. The write side depends on what reading recorded: the shard an entry came from and
 * whether its events differ from the stored list.
 */
import { arrayRemove, arrayUnion, deleteField } from 'firebase/firestore';
import { at, entry, events, show } from '../../testing/journalTestKit';
import { isMendedEntry, orderStoredEvents, shardView, tagEntryShard } from './eventOrder';
import type { JournalEntry } from './types';
import { appendedEvents, journalWriteDocuments, rewrittenEvents } from './writeDocument';

describe('orderStoredEvents', () => {
  // Equal times count as ordered, because just a strictly greater earlier time breaks the order.
  // The first event is not checked for a START, and pages are not compared, so the lowering to 80
  // passes.
  it.each([
    ['a valid list', 'START 0@1, 50@2, COMPLETE 300@3, START 0@4, 20@5'],
    ['a stored lowering, which the pages figures count', 'START 0@1, 120@2, 80@3'],
    ['equal times in stored order', 'START 0@1, 10@1, ABORT 10@1'],
    ['a list one device wrote without a START', '10@1, 20@2'],
  ])('reads %s as stored', (_case, spec) => {
    const stored = events(spec);
    // Identity matters here, not just equal contents: `shardView` takes a different array as the
    // sign that the entry was mended.
    expect(orderStoredEvents(stored)).toBe(stored);
  });

  // The list is sorted by time before it is mended. For the two sessions opened at once, START 0@3
  // finds the session from time 1 still open and is dropped, while its 30 stays. Progress after a
  // close is compared with the close's pages: 150 after COMPLETE 300 is dropped, but 150 after
  // ABORT 60 replaces the ABORT and leaves the session open. Of two closes the later one stands,
  // even with fewer pages.
  it.each([
    ['appends that arrived out of time order', 'START 0@1, 50@2, 120@4, 80@3', 'START 0@1, 50@2, 80@3, 120@4'],
    ['a later time with fewer pages, which stays a lowering', 'START 0@1, 80@4, 120@3', 'START 0@1, 120@3, 80@4'],
    ['two sessions opened at once', 'START 0@3, 30@3, START 0@1, 10@1', 'START 0@1, 10@1, 30@3'],
    [
      'progress before a close that arrived after it',
      'START 0@1, COMPLETE 300@5, 150@4',
      'START 0@1, 150@4, COMPLETE 300@5',
    ],
    [
      'progress after a close that covers it',
      'START 0@1, 50@2, COMPLETE 300@3, 150@4',
      'START 0@1, 50@2, COMPLETE 300@3',
    ],
    ['progress past a put-away page', 'START 0@1, 50@2, ABORT 60@3, 150@4', 'START 0@1, 50@2, 150@4'],
    ['two closes of one session', 'START 0@1, 50@2, COMPLETE 300@3, ABORT 50@4', 'START 0@1, 50@2, ABORT 50@4'],
  ])('orders and mends %s', (_case, spec, expected) => {
    expect(show(orderStoredEvents(events(spec)), true)).toBe(expected);
  });
});

describe('shardView', () => {
  it('tags each entry with its shard and marks only mended ones', () => {
    const kept = entry('START 0@1, 50@2');
    const view = shardView('2024-04', { books: { a: kept, b: entry('START 0@1, 50@3, 20@2') } });
    // An entry read as stored stays the same object. Shard and stored list are remembered per
    // object, so a copy made by spreading would carry neither.
    expect(view.books!.a).toBe(kept);
    expect(isMendedEntry(view.books!.a)).toBe(false);
    expect(isMendedEntry(view.books!.b)).toBe(true);
    expect(show(view.books!.b.events)).toBe('START 0, 20, 50');
  });
});

describe('journal write document', () => {
  const SHARD = '2024-04';
  // Builds a base entry as if it had been read from `shard`. Without the tag its source counts as
  // unknown, and nothing may be appended to it.
  const read = (spec: string, fields: Partial<JournalEntry> = {}, shard = SHARD) => {
    const stored = entry(spec, fields);
    tagEntryShard(stored, shard);
    return stored;
  };
  // The changed entry is a fresh, untagged object; its `updatedAt` of 99 lies after the event
  // times used here.
  const next = (spec: string, fields: Partial<JournalEntry> = {}) => ({ ...entry(spec, fields), updatedAt: at(99) });

  it.each([
    ['progress added to an entry of the shard', read('START 0@1, 50@2'), 'START 0@1, 50@2, 80@3', '80'],
    ['a first session of a new book', undefined, 'START 0@1, 10@1', 'START 0, 10'],
    ['a close added to an open session', read('START 0@1, 50@2'), 'START 0@1, 50@2, COMPLETE 300@3', 'COMPLETE 300'],
  ])('appends %s', (_case, base, spec, added) => {
    expect(show(appendedEvents(base, next(spec), SHARD))).toBe(added);
  });

  // In these cases an append would store something other than the wanted list. A union extends
  // what is stored, so it cannot lower, change or remove an event, and it skips an added event
  // equal to a stored one, such as the second START 0@1. For a mended entry the stored list
  // differs from the one the change was based on.
  it.each([
    ['an entry of an older shard, which a fresh one would hide', read('START 0@1', {}, '2024-01'), 'START 0@1, 5@2'],
    ['an entry whose source is unknown', entry('START 0@1'), 'START 0@1, 5@2'],
    [
      'an entry read mended',
      shardView(SHARD, { books: { x: entry('START 0@2, 9@1') } }).books!.x,
      'START 0@1, 9@2, 10@3',
    ],
    ['a lowering', read('START 0@1, 50@2, 120@3'), 'START 0@1, 50@2, 100@3'],
    ['an earlier event changed', read('START 0@1, 50@2'), 'START 0@1, 70@2, 80@3'],
    ['a moved START', read('START 0@5'), 'START 0@3, 10@3'],
    [
      'an added event equal to a stored one',
      read('START 0@1, 50@2, ABORT 50@3'),
      'START 0@1, 50@2, ABORT 50@3, START 0@1',
    ],
    ['a changed page count', read('START 0@1'), 'START 0@1, 5@2'],
    ['removed events', read('START 0@1, 50@2'), ''],
  ])('appends nothing for %s', (_case, base, spec) => {
    // The case is recognised by its label. Its events alone could be appended, so the new page
    // count must be what prevents it.
    const fields = _case === 'a changed page count' ? { pageCount: 200 } : {};
    expect(appendedEvents(base, next(spec, fields), SHARD)).toBeUndefined();
  });

  // Events are taken out from the first difference to the end, not just where they differ. With 50
  // changed to 70, the equal 120 is removed and added again, because a union puts new elements at
  // the end and 70 would otherwise land behind it. An entry from an older shard is written with
  // its unchanged rating too, and the absent page count is deleted. The mended entry reads as 9
  // alone, yet START 0 is also removed, since the stored list still holds it.
  it.each([
    [
      'a lowering, from the first changed event on',
      read('START 0@1, 50@2, 120@3, 180@4'),
      'START 0@1, 50@2, 100@3',
      {},
      '120, 180',
      '100',
      {},
    ],
    ['an edit in the middle', read('START 0@1, 50@2, 120@3'), 'START 0@1, 70@2, 120@3', {}, '50, 120', '70, 120', {}],
    ['removed events', read('START 0@1, 50@2'), '', {}, 'START 0, 50', '', {}],
    ['a deleted close', read('START 0@1, 50@2, COMPLETE 300@3'), 'START 0@1, 50@2', {}, 'COMPLETE 300', '', {}],
    [
      'a changed page count alone',
      read('START 0@1', { rating: 4 }),
      'START 0@1',
      { pageCount: 200, rating: 4 },
      '',
      '',
      { pageCount: 200 },
    ],
    ['a removed rating', read('START 0@1', { rating: 4 }), 'START 0@1', {}, '', '', { rating: deleteField() }],
    [
      'an entry of an older shard, copied whole',
      read('START 0@1, 9@2', { rating: 4 }, '2024-01'),
      'START 0@1, 8@2',
      { rating: 4 },
      'START 0, 9',
      'START 0, 8',
      { rating: 4, pageCount: deleteField() },
    ],
    [
      'an entry read mended, rewritten from its stored list',
      shardView(SHARD, { books: { x: entry('START 0@2, 9@1') } }).books!.x,
      'START 0@1, 5@1',
      {},
      'START 0, 9',
      'START 0, 5',
      {},
    ],
  ])('rewrites %s', (_case, base, spec, fields, removed, added, written) => {
    const rewrite = rewrittenEvents(base, next(spec, fields), SHARD)!;
    expect({ removed: show(rewrite.removed), added: show(rewrite.added) }).toEqual({ removed, added });
    expect(rewrite.fields).toEqual(written);
  });

  // A union adds no element that is already in the list, so the second START 0@1 would vanish. The
  // whole list is written as a plain array instead, which also needs no second document.
  it('writes the entry whole where equal events would make the transforms lose one', () => {
    const base = read('START 0@1, 50@2, ABORT 50@3');
    expect(rewrittenEvents(base, next('START 0@1, 50@2, ABORT 50@3, START 0@1, 20@2'), SHARD)).toBeUndefined();
    const [document, second] = journalWriteDocuments(
      [{ isbn: 'a', base, next: next('START 0@1, 50@2, ABORT 50@3, START 0@1') }],
      SHARD,
      at(99),
    );
    expect(show(document.books.a.events as [])).toBe('START 0, 50, ABORT 50, START 0');
    expect(second).toBeUndefined();
  });

  // One field takes a single transform per write, so removing and adding need two documents, with
  // the removal first. Entry b needs both: 120 goes out in the first and 100 comes in with the
  // second. Entry a only appends and c only removes, so neither appears in the second, and c's
  // rating travels with its removal.
  it('writes appends, then takes out and puts in rewritten events, in one batch of two documents', () => {
    const documents = journalWriteDocuments(
      [
        { isbn: 'a', base: read('START 0@1'), next: next('START 0@1, 5@2') },
        { isbn: 'b', base: read('START 0@1, 50@2, 120@3'), next: next('START 0@1, 50@2, 100@3') },
        { isbn: 'c', base: read('START 0@1, 50@2'), next: next('START 0@1', { rating: 3 }) },
      ],
      SHARD,
      at(99),
    );
    expect(documents).toEqual([
      {
        books: {
          a: { events: arrayUnion({ pages: 5, at: at(2), updatedAt: at(2) }), updatedAt: at(99) },
          b: { events: arrayRemove({ pages: 120, at: at(3), updatedAt: at(3) }), updatedAt: at(99) },
          c: { events: arrayRemove({ pages: 50, at: at(2), updatedAt: at(2) }), rating: 3, updatedAt: at(99) },
        },
        updatedAt: at(99),
      },
      {
        books: { b: { events: arrayUnion({ pages: 100, at: at(3), updatedAt: at(3) }), updatedAt: at(99) } },
        updatedAt: at(99),
      },
    ]);
  });

  // A union without elements creates an empty list where none exists and leaves a stored one
  // alone, whereas a plain empty array would wipe events already there.
  it('makes the list of an entry new to the shard that only gets a rating', () => {
    const [document, second] = journalWriteDocuments(
      [{ isbn: 'a', base: undefined, next: next('', { rating: 5 }) }],
      SHARD,
      at(99),
    );
    expect(document.books.a).toEqual({ events: arrayUnion(), rating: 5, pageCount: deleteField(), updatedAt: at(99) });
    expect(second).toBeUndefined();
  });
});
