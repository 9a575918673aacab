import { Timestamp } from 'firebase/firestore';

import { floatToString, floatToStringFixed, formatDate } from './numberFormat';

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

it('formats a stored date with two digits for day, month and year in the German locale', () => {
  expect(formatDate(Timestamp.fromDate(new Date(2024, 11, 31, 12)))).toBe('31.12.24');
  expect(formatDate(Timestamp.fromDate(new Date(2025, 0, 2, 12)))).toBe('02.01.25');
});
