import type { Book } from '../../core';

/** The books that can be shown and keyed: a record without a text ISBN would share its key. */
export function booksWithIsbn(books: readonly Book[] | null | undefined): Book[] {
  return (books ?? []).filter((book) => typeof book?.isbn === 'string' && book.isbn !== '');
}

/** One cell of a carousel: a book at its position, or the add tile with its number. */
export type CarouselEntry = { kind: 'book'; book: Book; index: number } | { kind: 'add'; key: string };

/** The books, then `addItemAmount` add tiles keyed "key-0", "key-1", … when there is an add tile. */
export function carouselEntries(books: readonly Book[], withAddItem: boolean, addItemAmount: number): CarouselEntry[] {
  const entries: CarouselEntry[] = books.map((book, index) => ({ kind: 'book', book, index }));
  if (!withAddItem) return entries;
  const tiles = Math.max(0, Math.floor(addItemAmount));
  for (let i = 0; i < tiles; i++) entries.push({ kind: 'add', key: `key-${i}` });
  return entries;
}

export const carouselEntryKey = (entry: CarouselEntry): string => (entry.kind === 'book' ? entry.book.isbn : entry.key);

/** Minutes east of UTC at an instant; the device's zone, summer time included. */
export type ZoneOffset = (instant: number) => number;

const deviceZoneOffset: ZoneOffset = (instant) => -new Date(instant).getTimezoneOffset();
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The number of the calendar day on which the instant falls in the zone. */
function localDayNumber(instant: number, offset: ZoneOffset): number {
  return Math.floor((instant + offset(instant) * MINUTE_MS) / DAY_MS);
}

/**
 * Local calendar days from `since` to `now`: an entry of late yesterday evening is 1 day old this
 * morning. A time in the future (another device's clock) counts as today.
 */
export function calendarDaysSince(since: number, now = Date.now(), offset: ZoneOffset = deviceZoneOffset): number {
  return Math.max(0, localDayNumber(now, offset) - localDayNumber(since, offset));
}

/** Milliseconds of a stored time: a database timestamp or anything shaped like one; else nothing. */
export function storedTimeMillis(value: unknown): number | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  const nanos = typeof nanoseconds === 'number' && Number.isFinite(nanoseconds) ? nanoseconds : 0;
  return seconds * 1000 + Math.floor(nanos / 1e6);
}
