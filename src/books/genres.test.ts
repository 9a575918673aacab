/*
 * Pins the genre vocabulary: codes, order, labels, freezing, what pickers offer, the mapping of
 * old keys and the English texts. MAIN_ORDER and TABLE repeat the expected data by hand, so a
 * changed, moved or dropped code shows up as a difference here. Sub-genre counts come in pairs,
 * held and offered, and the codes that make up the gap are listed by name. Expected labels are
 * German because the tables translate while they load; the last group builds its own English
 * translator instead of reloading them.
 */
import { ENGLISH_TEXTS } from '../i18n/english';
import { createTranslator, makeTranslate } from '../i18n/translator';
import {
  BiographyGenre,
  ComicGenre,
  FictionMainGenre,
  GenreList,
  LoveGenre,
  MainGenre,
  mainGenreLabel,
  NonFictionGenre,
  NonFictionMainGenre,
  NovelsGenre,
  oldToNewMap,
  SpecializedGenre,
  subGenreLabel,
} from './genres';

const MAIN_ORDER = [
  'V-LI',
  'V-HO',
  'V-KR',
  'V-TH',
  'V-FY',
  'V-KI',
  'V-JU',
  'V-SF',
  'V-CO',
  'V-MA',
  'V-HU',
  'V-ER',
  'V-LY',
  'V-BG',
  'V-SB',
  'V-FB',
  'V-RO',
  'V-HR',
];

// main code: [name, sub-genres in its table, sub-genres offered]
const TABLE: Record<string, [string, number, number]> = {
  'V-LI': ['Liebesromane', 12, 11],
  'V-HO': ['Horror', 3, 3],
  'V-KR': ['Krimis', 8, 8],
  'V-TH': ['Thriller', 8, 8],
  'V-FY': ['Fantasy', 9, 9],
  'V-KI': ['Kinderbücher', 4, 4],
  'V-JU': ['Jugendbücher', 26, 26],
  'V-SF': ['Sci-Fi', 10, 10],
  'V-CO': ['Comics', 8, 5],
  'V-MA': ['Manga', 9, 9],
  'V-HU': ['Humor', 0, 0],
  'V-ER': ['Erotik', 0, 0],
  'V-LY': ['Lyrik & Dramen', 6, 6],
  'V-BG': ['Biografien', 18, 18],
  'V-SB': ['Ratgeber & Sachbücher', 18, 16],
  'V-FB': ['Fachbücher', 16, 16],
  'V-RO': ['Romane', 9, 8],
  'V-HR': ['Historische Romane', 3, 3],
};

/**
 * Lists codes in table order, including those held back from pickers; offeredCodes gives the codes
 * that remain in GenreList.
 */
const allSubCodes = () => Object.values(MainGenre).flatMap((main) => Object.keys(main.subGenre));
const offeredCodes = () => GenreList.flatMap((entry) => entry.subGenre.map((sub) => sub.genre));

describe('the genre tables', () => {
  it('hold the 18 main genres in table order, with their names and sub-genre counts', () => {
    // Object.keys follows insertion order for keys that are not integers, so this checks the order
    // as well as the set.
    expect(Object.keys(MainGenre)).toEqual(MAIN_ORDER);
    expect(
      Object.fromEntries(
        Object.entries(MainGenre).map(([code, main]) => [code, [main.name, Object.keys(main.subGenre).length]]),
      ),
    ).toEqual(Object.fromEntries(Object.entries(TABLE).map(([code, [name, count]]) => [code, [name, count]])));
  });

  it('hold 167 sub-genres, each coded under its own main genre, no code twice', () => {
    const codes = allSubCodes();
    expect(codes).toHaveLength(167);
    // A Set drops repeats, so a size of 167 means no code appears under two main genres.
    expect(new Set(codes).size).toBe(167);
    for (const [main, { subGenre }] of Object.entries(MainGenre)) {
      expect(main).toMatch(/^V-[A-Z]{2}$/);
      // The pattern is built from the main code, so V-HO-KL would fail under V-LI.
      for (const code of Object.keys(subGenre)) expect(code).toMatch(new RegExp(`^${main}-[A-Z]{2}$`));
    }
  });

  it('build MainGenre from the exported sub-genre tables, by reference', () => {
    // toBe compares identity: MainGenre has to hold the exported table itself, not an equal copy.
    expect(MainGenre['V-LI'].subGenre).toBe(LoveGenre);
    expect(MainGenre['V-FB'].subGenre).toBe(SpecializedGenre);
    expect(MainGenre['V-BG'].subGenre).toBe(BiographyGenre);
    // The empty table is not exported, so it is compared by content.
    expect(MainGenre['V-HU'].subGenre).toEqual({});
    expect(MainGenre['V-ER'].subGenre).toEqual({});
  });

  it.each([
    ['V-MA', 'V-MA-EW', '18'],
    ['V-FB', 'V-FB-KU', 'Kunst'],
    ['V-LY', 'V-LY-WE', 'Werke einz. Dichter'],
    ['V-CO', 'V-CO-KR', 'Krimis'],
    ['V-RO', 'V-RO-LQ', 'LGBTQ+'],
  ])('label %s %s as %p', (main, code, label) => {
    expect(subGenreLabel(main, code)).toBe(label);
  });

  // 'constructor' is inherited from Object.prototype, so a plain index would find the Object
  // function and mainGenreLabel would return its name, 'Object'.
  it.each([
    ['an unknown main code', 'V-XX', 'V-XX-AB'],
    ['a code under another main genre', 'V-LI', 'V-HO-KL'],
    ['a prototype member', 'V-LI', 'constructor'],
  ])('give no label for %s', (_case, main, code) => {
    expect(subGenreLabel(main, code)).toBeUndefined();
    expect(mainGenreLabel(code)).toBeUndefined();
  });

  it('split the main genres into fiction and non-fiction, with German names', () => {
    expect(Object.keys(FictionMainGenre)).toEqual(MAIN_ORDER.filter((code) => code !== 'V-SB' && code !== 'V-FB'));
    expect(NonFictionMainGenre).toEqual({ 'V-SB': 'Ratgeber & Sachbücher', 'V-FB': 'Fachbücher' });
    expect(FictionMainGenre['V-BG']).toBe('Biografien');
    // Biographies count as fiction in this split.
    expect(NonFictionMainGenre).not.toHaveProperty('V-BG');
  });

  it('cannot be changed by a reader', () => {
    // Object.freeze is shallow, so the outer object, a record, a table and two nested arrays are
    // sampled one by one.
    expect(Object.isFrozen(MainGenre)).toBe(true);
    expect(Object.isFrozen(MainGenre['V-LI'])).toBe(true);
    expect(Object.isFrozen(NovelsGenre)).toBe(true);
    expect(Object.isFrozen(GenreList[0].subGenre)).toBe(true);
    expect(Object.isFrozen(oldToNewMap.classic.subGenre)).toBe(true);
  });
});

describe('GenreList', () => {
  it('offers every main genre in table order with 160 sub-genres', () => {
    expect(GenreList.map((entry) => entry.genre)).toEqual(MAIN_ORDER);
    // The third item of a TABLE row is the offered count: V-CO holds 8 sub-genres and offers 5.
    expect(GenreList.map((entry) => entry.subGenre.length)).toEqual(MAIN_ORDER.map((code) => TABLE[code][2]));
    expect(offeredCodes()).toHaveLength(160);
  });

  it('leaves out the seven labelled codes no picker offers and keeps the table order otherwise', () => {
    const offered = new Set(offeredCodes());
    // Held minus offered is 167 - 160 = 7, listed in table order because filter keeps it.
    expect(allSubCodes().filter((code) => !offered.has(code))).toEqual([
      'V-LI-LQ',
      'V-CO-KR',
      'V-CO-SP',
      'V-CO-UN',
      'V-SB-LQ',
      'V-SB-BB',
      'V-RO-LQ',
    ]);
    expect(GenreList.find((entry) => entry.genre === 'V-CO')?.subGenre.map((sub) => sub.genre)).toEqual(
      Object.keys(ComicGenre).filter((code) => offered.has(code)),
    );
    // NonFictionGenre holds 18 codes; without V-SB-LQ and V-SB-BB, 16 remain.
    expect(Object.keys(NonFictionGenre).filter((code) => offered.has(code))).toHaveLength(16);
  });

  it('offers "V-FB-KU" between "V-FB-TE" and "V-FB-SP", and a label for every code it offers', () => {
    const fb = GenreList.find((entry) => entry.genre === 'V-FB')!.subGenre.map((sub) => sub.genre);
    // Index 0 is V-FB-MD, so slice(1, 4) takes the second to the fourth code.
    expect(fb.slice(1, 4)).toEqual(['V-FB-TE', 'V-FB-KU', 'V-FB-SP']);
    // Collects the codes rather than counting them, so a failure names the ones without a label.
    const unlabelled = GenreList.flatMap((entry) =>
      entry.subGenre.filter((sub) => !subGenreLabel(entry.genre, sub.genre)).map((sub) => sub.genre),
    );
    expect(unlabelled).toEqual([]);
  });
});

describe('oldToNewMap', () => {
  it('maps the 21 legacy keys to one entry each', () => {
    // Flattens each entry to its codes joined by spaces: classic becomes 'V-RO V-RO-KL'. Several
    // keys may share a target, as youngAdult, newAdult and youth do with V-JU.
    const shown = Object.fromEntries(
      Object.entries(oldToNewMap).map(([key, entry]) => [
        key,
        [entry.genre, ...entry.subGenre.map((sub) => sub.genre)].join(' '),
      ]),
    );
    expect(shown).toEqual({
      novel: 'V-RO',
      romanceNovel: 'V-LI',
      youngAdult: 'V-JU',
      newAdult: 'V-JU',
      fantasy: 'V-FY',
      crimeNovel: 'V-KR',
      thriller: 'V-TH',
      historicalNovel: 'V-HR',
      classic: 'V-RO V-RO-KL',
      comic: 'V-CO',
      manga: 'V-MA',
      graphicNovel: 'V-CO V-CO-GN',
      queer: 'V-JU V-JU-LQ',
      horror: 'V-HO',
      scienceFiction: 'V-SF',
      erotic: 'V-ER',
      youth: 'V-JU',
      poetry: 'V-LY',
      shortStory: 'V-RO V-RO-KG',
      nonFiction: 'V-FB',
      guidebook: 'V-SB',
    });
  });
});

describe('genre labels on an English device', () => {
  const english = makeTranslate(createTranslator('en', ENGLISH_TEXTS));

  it('translate every label, dotted ones included', () => {
    const labels = [
      ...Object.values(FictionMainGenre),
      ...Object.values(NonFictionMainGenre),
      ...Object.values(MainGenre).flatMap((main) => Object.values(main.subGenre)),
    ];
    // the tables hold the German texts here: the tests run with a German device language
    const untranslated = labels.filter((label) => english(label) === label && !/^[\x20-\x7e]+$/.test(label));
    // An unchanged label counts as untranslated only if it has a character outside printable
    // ASCII, such as the ü in 'Fachbücher'. A plain one like 'Horror' may read the same in both
    // languages.
    expect(untranslated).toEqual([]);
    // 'Werke einz. Dichter' and 'Kunst' are plain ASCII, which the filter above does not count, so
    // their English texts are checked by value.
    expect(english('Werke einz. Dichter')).toBe('Works of Individual Poets');
    expect(english('Fachbücher')).toBe('Specialist Books');
    expect(english('Kunst')).toBe('Art');
  });
});
