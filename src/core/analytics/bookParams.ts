/*
 * Flattens a book into the strings and numbers sent with its events, replacing unusable fields by
 * a fallback or leaving their key out.
 */
import type { Book } from '../book';

export type AnalyticsParams = Record<string, string | number>;

function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Numeric strings, NaN and Infinity get the fallback as null does, while 0 is kept.
 */
function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The standard parameters of every event about a book. */
export function getBookParams(book: Book): AnalyticsParams {
  const cents = finiteOr(book.price_de?.gross_product_amount, 0);
  const quantity = finiteOr(book.quantity, 1);
  let bookType = 'vlb';
  if (isSet(book.db)) bookType = book.db;
  else if (isSet(book.asin)) bookType = 'amazon';
  else if (isSet(book.velmo_id)) bookType = 'velmo';

  const params: AnalyticsParams = { isbn: book.isbn, book_type: bookType };
  if (isSet(book.product_form)) params.product_form = book.product_form;
  params.quantity = quantity;
  params.price = cents / 100;
  // Multiplies before dividing, so the rounding of cents / 100 isn't multiplied as well.
  params.value = (cents * quantity) / 100;
  params.match = finiteOr(book.match, -1);
  params.source_type = book.source.type;
  // An extra of 0 or an empty string is still sent, as text.
  if (book.source.extra !== undefined && book.source.extra !== null) params.source_extra = String(book.source.extra);
  return params;
}
