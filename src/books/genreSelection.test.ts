/*
 * Checks the pure selection functions behind the genre picker: toggling main and sub-genres, the
 * two queries, the list of unfolded rows and the reader of untyped data. Selections are written as
 * short strings, which parse turns into objects and show turns back, so a table row reads as
 * before, action, after. The toggle tables freeze their input deeply first, so a write to it
 * fails, and print it again afterwards to prove it kept its content.
 */
import type { GenreSelection } from './genres';
import {
  isMainGenreSelected,
  isSubGenreSelected,
  readGenreSelection,
  toggleExpanded,
  toggleMainGenre,
  toggleSubGenre,
} from './genreSelection';

/** "V-LI: V-LI-MO V-LI-HI, V-HU" as a selection, and back. */
function parse(text: string): GenreSelection {
  // ''.split(', ') yields [''], which would become one entry with an empty code, so the empty
  // selection needs its own exit.
  if (!text) return [];
  return text.split(', ').map((part) => {
    // An entry without ': ' splits into one part, so subs falls back to '' and 'V-HU' becomes {
    // genre: 'V-HU', subGenre: [] }.
    const [genre, subs = ''] = part.split(': ');
    return { genre, subGenre: subs ? subs.split(' ').map((sub) => ({ genre: sub })) : [] };
  });
}
function show(selection: GenreSelection): string {
  return selection
    .map((entry) =>
      entry.subGenre.length ? `${entry.genre}: ${entry.subGenre.map((s) => s.genre).join(' ')}` : entry.genre,
    )
    .join(', ');
}

/**
 * Freezes nested values before their container, since Object.freeze reaches one level only.
 * Writing to frozen input throws, because module code runs in strict mode.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('toggleMainGenre', () => {
  it.each([
    ['appends an unchosen main genre alone', '', 'V-LI', 'V-LI'],
    ['appends it after the chosen ones', 'V-HO: V-HO-KL, V-HU', 'V-LI', 'V-HO: V-HO-KL, V-HU, V-LI'],
    ['removes a chosen one with its sub-genres', 'V-HO, V-LI: V-LI-MO V-LI-HI, V-HU', 'V-LI', 'V-HO, V-HU'],
    ['removes the last one, leaving the empty selection', 'V-ER', 'V-ER', ''],
  ])('%s', (_case, before, main, after) => {
    const given = deepFreeze(parse(before));
    expect(show(toggleMainGenre(given, main))).toBe(after);
    expect(show(given)).toBe(before);
  });

  it('starts a main genre chosen again without its former sub-genres', () => {
    const removed = toggleMainGenre(parse('V-LI: V-LI-MO'), 'V-LI');
    expect(show(toggleMainGenre(removed, 'V-LI'))).toBe('V-LI');
  });
});

describe('toggleSubGenre', () => {
  it.each([
    ['chooses the main genre with it when the main is unchosen', 'V-HO', 'V-LI', 'V-LI-MO', 'V-HO, V-LI: V-LI-MO'],
    ['appends it to a chosen main, in place', 'V-LI: V-LI-HI, V-HO', 'V-LI', 'V-LI-MO', 'V-LI: V-LI-HI V-LI-MO, V-HO'],
    ['removes a chosen one', 'V-LI: V-LI-HI V-LI-MO, V-HO', 'V-LI', 'V-LI-HI', 'V-LI: V-LI-MO, V-HO'],
    ['keeps the main chosen when its last sub-genre goes', 'V-HO, V-LI: V-LI-MO', 'V-LI', 'V-LI-MO', 'V-HO, V-LI'],
    ['puts one chosen again at the end', 'V-LI: V-LI-MO V-LI-HI', 'V-LI', 'V-LI-MO', 'V-LI: V-LI-HI'],
    [
      'keeps codes the tables do not hold',
      'V-XX: V-XX-AA, V-LI: V-LI-ZZ',
      'V-LI',
      'V-LI-MO',
      'V-XX: V-XX-AA, V-LI: V-LI-ZZ V-LI-MO',
    ],
  ])('%s', (_case, before, main, sub, after) => {
    const given = deepFreeze(parse(before));
    const next = toggleSubGenre(given, main, sub);
    expect(show(next)).toBe(after);
    expect(show(given)).toBe(before);
    // A change has to arrive as a new array: React skips a state update that hands back the same
    // reference.
    expect(next).not.toBe(given);
  });
});

describe('selection queries and the unfolded rows', () => {
  const selection = parse('V-LI: V-LI-MO, V-HU');

  // The last row asks under V-HO for a code that is chosen under V-LI, which must not match.
  it.each([
    ['V-LI', undefined, true],
    ['V-HU', undefined, true],
    ['V-HO', undefined, false],
    ['V-LI', 'V-LI-MO', true],
    ['V-LI', 'V-LI-HI', false],
    ['V-HO', 'V-LI-MO', false],
  ])('%s %s chosen: %p', (main, sub, chosen) => {
    expect(sub ? isSubGenreSelected(selection, main, sub) : isMainGenreSelected(selection, main)).toBe(chosen);
  });

  it('folds an unfolded row and unfolds a folded one at the end', () => {
    const expanded = Object.freeze(['V-LI', 'V-HO']);
    expect(toggleExpanded(expanded, 'V-LI')).toEqual(['V-HO']);
    expect(toggleExpanded(expanded, 'V-KR')).toEqual(['V-LI', 'V-HO', 'V-KR']);
    expect(expanded).toEqual(['V-LI', 'V-HO']);
  });
});

describe('readGenreSelection', () => {
  // undefined means the value was no list, while [] is a valid empty selection. In the last row
  // three of five parts go, bad sub-genres drop without taking V-LI along, and V-HO without a
  // subGenre gets an empty list.
  it.each<[string, unknown, GenreSelection | undefined]>([
    ['no list', { genre: 'V-LI' }, undefined],
    ['nothing', undefined, undefined],
    ['the empty list', [], []],
    [
      'a well-formed selection, unknown codes included',
      [
        { genre: 'V-XX', subGenre: [{ genre: 'V-XX-AA' }] },
        { genre: 'V-HU', subGenre: [] },
      ],
      [
        { genre: 'V-XX', subGenre: [{ genre: 'V-XX-AA' }] },
        { genre: 'V-HU', subGenre: [] },
      ],
    ],
    [
      'broken parts, which it leaves out',
      [
        null,
        'V-LI',
        { genre: 3 },
        { genre: 'V-LI', subGenre: [{ genre: 'V-LI-MO' }, { code: 'x' }, 7] },
        { genre: 'V-HO' },
      ],
      [
        { genre: 'V-LI', subGenre: [{ genre: 'V-LI-MO' }] },
        { genre: 'V-HO', subGenre: [] },
      ],
    ],
  ])('reads %s', (_case, value, read) => {
    expect(readGenreSelection(value)).toEqual(read);
  });
});
