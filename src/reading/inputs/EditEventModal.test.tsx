/*
 * Drives the event editor through its rendered sheet and checks three results: what is on screen,
 * what is stored in Firestore, and which analytics events were recorded. Each case seeds lists and
 * a journal entry, opens the sheet through a host button, and then presses, types or answers
 * alerts. Entries are written and compared as short texts such as "START 0, 50, COMPLETE 300",
 * which keeps the expected order of events readable. Storage checks that follow a write poll,
 * since the write finishes some time after the press.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, Timestamp } from 'firebase/firestore';
import { useRef } from 'react';
import { firestore, getUserOrLogin, type ListEntry } from '../../core';
import {
  analyticsEvents,
  book,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  ISBN_A,
  journalEntry,
  seedJournal,
  seedLists,
  storedIsbns,
} from '../../../testing/libraryTestKit';
import { renderWithOwnData } from '../../../testing/readingTestKit';
import { Button } from '../../ui';
import { getJournalShardKey, type JournalEntry } from '../../journal';
import { EditEventModal } from './EditEventModal';
import type { EditEventData } from './editEvent';

// Jest hoists this call above the imports, so the factory has to load its module with an inline
// require and not through an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// A store build, so analytics events reach the platform recorder.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

/**
 * The sheet opens only through its ref, so the host offers a button that presents the given data.
 * The page count belongs to the book here, separate from the pages stored in the journal entry.
 */
function Host({ data, pageCount }: { data: EditEventData; pageCount: number }) {
  const sheet = useRef<BottomSheetModal<EditEventData>>(null);
  return (
    <>
      <Button onPress={() => sheet.current?.present(data)}>öffnen</Button>
      <EditEventModal ref={sheet} book={book(ISBN_A, { page_count: pageCount })} />
    </>
  );
}

/**
 * Seeds before rendering and pressing, because the editor takes its setup once, when the sheet
 * opens. By default the book lies in the read list and has 300 pages; cases with an unfinished
 * entry pass a reading list instead.
 */
async function openEditor(
  entry: JournalEntry,
  data: EditEventData,
  lists: Record<string, ListEntry[]> = { _read: [entryOf(ISBN_A)] },
  pageCount = 300,
) {
  await seedLists(lists);
  await seedJournal({ [ISBN_A]: entry });
  await renderWithOwnData(<Host data={data} pageCount={pageCount} />);
  fireEvent.press(screen.getByText('öffnen'));
}

/**
 * Reads the journal shard document directly from Firestore, so the assertions do not depend on the
 * component's own state. Gives undefined if the shard or the book's entry does not exist.
 */
async function storedEntry(): Promise<JournalEntry | undefined> {
  const { uid } = await getUserOrLogin();
  const shard = await getDoc(doc(firestore, 'userObjects', uid, 'readingJournal', getJournalShardKey()));
  return (shard.data()?.books as Record<string, JournalEntry> | undefined)?.[ISBN_A];
}

/**
 * Plain progress events have no type and appear as a bare number: a START at 0 followed by
 * progress to 50 becomes "START 0, 50". A missing entry becomes an empty text.
 */
const eventsText = (entry: JournalEntry | undefined) =>
  (entry?.events ?? []).map((e) => `${e.type ? `${e.type} ` : ''}${e.pages}`).join(', ');

/**
 * Reads storage again on every attempt until the text matches or the wait times out.
 */
const storesEvents = (text: string) => waitFor(async () => expect(eventsText(await storedEntry())).toBe(text));

/**
 * Either heading counts as open, since the form shows one for editing and the other for inserting.
 */
const isOpen = () => screen.queryByText(/^(Leseaktivität bearbeiten|Lesefortschritt hinzufügen)$/) !== null;

/**
 * The async act lets the state updates and promises started by the press settle before the test
 * goes on.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aktualisieren' })));
};

describe('EditEventModal', () => {
  it('edits a START by its date only and keeps its pages', async () => {
    await openEditor(journalEntry('START 20, 50, COMPLETE 300'), { eventIndex: 0 });
    expect(screen.getByText('Leseaktivität bearbeiten')).toBeOnTheScreen();
    expect(screen.getByText('Buch angefangen')).toBeOnTheScreen();
    expect(screen.getByText('10.01.2024')).toBeOnTheScreen();
    // A START is neither plain progress nor a closing event, so the form offers no page field and
    // no switch for it.
    expect(screen.queryByTestId('pages-input')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByTestId('delete-event')).toBeNull();

    await save();
    await waitFor(() => expect(isOpen()).toBe(false));
    const stored = await storedEntry();
    expect(eventsText(stored)).toBe('START 20, 50, COMPLETE 300');
    // The pages stay the same, so a fresh update time, less than a minute old, is what proves that
    // the event was really written.
    expect(stored?.events[0].updatedAt?.toMillis()).toBeGreaterThan(Date.now() - 60_000);
    expect(analyticsEvents().map(([name]) => name)).toEqual(['reading_progress_event_edit']);
  });

  it('inserts before the 50 from the START: 30 goes in without asking, once however often it is pressed', async () => {
    await openEditor(journalEntry('START 0, 50, COMPLETE 300'), { eventIndex: 1, insert: true });
    const alerts = captureAlerts();
    expect(screen.getByText('Lesefortschritt hinzufügen')).toBeOnTheScreen();
    expect(screen.getByText('Datum des Lesefortschritts')).toBeOnTheScreen();
    expect(screen.getByText('10.01.2024')).toBeOnTheScreen();
    expect(screen.getByTestId('pages-input').props.value).toBe('0');
    expect(screen.queryByTestId('delete-event')).toBeNull();

    fireEvent.changeText(screen.getByTestId('pages-input'), '30');
    // Both presses happen inside one act, before a render can disable the button. Only the ref
    // guard in the form can stop the second one.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Aktualisieren' }));
      fireEvent.press(screen.getByRole('button', { name: 'Aktualisieren' }));
    });

    await waitFor(() => expect(isOpen()).toBe(false));
    await storesEvents('START 0, 30, 50, COMPLETE 300');
    // The new event takes index 1 and pushes the 50 to index 2.
    const inserted = (await storedEntry())?.events[1];
    // the date it starts at is the START's, a minute before the 50
    expect(inserted?.at.toMillis()).toBe(Date.UTC(2024, 0, 10, 8));
    expect(alerts.shown).toEqual([]);
    expect(analyticsEvents().map(([name]) => name)).toEqual(['reading_progress_event_insert']);
  });

  it('asks before an inserted 60 overtakes the 50, and on "Fortfahren" stores it in its place', async () => {
    // 60 is more than the following 50 but less than the final 300, so exactly one update would be
    // removed: the 50. The COMPLETE stays.
    await openEditor(journalEntry('START 0, 50, COMPLETE 300'), { eventIndex: 1, insert: true });
    const alerts = captureAlerts();
    fireEvent.changeText(screen.getByTestId('pages-input'), '60');
    await save();
    await alerts.whenShown();
    expect(alerts.shown[0]).toMatchObject({
      title: 'Du hast die gelesene Seitenzahl nach oben korrigiert.',
      message: 'Dieser Vorgang führt dazu, dass 1 Leseupdate gelöscht wird. Möchtest du fortfahren?',
    });
    alerts.press('Fortfahren');

    await storesEvents('START 0, 60, COMPLETE 300');
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('stays open and writes nothing when the correction is cancelled', async () => {
    await openEditor(journalEntry('START 0, 50, COMPLETE 300'), { eventIndex: 1, insert: true });
    const alerts = captureAlerts();
    fireEvent.changeText(screen.getByTestId('pages-input'), '60');
    await save();
    await alerts.whenShown();
    alerts.press('Abbrechen');
    // The button becomes usable again only when the action has ended, so the storage check below
    // cannot run ahead of a late write.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aktualisieren' })).toBeEnabled());
    expect(isOpen()).toBe(true);
    expect(eventsText(await storedEntry())).toBe('START 0, 50, COMPLETE 300');
  });

  it('stores a COMPLETE at the current page count', async () => {
    // The entry was completed at 300 pages while the book now has 320. Saving without any change
    // must store 320.
    await openEditor(journalEntry('START 0, 100, COMPLETE 300'), { eventIndex: 2 }, undefined, 320);
    expect(screen.getByText('Buch beendet')).toBeOnTheScreen();
    expect(screen.getByText('Buch abgeschlossen')).toBeOnTheScreen();
    expect(screen.getByText('320 Seiten')).toBeOnTheScreen();
    expect(screen.queryByTestId('pages-input')).toBeNull();
    await save();
    await storesEvents('START 0, 100, COMPLETE 320');
  });

  it('puts a finished book away when its final COMPLETE is switched to "Buch weggelegt"', async () => {
    await openEditor(journalEntry('START 0, 100, COMPLETE 300'), { eventIndex: 2 });
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('Buch weggelegt')).toBeOnTheScreen();
    // The switch changes only the held type, so the page field appears with the 300 pages the
    // COMPLETE already had.
    expect(screen.getByTestId('pages-input').props.value).toBe('300');
    fireEvent.changeText(screen.getByTestId('pages-input'), '150');
    await save();

    await storesEvents('START 0, 100, ABORT 150');
    // The edited event is the last one, so its new type also decides the list: an ABORT moves the
    // book to the aborted one.
    await waitFor(async () => expect(await storedIsbns()).toMatchObject({ _aborted: [ISBN_A] }));
  });

  it('deletes the final COMPLETE after asking: the session reopens and the book is being read', async () => {
    await openEditor(journalEntry('START 0, 100, COMPLETE 300'), { eventIndex: 2 });
    const alerts = captureAlerts();
    // Two presses before a render must raise a single question, because the guard is set before
    // the alert is awaited.
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-event'));
      fireEvent.press(screen.getByTestId('delete-event'));
    });
    await alerts.whenShown();
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0]).toMatchObject({ title: 'Eintrag löschen?', message: undefined });
    alerts.press('Fortfahren');

    await storesEvents('START 0, 100');
    // With the COMPLETE gone, the progress to 100 is the last event, and the status derived from
    // it puts the book back among those being read.
    await waitFor(async () => expect(await storedIsbns()).toMatchObject({ _reading: [ISBN_A] }));
    await waitFor(() => expect(isOpen()).toBe(false));
    // Filtered by prefix so that only the journal's own events are counted, whatever else the
    // status move may log.
    expect(analyticsEvents().filter(([name]) => name.startsWith('reading_progress'))).toEqual([
      ['reading_progress_event_delete', expect.objectContaining({ isbn: ISBN_A })],
    ]);
  });

  it('closes without deleting on "Abbrechen"', async () => {
    await openEditor(journalEntry('START 0, 100, COMPLETE 300'), { eventIndex: 1 });
    const alerts = captureAlerts();
    fireEvent.press(screen.getByTestId('delete-event'));
    await alerts.whenShown();
    alerts.press('Abbrechen');
    // Declining a deletion closes the sheet, unlike declining a page correction, which leaves it
    // open.
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(eventsText(await storedEntry())).toBe('START 0, 100, COMPLETE 300');
  });

  it('asks about the streak first when the date lies more than a day from the last write, and closes on "Abbrechen"', async () => {
    const entry = journalEntry('START 0, 100');
    // Sets the last write to now while the event's own date stays far in the past, which is the
    // gap that triggers the streak question.
    entry.events[1].updatedAt = Timestamp.now();
    await openEditor(entry, { eventIndex: 1 }, { _reading: [entryOf(ISBN_A)] });
    const alerts = captureAlerts();
    fireEvent.changeText(screen.getByTestId('pages-input'), '120');
    await save();
    await alerts.whenShown();
    // The exact list also proves that no page question came first: 120 on the last event overtakes
    // nothing.
    expect(alerts.texts()).toEqual([['Vorsicht: Serie in Gefahr!', ['Abbrechen', 'Fortfahren']]]);
    alerts.press('Abbrechen');

    await waitFor(() => expect(isOpen()).toBe(false));
    expect(eventsText(await storedEntry())).toBe('START 0, 100');
    expect(analyticsEvents()).toEqual([]);
  });

  it('shows nothing and writes nothing once its event was changed elsewhere', async () => {
    await openEditor(journalEntry('START 0, 50, 100'), { eventIndex: 2 }, { _reading: [entryOf(ISBN_A)] });
    expect(isOpen()).toBe(true);
    // Replaces the stored entry while the sheet is open. Index 2 no longer exists afterwards, so
    // the form must disappear without a press.
    await act(() => seedJournal({ [ISBN_A]: journalEntry('START 0, 50') }));
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(eventsText(await storedEntry())).toBe('START 0, 50');
  });

  it('opens on nothing for an index that names no event', async () => {
    // The entry has only indexes 0 and 1, so 5 yields no setup and the form is never mounted.
    await openEditor(journalEntry('START 0, 50'), { eventIndex: 5 }, { _reading: [entryOf(ISBN_A)] });
    expect(isOpen()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Aktualisieren' })).toBeNull();
  });
});
