/*
 * Pins down how the series reply is turned into tracked series, which of them the card picks, and
 * how the request key follows the two reading lists. The replies are built by hand, so no request
 * is made. The key tests use real Firestore timestamps, because the key hashes the JSON text of
 * the entries and the time is part of that text.
 */
import { Timestamp } from 'firebase/firestore';

import { hashCode } from '../../core';
import { cardSeries, hashList, joinHashes, seriesTrackerKey, toTrackedSeries, type TrackedSeries } from './seriesData';

const record = (isbn: string) => ({ isbn, title: `Band ${isbn}` });
const reply = (seriesName: string, booksRead: number, booksInSeries: number, elements = 3) => ({
  seriesName,
  booksRead,
  booksInSeries,
  elements: Array.from({ length: elements }, (_, i) => record(`${seriesName}-${i}`)),
});

describe('toTrackedSeries', () => {
  // 2 of 3 is 66.67 percent and must come out as 66, since rounding up could bring an unfinished
  // series closer to 100. The row with a size of 0 covers the guard that gives 0 instead of a
  // division by zero.
  it.each([
    [2, 3, 66],
    [2, 4, 50],
    [3, 3, 100],
    [1, 0, 0],
  ])('gives %i of %i read a progress of %i', (booksRead, booksInSeries, progress) => {
    expect(toTrackedSeries([reply('S', booksRead, booksInSeries)])[0].progress).toBe(progress);
  });

  it('wraps the elements as books met nowhere in particular, in the reply order', () => {
    const [series] = toTrackedSeries([reply('Dune', 1, 3, 2)]);
    expect(series.books.map((book) => [book.isbn, book.source])).toEqual([
      ['Dune-0', { type: 'unknown', extra: 'Dune-0' }],
      ['Dune-1', { type: 'unknown', extra: 'Dune-1' }],
    ]);
    expect(series).toMatchObject({ seriesName: 'Dune', booksRead: 1, booksInSeries: 3 });
  });

  it.each([undefined, '', {}, 'text', 5])('reads a reply that is not a list (%j) as none', (body) => {
    expect(toTrackedSeries(body)).toEqual([]);
  });
});

describe('cardSeries', () => {
  // Only the two fields that cardSeries reads are filled in; the cast stands in for the others.
  const series = (name: string, progress: number) => ({ seriesName: name, progress }) as TrackedSeries;

  it('keeps the first three open series that are not hidden, in the reply order', () => {
    // 'a' is out at 100 percent and 'c' is hidden, so 'b', 'd' and 'e' fill the three places and
    // 'f' is cut off. 'd' shows that a progress of 0 still counts as open.
    const all = [series('a', 100), series('b', 10), series('c', 20), series('d', 0), series('e', 99), series('f', 5)];
    expect(cardSeries(all, ['c']).map((s) => s.seriesName)).toEqual(['b', 'd', 'e']);
  });
});

describe('the request key', () => {
  it('joins the hashes with "-", so a negative second hash gives "--"', () => {
    expect(joinHashes(5, -7)).toBe('5--7');
  });

  it('hashes the JSON text of each list, an absent list like an empty one', () => {
    const read = [{ isbn: '1', updatedAt: Timestamp.fromMillis(1000) }];
    expect(seriesTrackerKey(read, undefined)).toBe(`${hashCode(JSON.stringify(read))}-${hashCode('[]')}`);
    expect(hashList(undefined)).toBe(hashList([]));
  });

  it('changes when an entry is added, removed or re-stored, and not otherwise', () => {
    const entry = (isbn: string, ms: number) => ({ isbn, updatedAt: Timestamp.fromMillis(ms) });
    const base = seriesTrackerKey([entry('1', 1000)], [entry('2', 2000)]);
    expect(seriesTrackerKey([entry('1', 1000)], [entry('2', 2000)])).toBe(base);
    expect(seriesTrackerKey([entry('1', 1000)], [entry('2', 2000), entry('3', 3000)])).not.toBe(base);
    // One millisecond more on the same ISBN must already give another key.
    expect(seriesTrackerKey([entry('1', 1001)], [entry('2', 2000)])).not.toBe(base);
    expect(seriesTrackerKey([], [entry('2', 2000)])).not.toBe(base);
  });
});
