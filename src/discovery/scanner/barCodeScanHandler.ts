import { recordError, type Book } from '../../core';
import { isAcceptedScan } from './scanRules';

export type BarCodeScanHandlerOptions = {
  /** the lookup of an accepted code; nothing after a reported failure */
  lookup: (code: string) => Promise<Book | undefined>;
  onBook: (book: Book) => void;
  /** when the last accepted scan was; the scanner's first render until the first scan */
  lastAccepted: { current: number };
  now?: () => number;
};

/**
 * The camera's code handler: accepts book codes more than the debounce after the last accepted one,
 * recording the time before the lookup so codes read meanwhile are turned away.
 */
export function makeBarCodeScanHandler({ lookup, onBook, lastAccepted, now = Date.now }: BarCodeScanHandlerOptions) {
  return function barCodeScanHandler(code: string): void {
    const at = now();
    if (!isAcceptedScan(code, at, lastAccepted.current)) return;
    lastAccepted.current = at;
    lookup(code)
      .then((book) => {
        if (book) onBook(book);
      })
      // showing a found book is best effort; the lookup itself reported its failures
      .catch((failure: unknown) => recordError(failure, 'scan_result'));
  };
}
