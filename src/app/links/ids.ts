import { isbn } from '../../books';
import { isDocumentId, VELMOError } from '../../core';

// Ids that arrive in links come from outside: they are checked before they name a document or
// travel as route parameters.

/** The code of a link whose id or parameter is malformed; it has no alert of its own. */
export const INVALID_LINK_CODE = 'deeplink/invalid-parameter';

/** Longest id a link may carry; generated ids and usernames stay far below. */
export const LINK_ID_MAX_LENGTH = 128;
/** Longest campaign name a link may carry. */
export const LINK_CAMPAIGN_MAX_LENGTH = 100;

// The check digits are the books subsystem's rules.
export const isValidIsbn13 = (text: string): boolean => isbn.isValidIsbn13(text);
export const isValidIsbn10 = (text: string): boolean => isbn.isValidIsbn10(text);

/** An Amazon product id of a non-book product: "B" and nine capitals or digits (book ASINs are ISBN-10s). */
export function isAsin(text: string): boolean {
  return /^B[0-9A-Z]{9}$/.test(text);
}

/** The backend's own book id: "V-" and 13 digits. */
export function isVelmoId(text: string): boolean {
  return /^V-\d{13}$/.test(text);
}

/** An id under which the backend finds a book: ISBN-13, ISBN-10, ASIN or own id. */
export function isBookId(text: string): boolean {
  return isValidIsbn13(text) || isValidIsbn10(text) || isAsin(text) || isVelmoId(text);
}

/** Any other id (username, post, buddy read, idea): a document id of bounded length. */
export function isPlainId(text: string): boolean {
  return isDocumentId(text) && text.length <= LINK_ID_MAX_LENGTH;
}

function invalid(what: string): VELMOError {
  return new VELMOError(INVALID_LINK_CODE, { message: `invalid ${what} in link` });
}

/** The id when it passes `check`; otherwise the link fails with the general alert. */
export function requireId(value: string | undefined, check: (text: string) => boolean, what: string): string {
  if (value === undefined || !check(value)) throw invalid(what);
  return value;
}

/** A campaign name for the book source, or nothing; a malformed one fails the link. */
export function requireCampaign(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (value.length > LINK_CAMPAIGN_MAX_LENGTH) throw invalid('campaign');
  return value;
}
