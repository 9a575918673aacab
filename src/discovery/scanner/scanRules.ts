import { getAlternatives } from '../../books';
import { BARCODE_SCAN_DEBOUNCE, READING_STATUS_LIST_NAMES, type Book } from '../../core';
import { existsInLists as listsHolding } from '../../library';

/** The result case of a scan: add the book at once, it is in the target list, or another edition is. */
export type ScanModalType = 'add' | 'exists_same' | 'exists_alternative';

/** What one scan shows; replaced as a whole by the next successful lookup. */
export type ScanResult = {
  lastBook: Book | undefined;
  modalType: ScanModalType | undefined;
  existsInLists: string[];
};

export const NO_SCAN_RESULT: ScanResult = { lastBook: undefined, modalType: undefined, existsInLists: [] };

// printed books carry the ISBN-13 prefixes; every other EAN-13 (press, goods) is not ours
const BOOK_PREFIXES = ['978', '979'];

/** Whether a code read at `now` is looked up, given the time of the last accepted scan. */
export function isAcceptedScan(code: unknown, now: number, lastAccepted: number): boolean {
  if (typeof code !== 'string' || !BOOK_PREFIXES.some((prefix) => code.startsWith(prefix))) return false;
  return now - lastAccepted > BARCODE_SCAN_DEBOUNCE;
}

export function isReadingStatusList(list: string): boolean {
  return (READING_STATUS_LIST_NAMES as readonly string[]).includes(list);
}

type ListsOwner = { lists?: Record<string, readonly { isbn: string }[] | undefined> | null } | null | undefined;

/** The lists holding the book and the case for the target list, from one walk over the user's lists. */
export function decideScanCase(
  userObject: ListsOwner,
  book: Book,
  list: string | undefined,
): Pick<ScanResult, 'existsInLists' | 'modalType'> {
  const holding = listsHolding(userObject, book);
  if (!list) return { existsInLists: holding, modalType: 'add' };
  if (holding.includes(list)) return { existsInLists: holding, modalType: 'exists_same' };
  const target = userObject?.lists?.[list] ?? [];
  // the first alternative is the scanned edition itself
  const others = new Set(
    getAlternatives(book)
      .slice(1)
      .map((edition) => String(edition.isbn)),
  );
  const hasOther = others.size > 0 && target.some((entry) => others.has(entry.isbn));
  return { existsInLists: holding, modalType: hasOther ? 'exists_alternative' : 'add' };
}

/** "Moved" only when a status list becomes another status list; otherwise "added". */
export function isMoveIntoStatus(existsInLists: readonly string[], list: string): boolean {
  return isReadingStatusList(list) && existsInLists.some(isReadingStatusList);
}

/** The camera preview's width-to-height ratio. */
export const PREVIEW_ASPECT_RATIO = 0.6;

/**
 * The preview's box: of that ratio, as small as it can be while it still covers the whole screen, and
 * centred on it, so the camera image is cut at two edges rather than stretched.
 */
export function previewFrame(screenWidth: number, screenHeight: number, ratio = PREVIEW_ASPECT_RATIO) {
  const width = Math.max(screenWidth, screenHeight * ratio);
  const height = width / ratio;
  return { width, height, left: (screenWidth - width) / 2, top: (screenHeight - height) / 2 };
}
