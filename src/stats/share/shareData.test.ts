import { entry, journalOf } from '../../../testing/journalTestKit';
import { Timestamp } from 'firebase/firestore';

import type { JournalEntry } from '../../journal';
import { shareCardSize } from './shareCardSize';
import { referenceDate, weekValues } from './shareParams';
import { coverColumns, coverWidth, shareReadBooks, shareReadRange } from './shareReadData';

const HOUR = 3_600_000;
const ts = (ms: number) => Timestamp.fromMillis(ms);
const read = (startMs: number, completeMs: number, extra: JournalEntry['events'] = []): JournalEntry => ({
  events: [
    { type: 'START', pages: 0, at: ts(startMs), updatedAt: ts(startMs) },
    { type: 'COMPLETE', pages: 100, at: ts(completeMs), updatedAt: ts(completeMs) },
    ...extra,
  ],
  updatedAt: ts(completeMs),
});

describe('shareCardSize', () => {
  it.each([
    [399, 319.2, 567.47],
    [400, 360, 640],
    [360, 288, 512],
  ])('a screen %i wide gives a card of %f × %f', (screenWidth, width, height) => {
    const size = shareCardSize(screenWidth);
    expect(size.width).toBeCloseTo(width, 5);
    expect(size.height).toBeCloseTo(height, 2);
  });
});

describe('the cover grid', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [6, 3],
    [7, 4],
    [12, 4],
    [13, 5],
    [15, 5],
    [16, 6],
    [24, 6],
    [25, 7],
    [40, 7],
  ])('%i books take %i columns', (n, columns) => {
    expect(coverColumns(n)).toBe(columns);
  });

  it.each([
    [1, 150],
    [2, 120],
    [3, (300 - 12 - 16) / 3],
    [7, (300 - 12 - 48) / 7],
  ])('in a row 300 wide %i columns give covers %f wide', (columns, width) => {
    expect(coverWidth(300, columns)).toBeCloseTo(width, 5);
  });
});

describe('shareReadBooks', () => {
  const march = new Date(2025, 2, 15, 12);

  it('keeps the books completed in the month, the latest completion first, with their days', () => {
    const journal = journalOf({
      early: read(new Date(2025, 2, 1, 10).getTime(), new Date(2025, 2, 2, 22).getTime()),
      late: read(new Date(2025, 2, 20, 8).getTime(), new Date(2025, 2, 20, 8).getTime()),
      february: read(new Date(2025, 1, 1).getTime(), new Date(2025, 1, 28, 23).getTime()),
      reading: entry('START 0, 20'),
    });
    const books = shareReadBooks(journal, march, 'month');
    expect(books.map((book) => [book.isbn, book.days])).toEqual([
      ['late', 0],
      ['early', 2],
    ]);
  });

  it('counts a book re-read in the range by its first START and first COMPLETE', () => {
    const first = new Date(2024, 10, 1).getTime();
    const again = new Date(2025, 2, 10).getTime();
    const journal = journalOf({
      reread: read(first, first + 36 * HOUR, [
        { type: 'START', pages: 0, at: ts(again), updatedAt: ts(again) },
        { type: 'COMPLETE', pages: 100, at: ts(again + HOUR), updatedAt: ts(again + HOUR) },
      ]),
    });
    const [book] = shareReadBooks(journal, march, 'year');
    expect(book).toMatchObject({ isbn: 'reread', days: 2, completeAt: new Date(first + 36 * HOUR) });
  });

  it('covers the whole calendar year, both ends included, in local time', () => {
    const { start, end } = shareReadRange(march, 'year');
    expect(start).toEqual(new Date(2025, 0, 1));
    expect(end).toEqual(new Date(2026, 0, 1, 0, 0, 0, -1));
  });
});

describe('route parameters', () => {
  it('reads an ISO date and falls back to now for an unreadable one', () => {
    const now = new Date(2025, 0, 1);
    expect(referenceDate('2025-03-10T10:00:00.000Z', now).toISOString()).toBe('2025-03-10T10:00:00.000Z');
    expect(referenceDate('not a date', now)).toBe(now);
    expect(referenceDate(undefined, now)).toBe(now);
  });

  it.each([
    [[1, 2, 3, 4, 5, 6, 7], true],
    [[1, 2, 3], false],
    [[1, 2, 3, 4, 5, 6, '7'], false],
    ['1,2,3,4,5,6,7', false],
  ])('takes %j as the week values: %s', (values, taken) => {
    expect(weekValues(values) !== undefined).toBe(taken);
  });
});
