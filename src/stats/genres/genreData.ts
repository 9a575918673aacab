import { getMinBook, mainGenreLabel, MainGenreColors, pieChartColors, subGenreLabel } from '../../books';
import { Book } from '../../core';
import { translate } from '../../i18n';
import type { ReadingJournal } from '../../journal';
import type { BookEntry } from '../../library';
import { getCompeletedBooksForRange } from '../completed/completions';
import type { ChartItem } from '../donut/chartItems';
import { COLLAPSED_ROWS } from '../donut/chartItems';

export const GENRE_CHART_SOURCE_TYPE = 'genre_chart';
export const ALL_LISTS_OPTION_ID = 'all';
export const READ_LIST_ID = '_read';
export const NO_GENRE = 'Kein Genre';
export const NO_SUB_GENRE = 'Kein Sub-Genre';

/** The user object's lists as far as these charts read them. */
type Lists = Readonly<Record<string, readonly { isbn: string; updatedAt?: unknown }[] | undefined>>;

/** A stored time's whole seconds as milliseconds, or nothing for an entry stored without one. */
function wholeSecondsMillis(value: unknown): number | undefined {
  const seconds = (value as { seconds?: unknown } | null | undefined)?.seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? Math.floor(seconds) * 1000 : undefined;
}

/**
 * The isbns whose genres count for a period: under "all" the list entries dated inside it, each isbn
 * once; under the finished list the books completed inside it, provided that list holds anything.
 */
export function genreCandidates(
  lists: Lists | undefined,
  journal: ReadingJournal | undefined,
  optionId: string,
  start: Date,
  end: Date,
): string[] {
  if (!lists) return [];
  if (optionId === ALL_LISTS_OPTION_ID) {
    const from = start.getTime();
    const to = end.getTime();
    const seen = new Set<string>();
    const isbns: string[] = [];
    for (const key in lists) {
      const entries = lists[key];
      if (!Array.isArray(entries)) continue;
      for (const entry of entries) {
        const at = wholeSecondsMillis(entry?.updatedAt);
        if (at === undefined || at < from || at > to || seen.has(entry.isbn)) continue;
        seen.add(entry.isbn);
        isbns.push(entry.isbn);
      }
    }
    return isbns;
  }
  const finished = lists[optionId];
  if (!Array.isArray(finished) || finished.length === 0 || !journal) return [];
  return Object.keys(getCompeletedBooksForRange(journal, start, end));
}

/**
 * The candidates' minimal records, each isbn once, with the own entry's `customGenre` (an empty one
 * too) over the catalogue's genre. A lookup that fails leaves its book out; the next run asks again.
 */
export async function fetchGenreBooks(
  isbns: readonly string[],
  booksMap: ReadonlyMap<string, BookEntry> | undefined,
): Promise<Book[]> {
  const unique = [...new Set(isbns)];
  const settled = await Promise.allSettled(unique.map((isbn) => getMinBook(isbn)));
  const books: Book[] = [];
  settled.forEach((result, i) => {
    if (result.status !== 'fulfilled') return;
    const isbn = unique[i];
    const book = new Book(result.value, { type: GENRE_CHART_SOURCE_TYPE, extra: isbn });
    const custom = booksMap?.get(isbn)?.customGenre;
    if (custom !== undefined && custom !== null) book.genre = custom;
    books.push(book);
  });
  return books;
}

export type GenreFigures = {
  groups: ChartItem[];
  /** The group of the books without a genre (main genres) or the summary (sub-genres), one of `groups`. */
  special?: ChartItem;
  /** Groups other than "Kein Genre" (main genres) or than the summary (sub-genres). */
  genreCount: number;
  bookCount: number;
};

export const EMPTY_GENRE_FIGURES: GenreFigures = Object.freeze({ groups: [], genreCount: 0, bookCount: 0 });

type Tally = { key: string; value: number; books: Book[]; color?: string; label?: string; all?: boolean };

function tallyIn(tallies: Map<string, Tally>, key: string, book: Book, extra?: Partial<Tally>): void {
  let tally = tallies.get(key);
  if (!tally) {
    tally = { key, value: 0, books: [], ...extra };
    tallies.set(key, tally);
  }
  tally.value += 1;
  tally.books.push(book);
}

/** Largest first; the stable sort keeps equal values in the order their keys first occurred. */
function byValue(tallies: Iterable<Tally>): Tally[] {
  return [...tallies].sort((a, b) => b.value - a.value);
}

function distinctBooks(groups: readonly ChartItem[]): number {
  const books = new Set<Book>();
  for (const group of groups) for (const book of group.books) books.add(book);
  return books.size;
}

// Kept apart from every genre code, so that a stored code can never merge into it.
const UNKNOWN_KEY = '\u0000unknown';

function entryCode(entry: unknown): string | undefined {
  const code = (entry as { genre?: unknown } | null | undefined)?.genre;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * Main-genre groups of the books: one occurrence per genre entry, an empty genre list under
 * "Kein Genre"; largest first, coloured by position ("Kein Genre" takes a position too).
 */
export function mainGenreGroups(books: readonly Book[], noGenreFill: string): GenreFigures {
  if (books.length === 0) return EMPTY_GENRE_FIGURES;
  const tallies = new Map<string, Tally>();
  for (const book of books) {
    const genre = book.genre;
    if (!Array.isArray(genre)) continue;
    if (genre.length === 0) {
      tallyIn(tallies, UNKNOWN_KEY, book);
      continue;
    }
    for (const entry of genre) {
      const code = entryCode(entry);
      if (code !== undefined) tallyIn(tallies, code, book);
    }
  }
  const sorted = byValue(tallies.values());
  const groups = sorted.map(
    (tally, p): ChartItem =>
      tally.key === UNKNOWN_KEY
        ? { label: translate(NO_GENRE), value: tally.value, color: noGenreFill, books: tally.books }
        : {
            label: tally.key,
            value: tally.value,
            color: MainGenreColors[p % MainGenreColors.length],
            books: tally.books,
          },
  );
  const special = groups.find((_, p) => sorted[p].key === UNKNOWN_KEY);
  const genreCount = special ? groups.length - 1 : groups.length;
  return { groups, special, genreCount, bookCount: distinctBooks(groups) };
}

/** The colour of the sub-genre at sorted position r, from the main genre's place among the pie colours. */
function subGenreColor(r: number, start: number): string {
  const index = (2 * r + start) % pieChartColors.length;
  return pieChartColors[index < 0 ? 0 : index];
}

/** A main genre's label, or its code when the taxonomy lacks it. */
export function mainGenreName(code: string): string {
  return mainGenreLabel(code) ?? code;
}

/**
 * Sub-genre groups of one main genre's books, largest first, then the summary of all its books.
 * A book whose entry lists no sub-genre (none or an empty list) counts under "Kein Sub-Genre".
 */
export function subGenreGroups(
  books: readonly Book[],
  mainCode: string,
  mainColor: string,
  noGenreFill: string,
): GenreFigures {
  const start = pieChartColors.indexOf(mainColor);
  const tallies = new Map<string, Tally>();
  const summary: Tally = { key: '', value: 0, books: [], all: true };
  for (const book of books) {
    const genre = Array.isArray(book.genre) ? (book.genre as unknown[]) : [];
    const entry = genre.find((candidate) => entryCode(candidate) === mainCode) as { subGenre?: unknown } | undefined;
    if (!entry) continue;
    const subGenres = Array.isArray(entry.subGenre) ? entry.subGenre : [];
    const codes = subGenres.map(entryCode).filter((code): code is string => code !== undefined);
    if (codes.length === 0) tallyIn(tallies, UNKNOWN_KEY, book, { color: noGenreFill });
    for (const code of codes) tallyIn(tallies, code, book);
    summary.value += 1;
    summary.books.push(book);
  }
  if (summary.value === 0) return EMPTY_GENRE_FIGURES;
  const groups = byValue(tallies.values()).map(
    (tally, r): ChartItem => ({
      label: tally.key === UNKNOWN_KEY ? translate(NO_SUB_GENRE) : tally.key,
      value: tally.value,
      color: tally.color ?? subGenreColor(r, start),
      books: tally.books,
    }),
  );
  const special: ChartItem = {
    label: translate('Alle {{genreString}}', { genreString: mainGenreName(mainCode) }),
    value: summary.value,
    color: noGenreFill,
    books: summary.books,
    all: true,
  };
  return { groups: [...groups, special], special, genreCount: groups.length, bookCount: distinctBooks([special]) };
}

/** A sub-genre row's title: the sub-genre's label, else the group's own label. */
export function subGenreTitle(mainCode: string, group: ChartItem): string {
  return group.all ? group.label : (subGenreLabel(mainCode, group.label) ?? group.label);
}

export type GenreRows = { rows: ChartItem[]; showToggle: boolean };

/**
 * The card's rows: the main genres (five while collapsed), then "Kein Genre" when expanded or when
 * fewer than five main genres leave room for it.
 */
export function mainGenreRows(figures: GenreFigures, expanded: boolean): GenreRows {
  const others = figures.groups.filter((group) => group !== figures.special);
  const shown = expanded ? others : others.slice(0, COLLAPSED_ROWS);
  const withNoGenre = figures.special && (expanded || others.length < COLLAPSED_ROWS);
  return {
    rows: withNoGenre && figures.special ? [...shown, figures.special] : shown,
    showToggle: figures.groups.length > COLLAPSED_ROWS,
  };
}

/** The donut's slices on the card: the main genres, then "Kein Genre". */
export function mainGenreSlices(figures: GenreFigures): ChartItem[] {
  const others = figures.groups.filter((group) => group !== figures.special);
  return figures.special ? [...others, figures.special] : others;
}

/** The screen's rows: the first five groups while collapsed (the summary stands last), else all. */
export function subGenreRows(figures: GenreFigures, expanded: boolean): GenreRows {
  return {
    rows: expanded ? figures.groups : figures.groups.slice(0, COLLAPSED_ROWS),
    showToggle: figures.groups.length > COLLAPSED_ROWS,
  };
}
