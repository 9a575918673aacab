import type { BackendBook } from '../../books';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record a `Book` can be made of: one with an isbn. */
export function isBackendBook(value: unknown): value is BackendBook {
  return isRecord(value) && (typeof value.isbn === 'string' || typeof value.isbn === 'number');
}

/** The book records of a reply body; a body that is no list reads as an empty one. */
export function backendBooksOf(body: unknown): BackendBook[] {
  return Array.isArray(body) ? body.filter(isBackendBook) : [];
}
