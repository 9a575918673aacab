import { Timestamp } from 'firebase/firestore';

import { stackCorpses, waitingDays, type StackEntry } from './stackCorpses';

const entry = (isbn: string, millis?: number): StackEntry => ({
  isbn,
  ...(millis === undefined ? {} : { updatedAt: Timestamp.fromMillis(millis) }),
});
const isbns = (entries: StackEntry[]) => entries.map((e) => e.isbn);

describe('stackCorpses', () => {
  it('gives the three oldest, oldest first, and leaves the list as it was', () => {
    const stack = [entry('a', 500), entry('b', 100), entry('c', 400), entry('d', 200), entry('e', 300)];
    expect(isbns(stackCorpses(stack))).toEqual(['b', 'd', 'e']);
    expect(isbns(stack)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each<[string, StackEntry[], string[]]>([
    ['an undated entry before every dated one', [entry('a', 100), entry('b'), entry('c', 50)], ['b', 'c', 'a']],
    ['entries of one time in their list order', [entry('a', 100), entry('b', 100), entry('c', 100)], ['a', 'b', 'c']],
    ['an unreadable time as undated', [entry('a', 100), { isbn: 'b', updatedAt: 'gestern' }], ['b', 'a']],
    ['fewer than three as they are', [entry('a', 100)], ['a']],
  ])('orders %s', (_case, stack, expected) => {
    expect(isbns(stackCorpses(stack))).toEqual(expected);
  });
});

describe('waitingDays', () => {
  const now = new Date(2024, 4, 15, 0, 30);
  it.each<[string, Date, number]>([
    ['stored yesterday evening', new Date(2024, 4, 14, 23, 50), 1],
    ['stored ten days ago', new Date(2024, 4, 5, 12), 10],
    ['stored today', new Date(2024, 4, 15, 0, 5), 0],
  ])('counts local calendar days for an entry %s', (_case, stored, expected) => {
    expect(waitingDays(stored, now)).toBe(expected);
  });
});
