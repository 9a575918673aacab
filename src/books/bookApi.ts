import { Book, ErrorCodes, http, isRecord, URLS, VELMOError, withQuery, withSegment, type BookSource } from '../core';
import { getBookCacheValue, setBookCacheValue } from './bookCache';
import { bearer, currentUserToken, hasBody } from './request';
import { requestPool } from './requestPool';
import type { AuthorRecord, BackendBook, InstagramPost, SeriesRecord, SeriesTrackerEntry } from './types';

/** A record a `Book` can be made of: one with an isbn. */
export function isBackendBook(value: unknown): value is BackendBook {
  return isRecord(value) && (typeof value.isbn === 'string' || typeof value.isbn === 'number');
}

/** The records of a reply list as `Book`s; a missing or malformed list reads as empty. */
export function toBooks(list: unknown, source: BookSource): Book[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isBackendBook).map((record) => new Book(record, source));
}

async function fetchBookRecord(id: string): Promise<BackendBook> {
  const { data } = await http.get<unknown>(withSegment(URLS.book, id));
  // without a record there is nothing to show or to cache under an isbn
  if (!isBackendBook(data)) {
    throw new VELMOError(ErrorCodes.BOOK_NOT_FOUND, { message: 'The book reply has no record', metadata: { id } });
  }
  return data;
}

/** The full record for an ISBN-13, own id or ASIN: from "bookCache" when fresh, else fetched and cached. */
export async function getBook(id: string): Promise<BackendBook> {
  const cached = getBookCacheValue(id);
  if (cached) return cached;
  const book = await fetchBookRecord(id);
  setBookCacheValue(book);
  return book;
}

// the record lists of the statistics and the list screen ask for thousands of books at once
const MIN_BOOK_REQUESTS = 6;
const minBookPool = requestPool(MIN_BOOK_REQUESTS);
const minBooksUnderWay = new Map<string, Promise<BackendBook>>();

/**
 * Like `getBook` for screens that need many records: also reads "bookCache", but writes only
 * "minBookCache". Cached records answer at once; at most a few requests run together, and a book
 * already asked for is not asked for again while its answer is on the way.
 */
export function getMinBook(id: string): Promise<BackendBook> {
  const cached = getBookCacheValue(id, true) ?? getBookCacheValue(id);
  if (cached) return Promise.resolve(cached);
  const underWay = minBooksUnderWay.get(id);
  if (underWay) return underWay;
  const request = minBookPool(async () => {
    // answered from the cache when an earlier request brought it meanwhile
    const known = getBookCacheValue(id, true) ?? getBookCacheValue(id);
    if (known) return known;
    const book = await fetchBookRecord(id);
    setBookCacheValue(book, true);
    return book;
  }).finally(() => minBooksUnderWay.delete(id));
  minBooksUnderWay.set(id, request);
  return request;
}

/** All entries' records at once, in their order, each with the source {type, extra: its isbn}. */
export async function getBooks(entries: readonly { isbn: string }[], type: string): Promise<Book[]> {
  const records = await Promise.all(entries.map((entry) => getBook(entry.isbn)));
  return records.map((record, i) => new Book(record, { type, extra: entries[i].isbn }));
}

/** The author record with its books as `Book`s; no value when the backend knows nothing. */
export async function getAuthor(authorName: string, type: string): Promise<AuthorRecord | undefined> {
  const { data } = await http.get<unknown>(withQuery(URLS.author, { author: authorName }));
  if (!hasBody(data) || !isRecord(data)) return undefined;
  return { ...data, books: toBooks(data.books, { type, extra: authorName }) };
}

/** The other books of the book's series; no value when it is in none. */
export async function getSeries(isbn: string, type: string): Promise<SeriesRecord | undefined> {
  const { data } = await http.get<unknown>(withSegment(URLS.series, isbn));
  if (!hasBody(data) || !isRecord(data)) return undefined;
  return { books: toBooks(data.books, { type, extra: isbn }) };
}

/** The user's series with their progress; `updateAt` only changes the URL when the lists change. */
export async function getSeriesTracker(updateAt: string): Promise<SeriesTrackerEntry[] | undefined> {
  const { idToken } = await currentUserToken();
  const { data } = await http.get<SeriesTrackerEntry[] | ''>(withQuery(URLS.seriesTracker, { updateAt }), {
    headers: bearer(idToken),
  });
  return hasBody(data) ? (data as SeriesTrackerEntry[]) : undefined;
}

export async function getInstagramPosts(): Promise<InstagramPost[] | undefined> {
  const { data } = await http.get<InstagramPost[] | ''>(URLS.instagramPosts);
  return hasBody(data) ? (data as InstagramPost[]) : undefined;
}

/** Up to `size` books like the given one, each carrying `source`. */
export async function fetchLookAlikes(isbn: string, size: number, source: BookSource): Promise<Book[]> {
  const { data } = await http.get<unknown>(withQuery(withSegment(URLS.lookalikes, isbn), { size }));
  return toBooks(data, source);
}
