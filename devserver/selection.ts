// How the local backend picks books: authors, series, look-alikes, best reads, genre and user
// recommendations and the chat answers, all from the fixture catalogue and deterministic, so that
// tests and screenshots see the same books every run.
import bestreadsJson from './fixtures/bestreads.json';
import type { BackendBook, Catalogue } from './catalogue';
import type { UserLists } from './userData';

export type BestReadsEntry = { isbn: string; new: boolean; headway: string };
export const fixtureBestReads = bestreadsJson as BestReadsEntry[];

export type SeriesTrackerEntry = {
  seriesName: string;
  booksRead: number;
  booksInSeries: number;
  elements: BackendBook[];
};

export type UserRecommendations = { standard: BackendBook[]; trending: BackendBook[]; novelties: BackendBook[] };

export type ChatRecommendationItem = {
  isbn: string;
  title?: string;
  author?: string;
  rating: number;
  series_data?: { series_index: number };
  ai_description?: string;
};

export const RECOMMENDATION_LIST_SIZE = 10;
export const CHAT_ANSWER_SIZE = 3;

/** A small stable hash, for orderings that differ per user but never between runs. */
export function stableHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

const mainGenres = (book: BackendBook) => (book.genre ?? []).map((g) => g.genre);

/** The first edition met of every work; later editions of a work already listed are dropped. */
function distinctWorks(catalogue: Catalogue, books: BackendBook[]): BackendBook[] {
  const seen = new Set<string>();
  return books.filter((b) => {
    const work = catalogue.workOf(b.isbn);
    if (seen.has(work)) return false;
    seen.add(work);
    return true;
  });
}

export function authorRecord(catalogue: Catalogue, name: string) {
  const books = catalogue.byAuthor(name);
  return books.length ? { name, books } : undefined;
}

/** The other volumes of the book's series, never the book asked about (any edition of it). */
export function seriesRecord(catalogue: Catalogue, isbn: string) {
  const book = catalogue.book(isbn);
  const found = book && catalogue.seriesOf(book.isbn);
  if (!found) return undefined;
  const books = found.series.volumes
    .filter((_volume, i) => i + 1 !== found.index)
    .flatMap((volume) => catalogue.book(volume) ?? []);
  return { name: found.series.name, books };
}

/** Books of other works sharing the most genres with the book; undefined for an unknown book. */
export function lookAlikes(catalogue: Catalogue, isbn: string, size: number): BackendBook[] | undefined {
  const book = catalogue.book(isbn);
  if (!book) return undefined;
  const genres = new Set(mainGenres(book));
  const work = catalogue.workOf(book.isbn);
  const scored = catalogue
    .all()
    .filter((other) => catalogue.workOf(other.isbn) !== work)
    .map((other) => ({ other, score: mainGenres(other).filter((g) => genres.has(g)).length }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score);
  return distinctWorks(
    catalogue,
    scored.map(({ other }) => other),
  ).slice(0, size);
}

export function bestReads(catalogue: Catalogue, entries: BestReadsEntry[] = fixtureBestReads): BackendBook[] {
  return entries.flatMap(({ isbn, ...meta }) => {
    const book = catalogue.book(isbn);
    return book ? [{ ...book, bestreads_meta: meta }] : [];
  });
}

/** Books in any of the given main or sub genres, one edition per work. */
export function genreRecommendations(catalogue: Catalogue, genres: string[]): BackendBook[] {
  const wanted = new Set(genres);
  const matches = catalogue
    .all()
    .filter((b) => (b.genre ?? []).some((g) => wanted.has(g.genre) || g.subGenre.some((s) => wanted.has(s.genre))));
  return distinctWorks(catalogue, matches).slice(0, 20);
}

function workSet(catalogue: Catalogue, isbns: string[]): Set<string> {
  return new Set(isbns.map((isbn) => catalogue.workOf(catalogue.book(isbn)?.isbn ?? isbn)));
}

/** The series of which the user has read or is reading a volume (any edition counts). */
export function seriesTracker(catalogue: Catalogue, user: UserLists): SeriesTrackerEntry[] {
  const read = workSet(catalogue, user.lists._read ?? []);
  const reading = workSet(catalogue, user.lists._reading ?? []);
  return catalogue.series.flatMap((series) => {
    const works = series.volumes.map((v) => catalogue.workOf(v));
    const booksRead = works.filter((w) => read.has(w)).length;
    if (booksRead === 0 && !works.some((w) => reading.has(w))) return [];
    return [
      {
        seriesName: series.name,
        booksRead,
        booksInSeries: series.volumes.length,
        elements: series.volumes.flatMap((v) => catalogue.book(v) ?? []),
      },
    ];
  });
}

/** The three lists of the explore page, without the works the user already has in a list. */
export function userRecommendations(catalogue: Catalogue, uid: string, user: UserLists): UserRecommendations {
  const listed = workSet(catalogue, Object.values(user.lists).flat());
  const taste = new Set([
    ...user.favGenres,
    ...Object.values(user.lists)
      .flat()
      .flatMap((isbn) => mainGenres(catalogue.book(isbn) ?? { isbn })),
  ]);
  const fresh = (books: BackendBook[]) =>
    distinctWorks(catalogue, books).filter((b) => !listed.has(catalogue.workOf(b.isbn)));

  const standard = fresh(catalogue.all())
    .map((book) => ({
      book,
      score: mainGenres(book).filter((g) => taste.has(g)).length,
      h: stableHash(uid + book.isbn),
    }))
    .sort((a, b) => b.score - a.score || a.h - b.h)
    .slice(0, RECOMMENDATION_LIST_SIZE)
    .map(({ book, score, h }) => ({ ...book, match: Math.min(99, 55 + score * 15 + (h % 10)) }));
  const trending = fresh(bestReads(catalogue).map(({ bestreads_meta: _meta, ...book }) => book)).slice(
    0,
    RECOMMENDATION_LIST_SIZE,
  );
  const novelties = fresh(catalogue.all())
    .sort((a, b) => (b.publish_date ?? '').localeCompare(a.publish_date ?? ''))
    .slice(0, RECOMMENDATION_LIST_SIZE);
  return { standard, trending, novelties };
}

const words = (text: string) => text.toLocaleLowerCase('de').match(/[\p{L}\p{N}]{3,}/gu) ?? [];

/** Books whose title, author or blurb share the most words with the question; best reads when none do. */
export function chatAnswer(catalogue: Catalogue, question: string): ChatRecommendationItem[] {
  const asked = new Set(words(question));
  const hits = (text: string | undefined) => words(text ?? '').filter((w) => asked.has(w)).length;
  const scored = catalogue
    .all()
    .map((book) => ({ book, score: 3 * hits(book.title) + 3 * hits(book.author) + hits(book.description) }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score)
    .map(({ book }) => book);
  const picked = distinctWorks(catalogue, scored.length ? scored : bestReads(catalogue)).slice(0, CHAT_ANSWER_SIZE);
  return picked.map((book) => ({
    isbn: book.isbn,
    title: book.title,
    author: book.author,
    rating: Math.round((3.5 + (stableHash(book.isbn) % 15) / 10) * 10) / 10,
    ...(book.series_data ? { series_data: book.series_data } : {}),
    ai_description: book.description,
  }));
}
