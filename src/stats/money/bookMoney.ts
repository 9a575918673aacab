import type { Timestamp } from 'firebase/firestore';

import type { BookEntry } from '../../library';

/** The own book entries by ISBN, as `useMyBooks` delivers them. */
export type BooksMap = ReadonlyMap<string, BookEntry>;

/** A number that is neither NaN nor infinite; cheaper than Number.isFinite in a walk over every entry. */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && value - value === 0;
}

/** The receipt time in milliseconds; nothing when the stored value is no timestamp. */
export function receivedMillis(entry: BookEntry): number | undefined {
  const at: unknown = entry.receivedAt;
  if (typeof at !== 'object' || at === null || typeof (at as Timestamp).toMillis !== 'function') return undefined;
  const millis = (at as Timestamp).toMillis();
  return isFiniteNumber(millis) ? millis : undefined;
}

/** The stored price in euros; anything that is no finite number counts as 0. */
export function priceOf(entry: BookEntry): number {
  const price: unknown = entry.price;
  return isFiniteNumber(price) ? price : 0;
}

/** Money to the cent, so that sums of prices compare and print as the user typed them. */
export function roundToCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
