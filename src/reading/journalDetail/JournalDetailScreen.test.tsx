/*
 * Renders the journal screen against seeded lists and a seeded journal entry, then checks both
 * what it shows and what it leaves stored. Tests start with showJournal, press buttons directly or
 * through the sheet helpers, and read the outcome back with storedEntry, storedIsbns and
 * progressEvents. Writes finish some time after a press, so the first look at a changed value is
 * usually wrapped in waitFor. Journal entries are written and compared in one compact notation,
 * such as "START 0, 120, COMPLETE 300", where a number without a type is a progress event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, Timestamp } from 'firebase/firestore';
import { firestore, getUserOrLogin, type ListEntry } from '../../core';
import { getJournalShardKey, type JournalEntry, type ReadingJournalEvent } from '../../journal';
import {
  analyticsEvents,
  book,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  ISBN_A,
  journalEntry,
  seedJournal,
  seedStoredJournal,
  seedLists,
  storedIsbns,
} from '../../../testing/libraryTestKit';
import { renderWithOwnData } from '../../../testing/readingTestKit';
import { JournalDetailScreen } from './JournalDetailScreen';

// Jest lifts these mocks above the imports, so the factory has to load its replacement with
// require; an imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// A store build, so analytics events reach the platform recorder.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

// entryOf dates the list entries 14.11.2023
const LIST_DAY = '14.11.2023';

/**
 * Lists and entry are stored before the render, so the screen loads them as existing data. Without
 * an entry nothing is written to the journal, which is how the placeholder cases arise. A test
 * passes another seed function when its events would be refused by the normal one.
 */
async function showJournal(
  lists: Record<string, ListEntry[]>,
  entry?: JournalEntry,
  pageCount = 300,
  seed = seedJournal,
) {
  await seedLists(lists);
  if (entry) await seed({ [ISBN_A]: entry });
  await renderWithOwnData(
    <JournalDetailScreen route={{ params: { book: book(ISBN_A, { page_count: pageCount }) } }} />,
  );
  await screen.findByText('Leseaktivität');
}

/**
 * Reads the book's entry straight from Firestore, not from the screen, so a test sees what was
 * really written. Gives undefined when the shard document, its books or this book's entry is
 * absent.
 */
async function storedEntry(): Promise<JournalEntry | undefined> {
  const { uid } = await getUserOrLogin();
  const shard = await getDoc(doc(firestore, 'userObjects', uid, 'readingJournal', getJournalShardKey()));
  return (shard.data()?.books as Record<string, JournalEntry> | undefined)?.[ISBN_A];
}

/**
 * A START at page 0 prints as "START 0" and a progress event as its bare page. A missing entry and
 * an entry with no events both give an empty string, so a test that must tell them apart looks at
 * storedEntry itself.
 */
const eventsText = (entry: JournalEntry | undefined) =>
  (entry?.events ?? []).map((e) => `${e.type ? `${e.type} ` : ''}${e.pages}`).join(', ');

/**
 * Filtering by prefix keeps other analytics events out of the counts below.
 */
const progressEvents = () => analyticsEvents().filter(([name]) => name.startsWith('reading_progress'));

async function chooseFromSheet(entry: string) {
  // the action sheet takes no choice while it slides in
  const option = await screen.findByText(entry);
  // This waits in real time, inside act so that state updates made meanwhile are applied before
  // the press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  fireEvent.press(option);
  // the screen is hidden from queries until the sheet has slid out
  await waitFor(() => expect(screen.queryByText('Abbrechen')).toBeNull());
}

async function chooseFromMenu(entry: string) {
  fireEvent.press(screen.getByTestId('journal-menu'));
  await chooseFromSheet(entry);
}

/**
 * The index is the card's position from the top, starting at 0. The card's menu only opens the
 * action sheet; the deletion starts with the choice made there.
 */
async function deleteSession(sessionIndex: number) {
  fireEvent.press(screen.getByTestId(`session-menu-${sessionIndex}`));
  await chooseFromSheet('Lesedurchlauf löschen');
}

/**
 * The label depends on whether a card is shown, so both are tried. The queries return null when
 * nothing matches, which lets a test assert that there is no start button; a getBy query would
 * throw instead.
 */
const startButton = () =>
  screen.queryByRole('button', { name: 'Buch lesen' }) ?? screen.queryByRole('button', { name: 'Buch nochmal lesen' });

describe('a book without journal data', () => {
  it('in "_read" shows one card with the missing-data notice and the completion at the list date', async () => {
    await showJournal({ _read: [entryOf(ISBN_A)] });
    const alerts = captureAlerts();
    expect(screen.getByTestId('session-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('session-1')).toBeNull();
    expect(
      screen.getByText('Keine Daten über den Lesezeitraum vorhanden. Buch wird nicht in die Statistik eingepflegt.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Lesezeitraum aktualisieren')).toBeOnTheScreen();
    expect(screen.getByText('Buch abgeschlossen: Seite 300')).toBeOnTheScreen();
    expect(screen.getByText(LIST_DAY)).toBeOnTheScreen();
    // The placeholder's completion has index -1, hence the double hyphen in the test ID. It stands
    // for no stored event, so there is nothing a pencil could edit.
    expect(screen.queryByTestId('edit-event--1')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buch nochmal lesen' })));
    expect(alerts.shown).toMatchObject([
      {
        title: 'Fehlende Daten',
        message:
          'Bitte gebe den Lesezeitraum zu deinem ersten Lesedurchlauf ein. Erst dann kannst du Daten zu deinem zweiten Lesedurchlauf erfassen.',
      },
    ]);
    // The refused start must stop before any write: not even an empty entry may appear.
    expect(await storedEntry()).toBeUndefined();
  });

  it('in "_read" keeps insert mode off with "Fehlende Daten"', async () => {
    await showJournal({ _read: [entryOf(ISBN_A)] });
    const alerts = captureAlerts();
    await chooseFromMenu('Leseaktivität nachtragen');
    expect(alerts.texts()).toEqual([['Fehlende Daten', []]]);
    expect(screen.queryByTestId('insert-session-0')).toBeNull();
  });

  it('in "_read" opens the session recorder from "Lesezeitraum aktualisieren"', async () => {
    await showJournal({ _read: [entryOf(ISBN_A)] });
    fireEvent.press(screen.getByText('Lesezeitraum aktualisieren'));
    expect(await screen.findByText('Lesezeitraum erfassen')).toBeOnTheScreen();
  });

  it('in "_aborted" shows "Buch weggelegt" without a page', async () => {
    await showJournal({ _aborted: [entryOf(ISBN_A)] });
    expect(screen.getByText('Buch weggelegt')).toBeOnTheScreen();
    // The placeholder of a put-away book has no known page, so no page may be printed in any form;
    // the pattern catches every number.
    expect(screen.queryByText(/^Buch weggelegt: Seite/)).toBeNull();
  });

  it('on "_stack" shows no card and starts reading with "Buch lesen"', async () => {
    await showJournal({ _stack: [entryOf(ISBN_A)] });
    expect(screen.queryByTestId('session-0')).toBeNull();
    // Both presses happen in one act, before the screen can render its loading state. The second
    // must have no effect: a single START and a single analytics event are expected below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Buch lesen' }));
      fireEvent.press(screen.getByRole('button', { name: 'Buch lesen' }));
    });

    expect(await screen.findByText('Lesefortschritt aktualisieren')).toBeOnTheScreen();
    expect(eventsText(await storedEntry())).toBe('START 0');
    // Starting also moves the book from "_stack" to "_reading"; the list is polled because it is
    // checked separately from the journal write.
    await waitFor(async () => expect(await storedIsbns()).toMatchObject({ _reading: [ISBN_A] }));
    await waitFor(() => expect(progressEvents()).toHaveLength(1));
    expect(progressEvents()).toEqual([
      ['reading_progress_start', expect.objectContaining({ type: 'journal_detail_screen', count: 0, isbn: ISBN_A })],
    ]);
    // The session is open now, and a new one cannot be started until it is closed.
    expect(startButton()).toBeNull();
  });
});

describe('the cards', () => {
  // With START and COMPLETE alone nothing tells how the 320 pages fell across the days, so the
  // notice appears. One progress event in between, here page 100, is enough to remove it.
  it.each<[string, string, boolean]>([
    ['START 0, COMPLETE 320 shows the spread notice', 'START 0, COMPLETE 320', true],
    ['START 0, 100, COMPLETE 320 does not', 'START 0, 100, COMPLETE 320', false],
  ])('%s', async (_case, spec, notice) => {
    await showJournal({ _read: [entryOf(ISBN_A)] }, journalEntry(spec), 320);
    const shown = screen.queryByText('Die Seitenzahl wird gleichmäßig über den gewählten Zeitraum verteilt.');
    expect(shown !== null).toBe(notice);
    expect(screen.getByText('Buch abgeschlossen: Seite 320')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buch nochmal lesen' })).toBeOnTheScreen();
  });

  it('end an open session with "Lesefortschritt aktualisieren", which opens the progress dialog, and no start button', async () => {
    await showJournal({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 120, 150'));
    // START stores the pages already read: 120 means reading goes on at page 121, while the
    // percentage uses the stored value, 120 / 300 = 40 %.
    expect(screen.getByText('Buch angefangen ab Seite 121 (40 %)')).toBeOnTheScreen();
    expect(screen.getByText('Lesefortschritt: 150 (50 %)')).toBeOnTheScreen();
    expect(screen.getAllByText('10.01.2024')).toHaveLength(2);
    expect(startButton()).toBeNull();

    fireEvent.press(screen.getByText('Lesefortschritt aktualisieren'));
    expect(await screen.findByText('Datum des Lesefortschritts')).toBeOnTheScreen();
  });

  it('show update texts and open the editor from the pencil', async () => {
    const entry = journalEntry('START 0, 40');
    // The message is set before seeding, on the event at index 1, the same index the pencil's test
    // ID carries below.
    entry.events[1].message = 'Spannender Anfang';
    await showJournal({ _reading: [entryOf(ISBN_A)] }, entry);
    expect(screen.getByText('Spannender Anfang')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('edit-event-1'));
    expect(await screen.findByText('Leseaktivität bearbeiten')).toBeOnTheScreen();
  });

  it('show an unknown event as such and an event without a readable date without date, neither editable', async () => {
    const entry = journalEntry('START 0, 40, 60');
    // The casts are needed because the types allow neither an unknown event type nor a text as
    // date.
    entry.events[1] = { ...entry.events[1], type: 'PAUSE' } as unknown as ReadingJournalEvent;
    entry.events[2] = { ...entry.events[2], at: 'gestern' as unknown as Timestamp };
    // stored by an older app: the rules refuse such events now
    await showJournal({ _reading: [entryOf(ISBN_A)] }, entry, 300, seedStoredJournal);
    expect(screen.getByText('Unbekanntes Ereignis')).toBeOnTheScreen();
    expect(screen.getByText('Lesefortschritt: 60 (20 %)')).toBeOnTheScreen();
    // Three rows but two dates: the event dated "gestern" keeps its label, 60 / 300 = 20 %, and
    // merely loses the date line.
    expect(screen.getAllByText('10.01.2024')).toHaveLength(2);
    expect(screen.getByTestId('edit-event-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit-event-1')).toBeNull();
    expect(screen.queryByTestId('edit-event-2')).toBeNull();
  });
});

describe('insert mode', () => {
  it('puts a plus before every event but the START and a box before every card, until it is ended', async () => {
    // The events are numbered 0 to 5 through the whole entry, not per card. The STARTs sit at 0
    // and 4, so the plus buttons carry 1, 2, 3 and 5.
    await showJournal({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50, 120, COMPLETE 300, START 0, 20'));
    expect(screen.queryByTestId('insert-pages-1')).toBeNull();

    await chooseFromMenu('Leseaktivität nachtragen');
    for (const index of [1, 2, 3, 5]) expect(screen.getByTestId(`insert-pages-${index}`)).toBeOnTheScreen();
    for (const index of [0, 4]) expect(screen.queryByTestId(`insert-pages-${index}`)).toBeNull();
    expect(screen.getByTestId('insert-session-0')).toBeOnTheScreen();
    expect(screen.getByTestId('insert-session-1')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('insert-pages-2'));
    expect(await screen.findByText('Lesefortschritt hinzufügen')).toBeOnTheScreen();

    // While insert mode is on, the same menu offers the entry that ends it.
    await chooseFromMenu('Nachtrag-Modus beenden');
    expect(screen.queryByTestId('insert-pages-1')).toBeNull();
    expect(screen.queryByTestId('insert-session-0')).toBeNull();
  });

  it('opens the session recorder for the card the box stands before', async () => {
    await showJournal({ _read: [entryOf(ISBN_A)] }, journalEntry('START 0, COMPLETE 300'));
    await chooseFromMenu('Leseaktivität nachtragen');
    fireEvent.press(screen.getByTestId('insert-session-0'));
    expect(await screen.findByText('Lesedurchlauf erfassen')).toBeOnTheScreen();
  });
});

describe('deleting a session', () => {
  // Whatever list the book is in, no session remains to derive a status from, so it goes back to
  // "_stack".
  it.each<[string, Record<string, ListEntry[]>]>([
    ['"_read"', { _read: [entryOf(ISBN_A)] }],
    ['"_reading"', { _reading: [entryOf(ISBN_A)] }],
    ['"_aborted"', { _aborted: [entryOf(ISBN_A)] }],
  ])('of the only session moves the book from %s to "_stack"', async (_case, lists) => {
    await showJournal(lists, journalEntry('START 0, 120, COMPLETE 300'));
    await deleteSession(0);

    await waitFor(async () => expect(await storedIsbns()).toMatchObject({ _stack: [ISBN_A] }));
    // The events are gone, which this notation shows as an empty text.
    expect(eventsText(await storedEntry())).toBe('');
    await waitFor(() => expect(progressEvents()).toHaveLength(1));
    expect(progressEvents()).toEqual([['reading_progress_session_delete', expect.objectContaining({ isbn: ISBN_A })]]);
  });

  it('of an earlier session leaves the reading status alone', async () => {
    await showJournal({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, COMPLETE 300, START 0, 50'));
    await deleteSession(0);

    // The remaining session moves up to index 0, so "session-1" must vanish from the screen as
    // well.
    await waitFor(async () => expect(eventsText(await storedEntry())).toBe('START 0, 50'));
    expect(screen.queryByTestId('session-1')).toBeNull();
    expect(await storedIsbns()).toMatchObject({ _reading: [ISBN_A] });
    // Exactly one event is expected: with the status unchanged, nothing but the deletion is
    // reported.
    expect(progressEvents().map(([name]) => name)).toEqual(['reading_progress_session_delete']);
  });

  // Once the open session is gone, the entry ends with COMPLETE 300, so the book belongs in
  // "_read".
  it('of the last session makes the status follow the one before it', async () => {
    await showJournal({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, COMPLETE 300, START 0, 50'));
    await deleteSession(1);

    await waitFor(async () => expect(await storedIsbns()).toMatchObject({ _read: [ISBN_A] }));
    expect(eventsText(await storedEntry())).toBe('START 0, COMPLETE 300');
  });

  it('of the placeholder writes no journal and moves the book to "_stack"', async () => {
    await showJournal({ _read: [entryOf(ISBN_A)] });
    await deleteSession(0);

    await waitFor(async () => expect(await storedIsbns()).toMatchObject({ _stack: [ISBN_A] }));
    // Compared with undefined and not through eventsText, which would give the same empty text for
    // an entry without events.
    expect(await storedEntry()).toBeUndefined();
  });
});
