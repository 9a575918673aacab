import { bookCache, minBookCache, readBookCacheEntry, writeBookCacheEntry } from '../core';
import type { BackendBook } from './types';

const storeFor = (min: boolean) => (min ? minBookCache : bookCache);

/**
 * The unexpired record cached under `id`: "minBookCache" when `min`, else "bookCache". An entry stays
 * valid up to and including its `expireAt`; an expired or unreadable one is removed and reads as a miss.
 */
export function getBookCacheValue(id: string, min = false): BackendBook | undefined {
  return readBookCacheEntry<BackendBook>(storeFor(min), id)?.book;
}

/** Caches `book` under its own `isbn` for seven calendar days, replacing any entry there. */
export function setBookCacheValue(book: BackendBook, min = false): void {
  writeBookCacheEntry(storeFor(min), String(book.isbn), book);
}
