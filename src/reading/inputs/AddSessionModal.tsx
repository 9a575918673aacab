/*
 * Shows a sheet form for a reading session that already took place and writes it to the journal as
 * a whole: a start, an end, and how the book was closed. The content component waits for the
 * journal, then the form derives its starting values once and keeps the edits in local state.
 * Pressing save checks the newest journal, writes the session, runs the follow-up work, and only
 * then closes the sheet. A session without an index also moves the book's reading status and leads
 * to the feed upload screen; an inserted one leaves both alone.
 */
import { Timestamp } from 'firebase/firestore';
import { useRef, useState } from 'react';
import { useNavigation } from '../../navigation';
import { handleAppError, logAnalyticsBookEvent, useMyUserObject, type Book } from '../../core';
import { translate } from '../../i18n';
import { useUpdateReadingStatusFromSessionStatus } from '../../library';
import { Button, Text, TextButton, View } from '../../ui';
import { SwitchRow } from '../../ui/rows';
import { withModalContent, type ModalContentProps } from '../../ui/sheets';
import { journalAddSession, type ReadingJournal, useMyReadingJournal, useMyReadingJournalRef } from '../../journal';
import { addSessionSetup, type ClosingType } from './addSessionSetup';
import { EditPageCountButton } from './EditPageCountButton';
import { ReadingProgressDatePicker } from './ReadingProgressDatePicker';
import { ReadingProgressInput } from './ReadingProgressInput';
import { ReadingProgressPagesInput } from './ReadingProgressPagesInput';

/**
 * Without an index the session is recorded as a new one; with an index it goes in before the
 * session at that position.
 */
export type AddSessionData = { sessionIndex?: number };

export type AddSessionModalProps = {
  book: Book;
  /** Where the sheet was opened; handed to the reading-status move. */
  type: string;
};

type FormProps = AddSessionModalProps & ModalContentProps<AddSessionData>;

function AddSessionForm({
  book,
  type,
  data,
  onLayout,
  onCloseModal,
  journal,
}: FormProps & { journal: ReadingJournal }) {
  const sessionIndex = data?.sessionIndex;
  const [userObject] = useMyUserObject();
  const journalRef = useMyReadingJournalRef();
  const navigation = useNavigation();
  const updateReadingStatus = useUpdateReadingStatusFromSessionStatus();
  // The lazy initializer runs on the first render only, so later journal updates do not overwrite
  // what the user has already entered.
  const [setup] = useState(() => addSessionSetup(userObject, journal, book, sessionIndex));
  // Start and end limit each other through the pickers: the start may not pass the chosen end, nor
  // the end precede the chosen start. The setup supplies the outer limits.
  const [start, setStart] = useState(setup.start);
  const [end, setEnd] = useState(setup.end);
  // Handed to the journal only when the book was put away. Flipping the switch to finished and
  // back keeps the typed number.
  const [pages, setPages] = useState(0);
  const [closing, setClosing] = useState<ClosingType>(setup.closing);
  // Follows the edit button's reported count, so the label and the save button react at once.
  // Saving stays disabled while it is null or undefined.
  const [pageCount, setPageCount] = useState(setup.pageCount);
  const [busy, setBusy] = useState(false);
  // the state flag blocks only after a render; a second quick press must not insert a second session
  const running = useRef(false);

  const afterWrite = async () => {
    // Compares with undefined because 0 is a valid index: inserting before the first session must
    // also end here, without a status move or navigation.
    if (sessionIndex !== undefined) {
      void logAnalyticsBookEvent('reading_progress_session_insert', book);
      return;
    }
    const completed = closing === 'COMPLETE';
    // Awaited so that the status move has finished before the feed screen opens; a rejection skips
    // the navigation and reaches the error handler in save.
    await updateReadingStatus({ sessionStatus: completed ? 'completed' : 'put_away', book, type });
    void logAnalyticsBookEvent(completed ? 'reading_progress_finish' : 'reading_progress_abort', book, {
      type: 'add_session',
      count: completed ? (pageCount ?? 0) : 0,
    });
    navigation.navigate('feed-upload', { book });
  };

  const save = async () => {
    // Reads the ref at press time, so the write works on the newest journal and not on the one
    // from the last render.
    const latest = journalRef.current;
    if (!latest || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // One timestamp serves both missing dates. If neither was picked, start and end are the same
      // instant and cannot end up in the wrong order.
      const now = Timestamp.now();
      let written: boolean;
      try {
        written = await journalAddSession(
          latest,
          book,
          start ?? now,
          end ?? now,
          closing === 'ABORT' ? pages : undefined,
          sessionIndex,
        );
      } catch {
        // a session that would break the journal's rules is not recorded; the sheet stays open
        return;
      }
      // false: the entry got events meanwhile, or the session to insert before is gone
      if (!written) return;
      // Runs only after a confirmed write, so a refused session neither moves the status nor logs
      // an event.
      await afterWrite();
      onCloseModal();
    } catch (error) {
      await handleAppError(error);
    } finally {
      // The finally block also covers the early returns above, so the form can be submitted again
      // after a refused write.
      running.current = false;
      setBusy(false);
    }
  };

  const isComplete = closing === 'COMPLETE';
  return (
    <View onLayout={onLayout} paddingHorizontal="m" paddingTop="s" gap="m">
      <View gap="xs">
        <Text variant="h2">
          {sessionIndex === undefined ? translate('Lesezeitraum erfassen') : translate('Lesedurchlauf erfassen')}
        </Text>
        <Text variant="small" color="sublabel">
          {translate('Die Seitenanzahl wird gleichmäßig über den gewählten Zeitraum verteilt.')}
        </Text>
      </View>
      <ReadingProgressInput title={translate('Buch angefangen')}>
        <ReadingProgressDatePicker timestamp={start} setTimestamp={setStart} min={setup.lower} max={end} />
      </ReadingProgressInput>
      <ReadingProgressInput title={translate('Buch beendet')}>
        <ReadingProgressDatePicker timestamp={end} setTimestamp={setEnd} min={start} max={setup.upper} />
      </ReadingProgressInput>
      <SwitchRow
        title={isComplete ? translate('Buch abgeschlossen') : translate('Buch weggelegt')}
        isActive={isComplete}
        setActive={(complete) => setClosing(complete ? 'COMPLETE' : 'ABORT')}
      />
      {isComplete ? (
        <ReadingProgressInput title={translate('Umfang des Buches')}>
          <View flexDirection="row" alignItems="center" gap="s">
            <Text variant="default">
              {pageCount ? translate('pageWithCount', { count: pageCount }) : translate('N/A')}
            </Text>
            <EditPageCountButton book={book} onChange={(count) => setPageCount(count)} />
          </View>
        </ReadingProgressInput>
      ) : (
        <ReadingProgressInput title={translate('Lesefortschritt')}>
          <ReadingProgressPagesInput book={book} pagesRead={pages} onChange={setPages} modal />
        </ReadingProgressInput>
      )}
      <Button disabled={pageCount === null || pageCount === undefined} loading={busy} onPress={() => void save()}>
        {translate('Speichern')}
      </Button>
      <TextButton variant="largeLabel" color="sublabel" alignSelf="center" onPress={onCloseModal}>
        {translate('Ohne Lesezeitraum speichern')}
      </TextButton>
    </View>
  );
}

/**
 * Kept apart from the form so that the form's one-time setup always receives a loaded journal.
 * While there is none, nothing is rendered.
 */
function AddSessionContent(props: FormProps) {
  const journal = useMyReadingJournal();
  if (!journal) return null;
  return <AddSessionForm {...props} journal={journal} />;
}

/** Records a finished reading session after the fact; `present({sessionIndex})` inserts one before that session. */
export const AddSessionModal = withModalContent<AddSessionModalProps, AddSessionData>(AddSessionContent);
