/*
 * Gives the journal screen its handlers for starting a session, opening the header menu and
 * deleting a session, together with the flags its buttons need. Starting and deleting run through
 * `useSingleRun`, which drops repeated presses and hands errors to `handleAppError`. Both write
 * the journal first and move the reading status only after that write succeeded. The journal is
 * read from a ref when a handler runs, while `sessions` comes from the render that created the
 * handler.
 */
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { handleAppError, logAnalyticsBookEvent, showAlert, type Book } from '../../core';
import { translate } from '../../i18n';
import { journalDeleteSession, journalStart, useMyReadingJournalRef } from '../../journal';
import { useUpdateReadingStatusFromSessionStatus } from '../../library';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { getCanStart, isPlaceholderSession, statusAfterDeletingLast, type DisplaySession } from './journalSessions';

const TYPE = 'journal_detail_screen';

/** One action of a kind at a time: a second press while the first still runs does nothing. */
function useSingleRun() {
  // The ref blocks a second press in the same tick, before React has rendered again; `busy` only
  // carries the same fact to the screen.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      // Errors end here, so `run` does not reject because of a failing action and callers may drop
      // its promise.
      await handleAppError(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}

// a journal operation that breaks the journal's rules writes nothing and shows nothing
const attempt = (write: Promise<boolean>) => write.catch(() => false);

const missingFirstPeriod = (message: string) => showAlert(translate('Fehlende Daten'), message);

type Options = {
  book: Book;
  sessions: readonly DisplaySession[];
  insertMode: boolean;
  setInsertMode: Dispatch<SetStateAction<boolean>>;
};

/** Starting a session, the header menu and deleting a session, as the journal screen runs them. */
export function useJournalDetailActions({ book, sessions, insertMode, setInsertMode }: Options) {
  const journalRef = useMyReadingJournalRef();
  const updateReadingStatus = useUpdateReadingStatusFromSessionStatus();
  const { showActionSheet } = useVelmoActionSheet();
  // Two separate guards, so a running deletion does not block a start, nor the other way round.
  const start = useSingleRun();
  const deletion = useSingleRun();
  const firstIsPlaceholder = isPlaceholderSession(sessions[0]);
  // on the next turn, so the press that opens a sheet has ended and does not close it again
  const openSheet: typeof showActionSheet = (request, callback) => {
    // modal, so it draws above a screen that the stack presents as a modal
    setTimeout(() => showActionSheet({ useModal: true, ...request }, callback), 0);
  };

  const handleStart = () =>
    start.run(async () => {
      const latest = journalRef.current;
      if (!latest) return;
      if (firstIsPlaceholder) {
        missingFirstPeriod(
          translate(
            'Bitte gebe den Lesezeitraum zu deinem ersten Lesedurchlauf ein. Erst dann kannst du Daten zu deinem zweiten Lesedurchlauf erfassen.',
          ),
        );
        return;
      }
      // A refused write resolves to false and ends the run, so the status and the analytics event
      // never describe a session that was not stored.
      if (!(await attempt(journalStart(latest, book)))) return;
      await updateReadingStatus({ sessionStatus: 'incomplete', book, type: TYPE });
      void logAnalyticsBookEvent('reading_progress_start', book, { type: TYPE, count: sessions.length });
    });

  const handleActionMenu = () =>
    openSheet(
      { options: [insertMode ? translate('Nachtrag-Modus beenden') : translate('Leseaktivität nachtragen')] },
      (index) => {
        if (index !== 0) return;
        if (firstIsPlaceholder) {
          missingFirstPeriod(
            translate(
              'Bitte gebe den Lesezeitraum zu deinem ersten Lesedurchlauf ein. Erst dann kannst du andere Leseaktivitäten nachtragen.',
            ),
          );
          return;
        }
        // The updater form matters: the sheet answers later, when the `insertMode` of this closure
        // may be out of date.
        setInsertMode((on) => !on);
      },
    );

  const deleteSession = (sessionIndex: number) =>
    deletion.run(async () => {
      // A placeholder card has no stored events, so there is nothing to delete in the journal and
      // only the status has to move.
      const placeholder = isPlaceholderSession(sessions[sessionIndex]);
      if (!placeholder) {
        const latest = journalRef.current;
        if (!latest || !(await attempt(journalDeleteSession(latest, book, sessionIndex)))) return;
      }
      // Only the last card decides the status. With two cards, deleting index 1 takes the status
      // from card 0, for example 'completed' after a COMPLETE; deleting index 0 leaves the status
      // alone. Deleting a sole card passes undefined.
      if (sessionIndex === sessions.length - 1) {
        await updateReadingStatus({
          sessionStatus: statusAfterDeletingLast(sessions, sessionIndex),
          book,
          type: TYPE,
        });
      }
      void logAnalyticsBookEvent('reading_progress_session_delete', book);
    });

  const handleDeleteSession = (sessionIndex: number) => {
    if (!journalRef.current) return;
    openSheet({ options: [translate('Lesedurchlauf löschen')], destructiveButtonIndex: 0 }, (index) => {
      if (index === 0) void deleteSession(sessionIndex);
    });
  };

  return {
    canStart: getCanStart(sessions),
    starting: start.busy,
    deleting: deletion.busy,
    handleStart,
    handleActionMenu,
    handleDeleteSession,
  };
}
