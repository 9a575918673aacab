import { isbn } from '../../books';
import { ErrorCodes, isDocumentId, VELMOError } from '../../core';

// Ids that arrive in links come from outside: they are checked before they name a document or
// travel as route parameters.

/** Longest id a link may carry; generated ids and usernames stay far below. */
export const LINK_ID_MAX_LENGTH = 128;
/** Longest campaign name a link may carry. */
export const LINK_CAMPAIGN_MAX_LENGTH = 100;

/** An id under which the backend finds a book; the rule lives with the other book-id rules. */
export const isBookId: (text: string) => boolean = isbn.isBookId;

/** Any other id (username, post, buddy read, idea): a document id of bounded length. */
export function isPlainId(text: string): boolean {
  return isDocumentId(text) && text.length <= LINK_ID_MAX_LENGTH;
}

function invalid(what: string): VELMOError {
  return new VELMOError(ErrorCodes.DEEPLINK_INVALID_PARAMETER, { message: `invalid ${what} in link` });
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
