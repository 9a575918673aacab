/*
 * Edits, inserts or deletes a single journal event in a sheet. The content component takes a setup
 * when the sheet opens, and the form holds the changed values apart from the journal until a
 * button is pressed. Saving and deleting share one runner that allows a single action at a time
 * and refuses to start if the event has changed since. Each action asks its questions first, then
 * writes, then moves the book's reading status if the event was the last one, and finally logs and
 * closes.
 */
import { useRef, useState } from 'react';
import { handleAppError, logAnalyticsBookEvent, showAlert, type Book } from '../../core';
import { translate } from '../../i18n';
import {
  confirmConsumptionOfSorroundingPages,
  getEventsForBook,
  journalDeleteEvent,
  journalEditEvent,
  useMyReadingJournal,
  useMyReadingJournalRef,
  type SessionStatus,
} from '../../journal';
import { useUpdateReadingStatusFromSessionStatus } from '../../library';
import { Button, IconButton, Text, View } from '../../ui';
import { SwitchRow } from '../../ui/rows';
import { withModalContent, type ModalContentProps } from '../../ui/sheets';
import {
  canDelete,
  editEventSetup,
  eventToSave,
  getDateLabel,
  initialHeld,
  isStale,
  statusOfEvent,
  type EditEventData,
  type EditEventSetup,
} from './editEvent';
import { EditPageCountButton } from './EditPageCountButton';
import { ReadingProgressDatePicker } from './ReadingProgressDatePicker';
import { ReadingProgressInput } from './ReadingProgressInput';
import { ReadingProgressPagesInput } from './ReadingProgressPagesInput';
import { checkStreakCancellation } from './streakQuestion';

export type EditEventModalProps = { book: Book };

const STATUS_TYPE = 'journal_detail_screen';

/**
 * Settles with a boolean in every case and never rejects. Dismissing the alert without a button
 * counts as a no, so the waiting action cannot hang and keep the form busy.
 */
function askToDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      translate('Eintrag löschen?'),
      undefined,
      [
        { text: translate('Abbrechen'), style: 'cancel', onPress: () => resolve(false) },
        { text: translate('Fortfahren'), style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

type FormProps = EditEventModalProps & ModalContentProps<EditEventData> & { setup: EditEventSetup };

function EditEventForm({ book, setup, onLayout, onCloseModal }: FormProps) {
  const journal = useMyReadingJournal();
  const journalRef = useMyReadingJournalRef();
  const updateReadingStatus = useUpdateReadingStatusFromSessionStatus();
  // Holds type, time and pages together. Each input replaces one of them through a functional
  // update and leaves the others as they are.
  const [held, setHeld] = useState(() => initialHeld(setup));
  const [pageCount, setPageCount] = useState(setup.pageCount);
  const [busy, setBusy] = useState(false);
  // the state flag blocks only after a render; a second quick press must not write twice
  const running = useRef(false);

  /** Runs one write at a time, on the newest journal, unless the event was changed elsewhere. */
  const runAction = async (action: (latest: NonNullable<typeof journal>) => Promise<void>) => {
    // The ref gives the journal at press time, while the rendered one may be older. The staleness
    // check uses this same value, so check and action agree on the event behind the index.
    const latest = journalRef.current;
    if (!latest || running.current || isStale(setup, latest, book)) return;
    // Set before the first await, which means that the guard also covers the time an alert is
    // open.
    running.current = true;
    setBusy(true);
    try {
      await action(latest);
    } catch (error) {
      await handleAppError(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // a journal operation that breaks the journal's rules writes nothing; the sheet stays open
  const attempt = (write: Promise<boolean>) => write.catch(() => false);

  const save = () =>
    runAction(async (latest) => {
      const { eventIndex, insert } = setup;
      // Declining here returns without closing, so the user can correct the number. Inserting 60
      // before a 50 asks first, since the 50 would be removed.
      if (!(await confirmConsumptionOfSorroundingPages(latest, book, held.pages, eventIndex, insert))) return;
      // Declining the streak question gives up the edit altogether and closes the sheet. It comes
      // after the page question, and both come before anything is written.
      if (!(await checkStreakCancellation(setup.base, held.time?.toDate()))) {
        onCloseModal();
        return;
      }
      const event = eventToSave(setup, held, pageCount);
      // A refused or rejected write ends the action here, so the status does not move, nothing is
      // logged and the sheet stays open.
      if (!(await attempt(journalEditEvent(latest, book, eventIndex, insert, event)))) return;
      // Only the last event decides the book's status. Editing the 100 in "START 0, 100, COMPLETE
      // 300" leaves the book finished.
      if (setup.isLast) await updateReadingStatus({ sessionStatus: statusOfEvent(event), book, type: STATUS_TYPE });
      void logAnalyticsBookEvent(insert ? 'reading_progress_event_insert' : 'reading_progress_event_edit', book);
      onCloseModal();
    });

  const remove = () =>
    runAction(async (latest) => {
      if (!(await askToDelete())) {
        onCloseModal();
        return;
      }
      // Looks up the preceding event in the journal as it was before the deletion. Deleting index
      // 2 of "START 0, 100, COMPLETE 300" makes the 100 at index 1 the new end, and the status is
      // derived from it.
      const before = getEventsForBook(latest, book)?.[setup.eventIndex - 1];
      if (!(await attempt(journalDeleteEvent(latest, book, setup.eventIndex)))) return;
      if (setup.isLast) {
        const sessionStatus: SessionStatus | undefined = statusOfEvent(before);
        await updateReadingStatus({ sessionStatus, book, type: STATUS_TYPE });
      }
      void logAnalyticsBookEvent('reading_progress_event_delete', book);
      onCloseModal();
    });

  // the event was changed or removed elsewhere: its index may now name another one
  if (!busy && isStale(setup, journal, book)) return null;

  const { type } = held;
  // An undefined type means plain progress, which gets a page field but no switch. COMPLETE and
  // ABORT get the switch, and ABORT the page field as well.
  const closing = type === 'COMPLETE' || type === 'ABORT';
  return (
    <View onLayout={onLayout} paddingHorizontal="m" paddingTop="s" gap="m">
      <View flexDirection="row" alignItems="center" justifyContent="space-between" gap="s">
        <Text variant="h2" flexShrink={1}>
          {setup.insert ? translate('Lesefortschritt hinzufügen') : translate('Leseaktivität bearbeiten')}
        </Text>
        {canDelete(setup) ? (
          <IconButton
            accessibilityLabel={translate('Löschen')}
            name="trash"
            size={22}
            testID="delete-event"
            disabled={busy}
            onPress={() => void remove()}
          />
        ) : null}
      </View>
      <ReadingProgressInput title={getDateLabel(type)}>
        <ReadingProgressDatePicker
          timestamp={held.time}
          setTimestamp={(time) => setHeld((current) => ({ ...current, time }))}
          min={setup.lower}
          max={setup.upper}
        />
      </ReadingProgressInput>
      {closing ? (
        <SwitchRow
          title={type === 'COMPLETE' ? translate('Buch abgeschlossen') : translate('Buch weggelegt')}
          isActive={type === 'COMPLETE'}
          setActive={(complete) => setHeld((current) => ({ ...current, type: complete ? 'COMPLETE' : 'ABORT' }))}
        />
      ) : null}
      {type === undefined || type === 'ABORT' ? (
        <ReadingProgressInput title={translate('Lesefortschritt')}>
          <ReadingProgressPagesInput
            book={book}
            pagesRead={held.pages}
            onChange={(pages) => setHeld((current) => ({ ...current, pages }))}
            modal
          />
        </ReadingProgressInput>
      ) : null}
      {type === 'COMPLETE' ? (
        <ReadingProgressInput title={translate('Umfang des Buches')}>
          <View flexDirection="row" alignItems="center" gap="s">
            <Text variant="default">
              {pageCount ? translate('pageWithCount', { count: pageCount }) : translate('N/A')}
            </Text>
            <EditPageCountButton
              book={book}
              onChange={(count, removed) => {
                // Keeps the count and the held pages in step: typing 320 sets both to 320. If the
                // field is emptied, the count becomes the catalogue's, while the held pages go to
                // 0.
                setPageCount(count);
                setHeld((current) => ({ ...current, pages: removed ? 0 : (count ?? 0) }));
              }}
            />
          </View>
        </ReadingProgressInput>
      ) : null}
      <Button loading={busy} onPress={() => void save()}>
        {translate('Aktualisieren')}
      </Button>
    </View>
  );
}

/**
 * Creates the setup before the form mounts, so the form can rely on having one. Without data, or
 * with an index that names no event, nothing is rendered.
 */
function EditEventContent(props: EditEventModalProps & ModalContentProps<EditEventData>) {
  const journal = useMyReadingJournal();
  const { data, book } = props;
  // taken once, when the sheet opens; a stale index gives nothing to edit
  const [setup] = useState(() => (data ? editEventSetup(journal, book, data) : undefined));
  if (!setup) return null;
  return <EditEventForm {...props} setup={setup} />;
}

/** The journal's event editor: `present({eventIndex})` edits that event, `{eventIndex, insert: true}` inserts before it. */
export const EditEventModal = withModalContent<EditEventModalProps, EditEventData>(EditEventContent);
