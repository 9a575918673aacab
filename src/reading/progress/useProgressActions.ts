import { Timestamp } from 'firebase/firestore';
import { useRef, useState } from 'react';
import { useNavigation } from '../../navigation';
import { logAnalyticsBookEvent, recordError, withTraceAndAppErrorHandling, type Book } from '../../core';
import { addTimelineReadingUpdate } from '../../community';
import {
  confirmConsumptionOfSorroundingPages,
  getPageCount,
  getPagesRead,
  journalAbort,
  journalComplete,
  journalPages,
  useMyReadingJournal,
} from '../../journal';
import { useUpdateReadingStatusFromSessionStatus } from '../../library';
import { getMessage, type DialogMode } from './progressDialog';

/** What the dialog holds when its main button is pressed. */
export type ProgressInput = { page: number; text: string; date?: Timestamp };

const TRACE_NAMES: Record<DialogMode, string> = {
  PAGES: 'update_progress',
  ABORT: 'abort_book',
  COMPLETE: 'finish_book',
};

/**
 * The dialog's three actions. One runs at a time: while it runs `busy` is true and further presses do
 * nothing, so a double tap cannot write twice or post two timeline items.
 */
export function useProgressActions({ book, type, close }: { book: Book; type: string; close: () => void }) {
  const journal = useMyReadingJournal();
  const navigation = useNavigation();
  const updateReadingStatus = useUpdateReadingStatusFromSessionStatus();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const act = async (mode: DialogMode, { page, text, date }: ProgressInput) => {
    if (!journal) return;
    const message = getMessage(text);
    if (!(await confirmConsumptionOfSorroundingPages(journal, book, page))) return;
    // the pages the dialog showed, read before the write
    const pagesBefore = getPagesRead(journal, book);
    const count = page - pagesBefore;
    const at = date ?? Timestamp.now();

    if (mode === 'PAGES') {
      await journalPages(journal, book, at, page, message);
      if (page !== pagesBefore || message) {
        const pageCount = getPageCount(journal, book) ?? undefined;
        // the reader's followers see it later or not at all; the journal is what counts
        addTimelineReadingUpdate(book, '_reading', message, page, pageCount).catch((failure: unknown) =>
          recordError(failure, 'add_timeline_reading_update'),
        );
      }
      void logAnalyticsBookEvent('reading_progress_update', book, { type, count });
      close();
      return;
    }

    if (mode === 'ABORT') {
      if (!(await journalAbort(journal, book, true, at, page, message))) return;
      await updateReadingStatus({ sessionStatus: 'put_away', book, type, message });
      void logAnalyticsBookEvent('reading_progress_abort', book, { type, count });
      close();
      return;
    }

    if (!(await journalComplete(journal, book, at, message))) return;
    await updateReadingStatus({ sessionStatus: 'completed', book, type, message });
    navigation.navigate('feed-upload', { book });
    void logAnalyticsBookEvent('reading_progress_finish', book, { type, count });
    close();
  };

  const run = async (mode: DialogMode, input: ProgressInput) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await withTraceAndAppErrorHandling(TRACE_NAMES[mode], () => act(mode, input));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, run };
}
