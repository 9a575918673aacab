import { isBackendBook, type BackendBook } from '../../books';

/** The book records of a reply body; a body that is no list reads as an empty one. */
export function backendBooksOf(body: unknown): BackendBook[] {
  return Array.isArray(body) ? body.filter(isBackendBook) : [];
}
