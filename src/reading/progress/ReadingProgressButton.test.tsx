/*
 * Tests the reading block and its progress dialog against stored data instead of mocked journal
 * functions. A test seeds lists and a journal entry, renders the block, works the dialog as a user
 * would, and then compares the screen with the stored entry, the timeline items and the recorded
 * analytics events. The journal notation is shared by seeding and checking: 'START 0, 50' means a
 * START at page 0 followed by progress to page 50. Writes that the dialog does not wait for are
 * polled with `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { firestore, getUserOrLogin, type ListEntry } from '../../core';
import { getJournalShardKey, type JournalEntry } from '../../journal';
import { asAdmin } from '../../../testing/admin';
import { myTimelineItems, renderWithOwnData } from '../../../testing/readingTestKit';
import {
  analyticsEvents,
  book,
  captureAlerts,
  entryOf,
  ISBN_A,
  ISBN_B,
  journalEntry,
  seedJournal,
  seedLists,
  storedIsbns,
  freshUserPerTest,
} from '../../../testing/libraryTestKit';
import { platformRecorder } from '../../platform';
import { ReadingProgressButton } from './ReadingProgressButton';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// A store build, so analytics events reach the platform recorder.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

/**
 * The 300 pages are the base of the percentages below and the page at which the dialog switches to
 * finishing the book.
 */
const BOOK = book(ISBN_A, { page_count: 300 });

freshUserPerTest();

/**
 * Seeds before rendering, so the block starts from the stored state. Without `entry` no journal
 * entry is seeded, which is how the case without data is made.
 */
async function showBlock(lists: Record<string, ListEntry[]>, entry?: JournalEntry) {
  await seedLists(lists);
  if (entry) await seedJournal({ [ISBN_A]: entry });
  return renderWithOwnData(<ReadingProgressButton book={BOOK} />);
}

/**
 * Reads the shard document from Firestore itself, so a check does not depend on what the screen
 * shows; undefined when the book has no entry.
 */
async function storedEntry(): Promise<JournalEntry | undefined> {
  const { uid } = await getUserOrLogin();
  const shard = await getDoc(doc(firestore, 'userObjects', uid, 'readingJournal', getJournalShardKey()));
  return (shard.data()?.books as Record<string, JournalEntry> | undefined)?.[ISBN_A];
}

/**
 * Writes events in the seeding notation: typed ones as 'COMPLETE 300', plain progress as the bare
 * number. A missing entry gives an empty string.
 */
const eventsText = (entry: JournalEntry | undefined) =>
  (entry?.events ?? []).map((e) => `${e.type ? `${e.type} ` : ''}${e.pages}`).join(', ');

const mainButton = (label: string) => screen.getByRole('button', { name: label });

/**
 * Returns only once the date heading is there, the same text `dialogOpen` looks for.
 */
async function openDialog() {
  fireEvent.press(screen.getByRole('button', { name: 'Lesefortschritt aktualisieren' }));
  await screen.findByText('Datum des Lesefortschritts');
}

const dialogOpen = () => screen.queryByText('Datum des Lesefortschritts') !== null;

/**
 * The async act lets promise work started by the press go on before the test continues.
 */
async function pressMain(label: string) {
  await act(async () => {
    fireEvent.press(mainButton(label));
  });
}

/**
 * Picks an entry of the chevron menu by its label. It changes the dialog's input only; saving
 * still needs `pressMain`.
 */
async function chooseFromMenu(entry: string) {
  fireEvent.press(screen.getByTestId('progress-menu'));
  // the menu opens on the next turn and takes no choice while it slides in
  const option = await screen.findByText(entry);
  // A fixed wait, since the end of the slide-in shows in no text that could be awaited.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  fireEvent.press(option);
  // the screen is hidden from queries until the menu has slid out
  await waitFor(() => expect(screen.queryByText('Abbrechen')).toBeNull());
}

describe('the reading block', () => {
  it('draws nothing for a wish-list book without journal events', async () => {
    await showBlock({ _wishlist: [entryOf(ISBN_A)] });
    expect(screen.queryByText('Leseaktivität')).toBeNull();
    expect(screen.queryByText(/Status:/)).toBeNull();
  });

  // Columns: case name, lists, journal entry, texts expected on screen, and whether the update
  // button is there. Percentages are rounded against 300 pages, so page 40 gives 13 %. A finished
  // session is measured against its own COMPLETE page, which makes 150 of 150 read 100 %. The
  // update count leaves out the START but includes COMPLETE and ABORT.
  it.each<[string, Record<string, ListEntry[]>, JournalEntry | undefined, string[], boolean]>([
    [
      'an open session on the stack',
      { _stack: [entryOf(ISBN_A)] },
      journalEntry('START 0, 40'),
      ['Status: Stapel ungelesener Bücher', 'Am Lesen: Seite 40 (13 %)', '1 Leseupdate'],
      false,
    ],
    [
      'only a START while reading',
      { _reading: [entryOf(ISBN_A)] },
      journalEntry('START 0'),
      ['Status: Am Lesen', 'Am Lesen: Seite 0 (0 %)', '0 Leseupdates'],
      true,
    ],
    [
      'a finished book, whatever its last page',
      { _read: [entryOf(ISBN_A)] },
      journalEntry('START 0, 100, COMPLETE 150'),
      ['Status: Abgeschlossen', 'Abgeschlossen: Seite 150 (100 %)', '2 Leseupdates', 'Deine Bewertung'],
      false,
    ],
    [
      'a book being read without journal data',
      { _reading: [entryOf(ISBN_A)] },
      undefined,
      ['Status: Am Lesen', 'Am Lesen: Keine Daten', '0 Leseupdates'],
      true,
    ],
    [
      'a put-away session of a book in no list',
      { _wishlist: [entryOf(ISBN_B)] },
      journalEntry('START 0, ABORT 30'),
      ['Weggelegt: Seite 30 (10 %)', '1 Leseupdate'],
      false,
    ],
  ])('shows %s', async (_case, lists, entry, texts, withButton) => {
    await showBlock(lists, entry);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Compared as a boolean, so a button that should be absent fails the case as well.
    expect(screen.queryByRole('button', { name: 'Lesefortschritt aktualisieren' }) !== null).toBe(withButton);
    // Cases that expect no status text, such as a book in no list, must not show a status line at
    // all.
    if (!texts.some((text) => text.startsWith('Status:'))) expect(screen.queryByText(/Status:/)).toBeNull();
  });

  it('opens the journal screen from its journal row', async () => {
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 40'));
    fireEvent.press(screen.getByText('Am Lesen: Seite 40 (13 %)'));
    expect(await screen.findByText(`journal-detail ${ISBN_A}`)).toBeOnTheScreen();
  });
});

describe('the progress dialog', () => {
  // Walks one open dialog through its modes; each step builds on the page and put-away choice left
  // by the step before, so the order cannot be changed.
  it('names its main action after the page and the put-away choice', async () => {
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50'));
    await openDialog();
    expect(mainButton('Aktualisieren')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('pages-input'), '300');
    expect(mainButton('Buch abschließen')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('pages-input'), '120');
    expect(mainButton('Aktualisieren')).toBeOnTheScreen();
    await chooseFromMenu('Buch abbrechen');
    expect(mainButton('Buch abbrechen')).toBeOnTheScreen();
    // Reaching the last page wins over the put-away choice made just before.
    fireEvent.changeText(screen.getByTestId('pages-input'), '300');
    expect(mainButton('Buch abschließen')).toBeOnTheScreen();
    // Chosen while the button says finish, this entry only returns the page to the stored 50. The
    // earlier put-away choice survives, so the label falls back to putting the book away.
    await chooseFromMenu('Lesefortschritt aktualisieren');
    expect(screen.getByTestId('pages-input').props.value).toBe('50');
    expect(mainButton('Buch abbrechen')).toBeOnTheScreen();
    // Finishing from the menu fills in the full page count, and the label follows from that.
    await chooseFromMenu('Buch abschliessen');
    expect(screen.getByTestId('pages-input').props.value).toBe('300');
    expect(mainButton('Buch abschließen')).toBeOnTheScreen();
  });

  it('logs a new page with a text: journal, timeline item, event, and closes', async () => {
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50'));
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pages-input'), '120');
    fireEvent.changeText(
      screen.getByPlaceholderText('Schreibe eine Aktualisierung für deine Follower'),
      '  Spannend!\n',
    );
    await pressMain('Aktualisieren');

    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(await screen.findByText('Am Lesen: Seite 120 (40 %)')).toBeOnTheScreen();
    const entry = await storedEntry();
    expect(eventsText(entry)).toBe('START 0, 50, 120');
    // The text is stored without its surrounding spaces and line break.
    expect(entry?.events[2].message).toBe('Spannend!');
    // The timeline item may be written after the dialog has closed, so it is polled for.
    await waitFor(async () =>
      expect(await myTimelineItems()).toEqual([
        expect.objectContaining({ status: '_reading', pages: 120, pageCount: 300, message: 'Spannend!', isbn: ISBN_A }),
      ]),
    );
    // `count` is the number of pages gained: 120 - 50 = 70.
    expect(analyticsEvents('reading_progress_update')).toEqual([
      ['reading_progress_update', expect.objectContaining({ type: 'detail_screen', count: 70, isbn: ISBN_A })],
    ]);
  });

  // The timeline write comes second to the journal: its failure is recorded under its own name,
  // while the dialog closes and the page stays saved.
  it('records a timeline item that cannot be posted; the journal update stands', async () => {
    const { uid } = await getUserOrLogin();
    // a damaged recents list (written before the rules checked it) makes the timeline write fail
    await asAdmin((db) => setDoc(doc(db, 'timelineRecents', uid), { recents: 5 }));
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50'));
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pages-input'), '120');
    await pressMain('Aktualisieren');

    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(eventsText(await storedEntry())).toBe('START 0, 50, 120');
    await waitFor(() =>
      expect(platformRecorder.errors.map((record) => record.name)).toContain('add_timeline_reading_update'),
    );
  });

  // Saving page 50 again adds no event, yet the entry is still written, which only its newer
  // `updatedAt` reveals.
  it('saves the same page without a text: journal written and event logged, no timeline item', async () => {
    const seeded = journalEntry('START 0, 50');
    await showBlock({ _reading: [entryOf(ISBN_A)] }, seeded);
    await openDialog();
    await pressMain('Aktualisieren');

    await waitFor(() => expect(dialogOpen()).toBe(false));
    await waitFor(async () =>
      expect((await storedEntry())?.updatedAt.toMillis()).toBeGreaterThan(seeded.updatedAt.toMillis()),
    );
    expect(eventsText(await storedEntry())).toBe('START 0, 50');
    expect(analyticsEvents('reading_progress_update')).toEqual([
      ['reading_progress_update', expect.objectContaining({ type: 'detail_screen', count: 0 })],
    ]);
    // An item that must not appear cannot be waited for, so a late write gets half a second to
    // show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await myTimelineItems()).toEqual([]);
  });

  it('runs the main action once however often it is pressed', async () => {
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50'));
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pages-input'), '80');
    // Both presses share one act, so the second arrives before a new render can disable the
    // button; the guard has to work without that render.
    await act(async () => {
      fireEvent.press(mainButton('Aktualisieren'));
      fireEvent.press(mainButton('Aktualisieren'));
    });
    await waitFor(() => expect(dialogOpen()).toBe(false));
    await waitFor(async () => expect(await myTimelineItems()).toHaveLength(1));
    // The first item is already there; the pause gives a second one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await myTimelineItems()).toHaveLength(1);
    expect(analyticsEvents('reading_progress_update')).toHaveLength(1);
    expect(eventsText(await storedEntry())).toBe('START 0, 50, 80');
  });

  // Builds `count` lines with `length` characters in total, line breaks included. For 51 lines and
  // 200 characters there are 50 breaks, leaving 150 letters: 2 per line, with the remaining 48
  // added to the first line.
  const lines = (count: number, length: number) => {
    const perLine = Math.floor((length - (count - 1)) / count);
    const body = Array.from({ length: count }, () => 'a'.repeat(perLine));
    body[0] += 'a'.repeat(length - (count - 1) - perLine * count);
    return body.join('\n');
  };

  // Each text breaks just one limit: 2001 characters on a single line, or 51 lines with only 200
  // characters. The alert therefore shows which rule refused it.
  it.each<[string, string, string, string]>([
    ['2001 characters', 'a'.repeat(2001), 'Dein Update ist zu lang.', 'Es sind maximal 2000 Zeichen erlaubt.'],
    ['51 lines', lines(51, 200), 'Dein Update hat zu viele Zeilen.', 'Es sind maximal 50 Zeilen erlaubt.'],
  ])('refuses an update text of %s with an alert and keeps its input', async (_case, text, title, message) => {
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50'));
    const alerts = captureAlerts();
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pages-input'), '120');
    fireEvent.changeText(screen.getByPlaceholderText('Schreibe eine Aktualisierung für deine Follower'), text);
    await pressMain('Aktualisieren');

    await alerts.whenShown();
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([[title, message]]);
    expect(dialogOpen()).toBe(true);
    // A refused update must not cost the user what was typed; page and text are both still in the
    // dialog.
    expect(screen.getByTestId('pages-input').props.value).toBe('120');
    expect(screen.getByPlaceholderText('Schreibe eine Aktualisierung für deine Follower').props.value).toBe(text);
    expect(eventsText(await storedEntry())).toBe('START 0, 50');
    expect(analyticsEvents('reading_progress_update')).toEqual([]);
  });

  // Sits exactly on both limits. With the added white space the raw input has 2005 characters in
  // 53 lines, so it passes only if trimming comes before counting.
  it('accepts exactly 2000 characters in 50 lines, not counting surrounding white space', async () => {
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50'));
    const alerts = captureAlerts();
    const text = lines(50, 2000);
    // Checks the helper first, as a text slightly too short would let the test pass without
    // touching the limits.
    expect([text.length, text.split('\n').length]).toEqual([2000, 50]);
    await openDialog();
    fireEvent.changeText(
      screen.getByPlaceholderText('Schreibe eine Aktualisierung für deine Follower'),
      ` \n${text}\n\n `,
    );
    await pressMain('Aktualisieren');

    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(alerts.shown).toEqual([]);
    // The page was not changed, so the message lands on the existing event at page 50, index 1.
    // Unlike a save without text, this one does post a timeline item.
    await waitFor(async () => expect((await storedEntry())?.events[1].message).toBe(text));
    await waitFor(async () => expect(await myTimelineItems()).toEqual([expect.objectContaining({ message: text })]));
  });

  it('asks before lowering the pages and stays open when the user declines', async () => {
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50, 90'));
    const alerts = captureAlerts();
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pages-input'), '20');
    await pressMain('Aktualisieren');
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Du hast die gelesene Seitenzahl nach unten korrigiert.');
    await act(async () => alerts.press('Abbrechen'));

    expect(dialogOpen()).toBe(true);
    // Declining has to release the busy state too, otherwise the user could not try again.
    expect(mainButton('Aktualisieren')).toBeEnabled();
    expect(eventsText(await storedEntry())).toBe('START 0, 50, 90');
    expect(analyticsEvents('reading_progress_update')).toEqual([]);
  });

  // The progress dialog posts no timeline item when a book is finished; the user is taken to the
  // composer instead.
  it('finishes the book: COMPLETE, status "_read", then the post composer', async () => {
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50'));
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pages-input'), '300');
    await pressMain('Buch abschließen');

    expect(await screen.findByText(`feed-upload ${ISBN_A}`)).toBeOnTheScreen();
    // the status move is awaited before the composer opens
    expect(await storedIsbns()).toMatchObject({ _reading: [], _read: [ISBN_A] });
    expect(eventsText(await storedEntry())).toBe('START 0, 50, COMPLETE 300');
    // 250 is again the gain, from page 50 to 300.
    expect(analyticsEvents('reading_progress_finish')).toEqual([
      ['reading_progress_finish', expect.objectContaining({ type: 'detail_screen', count: 250 })],
    ]);
    expect(await myTimelineItems()).toEqual([]);
  });

  // The page is entered before the menu choice and must survive it: choosing to put the book away
  // changes the mode, not the number.
  it('puts the book away at the page entered, moves it to "_aborted" and stays on the page', async () => {
    await showBlock({ _reading: [entryOf(ISBN_A)] }, journalEntry('START 0, 50'));
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pages-input'), '70');
    await chooseFromMenu('Buch abbrechen');
    fireEvent.changeText(screen.getByPlaceholderText('Schreibe eine Aktualisierung für deine Follower'), 'Nicht meins');
    await pressMain('Buch abbrechen');

    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(await screen.findByText('Status: Abgebrochen')).toBeOnTheScreen();
    expect(await storedIsbns()).toMatchObject({ _reading: [], _aborted: [ISBN_A] });
    const entry = await storedEntry();
    expect(eventsText(entry)).toBe('START 0, 50, ABORT 70');
    expect(entry?.events[2].message).toBe('Nicht meins');
    // Page 70 after 50 makes a gain of 20.
    expect(analyticsEvents('reading_progress_abort')).toEqual([
      ['reading_progress_abort', expect.objectContaining({ type: 'detail_screen', count: 20 })],
    ]);
    // Only finishing a book leads to the composer.
    expect(screen.queryByText(/^feed-upload/)).toBeNull();
  });
});
