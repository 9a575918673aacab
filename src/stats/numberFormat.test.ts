import { floatToStringFixed } from './numberFormat';

describe('floatToStringFixed', () => {
  it.each<[number, number | undefined, string]>([
    [12.5, undefined, '12,50'],
    [3, undefined, '3,00'],
    [2.5, 0, '3'],
    [-0.75, 2, '-0,75'],
    [1.005, 1, '1,0'],
  ])('%p with %p decimals is %p', (number, decimals, text) => {
    expect(floatToStringFixed(number, decimals)).toBe(text);
  });
});
