/*
 * Tests the sheet that records a reading session after the fact, from opening it to the events
 * stored in Firestore. Each test seeds lists and, where needed, a journal entry, opens the sheet
 * through a small host, and then checks the stored events, the analytics calls and whether the
 * sheet is still open. Which list holds the book decides how the form starts, and a given session
 * index switches from recording a first session to inserting one before another.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, Timestamp } from 'firebase/firestore';
import { useRef } from 'react';
import { firestore, getUserOrLogin, type Book, type ListEntry } from '../../core';
import {
  analyticsEvents,
  book,
  entryOf,
  ISBN_A,
  journalEntry,
  seedJournal,
  seedLists,
  storedIsbns,
  freshUserPerTest,
} from '../../../testing/libraryTestKit';
import { Button } from '../../ui';
import { getJournalShardKey, type JournalEntry } from '../../journal';
import { AddSessionModal, type AddSessionData } from './AddSessionModal';
import { renderWithOwnData } from '../../../testing/readingTestKit';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// A store build, so analytics events reach the platform recorder.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

// entryOf dates the list entries 14.11.2023; journalEntry dates its events 10.01.2024
const LIST_DAY = '14.11.2023';
const JOURNAL_DAY = '10.01.2024';

/**
 * Opens the sheet through its ref, as a screen would. The index is compared with undefined because
 * 0 is a valid position and must reach the sheet.
 */
function Host({ book: shown, sessionIndex }: { book: Book; sessionIndex?: number }) {
  const sheet = useRef<BottomSheetModal<AddSessionData>>(null);
  return (
    <>
      <Button onPress={() => sheet.current?.present(sessionIndex === undefined ? undefined : { sessionIndex })}>
        öffnen
      </Button>
      <AddSessionModal ref={sheet} book={shown} type="journal_detail_screen" />
    </>
  );
}

/**
 * Seeding comes before rendering, so the sheet opens on data that is already stored. Without
 * `entry` the book has no journal record at all, which differs from a record with an empty event
 * list.
 */
async function openRecorder(
  lists: Record<string, ListEntry[]>,
  fields: Record<string, unknown> = { page_count: 300 },
  entry?: JournalEntry,
  sessionIndex?: number,
) {
  await seedLists(lists);
  if (entry) await seedJournal({ [ISBN_A]: entry });
  await renderWithOwnData(<Host book={book(ISBN_A, fields)} sessionIndex={sessionIndex} />);
  fireEvent.press(screen.getByText('öffnen'));
}

/**
 * Reads the document straight from Firestore rather than from the app's cache, so it shows what
 * was really written.
 */
async function storedEntry(): Promise<JournalEntry | undefined> {
  const { uid } = await getUserOrLogin();
  const shard = await getDoc(doc(firestore, 'userObjects', uid, 'readingJournal', getJournalShardKey()));
  return (shard.data()?.books as Record<string, JournalEntry> | undefined)?.[ISBN_A];
}

/**
 * Short form for comparing events: a START at 0 followed by an untyped event at 50 reads 'START 0,
 * 50'. A missing entry gives an empty text.
 */
const eventsText = (entry: JournalEntry | undefined) =>
  (entry?.events ?? []).map((e) => `${e.type ? `${e.type} ` : ''}${e.pages}`).join(', ');

/**
 * The async act lets the state updates that follow the press settle. Writes may finish later, so
 * tests wait for a visible result before reading the store.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Speichern' })));
};

/**
 * Either title counts: 'Lesezeitraum' for a first recording, 'Lesedurchlauf' for an insertion.
 */
const isOpen = () => screen.queryByText(/^Lese(zeitraum|durchlauf) erfassen$/) !== null;

describe('AddSessionModal', () => {
  it('records a put-away book: START and ABORT at the pages entered, then the post composer', async () => {
    await openRecorder({ _aborted: [entryOf(ISBN_A)] });
    expect(screen.getByText('Lesezeitraum erfassen')).toBeOnTheScreen();
    expect(
      screen.getByText('Die Seitenanzahl wird gleichmäßig über den gewählten Zeitraum verteilt.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Buch weggelegt')).toBeOnTheScreen();
    // Start and end both default to the day the book was put on the list.
    expect(screen.getAllByText(LIST_DAY)).toHaveLength(2);
    expect(screen.getByTestId('pages-input').props.value).toBe('0');

    fireEvent.changeText(screen.getByTestId('pages-input'), '120');
    await save();

    expect(await screen.findByText(`feed-upload ${ISBN_A}`)).toBeOnTheScreen();
    const entry = await storedEntry();
    expect(eventsText(entry)).toBe('START 0, ABORT 120');
    // This instant falls on 14.11.2023, the day shown in the form. Both events carry the exact
    // list time, not midnight of the day.
    const listTime = Timestamp.fromMillis(1_700_000_000_000);
    expect(entry?.events.map((event) => event.at.toMillis())).toEqual([listTime.toMillis(), listTime.toMillis()]);
    expect(await storedIsbns()).toMatchObject({ _aborted: [ISBN_A] });
    expect(analyticsEvents('reading_progress_abort')).toEqual([
      ['reading_progress_abort', expect.objectContaining({ type: 'add_session', count: 0, isbn: ISBN_A })],
    ]);
  });

  // A book from the read list starts as finished, so no pages are entered and COMPLETE takes the
  // 300 of the book record.
  it('records a finished book at its page count', async () => {
    await openRecorder({ _read: [entryOf(ISBN_A)] });
    expect(screen.getByText('Buch abgeschlossen')).toBeOnTheScreen();
    expect(screen.getByText('300 Seiten')).toBeOnTheScreen();
    await save();

    expect(await screen.findByText(`feed-upload ${ISBN_A}`)).toBeOnTheScreen();
    expect(eventsText(await storedEntry())).toBe('START 0, COMPLETE 300');
    expect(analyticsEvents('reading_progress_finish')).toEqual([
      ['reading_progress_finish', expect.objectContaining({ type: 'add_session', count: 300 })],
    ]);
  });

  it('toggles between finished and put away', async () => {
    await openRecorder({ _stack: [entryOf(ISBN_A)] });
    expect(screen.getByText('Buch weggelegt')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('Buch abgeschlossen')).toBeOnTheScreen();
    expect(screen.getByText('Umfang des Buches')).toBeOnTheScreen();
    // A finished book always ends at its full length, so the page input gives way to the page
    // count.
    expect(screen.queryByTestId('pages-input')).toBeNull();
  });

  // Index 0 places the new session before the stored one, and both dates default to the day of
  // that session instead of the list day.
  it('inserts a session before an existing one, once, and only logs the insertion', async () => {
    await openRecorder({ _read: [entryOf(ISBN_A)] }, { page_count: 300 }, journalEntry('START 0, COMPLETE 300'), 0);
    expect(screen.getByText('Lesedurchlauf erfassen')).toBeOnTheScreen();
    expect(screen.getAllByText(JOURNAL_DAY)).toHaveLength(2);
    // Both presses happen within one act, before the sheet can close. Four stored events instead
    // of six show that the second press was ignored.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
      fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    });

    await waitFor(() => expect(isOpen()).toBe(false));
    await waitFor(async () =>
      expect(eventsText(await storedEntry())).toBe('START 0, COMPLETE 300, START 0, COMPLETE 300'),
    );
    // The exact list rules out a finish event, although the inserted session ends with COMPLETE.
    expect(analyticsEvents().map(([name]) => name)).toEqual(['reading_progress_session_insert']);
    expect(screen.queryByText(/^feed-upload/)).toBeNull();
  });

  // The page count can come from the book or from the journal entry. A stored 0 counts as known
  // and enables saving; only a missing value turns it off and shows 'N/A'.
  it.each<[string, Record<string, unknown>, JournalEntry | undefined, boolean]>([
    ['no page count, saving is off', { page_count: null }, undefined, false],
    ['no page count in the record, saving is off', {}, undefined, false],
    [
      'a stored page count of 0, saving is on',
      { page_count: null },
      { events: [], updatedAt: Timestamp.now(), pageCount: 0 },
      true,
    ],
  ])('with %s', async (_case, fields, entry, enabled) => {
    await openRecorder({ _read: [entryOf(ISBN_A)] }, fields, entry);
    const button = screen.getByRole('button', { name: 'Speichern' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    if (!enabled) expect(screen.getByText('N/A')).toBeOnTheScreen();
  });

  it('closes without writing on "Ohne Lesezeitraum speichern"', async () => {
    await openRecorder({ _read: [entryOf(ISBN_A)] });
    fireEvent.press(screen.getByText('Ohne Lesezeitraum speichern'));
    // Checked without waiting: this way out writes nothing, so the sheet closes at once.
    expect(isOpen()).toBe(false);
    expect(await storedEntry()).toBeUndefined();
  });

  // No session index is passed, so the sheet is in first-recording mode while the journal already
  // holds events. Saving must then leave the store and the analytics untouched, or the book would
  // get a second session by accident.
  it('stays open when the book has events meanwhile', async () => {
    await openRecorder({ _read: [entryOf(ISBN_A)] }, { page_count: 300 }, journalEntry('START 0, COMPLETE 300'));
    await save();
    expect(isOpen()).toBe(true);
    expect(eventsText(await storedEntry())).toBe('START 0, COMPLETE 300');
    expect(analyticsEvents()).toEqual([]);
  });
});
