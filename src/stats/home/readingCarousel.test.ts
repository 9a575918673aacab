/*
 * Checks the pure functions behind the home screen's reading carousel, its backdrop and its list
 * rows. Books and journals are built in memory and the current time is passed in, so the orders
 * expected here don't depend on the clock.
 */
import { Timestamp } from 'firebase/firestore';

import { Book } from '../../core';
import { entry, journalOf } from '../../../testing/journalTestKit';
import { addSeen, homeRows } from './homeRows';
import { ONBOARDING_DEFAULT_BOOKS } from './onboardingDefaultBooks';
import { backgroundBookOf, orderReadingBooks, readingPercent, sameReadingList } from './readingCarousel';

/**
 * Later than the list times of 1,000 to 3,000 used below, so an undated book, which counts as
 * listed now, sorts ahead of them.
 */
const NOW = 5_000_000;
/**
 * Without millis the updatedAt key is left out altogether, which is what makes a book undated. A
 * given time is spread last and wins over one in fields.
 */
const listed = (isbn: string, millis?: number, fields: Record<string, unknown> = {}) =>
  new Book(
    { isbn, ...fields, ...(millis !== undefined ? { updatedAt: Timestamp.fromMillis(millis) } : {}) },
    {
      type: 'library_list',
    },
  );
const isbns = (books: readonly Book[]) => books.map((book) => book.isbn);

describe('the reading carousel', () => {
  it('puts books with a journal entry first, newest entry first, then the rest by list entry, undated as now', () => {
    const books = [listed('a', 1_000), listed('b', 3_000), listed('c'), listed('d', 2_000)];
    const journal = journalOf({
      a: { ...entry('START 0'), updatedAt: Timestamp.fromMillis(10_000) },
      d: { ...entry('START 0'), updatedAt: Timestamp.fromMillis(20_000) },
    });
    // By list entry the order is c (now), b (3,000), d (2,000), a (1,000). The journal then lifts
    // d (20,000) and a (10,000), while c and b tie at 0 and keep their places.
    expect(isbns(orderReadingBooks(books, journal, NOW))).toEqual(['d', 'a', 'c', 'b']);
    // Without a journal every book ties at 0, so the list-entry order comes through unchanged.
    expect(isbns(orderReadingBooks(books, undefined, NOW))).toEqual(['c', 'b', 'd', 'a']);
    expect(orderReadingBooks(undefined, journal, NOW)).toEqual([]);
  });

  it.each([
    ['no list', undefined, '9783423230124'],
    ['an empty list', [], '9783423230124'],
    ['the newest entry', [listed('a', 1_000), listed('b', 3_000)], 'b'],
    ['an undated entry as the newest', [listed('a', NOW + 1), listed('b')], 'a'],
  ])('takes the backdrop from %s', (_case, books, isbn) => {
    expect(backgroundBookOf(books, NOW).isbn).toBe(isbn);
  });

  it('falls back to the fourth curated book, built from its ISBN alone', () => {
    expect(ONBOARDING_DEFAULT_BOOKS[3]).toEqual(new Book('9783423230124', { type: 'onboarding_curated_list' }));
  });

  // A finished book reads 100 although its last page, 200, is only half of the 400 pages given.
  // The last two cases have no page count to divide by and must still give a finite 0.
  it.each([
    ['150 of 300 pages as 50', entry('START 0, 150', { pageCount: 300 }), {}, 50],
    ['a finished book as 100', entry('START 0, 120, COMPLETE 200'), { page_count: 400 }, 100],
    ['a page count of 0 with nothing read as 0', entry('START 0', { pageCount: 0 }), {}, 0],
    ['no entry and no page count as 0', undefined, {}, 0],
  ])('reads %s percent', (_case, journalEntry, fields, percent) => {
    const journal = journalOf(journalEntry ? { a: journalEntry } : {});
    expect(readingPercent(journal, listed('a', 1, fields))).toBe(percent);
  });

  // The books are new objects each time, so the comparison must go by content. One millisecond of
  // difference or a swapped order already makes another list.
  it('sees a new snapshot of the same entries as the same list', () => {
    const list = [listed('a', 1_000), listed('b')];
    expect(sameReadingList(list, [listed('a', 1_000), listed('b')])).toBe(true);
    expect(sameReadingList(list, [listed('a', 1_001), listed('b')])).toBe(false);
    expect(sameReadingList(list, [listed('b'), listed('a', 1_000)])).toBe(false);
    expect(sameReadingList(list, undefined)).toBe(false);
  });
});

describe('the home rows', () => {
  it('keeps only the cards already created in ordering mode, after the ordering list', () => {
    const seen = new Set(['b']);
    expect(homeRows(['a', 'b'], false, seen)).toEqual([
      { kind: 'stat', id: 'a' },
      { kind: 'stat', id: 'b' },
    ]);
    // Card a was never seen, so it is left out while ordering; b stays mounted behind the ordering
    // list.
    expect(homeRows(['a', 'b'], true, seen)).toEqual([{ kind: 'order' }, { kind: 'stat', id: 'b' }]);
  });

  it('grows the seen set by stat rows only, and keeps it when nothing is new', () => {
    const seen = new Set(['a']);
    // Identity matters here, not equal content: returning the same set is what spares a re-render.
    // A seen id, the order row and a null each add nothing.
    expect(addSeen(seen, [{ kind: 'stat', id: 'a' }, { kind: 'order' }, null])).toBe(seen);
    expect([...addSeen(seen, [{ kind: 'stat', id: 'b' }])]).toEqual(['a', 'b']);
  });
});
