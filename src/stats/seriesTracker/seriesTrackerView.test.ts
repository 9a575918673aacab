/*
 * Checks the pure functions behind the tracker screen: sorting, filtering, splitting, toggling and
 * the chip label. One small set of series is shared by most cases, with sizes and read counts
 * chosen so that each sort method gives a different order. The functions return new lists, so the
 * shared set stays as it is between tests.
 */
import { Book } from '../../core';
import type { TrackedSeries } from '../series/seriesData';
import {
  filterSeries,
  listedProgress,
  nextSort,
  sortSeries,
  splitSeries,
  statusChipLabel,
  toggledHidden,
} from './seriesTrackerView';

/**
 * `listed` sets how many books the series holds and can differ from `booksInSeries`, because
 * sorting goes by the listed books and completion by the stated size.
 */
const series = (
  seriesName: string,
  booksRead: number,
  booksInSeries: number,
  listed = booksInSeries,
): TrackedSeries => ({
  seriesName,
  booksRead,
  booksInSeries,
  books: Array.from({ length: listed }, (_, i) => new Book(`${seriesName}-${i}`, { type: 'unknown' })),
  progress: booksInSeries > 0 ? Math.floor((booksRead / booksInSeries) * 100) : 0,
});
const names = (list: readonly TrackedSeries[]) => list.map((item) => item.seriesName);

/**
 * 'Ärger' has 3 of 3 read but lists 4 books, so it is completed and yet has a listed share of only
 * 0.75.
 */
const ALL = [series('dune', 1, 6), series('Anne', 2, 3), series('Ärger', 3, 3, 4), series('Zorro', 0, 2)];

describe('sortSeries', () => {
  it('sorts by name in the locale collation, and reversed in the second direction', () => {
    // Plain code unit order would give Anne, Zorro, dune, Ärger; the collation puts the umlaut
    // beside A and ignores the lower-case d.
    expect(names(sortSeries(ALL, 'title', 'first', 'de'))).toEqual(['Anne', 'Ärger', 'dune', 'Zorro']);
    expect(names(sortSeries(ALL, 'title', 'second', 'de'))).toEqual(['Zorro', 'dune', 'Ärger', 'Anne']);
  });

  it('sorts by the number of listed books, fewest first, equal ones keeping their order', () => {
    expect(names(sortSeries(ALL, 'count', 'first', 'de'))).toEqual(['Zorro', 'Anne', 'Ärger', 'dune']);
    const ties = [series('b', 0, 2), series('a', 1, 2)];
    // Both have two books. Reversing a sorted list would swap them, while swapping the compared
    // arguments leaves ties alone.
    expect(names(sortSeries(ties, 'count', 'second', 'de'))).toEqual(['b', 'a']);
  });

  it('sorts by the read share of the listed books, a series without listed books as 0', () => {
    // Two books read but none listed would divide by zero; the share is 0 instead, so it ties with
    // 'Zorro' and follows it in input order. The others have shares of about 0.17, 0.67 and 0.75.
    const empty = series('empty', 2, 5, 0);
    expect(listedProgress(empty)).toBe(0);
    expect(names(sortSeries([...ALL, empty], 'progress', 'first', 'de'))).toEqual([
      'Zorro',
      'empty',
      'dune',
      'Anne',
      'Ärger',
    ]);
  });
});

describe('the sort presses', () => {
  it('flips the active method and starts another in its first direction', () => {
    expect(nextSort('title', 'first', 'title')).toEqual({ method: 'title', direction: 'second' });
    expect(nextSort('title', 'second', 'count')).toEqual({ method: 'count', direction: 'first' });
  });
});

describe('filterSeries and splitSeries', () => {
  it('finds names holding the text in any case', () => {
    expect(names(filterSeries(ALL, 'AN'))).toEqual(['Anne']);
    expect(names(filterSeries(ALL, ''))).toEqual(names(ALL));
  });

  it('splits by booksInSeries, hidden names apart, in the given order', () => {
    const sections = splitSeries(ALL, ['Zorro']);
    expect(names(sections.ongoing)).toEqual(['dune', 'Anne']);
    expect(names(sections.completed)).toEqual(['Ärger']);
    expect(names(sections.hidden)).toEqual(['Zorro']);
    expect(series('Anne', 2, 3).progress).toBe(66);
  });

  it('toggles a name in and out of the hidden list', () => {
    expect(toggledHidden(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggledHidden(['a', 'b'], 'a')).toEqual(['b']);
  });
});

describe('statusChipLabel', () => {
  // 'Abgeschlossen' has exactly 13 characters and stays whole, so the cut begins only at the
  // fourteenth.
  it.each([
    ['_stack', 'Stapel ungele...'],
    ['_read', 'Abgeschlossen'],
    ['_wishlist', 'Wunschliste'],
  ] as const)('names %s "%s"', (status, label) => {
    expect(statusChipLabel(status)).toBe(label);
  });
});
