/*
 * Checks the pure rules behind the scanner: which case a scan leads to, when an add counts as a
 * move, and how the preview covers the screen. Most cases are table rows, with lists built from
 * plain ISBN arrays.
 */
import { Book } from '../../core';
import { book as makeBook, entryOf } from '../../../testing/libraryTestKit';
import { decideScanCase, isMoveIntoStatus, previewFrame } from './scanRules';

const HARDCOVER = '9783551551672';
const PAPERBACK = '9783551354013';
const OTHER = '9780141036144';

// the scanned hardcover as the book service sends it, with its paperback among the editions
const scanned = new Book(
  {
    isbn: HARDCOVER,
    title: 'Harry Potter und der Stein der Weisen',
    product_form: 'BB',
    equivalent_products: [{ isbn: PAPERBACK, title: 'Harry Potter und der Stein der Weisen', product_form: 'BC' }],
  },
  { type: 'barcode_scanner' },
);

/**
 * Turns a map of list names to ISBNs into the shape of a user object, with one stored entry per
 * ISBN.
 */
const lists = (spec: Record<string, string[]>) => ({
  lists: Object.fromEntries(Object.entries(spec).map(([key, isbns]) => [key, isbns.map((isbn) => entryOf(isbn))])),
});

describe('decideScanCase', () => {
  // The columns are the stored lists, the target, the expected case and the lists expected to hold
  // the book. Another edition in the target changes the case but does not count as holding, hence
  // the empty array beside exists_alternative.
  it.each([
    ['no target list', { _stack: [HARDCOVER] }, undefined, 'add', ['_stack']],
    [
      'a target list that holds the book',
      { _read: [HARDCOVER], Sommer: [HARDCOVER] },
      'Sommer',
      'exists_same',
      ['_read', 'Sommer'],
    ],
    ['a target list with another edition', { _wishlist: [PAPERBACK] }, '_wishlist', 'exists_alternative', []],
    ['a target list with other books', { _wishlist: [OTHER], _stack: [HARDCOVER] }, '_read', 'add', ['_stack']],
    ['another edition only in another list', { _stack: [PAPERBACK] }, '_read', 'add', []],
    ['no lists at all', {}, '_favorites', 'add', []],
  ])('%s: case %s', (_case, spec, list, modalType, existsInLists) => {
    expect(decideScanCase(lists(spec), scanned, list)).toEqual({ modalType, existsInLists });
  });

  it('finds no alternative for a book without other editions', () => {
    // With no other editions the set of alternatives is empty, so the paperback in the target list
    // is just another book.
    const plain = makeBook(OTHER, {}, { type: 'barcode_scanner' });
    expect(decideScanCase(lists({ _read: [PAPERBACK] }), plain, '_read').modalType).toBe('add');
  });

  it('reads the lists of a heavy reader once per scan', () => {
    const isbns = Array.from({ length: 3000 }, (_, index) => String(9780000000000 + index));
    const stored = lists({ _read: isbns, _stack: [HARDCOVER], Sommer: isbns.slice(0, 500) });
    let walks = 0;
    const counted = {
      lists: new Proxy(stored.lists, {
        // This trap fires when the keys of all lists are enumerated, but not when one list is read
        // by name. Looking up the target list therefore adds nothing to the count.
        ownKeys(target) {
          walks += 1;
          return Reflect.ownKeys(target);
        },
      }),
    };
    expect(decideScanCase(counted, scanned, '_read')).toEqual({ modalType: 'add', existsInLists: ['_stack'] });
    expect(walks).toBe(1);
  });
});

describe('isMoveIntoStatus', () => {
  // Both sides must be status lists. Going from _stack to _favorites is an add, and so is going
  // from Sommer and _favorites to _read.
  it.each([
    [['_stack'], '_read', true],
    [['_stack'], '_favorites', false],
    [['Sommer', '_favorites'], '_read', false],
    [[], '_reading', false],
  ])('in %j, target %s: moved %s', (existsInLists, list, moved) => {
    expect(isMoveIntoStatus(existsInLists, list)).toBe(moved);
  });
});

describe('previewFrame', () => {
  // At 360 by 800 the width is the larger of 360 and 800 * 0.6 = 480, so 120 is cut, 60 on each
  // side. At 600 by 800 the screen width wins, the height becomes 600 / 0.6 = 1000, and top is
  // -100.
  it.each([
    ['a tall phone: full height, cut at the sides', 360, 800, { width: 480, height: 800, left: -60, top: 0 }],
    ['a screen of the ratio itself', 300, 500, { width: 300, height: 500, left: 0, top: 0 }],
    ['a wide window: full width, cut at top and bottom', 600, 800, { width: 600, height: 1000, left: 0, top: -100 }],
  ])('%s', (_case, width, height, frame) => {
    const box = previewFrame(width, height);
    expect(box).toEqual(frame);
    expect(box.width / box.height).toBeCloseTo(0.6);
  });
});
