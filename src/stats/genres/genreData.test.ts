/*
 * Checks the genre figures step by step: which isbns count for a period, how their records are
 * fetched, how the books are grouped and coloured, and which rows a card shows. The candidate and
 * grouping tests use hand-made input; only the fetch tests go through the book cache. Many
 * expectations rest on ties, where groups of equal size keep the order in which their keys first
 * occurred.
 */
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import { MainGenreColors, pieChartColors, setBookCacheValue, type GenreSelection } from '../../books';
import { Book } from '../../core';
import type { ReadingJournal } from '../../journal';
import type { BookEntry } from '../../library';
import {
  fetchGenreBooks,
  genreCandidates,
  mainGenreGroups,
  mainGenreRows,
  mainGenreSlices,
  subGenreGroups,
  subGenreRows,
  subGenreTitle,
} from './genreData';

/**
 * A colour passed in by the tests, so that a group painted with it is recognisably the one without
 * a genre or sub-genre.
 */
const FILL = '#ffffff10';
const START = dayjs('2024-01-01').toDate();
const END = dayjs('2024-12-31').endOf('day').toDate();
const [A, B, C] = ['9780000000201', '9780000000202', '9780000000203'];
// neither cached nor in the devserver's catalogue
const MISSING = '9780000000998';

const at = (text: string) => Timestamp.fromDate(dayjs(text).toDate());
/**
 * Without a time the updatedAt key is left out altogether, which makes an undated list entry.
 */
const entry = (isbn: string, updatedAt?: Timestamp) =>
  new Book(updatedAt ? { isbn, updatedAt } : { isbn }, { type: 'search' });

/**
 * Each instant becomes one COMPLETE event of its book, so two instants for an isbn mean the book
 * was finished twice.
 */
function journal(books: Record<string, string[]>): ReadingJournal {
  const entries = Object.entries(books).map(([isbn, instants]) => [
    isbn,
    {
      events: instants.map((instant) => ({ type: 'COMPLETE' as const, pages: 300, at: at(instant) })),
      updatedAt: Timestamp.now(),
    },
  ]);
  return { books: Object.fromEntries(entries), updatedAt: Timestamp.now() };
}

const main = (...codes: string[]): GenreSelection => codes.map((genre) => ({ genre, subGenre: [] }));
/**
 * The genre is typed as unknown so that malformed values can be passed in as well.
 */
const withGenre = (isbn: string, genre: unknown) => new Book({ isbn, genre }, { type: 'genre_chart', extra: isbn });

describe('genreCandidates', () => {
  it('gives nothing under "Abgeschlossen" while the finished list is empty, whatever the journal holds', () => {
    const completions = journal({ [A]: ['2024-03-01T10:00'] });
    expect(genreCandidates({ _read: [] }, completions, '_read', START, END)).toEqual([]);
    // A list that is missing gives the same result as an empty one, and so do missing lists in the
    // next case.
    expect(genreCandidates({ _stack: [entry(A)] }, completions, '_read', START, END)).toEqual([]);
    expect(genreCandidates(undefined, completions, 'all', START, END)).toEqual([]);
  });

  it('counts a book completed twice in the period once, and none while the journal loads', () => {
    // B was finished one hour before START and falls out. A's two completions end up under one
    // isbn key, so it is returned once.
    const completions = journal({ [A]: ['2024-03-01T10:00', '2024-09-01T10:00'], [B]: ['2023-12-31T23:00'] });
    const lists = { _read: [entry(A)] };
    expect(genreCandidates(lists, completions, '_read', START, END)).toEqual([A]);
    expect(genreCandidates(lists, undefined, '_read', START, END)).toEqual([]);
  });

  it('under "Alle Listen" keeps dated entries of the period once per book, both ends included', () => {
    const lists = {
      _stack: [entry(A, at('2024-02-01')), entry(B)],
      _read: [entry(A, at('2024-05-01')), entry(C, Timestamp.fromDate(START))],
      own: [entry(A, at('2024-06-01')), entry(B, at('2025-01-01'))],
    };
    // A is dated on three lists but kept at its first sighting. B is undated on one list and past
    // END on the other, so neither entry counts. C lies exactly on START and is kept. The journal
    // is undefined here because this option does not read it.
    expect(genreCandidates(lists, undefined, 'all', START, END)).toEqual([A, C]);
  });
});

describe('fetchGenreBooks', () => {
  beforeEach(() => {
    setBookCacheValue({ isbn: A, title: 'A', genre: main('V-FA') }, true);
    setBookCacheValue({ isbn: B, title: 'B', genre: main('V-KR') }, true);
  });

  it('takes the own genre choice over the catalogue, an empty one too', async () => {
    // An empty array is neither undefined nor null, so it overrides the catalogue's 'V-FA'. B is
    // absent from the map and keeps its catalogue genre.
    const own = new Map<string, BookEntry>([[A, { isbn: A, customGenre: [] } as unknown as BookEntry]]);
    const books = await fetchGenreBooks([A, B, A], own);
    expect(books.map((book) => [book.isbn, book.genre, book.source])).toEqual([
      [A, [], { type: 'genre_chart', extra: A }],
      [B, main('V-KR'), { type: 'genre_chart', extra: B }],
    ]);
    // Both groups hold one book, so the tie is settled by A coming first.
    expect(mainGenreGroups(books, FILL).groups.map((group) => group.label)).toEqual(['Kein Genre', 'V-KR']);
  });

  it('counts the books that loaded when a lookup fails', async () => {
    const books = await fetchGenreBooks([A, MISSING, B], undefined);
    expect(books.map((book) => book.isbn)).toEqual([A, B]);
  });
});

describe('mainGenreGroups', () => {
  it('counts a book with two main genres in both, and the book once', () => {
    // Occurrences and books are counted separately: one book in two genres gives two groups of
    // value 1 but a bookCount of 1.
    const figures = mainGenreGroups([withGenre(A, main('V-FA', 'V-KR'))], FILL);
    expect(figures.groups.map((group) => [group.label, group.value])).toEqual([
      ['V-FA', 1],
      ['V-KR', 1],
    ]);
    expect([figures.genreCount, figures.bookCount]).toEqual([2, 1]);
  });

  it('colours by position, "Kein Genre" taking a place, and puts "Kein Genre" last in donut and rows', () => {
    const books = [
      ...[1, 2, 3, 4].map((i) => withGenre(`a${i}`, main('A'))),
      ...[1, 2, 3].map((i) => withGenre(`n${i}`, [])),
      ...[1, 2].map((i) => withGenre(`b${i}`, main('B'))),
    ];
    // The sizes are 4, 3 and 2, so "Kein Genre" sorts to position 1 and B to position 2. B
    // therefore takes the third colour although it is the second genre. Only donut and rows move
    // "Kein Genre" to the end; the groups keep their order by size.
    const figures = mainGenreGroups(books, FILL);
    expect(figures.groups.map((group) => [group.label, group.color])).toEqual([
      ['A', MainGenreColors[0]],
      ['Kein Genre', FILL],
      ['B', MainGenreColors[2]],
    ]);
    expect(mainGenreSlices(figures).map((group) => group.label)).toEqual(['A', 'B', 'Kein Genre']);
    expect(mainGenreRows(figures, false).rows.map((group) => group.label)).toEqual(['A', 'B', 'Kein Genre']);
    expect([figures.genreCount, figures.bookCount]).toEqual([2, 9]);
  });

  it.each([
    ['a genre that is not a list', { genre: 'V-FA' }],
    ['no genre', undefined],
    ['entries without a code', [{ subGenre: [] }]],
  ])('adds nothing for %s', (_, genre) => {
    // Only a genre list that is really empty counts as "Kein Genre". These inputs are unusable
    // rather than empty, so the book is in no group at all.
    expect(mainGenreGroups([withGenre(A, genre)], FILL).groups).toEqual([]);
  });

  it('keeps the code of a genre the taxonomy lacks as its label', () => {
    expect(mainGenreGroups([withGenre(A, main('legacy-key'))], FILL).groups[0].label).toBe('legacy-key');
  });
});

describe('mainGenreRows', () => {
  // Each genre gets a single book, so all groups tie and stay in the order G0, G1 and so on, with
  // "Kein Genre" behind them.
  const figuresOf = (genres: number) =>
    mainGenreGroups(
      [...Array.from({ length: genres }, (_, i) => withGenre(`g${i}`, main(`G${i}`))), withGenre('none', [])],
      FILL,
    );

  it('5 main genres and "Kein Genre": five rows and the toggle, then all with "Kein Genre" last', () => {
    const figures = figuresOf(5);
    // Six groups exceed the five collapsed rows, which brings up the toggle. Five main genres fill
    // those rows, so "Kein Genre" has to wait for the expanded view.
    const collapsed = mainGenreRows(figures, false);
    expect(collapsed.rows.map((group) => group.label)).toEqual(['G0', 'G1', 'G2', 'G3', 'G4']);
    expect(collapsed.showToggle).toBe(true);
    expect(mainGenreRows(figures, true).rows.map((group) => group.label)).toEqual([
      'G0',
      'G1',
      'G2',
      'G3',
      'G4',
      'Kein Genre',
    ]);
  });

  it('4 main genres and "Kein Genre": five rows and no toggle', () => {
    // Four main genres leave one row free for "Kein Genre". The five groups do not exceed the
    // limit, so there is nothing to expand.
    const rows = mainGenreRows(figuresOf(4), false);
    expect(rows.rows.map((group) => group.label)).toEqual(['G0', 'G1', 'G2', 'G3', 'Kein Genre']);
    expect(rows.showToggle).toBe(false);
  });
});

describe('subGenreGroups', () => {
  const entryOf = (genre: string, ...subGenres: string[]) => ({
    genre,
    subGenre: subGenres.map((code) => ({ genre: code })),
  });

  it('counts books without sub-genres (none or an empty list) under "Kein Sub-Genre", the summary last', () => {
    const books = [
      withGenre(A, [{ genre: 'V-FA' }]),
      withGenre(B, [entryOf('V-FA')]),
      withGenre(C, [entryOf('V-KR', 'V-KR-TH'), entryOf('V-FA', 'V-FA-HF')]),
      withGenre('other', [entryOf('V-KR', 'V-KR-TH')]),
    ];
    // Just the entry for 'V-FA' is read from each book: C's 'V-KR-TH' is ignored and 'other' is
    // skipped entirely. That leaves A and B without a sub-genre, C under 'V-FA-HF', and three
    // books in the summary.
    const figures = subGenreGroups(books, 'V-FA', '#00cfff', FILL);
    expect(figures.groups.map((group) => [group.label, group.value, group.all ?? false])).toEqual([
      ['Kein Sub-Genre', 2, false],
      ['V-FA-HF', 1, false],
      [expect.stringMatching(/^Alle /), 3, true],
    ]);
    expect(figures.groups[0].color).toBe(FILL);
    expect([figures.genreCount, figures.bookCount]).toEqual([2, 3]);
    expect(subGenreRows(figures, false).showToggle).toBe(false);
  });

  it("colours sub-genres from the main genre's place in steps of two, wrapping after 24", () => {
    const codes = Array.from({ length: 13 }, (_, i) => `S${String(i).padStart(2, '0')}`);
    const books = codes.map((code, i) => withGenre(`b${i}`, [entryOf('V-FA', code)]));
    const figures = subGenreGroups(books, 'V-FA', '#00cfff', FILL);
    // The main colour sits at index 2 and all 13 groups tie, so r follows the order of the codes.
    // Position 0 gives index 2, position 11 gives 24 % 24 = 0, and position 12 gives 26 % 24 = 2,
    // the first colour again.
    const expected = codes.map((_, r) => pieChartColors[(2 + 2 * r) % 24]);
    expect(figures.groups.slice(0, 13).map((group) => group.color)).toEqual(expected);
    expect(expected.slice(0, 3)).toEqual([pieChartColors[2], pieChartColors[4], pieChartColors[6]]);
    expect(figures.groups[12].color).toBe(pieChartColors[2]);
    // Thirteen sub-genres and the summary make 14 groups, of which five show while collapsed. The
    // summary turns up last once expanded.
    expect(subGenreRows(figures, false).rows).toHaveLength(5);
    expect(subGenreRows(figures, true).rows.at(-1)?.all).toBe(true);
  });

  it('names the summary after the main genre, or its code when the taxonomy lacks it', () => {
    const figures = subGenreGroups([withGenre(A, [entryOf('legacy', 'x')])], 'legacy', '#123456', FILL);
    expect(figures.groups.map((group) => group.label)).toEqual(['x', 'Alle legacy']);
    // '#123456' is not among the pie colours, so the start is -1. The first group would get index
    // 2 * 0 - 1 = -1, which is raised to 0.
    expect(figures.groups[0].color).toBe(pieChartColors[0]);
    expect(subGenreTitle('legacy', figures.groups[0])).toBe('x');
  });
});
