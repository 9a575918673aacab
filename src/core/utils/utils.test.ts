import { chunk, distinctOn, notNullOrUndefined, shuffle } from './array';
import { booksHashCode, hashCode } from './hash';
import { floatToString, floatToStringFixed, toSafeNumber } from './number';
import { filterObject, isPlainRecord, isRecord, MAP_OBJECT_ACTION_DELETE_KEY, mapObject } from './object';
import { objectSortFn } from './sort';

describe('mapObject and filterObject', () => {
  it('leaves out keys mapped to the marker and passes each key its position', () => {
    const seen: [string, number][] = [];
    const input = { a: 1, b: 2 };
    const result = mapObject(input, (value, key, index) => {
      seen.push([key, index]);
      return key === 'b' ? MAP_OBJECT_ACTION_DELETE_KEY : value * 10;
    });
    expect(result).toEqual({ a: 10 });
    expect(seen).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    expect(input).toEqual({ a: 1, b: 2 });
  });

  it('keeps the same values, not copies', () => {
    const kept = { deep: true };
    const result = filterObject({ x: kept, y: null as unknown }, (value) => value !== null);
    expect(result).toEqual({ x: kept });
    expect(result.x).toBe(kept);
  });
});

describe('isRecord and isPlainRecord', () => {
  class Stamp {
    seconds = 1;
  }
  it.each<[string, unknown, boolean, boolean]>([
    ['a literal', { a: 1 }, true, true],
    ['a record without prototype', Object.create(null) as unknown, true, true],
    ['a class instance', new Stamp(), true, false],
    ['an array', [1], false, false],
    ['null', null, false, false],
    ['a text', 'a', false, false],
  ])('%s: record %p, plain %p', (_, value, record, plain) => {
    expect(isRecord(value)).toBe(record);
    expect(isPlainRecord(value)).toBe(plain);
  });
});

describe('chunk', () => {
  it.each([
    [25, 10, [10, 10, 5]],
    [20, 10, [10, 10]],
    [0, 10, []],
    [3, 1, [1, 1, 1]],
  ])('%i elements in slices of %i', (length, size, sizes) => {
    const array = Array.from({ length }, (_, i) => i);
    const slices = chunk(array, size);
    expect(slices.map((s) => s.length)).toEqual(sizes);
    expect(slices.flat()).toEqual(array);
  });

  it.each([0, -1, 2.5])('refuses the size %p instead of looping', (size) => {
    expect(() => chunk([1, 2], size)).toThrow(RangeError);
  });
});

describe('objectSortFn', () => {
  type Row = { id: string; n?: number; s?: string };
  const ids = (rows: Row[]) => rows.map((r) => r.id);

  it('sorts by a number, descending', () => {
    const rows: Row[] = [
      { id: 'a', n: 1 },
      { id: 'b', n: 3 },
      { id: 'c', n: 2 },
    ];
    expect(ids([...rows].sort(objectSortFn((r) => r.n, true)))).toEqual(['b', 'c', 'a']);
  });

  it('compares texts by UTF-16 code units', () => {
    const rows: Row[] = [
      { id: 'a', s: 'b' },
      { id: 'b', s: 'B' },
      { id: 'c', s: 'ä' },
    ];
    expect(ids([...rows].sort(objectSortFn((r) => r.s)))).toEqual(['b', 'a', 'c']);
  });

  it.each([false, true])('puts missing and NaN keys last whatever the input order (descending %p)', (descending) => {
    const rows: Row[] = [{ id: 'missing' }, { id: 'two', n: 2 }, { id: 'nan', n: NaN }, { id: 'one', n: 1 }];
    const expected = descending ? ['two', 'one'] : ['one', 'two'];
    const compare = objectSortFn((r: Row) => r.n, descending);
    for (const order of [rows, [...rows].reverse()]) {
      const sorted = ids([...order].sort(compare));
      expect(sorted.slice(0, 2)).toEqual(expected);
      expect(sorted.slice(2).sort()).toEqual(['missing', 'nan']);
    }
    expect(compare({ id: 'x' }, { id: 'y', n: NaN })).toBe(0);
  });

  it('breaks ties with thenBy, descending, and chains', () => {
    const rows = [
      { id: 'a', f: 1, g: 1, h: 2 },
      { id: 'b', f: 0, g: 5, h: 0 },
      { id: 'c', f: 1, g: 2, h: 0 },
      { id: 'd', f: 1, g: 1, h: 1 },
    ];
    const compare = objectSortFn((r: (typeof rows)[number]) => r.f)
      .thenBy((r) => r.g, undefined, true)
      .thenBy((r) => r.h);
    expect([...rows].sort(compare).map((r) => r.id)).toEqual(['b', 'c', 'd', 'a']);
  });
});

describe('notNullOrUndefined and distinctOn', () => {
  it('drops only null and undefined', () => {
    expect([0, null, '', undefined, false].filter(notNullOrUndefined)).toEqual([0, '', false]);
  });

  it('keeps the first element of each key, also for record keys', () => {
    const shared = {};
    const rows = [
      { id: 1, k: 'x' as unknown },
      { id: 2, k: 'y' },
      { id: 3, k: 'x' },
      { id: 4, k: shared },
      { id: 5, k: shared },
      { id: 6, k: {} },
    ];
    expect(distinctOn(rows, (r) => r.k).map((r) => r.id)).toEqual([1, 2, 4, 6]);
  });
});

describe('floatToStringFixed', () => {
  it.each<[number, number | undefined, string]>([
    [12.5, undefined, '12,50'],
    [2.5, undefined, '2,50'],
    [3, undefined, '3,00'],
    [2.5, 0, '3'],
    [-0.75, 2, '-0,75'],
    [1.005, 1, '1,0'],
    [1.23456, 3, '1,235'],
  ])('%p with %p decimals is %p', (number, decimals, text) => {
    expect(floatToStringFixed(number, decimals)).toBe(text);
  });
});

describe('floatToString', () => {
  it.each([
    [12.5, '12,5'],
    [3, '3'],
    [-0.75, '-0,75'],
    [0.1 + 0.2, '0,30000000000000004'],
  ])('%p is %p', (value, text) => {
    expect(floatToString(value)).toBe(text);
  });
});

describe('toSafeNumber', () => {
  it.each([
    ['12.9', 12],
    ['-3.7', -3],
    ['1e3', 1000],
    [' 7 Bücher', 7],
    ['1,5', 1],
    ['Seite 5', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['-0.4', 0],
    ['Infinity', Infinity],
  ])('%p gives %p', (text, expected) => {
    expect(toSafeNumber(text)).toBe(expected);
  });
});

describe('hashCode and booksHashCode', () => {
  it.each([
    ['abc', 96354],
    ['', 0],
  ])('hashCode(%p) is %p', (text, expected) => {
    expect(hashCode(text)).toBe(expected);
  });

  it('wraps long texts into signed 32-bit values', () => {
    const h = hashCode('a long text that overflows 32 bits many times over');
    expect(h).toBe(h | 0);
    expect(hashCode('polygenelubricants')).toBe(-2147483648);
  });

  it('ignores order and duplicates, but not a new ISBN', () => {
    const a = { isbn: '9783551551672' };
    const b = { isbn: '9783423214124' };
    const base = booksHashCode([a, b]);
    expect(booksHashCode([b, a, b])).toBe(base);
    expect(base).toBe(hashCode('9783423214124,9783551551672'));
    expect(booksHashCode([a, b, { isbn: '9783596906826' }])).not.toBe(base);
    expect(booksHashCode([])).toBe(0);
  });
});

describe('shuffle', () => {
  it('orders A..E with seed 0 as C, B, A, E, D, in place', () => {
    const array = ['A', 'B', 'C', 'D', 'E'];
    expect(shuffle(array, 0)).toBe(array);
    expect(array).toEqual(['C', 'B', 'A', 'E', 'D']);
  });

  it('repeats for the same seed and keeps every element', () => {
    const make = () => Array.from({ length: 20 }, (_, i) => i);
    const first = shuffle(make(), 42);
    expect(shuffle(make(), 42)).toEqual(first);
    expect([...first].sort((x, y) => x - y)).toEqual(make());
    expect(shuffle([], 1)).toEqual([]);
  });
});
