import type { MMKV } from 'react-native-mmkv';

import { parseStoredJson } from './storedJson';

/** A cached backend book record (stored as JSON under the book's ISBN). */
export type BookCacheEntry<B = Record<string, unknown>> = {
  book: B;
  /** Epoch milliseconds; the entry is valid up to and including this instant. */
  expireAt: number;
};

const CACHE_DAYS = 7;

/** An entry written at `now`: valid until the same local time of day seven calendar days on. */
export function makeBookCacheEntry<B>(book: B, now: Date = new Date()): BookCacheEntry<B> {
  const expiry = new Date(now.getTime());
  expiry.setDate(expiry.getDate() + CACHE_DAYS);
  return { book, expireAt: expiry.getTime() };
}

export function isBookCacheEntryValid(entry: BookCacheEntry<unknown>, now: number = Date.now()): boolean {
  return now <= entry.expireAt;
}

function isEntry(value: unknown): value is BookCacheEntry<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'book' in value &&
    'expireAt' in value &&
    typeof value.expireAt === 'number'
  );
}

/** The valid entry under `key`; an expired or unreadable entry is deleted and reads as absent. */
export function readBookCacheEntry<B = Record<string, unknown>>(
  store: MMKV,
  key: string,
  now: number = Date.now(),
): BookCacheEntry<B> | undefined {
  const text = store.getString(key);
  if (text === undefined) return undefined;
  const entry = parseStoredJson<unknown>(text, () => store.remove(key));
  if (entry === undefined) return undefined;
  if (!isEntry(entry) || !isBookCacheEntryValid(entry, now)) {
    store.remove(key);
    return undefined;
  }
  return entry as BookCacheEntry<B>;
}

/** Writes `book` under `key`, replacing any entry there. */
export function writeBookCacheEntry<B>(store: MMKV, key: string, book: B, now: Date = new Date()): void {
  store.set(key, JSON.stringify(makeBookCacheEntry(book, now)));
}
