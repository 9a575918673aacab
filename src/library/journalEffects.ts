import { logAnalyticsBookEvent, showAlert, type AnalyticsParams, type Book, type ReadingStatus } from '../core';
import { translate } from '../i18n';
import {
  getEventsForBook,
  getPageCount,
  getPagesRead,
  getSessionStatus,
  journalAbort,
  journalComplete,
  journalDelete,
  journalResume,
  journalStart,
  type ReadingJournal,
} from '../journal';

// How a change of reading status moves the reading journal. Journal writes are started, never
// awaited; only the restart prompt holds the status change up.

const ignore = () => undefined;

function log(name: string, book: Book, params?: AnalyticsParams) {
  logAnalyticsBookEvent(name, book, params).catch(ignore);
}

/** Runs a journal operation without waiting; `then` sees its result, a failure is dropped. */
function start(operation: Promise<boolean>, then: (changed: boolean) => void) {
  operation.then(then).catch(ignore);
}

function askToKeepActivities(journal: ReadingJournal, book: Book) {
  showAlert(translate('Möchtest du deine Leseaktivitäten zu diesem Buch behalten?'), undefined, [
    {
      text: translate('Aktivitäten löschen'),
      style: 'destructive',
      onPress: () =>
        start(journalDelete(journal, book), (changed) => {
          if (changed) log('reading_progress_delete_all', book);
        }),
    },
    { text: translate('Aktivitäten behalten') },
  ]);
}

type RestartChoice = 'restart' | 'continue';

/** Rejects without an error value when the user cancels or dismisses it. */
function askToRestartOrContinue(): Promise<RestartChoice> {
  return new Promise<RestartChoice>((resolve, reject) => {
    const cancel = () => reject(undefined);
    showAlert(
      translate('Möchtest du das Buch weiterlesen oder neu anfangen?'),
      undefined,
      [
        { text: translate('Neu anfangen'), onPress: () => resolve('restart') },
        { text: translate('Weiterlesen'), onPress: () => resolve('continue') },
        { text: translate('Abbrechen'), style: 'cancel', onPress: cancel },
      ],
      { cancelable: true, onDismiss: cancel },
    );
  });
}

async function restartOrContinue(journal: ReadingJournal, book: Book) {
  const choice = await askToRestartOrContinue();
  if (choice === 'restart') {
    const starts = (getEventsForBook(journal, book) ?? []).filter((event) => event.type === 'START').length;
    start(journalStart(journal, book), (changed) => {
      if (changed) log('reading_progress_start', book, { type: 'reading_status_prompt', count: starts + 1 });
    });
  } else {
    start(journalResume(journal, book), (changed) => {
      if (changed) log('reading_progress_resume', book, { type: 'reading_status_prompt' });
    });
  }
}

function putAway(journal: ReadingJournal, book: Book, list: string, keep: boolean, abortList = list) {
  start(journalAbort(journal, book, keep), () =>
    log('reading_progress_abort', book, { type: 'reading_status', list: abortList, count: 0 }),
  );
}

/**
 * The journal side of adding the book to (or taking it out of) a status list. Resolves once the
 * restart prompt, where one is shown, was answered; rejects without an error value on its cancel.
 */
export async function runStatusJournalEffects(
  journal: ReadingJournal,
  book: Book,
  list: ReadingStatus,
  adding: boolean,
): Promise<void> {
  if (!adding) {
    if (list === '_reading') putAway(journal, book, list, false, 'remove:_reading');
    if ((getEventsForBook(journal, book)?.length ?? 0) > 1) askToKeepActivities(journal, book);
    return;
  }
  switch (list) {
    case '_read': {
      const count = (getPageCount(journal, book) ?? 0) - getPagesRead(journal, book);
      start(journalComplete(journal, book), () =>
        log('reading_progress_finish', book, { type: 'reading_status', count }),
      );
      return;
    }
    case '_reading': {
      const status = getSessionStatus(journal, book);
      if (status === 'completed' || (status === 'put_away' && getPagesRead(journal, book) > 0)) {
        await restartOrContinue(journal, book);
        return;
      }
      start(journalResume(journal, book), () =>
        log('reading_progress_start', book, { type: 'reading_status', count: 0 }),
      );
      return;
    }
    case '_aborted':
      putAway(journal, book, list, true);
      return;
    default:
      putAway(journal, book, list, false);
  }
}
