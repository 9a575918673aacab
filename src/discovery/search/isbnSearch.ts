import { getBook, isbn, type BackendBook } from '../../books';
import { ErrorCodes, http, httpFailureCode, isHttpError, isRecord, VELMOError } from '../../core';
import { amazonSearchKey } from './searchKeys';

const OWN_ID = /^V-[0-9]{13}$/;
const ASIN = /^B[A-Z0-9]{9}$/;

/**
 * The canonical book id in a text: an ISBN (as ISBN-13), an own id "V-…" or an ASIN; false for any
 * other text.
 */
export function tryGetIsbn(text: string): string | false {
  if (typeof text !== 'string') return false;
  if (isbn.isValidIsbn(text)) return isbn.toIsbn13(text);
  const id = text.trim().toUpperCase();
  return OWN_ID.test(id) || ASIN.test(id) ? id : false;
}

// Only a "not known here" answer is worth asking Amazon about; a server or network failure is passed on.
function isUnknownToCatalogue(failure: unknown): boolean {
  if (!isHttpError(failure)) return true;
  const code = httpFailureCode(failure);
  return code === ErrorCodes.HTTP_NOT_FOUND || code === ErrorCodes.BOOK_NOT_FOUND;
}

/**
 * The backend record of a book id: from the book service, or when it knows no such book, the first
 * record of the Amazon search when that record carries the id.
 */
export default async function isbnSearch(input: string): Promise<BackendBook> {
  const id = tryGetIsbn(input);
  if (id === false) throw new VELMOError(ErrorCodes.ISBN_INVALID);
  try {
    return await getBook(id);
  } catch (failure) {
    if (!isUnknownToCatalogue(failure)) throw failure;
  }
  const { data } = await http.get<unknown>(amazonSearchKey(id));
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  // the canonical id, so a lower-case ASIN still finds its record
  if (isRecord(first) && (first.asin === id || (first.isbn !== undefined && String(first.isbn) === id))) {
    return first as BackendBook;
  }
  throw new VELMOError(ErrorCodes.BOOK_NOT_FOUND, { metadata: { id } });
}
