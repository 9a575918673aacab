/*
 * Pins the pure text conversions behind the input row as tables of typed text and expected result,
 * first money and number mode on their own, then the function that picks between them.
 */
import { moneyText, numberText, rowInputText } from './rowInput';

describe('money mode', () => {
  // '0,123' loses its comma, is read as 123 cents and becomes 1,23; '12abc' gives 0,12 because
  // parsing stops at the first letter.
  it.each([
    ['', '0,00'],
    ['0,001', '0,01'],
    ['0,012', '0,12'],
    ['0,123', '1,23'],
    ['1,234', '12,34'],
    ['5', '0,05'],
    ['0,050', '0,50'],
    ['0,500', '5,00'],
    ['5,0', '0,50'],
    ['1234,567', '12345,67'],
    ['12abc', '0,12'],
  ])('%p becomes %p', (typed, shown) => {
    expect(moneyText(typed)).toBe(shown);
  });

  it.each(['-', '.', ',', 'abc'])('reads %p, which is no number, as 0,00', (typed) => {
    expect(moneyText(typed)).toBe('0,00');
  });
});

describe('number mode', () => {
  // A bound of 0 counts as no bound for an emptied field, which stays empty; a bound of 1 turns it
  // into '1'.
  it.each([
    ['12', undefined, '12'],
    ['', undefined, ''],
    ['', 0, ''],
    // without a bound the text still becomes a whole number of at least 0
    ['-5', undefined, '0'],
    ['abc', undefined, '0'],
    ['12,7 Seiten', undefined, '12'],
    ['007', 0, '7'],
    ['-5', 0, '0'],
    ['99999999999999999999', undefined, String(Number.MAX_SAFE_INTEGER)],
    ['0', 1, '1'],
    ['', 1, '1'],
    ['-5', -3, '-3'],
    ['12,7 Seiten', 1, '12'],
    ['99999999999999999999', 1, String(Number.MAX_SAFE_INTEGER)],
    ['3', 5, '5'],
  ])('%p with bound %p gives %p', (typed, minNumber, shown) => {
    expect(numberText(typed, minNumber)).toBe(shown);
  });
});

describe('rowInputText', () => {
  // `numberInput` wins over `float`: '0,001' is then read as the whole number 0 and raised to the
  // bound 1.
  it.each([
    [{}, 'Hanser, 2. Aufl.', 'Hanser, 2. Aufl.'],
    [{ float: true }, '0,001', '0,01'],
    [{ numberInput: true }, '0,001', '0'],
    [{ numberInput: true }, '-5', '0'],
    [{ numberInput: true, float: true, minNumber: 1 }, '0,001', '1'],
  ])('in mode %p hands %p on as %p', (mode, typed, shown) => {
    expect(rowInputText(typed, mode)).toBe(shown);
  });
});
