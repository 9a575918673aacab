/*
 * Tests the two pure steps behind the card without rendering: choosing the books finished in a
 * period, and ranking them by page count. Small builders make books, timestamps and journals, and
 * the results are compared as isbns.
 */
import { Timestamp } from 'firebase/firestore';

import { Book } from '../../core';
import type { ReadingJournal } from '../../journal';
import { longestCandidates, longestShortest } from './longestData';

/**
 * Leaves the `page_count` key out entirely when no count is given, to stand for a catalogue record
 * without one.
 */
const book = (isbn: string, page_count?: number) =>
  new Book(
    { isbn, ...(page_count === undefined ? {} : { page_count }) },
    { type: 'longest_shortest_books_chart', extra: isbn },
  );
/**
 * A date with a time but no zone is read as local time, which matches the local month bounds
 * below.
 */
const stamp = (iso: string) => Timestamp.fromDate(new Date(iso));
const journalWith = (books: ReadingJournal['books']): ReadingJournal => ({ books, updatedAt: stamp('2024-01-01') });
const names = ({ longest, shortest }: ReturnType<typeof longestShortest>) => [longest?.isbn, shortest?.isbn];

describe('longestShortest', () => {
  // Each case expects the longest, then the shortest. With a 90, b 500, c 500, d 90, the sort
  // gives b, c, a, d, so the ends are b and d. A single counted book takes both places.
  it.each([
    ['120, 480 and 300 pages', [book('a', 120), book('b', 480), book('c', 300)], ['b', 'a']],
    ['one book', [book('a', 210)], ['a', 'a']],
    [
      'equal largest and equal smallest counts',
      [book('a', 90), book('b', 500), book('c', 500), book('d', 90)],
      ['b', 'd'],
    ],
    ['books without a count', [book('a', 0), book('b'), book('c', 40)], ['c', 'c']],
    ['no book with a count', [book('a', 0), book('b')], [undefined, undefined]],
  ])('ranks %s', (_case, books, expected) => {
    expect(names(longestShortest(books, undefined))).toEqual(expected);
  });

  it("takes the journal's page count over the catalogue's, floored", () => {
    // The catalogue alone would put b first, 340 against 320; the journal's 350.7 becomes 350 and
    // lifts a above it.
    const journal = journalWith({ a: { events: [], updatedAt: stamp('2024-01-01'), pageCount: 350.7 } });
    const { longest } = longestShortest([book('a', 320), book('b', 340)], journal);
    expect(longest?.isbn).toBe('a');
    expect(longest?.page_count).toBe(350);
  });
});

describe('longestCandidates', () => {
  // `march` ends with a COMPLETE, while `reread` was started again after its COMPLETE, so that
  // older finish no longer dates it.
  const journal = journalWith({
    march: {
      events: [
        { type: 'START', pages: 0, at: stamp('2024-03-01T10:00:00'), updatedAt: stamp('2024-03-01T10:00:00') },
        { type: 'COMPLETE', pages: 100, at: stamp('2024-03-20T10:00:00'), updatedAt: stamp('2024-03-20T10:00:00') },
      ],
      updatedAt: stamp('2024-03-20T10:00:00'),
    },
    reread: {
      events: [
        { type: 'COMPLETE', pages: 100, at: stamp('2024-03-05T10:00:00'), updatedAt: stamp('2024-03-05T10:00:00') },
        { type: 'START', pages: 0, at: stamp('2024-04-01T10:00:00'), updatedAt: stamp('2024-04-01T10:00:00') },
      ],
      updatedAt: stamp('2024-04-01T10:00:00'),
    },
  });
  const read = [
    { isbn: 'march', updatedAt: stamp('2024-05-02T10:00:00') },
    { isbn: 'reread', updatedAt: stamp('2024-05-03T10:00:00') },
    { isbn: 'noJournal', updatedAt: stamp('2024-03-31T23:59:59.999') },
  ];
  // Months count from zero, so `month(2)` is March. The end is one millisecond before the next
  // month, exactly the time of the `noJournal` entry.
  const month = (m: number) => [new Date(2024, m, 1).getTime(), new Date(2024, m + 1, 1).getTime() - 1] as const;

  it('dates a book by its COMPLETE, else by its entry, both bounds of the local month included', () => {
    // `march` counts by its COMPLETE on 20 March although its entry is from May.
    expect(longestCandidates(read, journal, ...month(2))).toEqual(['march', 'noJournal']);
    // `reread` falls back to its entry of 3 May.
    expect(longestCandidates(read, journal, ...month(4))).toEqual(['reread']);
  });
});
