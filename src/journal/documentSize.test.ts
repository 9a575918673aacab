import { Timestamp } from 'firebase/firestore';
import { storedValueBytes } from './documentSize';

describe('the stored size of a value', () => {
  it.each<[string, unknown, number]>([
    ['a text in UTF-8 plus one', 'Bücher', 8],
    ['an emoji of four bytes', '📚', 5],
    ['numbers, times and flags', [1, 2.5, Timestamp.now(), true, null], 8 + 8 + 8 + 1 + 1],
    ['a map: its keys and values', { pages: 3, at: Timestamp.now() }, 6 + 8 + 3 + 8],
  ])('%s', (_case, value, bytes) => {
    expect(storedValueBytes(value)).toBe(bytes);
  });
});
