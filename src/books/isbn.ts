// ISBN-10 and ISBN-13 check characters, validity and conversion (ISO 2108), and the other book ids.

/** A value that cannot be an ISBN (or partial ISBN) of the asked kind. */
export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

const digit = (text: string, i: number) => text.charCodeAt(i) - 48;

function isbn13Sum(digits: string, count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += digit(digits, i) * (i % 2 === 0 ? 1 : 3);
  return sum;
}

/** The check digit of 12 digits. */
export function calculateIsbn13Code(partial: string): string {
  if (typeof partial !== 'string' || !/^\d{12}$/.test(partial))
    throw new InvalidArgumentError('Invalid partial ISBN 13');
  return String((10 - (isbn13Sum(partial, 12) % 10)) % 10);
}

/** The check character of 9 digits: a digit or "X". */
export function calculateIsbn10Code(partial: string): string {
  if (typeof partial !== 'string' || !/^\d{9}$/.test(partial))
    throw new InvalidArgumentError('Invalid partial ISBN 10');
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += digit(partial, i) * (10 - i);
  const r = 11 - (sum % 11);
  if (r === 10) return 'X';
  if (r === 11) return '0';
  return String(r);
}

/** Nine digits and a digit or X (either case), whose weighted sum is divisible by 11; no separators. */
export function isValidIsbn10(text: string): boolean {
  if (typeof text !== 'string' || !/^\d{9}[\dXx]$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += digit(text, i) * (10 - i);
  sum += /[Xx]/.test(text[9]) ? 10 : digit(text, 9);
  return sum % 11 === 0;
}

/** Thirteen digits whose weighted sum is divisible by 10; any prefix passes. */
export function isValidIsbn13(text: string): boolean {
  return typeof text === 'string' && /^\d{13}$/.test(text) && isbn13Sum(text, 13) % 10 === 0;
}

// Hyphens and plain spaces are separators; tabs and anything else stay and make the value invalid.
function normalise(value: unknown): string | undefined {
  return typeof value === 'string' ? value.replace(/[- ]/g, '') : undefined;
}

/** True when the value, without hyphens and spaces, is a valid ISBN-10 or ISBN-13. */
export function isValidIsbn(value: unknown): boolean {
  const text = normalise(value);
  if (text === undefined) return false;
  if (text.length === 10) return isValidIsbn10(text);
  if (text.length === 13) return isValidIsbn13(text);
  return false;
}

/** The ISBN-13 of a valid ISBN of either length. */
export function toIsbn13(value: unknown): string {
  const text = normalise(value);
  if (text !== undefined && isValidIsbn13(text)) return text;
  if (text !== undefined && isValidIsbn10(text)) {
    const twelve = `978${text.slice(0, 9)}`;
    return twelve + calculateIsbn13Code(twelve);
  }
  throw new InvalidArgumentError('Invalid ISBN');
}

/**
 * The ISBN-10 of a valid ISBN-10 (returned as given, a lower-case x included) or of a valid ISBN-13
 * beginning "978". Other prefixes (979) have no ISBN-10.
 */
export function toIsbn10(value: unknown): string {
  const text = normalise(value);
  if (text !== undefined && isValidIsbn10(text)) return text;
  if (text !== undefined && isValidIsbn13(text) && text.startsWith('978')) {
    const nine = text.slice(3, 12);
    return nine + calculateIsbn10Code(nine);
  }
  throw new InvalidArgumentError('Invalid ISBN');
}

/** An Amazon product id of a non-book product: "B" and nine capitals or digits (book ASINs are ISBN-10s). */
export function isAsin(text: string): boolean {
  return /^B[0-9A-Z]{9}$/.test(text);
}

/** The backend's own book id: "V-" and 13 digits. */
export function isVelmoId(text: string): boolean {
  return /^V-\d{13}$/.test(text);
}

/** An id under which the backend finds a book: ISBN-13, ISBN-10, ASIN or own id. */
export function isBookId(text: unknown): boolean {
  return typeof text === 'string' && (isValidIsbn13(text) || isValidIsbn10(text) || isAsin(text) || isVelmoId(text));
}
