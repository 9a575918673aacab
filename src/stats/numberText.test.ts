/*
 * Checks the number and date texts of the statistics and the matching of a genre against a
 * selection, each as a plain call with its expected result.
 */
import { Timestamp } from 'firebase/firestore';

import type { GenreSelection } from '../books';
import { matchGenre } from './genreMatch';
import { floatToString, floatToStringFixed, formatDate } from './numberText';

describe('numbers with a decimal comma', () => {
  // No rounding happens here: 0.1 + 0.2 keeps its floating-point tail, and only the point becomes
  // a comma.
  it.each([
    [12.5, '12,5'],
    [3, '3'],
    [-0.75, '-0,75'],
    [0.1 + 0.2, '0,30000000000000004'],
  ])('floatToString(%s) is %s', (value, text) => {
    expect(floatToString(value)).toBe(text);
  });

  // Without a digit count two decimals are written; an explicit 0 must not fall back to that
  // default, so 2.5 becomes "3".
  it.each([
    [2.5, undefined, '2,50'],
    [12.5, undefined, '12,50'],
    [3, undefined, '3,00'],
    [2.5, 0, '3'],
    [1.23456, 3, '1,235'],
    [-4.2, 1, '-4,2'],
  ])('floatToStringFixed(%s, %s) is %s', (value, digits, text) => {
    expect(floatToStringFixed(value, digits)).toBe(text);
  });
});

it('formats a stored date with two digits for day, month and year in the German locale', () => {
  expect(formatDate(Timestamp.fromDate(new Date(2024, 11, 31, 12)))).toBe('31.12.24');
  expect(formatDate(Timestamp.fromDate(new Date(2025, 0, 2, 12)))).toBe('02.01.25');
});

describe('matchGenre', () => {
  // FIC031 must not match although its main genre FIC is selected, because FIC lists particular
  // sub-genres.
  const selection: GenreSelection = [
    { genre: 'FIC', subGenre: [{ genre: 'FIC027' }, { genre: 'FIC009' }] },
    { genre: 'JUV', subGenre: [] },
  ];

  it.each<[string, GenreSelection, string, boolean]>([
    ['an empty selection', [], 'FIC', false],
    ['a selected main genre', selection, 'JUV', true],
    ['a listed sub-genre of another main genre', selection, 'FIC009', true],
    ['a genre selected nowhere', selection, 'BIO', false],
    ['a sub-genre that is not listed', selection, 'FIC031', false],
  ])('with %s', (_case, chosen, genre, matches) => {
    expect(matchGenre(chosen, { genre })).toBe(matches);
  });
});
