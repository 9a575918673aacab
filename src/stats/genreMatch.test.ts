/*
 * Runs matchGenre over a table of selections and codes, expecting true only for a code equal to a
 * selected main genre or a listed sub-genre.
 */
import type { GenreSelection } from '../books';
import { matchGenre } from './genreMatch';

describe('matchGenre', () => {
  const selection: GenreSelection = [
    { genre: 'FIC', subGenre: [{ genre: 'FIC027' }, { genre: 'FIC009' }] },
    { genre: 'JUV', subGenre: [] },
  ];

  // 'FIC031' fails although 'FIC' is selected: whole codes are compared, not prefixes.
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
