import {
  Book,
  type AnalyticsParams,
  handleAppError,
  logAnalyticsBookEvent,
  logAnalyticsEvent,
  withTrace,
} from '../../core';
import { historySetOrRemove, isbnSearch } from '../search';

export const SCANNER_SOURCE = { type: 'barcode_scanner' } as const;

export type ScanContext = {
  /** the opener's tag, for analytics only */
  type?: string;
  list?: string;
};

/**
 * Looks a scanned code up and records it in the search history. Resolves to the book, or to nothing
 * once the failure's alert was confirmed; never rejects.
 */
function contextParams({ type, list }: ScanContext): AnalyticsParams {
  return { ...(type !== undefined && { type }), ...(list !== undefined && { list }) };
}

export async function scanBarcode(code: string, context: ScanContext): Promise<Book | undefined> {
  try {
    return await withTrace('scan_barcode', async () => {
      const record = await isbnSearch(code);
      const book = new Book(record, SCANNER_SOURCE);
      // a failed history write is not the user's concern
      historySetOrRemove(book).catch(() => undefined);
      await logAnalyticsBookEvent('scan_barcode_success', book, contextParams(context));
      return book;
    });
  } catch (failure) {
    await logAnalyticsEvent('scan_barcode_failed', contextParams(context)).catch(() => undefined);
    await handleAppError(failure);
    return undefined;
  }
}
