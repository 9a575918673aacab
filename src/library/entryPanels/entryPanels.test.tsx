/*
 * Renders the entry panels inside the sheet stack and compares what they show with what lands in
 * the user's Firestore document. A test seeds the stored entry first where it needs one, then
 * mounts the panel, works its controls and reads the document back. Reads that follow an action
 * are mostly polled, since a panel does not hold its controls up for the write. The last group
 * replaces the entry hook instead, so that loading, failure and arrival can be held apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { getUserOrLogin } from '../../core';
import { asAdmin } from '../../../testing/admin';
import { book, freshUserPerTest, ISBN_A, seedLists } from '../../../testing/libraryTestKit';
import { answerMeasurements, layOutHosts } from '../../../testing/overlayTestKit';
import { renderSheetStack, storedBookEntry } from '../../../testing/manageSheetTestKit';
import { buttonOf, pickDate } from '../../../testing/uiTestKit';
import { heldLive } from '../../../testing/heldLive';
import * as bookEntries from '../bookEntries';
import type { BookEntry } from '../bookEntries';
import * as bookEntryHooks from '../bookEntryHooks';
import { BookReceived } from './BookReceived';
import { GenreScreen } from './GenreScreen';
import { MetaDataPanel } from './MetaDataPanel';
import { MoneySpend } from './MoneySpend';

// Jest lifts this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

// Written past the rules: stored entries may hold values an older app wrote and the rules now refuse.
async function seedEntry(fields: Record<string, unknown>) {
  // The user is asked for on each call and not kept in a module variable, because it can change
  // from test to test.
  const { uid } = await getUserOrLogin();
  // Without a merge option setDoc replaces the whole document, so a second seeding drops whatever
  // the first one or a panel had stored. The given fields are spread last and win over the
  // defaults.
  await asAdmin((db) =>
    setDoc(doc(db, 'userObjects', uid, 'books', ISBN_A), { isbn: ISBN_A, updatedAt: new Date(), ...fields }),
  );
}

async function showPanels(panels: React.ReactNode) {
  await seedLists({ _wishlist: [] });
  // The panels take the place of the manage route, and the real GenreScreen is registered so that
  // the genre row can open it. A route without a screen here, such as editions, shows up as plain
  // text that a test can look for.
  return renderSheetStack({
    initialRoute: 'manage',
    params: { book: book(ISBN_A), type: 'detail_screen' },
    manage: panels,
    screens: { genre: GenreScreen },
  });
}

/**
 * Looks the switch up afresh on each call, so a check after a re-render sees the current state. It
 * throws unless exactly one switch is on the screen.
 */
const switchOf = () => screen.getByRole('switch');
const isOn = () => switchOf().props.accessibilityState.checked as boolean;
/**
 * Waits in real time inside act, so state updates caused by timers or arriving data are applied
 * before the next check.
 */
const rest = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Opens a pop-up menu from its trigger, with real timers. */
async function openMenu(trigger: Parameters<typeof fireEvent.press>[0]) {
  layOutHosts();
  fireEvent.press(trigger);
  answerMeasurements();
  await rest(100);
  // A second layout pass is needed because the menu's own hosts may mount only after the
  // measurements were answered.
  layOutHosts();
  await rest(100);
}
/** Every price the panels handed to the write, in order. */
function priceWrites(spy: jest.SpyInstance) {
  // Changes that carry no price are left out, so a write of another field does not disturb the
  // count of price writes.
  return spy.mock.calls.map(([entry]) => (entry as bookEntries.BookEntryUpdate).price).filter((p) => p !== undefined);
}

describe('BookReceived', () => {
  it('switched on for a book without entry writes it owned as bought; off removes the receive type', async () => {
    await showPanels(<BookReceived book={book(ISBN_A)} />);
    // The switch stays disabled until the entry is known to exist or not, and a press before that
    // would change nothing.
    await waitFor(() => expect(switchOf().props.accessibilityState.disabled).toBe(false));
    expect(screen.getByText('Buch im Besitz')).toBeOnTheScreen();
    expect(screen.queryByText('Buch erhalten als')).toBeNull();

    fireEvent.press(switchOf());
    await waitFor(() => expect(isOn()).toBe(true));
    expect(await storedBookEntry(ISBN_A)).toMatchObject({ isbn: ISBN_A, received: true, receiveType: 'buy' });
    expect(screen.getByText('Buch erhalten als')).toBeOnTheScreen();
    expect(screen.getByText('Kauf')).toBeOnTheScreen();

    fireEvent.press(switchOf());
    await waitFor(() => expect(isOn()).toBe(false));
    const stored = await storedBookEntry(ISBN_A);
    expect(stored).toMatchObject({ received: false });
    // toMatchObject ignores additional fields, so the removal of the receive type needs a check of
    // its own.
    expect(stored).not.toHaveProperty('receiveType');
    expect(screen.queryByText('Buch erhalten als')).toBeNull();
  });

  it('writes the receive type picked and shows an unknown stored one as "Unbekannt"', async () => {
    // "stolen" is not among the known types, so the menu trigger has to be found by its fallback
    // text.
    await seedEntry({ received: true, receiveType: 'stolen' });
    await showPanels(<BookReceived book={book(ISBN_A)} />);
    await openMenu(await screen.findByText('Unbekannt'));
    fireEvent.press(screen.getByText('Geschenk'));
    await waitFor(async () => expect(await storedBookEntry(ISBN_A)).toMatchObject({ receiveType: 'gift' }));
    await waitFor(() => expect(screen.getByText('Geschenk')).toBeOnTheScreen());
  });
});

describe('MoneySpend', () => {
  it('switched on writes today as the payment date; off removes price and date', async () => {
    await showPanels(<MoneySpend book={book(ISBN_A)} />);
    expect(screen.getByText('Ausgaben-Statistiken')).toBeOnTheScreen();
    await waitFor(() => expect(switchOf().props.accessibilityState.disabled).toBe(false));
    // Taken before the press, so the stored payment date can be bounded from both sides.
    const before = Date.now();
    fireEvent.press(switchOf());
    await waitFor(() => expect(screen.getByText('Betrag')).toBeOnTheScreen());
    const on = await storedBookEntry(ISBN_A);
    expect(on).toMatchObject({ isbn: ISBN_A, moneySpend: true });
    const paid = (on?.receivedAt as Timestamp).toMillis();
    // The lower bound has a second of slack, so a date cut to whole seconds still passes: a press
    // at 5.7 s stored as 5.0 s is only 700 ms early.
    expect(paid).toBeGreaterThanOrEqual(before - 1000);
    expect(paid).toBeLessThanOrEqual(Date.now());
    expect(screen.getByText('Bezahldatum')).toBeOnTheScreen();

    // The entry gets a price while the panel is mounted. Without one, its absence after switching
    // off would prove nothing.
    await seedEntry({ moneySpend: true, price: 9.5, receivedAt: Timestamp.fromMillis(paid) });
    fireEvent.press(switchOf());
    await waitFor(() => expect(screen.queryByText('Betrag')).toBeNull());
    const off = await storedBookEntry(ISBN_A);
    expect(off).toMatchObject({ moneySpend: false });
    expect(off).not.toHaveProperty('price');
    expect(off).not.toHaveProperty('receivedAt');
  });

  it('writes a picked payment day at noon', async () => {
    await seedEntry({ moneySpend: true, receivedAt: Timestamp.fromDate(new Date(2024, 4, 2, 18, 30)) });
    await showPanels(<MoneySpend book={book(ISBN_A)} />);
    await screen.findByText('Betrag');
    // The picked value carries 07:00 and the stored one 18:30. Neither time may survive: only the
    // day, 9 May, is taken, and the time becomes 12:00.
    await pickDate('02.05.2024', new Date(2024, 4, 9, 7, 0));
    await waitFor(async () =>
      expect(((await storedBookEntry(ISBN_A))?.receivedAt as Timestamp).toDate()).toEqual(new Date(2024, 4, 9, 12, 0)),
    );
  });

  it('reads typed digits as cents and writes the price once, after the amount rested', async () => {
    await seedEntry({ moneySpend: true, receivedAt: Timestamp.now() });
    const writes = jest.spyOn(bookEntries, 'updateBookEntry');
    await showPanels(<MoneySpend book={book(ISBN_A)} />);
    const field = await screen.findByDisplayValue('');
    // Each typed text is the previously shown one with a digit added at its end. "0,012" holds the
    // digits 0012, which is 12 cents and shows as "0,12"; the next digit, 9, makes it 129 cents,
    // "1,29".
    for (const [typed, shown] of [
      ['1', '0,01'],
      ['0,012', '0,12'],
      ['0,129', '1,29'],
      ['1,299', '12,99'],
    ]) {
      fireEvent.changeText(field, typed);
      expect(field.props.value).toBe(shown);
    }
    // Still nothing is written 200 ms after the last key, and one write has happened by 800 ms.
    // The amounts passed on the way, such as 0.12, never reach the write.
    await rest(200);
    expect(priceWrites(writes)).toEqual([]);
    await rest(600);
    expect(priceWrites(writes)).toEqual([12.99]);
    await waitFor(async () => expect((await storedBookEntry(ISBN_A))?.price).toBe(12.99));
    // The stored price has come back to the panel by now. That echo must not count as a new amount
    // and start a second write.
    await rest(600);
    expect(priceWrites(writes)).toEqual([12.99]);
  });

  it('writes nothing for an emptied amount and shows the stored price again next time', async () => {
    await seedEntry({ moneySpend: true, price: 12.99, receivedAt: Timestamp.now() });
    const writes = jest.spyOn(bookEntries, 'updateBookEntry');
    const first = await showPanels(<MoneySpend book={book(ISBN_A)} />);
    const field = await screen.findByDisplayValue('12,99');
    fireEvent.changeText(field, '');
    // An emptied field reads as zero cents. priceToWrite turns zero into undefined, so the stored
    // 12.99 stays.
    expect(field.props.value).toBe('0,00');
    await rest(700);
    // Closing the panel can also trigger a write, so the check comes after both the wait and the
    // unmount.
    first.unmount();
    expect(writes).not.toHaveBeenCalled();

    await showPanels(<MoneySpend book={book(ISBN_A)} />);
    expect(await screen.findByDisplayValue('12,99')).toBeOnTheScreen();
    // Merely showing the stored price must not write it back, so the second panel gets the same
    // time to do so.
    await rest(700);
    expect(writes).not.toHaveBeenCalled();
    expect((await storedBookEntry(ISBN_A))?.price).toBe(12.99);
  });

  it('writes an amount typed just before the panel closes', async () => {
    await seedEntry({ moneySpend: true, receivedAt: Timestamp.now() });
    const view = await showPanels(<MoneySpend book={book(ISBN_A)} />);
    fireEvent.changeText(await screen.findByDisplayValue(''), '450');
    // No wait comes before the unmount, so the delayed write is still pending and closing has to
    // send it. "450" is 450 cents, stored as 4.5.
    view.unmount();
    await waitFor(async () => expect((await storedBookEntry(ISBN_A))?.price).toBe(4.5));
  });
});

describe('MetaDataPanel and GenreScreen', () => {
  // The name is matched by its start only, since the row also holds the count and the genre line,
  // which change.
  const genreRow = () => screen.getByRole('button', { name: /^Genre/ });

  it('counts one main genre with two subs plus one main as 4 and sums them up in one line', async () => {
    // The entry's own genres win over the single one in the book's record. The count is 1 + 2 for
    // the first main genre and 1 + 0 for the second, so 4.
    await seedEntry({
      customGenre: [
        { genre: 'V-LI', subGenre: [{ genre: 'V-LI-MO' }, { genre: 'V-LI-HI' }] },
        { genre: 'V-HU', subGenre: [] },
      ],
    });
    await showPanels(<MetaDataPanel book={book(ISBN_A, { genre: [{ genre: 'V-KR', subGenre: [] }] })} />);
    expect(screen.getByText('Metadaten')).toBeOnTheScreen();
    await waitFor(() => expect(within(genreRow()).getByText('4')).toBeOnTheScreen());
    expect(screen.getByText('Liebesromane: Modern, Historisch, Humor')).toBeOnTheScreen();
  });

  it('shows the edition format and opens the edition screen', async () => {
    await showPanels(<MetaDataPanel book={book(ISBN_A, { product_form_for_stats: 'softcover' })} />);
    const edition = screen.getByRole('button', { name: /^Edition/ });
    expect(within(edition).getByText('Softcover')).toBeOnTheScreen();
    fireEvent.press(edition);
    expect(await screen.findByText(`route editions ${ISBN_A}`)).toBeOnTheScreen();
  });

  it('stores an emptied selection as no genres, and then shows 0 though the record has genres', async () => {
    await showPanels(
      <MetaDataPanel
        book={book(ISBN_A, {
          genre: [
            { genre: 'V-KR', subGenre: [{ genre: 'V-KR-PO' }] },
            { genre: 'V-HO', subGenre: [] },
          ],
        })}
      />,
    );
    // No entry is stored yet, so the row falls back to the record: two main genres and one
    // sub-genre make 3.
    expect(within(genreRow()).getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Krimis: Polizei, Horror')).toBeOnTheScreen();
    // the row opens only once it is known that the entry holds no genres of its own
    await waitFor(() => expect(genreRow()).toBeEnabled());

    fireEvent.press(genreRow());
    expect(await screen.findByText('Genre bearbeiten')).toBeOnTheScreen();
    // the record's genres start the editor, unfolded
    expect(buttonOf(screen.getByTestId('genre-chip-V-KR-PO')).props.accessibilityState.selected).toBe(true);
    // Unticking a main genre takes its sub-genre along. The write holds the whole remaining
    // selection, so the untouched V-HO moves from the record into the entry.
    fireEvent.press(within(screen.getByTestId('genre-row-V-KR')).getByRole('checkbox'));
    await waitFor(async () =>
      expect((await storedBookEntry(ISBN_A))?.customGenre).toEqual([{ genre: 'V-HO', subGenre: [] }]),
    );
    fireEvent.press(within(screen.getByTestId('genre-row-V-HO')).getByRole('checkbox'));
    // An empty list has to be stored as such. If the field were absent, the row would fall back to
    // the record's genres and show 3 again.
    await waitFor(async () => expect((await storedBookEntry(ISBN_A))?.customGenre).toEqual([]));

    fireEvent.press(screen.getByText('Zurück'));
    await waitFor(() => expect(within(genreRow()).getByText('0')).toBeOnTheScreen());
    expect(screen.queryByText(/Krimis|Horror/)).toBeNull();
  });

  it('names no code the tables do not hold and keeps them when the genres change', async () => {
    // Two main genres with one and three sub-genres count 6, although only V-FY and V-FY-EP have
    // names to show.
    const stored = [
      { genre: 'V-XX', subGenre: [{ genre: 'V-XX-AB' }] },
      { genre: 'V-FY', subGenre: [{ genre: 'V-FY-ZZ' }, { genre: ' ' }, { genre: 'V-FY-EP' }] },
    ];
    await seedEntry({ customGenre: stored });
    await showPanels(<MetaDataPanel book={book(ISBN_A)} />);
    expect(await screen.findByText('Fantasy: Episch')).toBeOnTheScreen();
    expect(screen.queryByText(/V-XX|V-FY-ZZ/)).toBeNull();
    expect(within(genreRow()).getByText('6')).toBeOnTheScreen();

    fireEvent.press(genreRow());
    fireEvent.press(await screen.findByTestId('genre-chip-V-FY-DF'));
    // The new sub-genre goes to the end, and the unnamed and blank codes stay in their places. An
    // editor that rebuilt the list from the genres it can show would lose them.
    await waitFor(async () =>
      expect((await storedBookEntry(ISBN_A))?.customGenre).toEqual([
        stored[0],
        { genre: 'V-FY', subGenre: [...stored[1].subGenre, { genre: 'V-FY-DF' }] },
      ]),
    );
  });
});

describe('the panels before their entry is known', () => {
  // The hook is replaced through a spy, which would otherwise stay in force for later tests.
  afterEach(() => jest.restoreAllMocks());
  const owned = { isbn: ISBN_A, received: true, moneySpend: true, customGenre: [] } as unknown as BookEntry;
  // The third item is a function because the elements are created while the tests are collected,
  // before anything is on the screen to look up.
  const controls: [string, React.ReactElement, () => ReturnType<typeof screen.getByRole>][] = [
    ['BookReceived', <BookReceived key="r" book={book(ISBN_A)} />, switchOf],
    ['MoneySpend', <MoneySpend key="m" book={book(ISBN_A)} />, switchOf],
    [
      'MetaDataPanel',
      <MetaDataPanel key="g" book={book(ISBN_A, { genre: [{ genre: 'V-KR', subGenre: [] }] })} />,
      () => screen.getByRole('button', { name: /^Genre/ }),
    ],
  ];

  it.each(controls)('%s offers no change while loading or after a failed read', async (_name, panel, control) => {
    // The held value stays in its loading state until the test answers or fails it, so no timing
    // is involved.
    const held = heldLive<BookEntry>();
    jest.spyOn(bookEntryHooks, 'useCustomBook').mockImplementation(held.useValue);
    const write = jest.spyOn(bookEntries, 'updateBookEntry');
    await showPanels(panel);
    expect(control()).toBeDisabled();
    // A failed read leaves the stored values unknown, so the control must stay as closed as it was
    // during loading.
    act(() => held.fail(new Error('permission-denied')));
    expect(control()).toBeDisabled();
    fireEvent.press(control());
    expect(write).not.toHaveBeenCalled();
    // For the genre row a press would navigate and not write, so the editor's title is checked as
    // well.
    expect(screen.queryByText('Genre bearbeiten')).toBeNull();
  });

  it.each(controls)('%s opens its controls once the entry arrives', async (_name, panel, control) => {
    const held = heldLive<BookEntry>();
    jest.spyOn(bookEntryHooks, 'useCustomBook').mockImplementation(held.useValue);
    await showPanels(panel);
    act(() => held.answer(owned));
    expect(control()).toBeEnabled();
  });
});
