/*
 * Renders the catalogue row and its settings screen in a real navigation stack and follows edits
 * into the database and back. Entries are seeded in the database and reach the screen through the
 * live query, so the tests wait for them before they look at Save. Saving is checked by reading
 * the stored document after the screen has gone back. One test replaces the entries hook to force
 * a failed read.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getUserOrLogin, type Book } from '../../core';
import { Text, ThemeProvider } from '../../ui';
import { shortDateText } from '../../ui/dialogs/calendarDays';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { asAdmin } from '../../../testing/admin';
import { book, freshUserPerTest, ISBN_A, ISBN_B } from '../../../testing/libraryTestKit';
import { storedBookEntry } from '../../../testing/manageSheetTestKit';
import { answerMeasurements } from '../../../testing/overlayTestKit';
import { heldLive } from '../../../testing/heldLive';
import { pickDate } from '../../../testing/uiTestKit';
import type { BookEntry } from '../bookEntries';
import * as entryHooks from '../bookEntryHooks';
import { BookCatalog } from './BookCatalog';
import { BookCatalogSettingsScreen } from './BookCatalogSettingsScreen';

freshUserPerTest();

/**
 * Just the route the row opens and a place to go back to.
 */
type Routes = { start: undefined; 'book-catalog-settings': { book: Book } };
const Stack = createNativeStackNavigator<Routes>();
/**
 * The list price of 1299 cents is the "12,99" that the tests expect as the proposal.
 */
const HOBBIT = book(ISBN_A, { title: 'Der Hobbit', price_de: { gross_amount: 1299 } });
const RECEIVED = Timestamp.fromDate(new Date(2024, 4, 2, 12));

// Written past the rules: stored entries may hold values an older app wrote.
async function seedEntry(isbn: string, fields: Record<string, unknown>) {
  // The write replaces the document, so a second seed of the same ISBN drops fields it does not
  // name. The given fields come last and may override the change time.
  const { uid } = await getUserOrLogin();
  await asAdmin((db) => setDoc(doc(db, 'userObjects', uid, 'books', isbn), { isbn, updatedAt: new Date(), ...fields }));
}

/**
 * Its text marks that the settings screen has been left; the row below it is what the summary
 * tests read.
 */
function Start() {
  return (
    <>
      <Text>Buchseite</Text>
      <BookCatalog book={HOBBIT} />
    </>
  );
}

/**
 * Opening on the settings still puts the start page beneath it, because saving ends in goBack,
 * which needs a route to return to.
 */
function renderStack(initial: 'start' | 'book-catalog-settings', shown: Book = HOBBIT) {
  const ref = createNavigationContainerRef<Routes>();
  const routes =
    initial === 'start'
      ? [{ name: 'start' as const }]
      : [{ name: 'start' as const }, { name: 'book-catalog-settings' as const, params: { book: shown } }];
  // The fixed metrics give the safe area provider its sizes at once; it holds back its children
  // until it knows the insets, and no native side reports them here.
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <MenuProvider>
          <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="start" component={Start} />
              <Stack.Screen name="book-catalog-settings" component={BookCatalogSettingsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MenuProvider>
        <GlobalNotificationsProvider />
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  return ref;
}

/**
 * These are functions so that each call finds the element as currently rendered, not one from
 * before an update.
 */
const saveButton = () => screen.getByRole('button', { name: 'Speichern' });
const saveEnabled = () => !saveButton().props.accessibilityState.disabled;
const ownedSwitch = () => screen.getByRole('switch');
/**
 * Waits in real time inside act, so that state updates from listeners arriving meanwhile are
 * applied.
 */
const rest = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The screen once the user's entries have arrived. */
async function showSettings(shown: Book = HOBBIT) {
  // The title appears even while the entries load, so finding it does not yet mean that the form
  // is filled.
  renderStack('book-catalog-settings', shown);
  await screen.findByText('Buch für Ausgabestatistik erfassen');
  // the entries arrive through the live query; until then Save waits
  await rest(300);
}

/** Opens a pop-up menu: every container gets the window's size, the menu its place. */
async function openMenu(trigger: Parameters<typeof fireEvent.press>[0]) {
  // No native layout runs in the test, so each host element with a layout handler is sent the
  // event by hand.
  const layOut = () => {
    const hosts = screen.root.findAll((node) => typeof node.type === 'string' && !!node.props.onLayout);
    const layout = { x: 0, y: 0, width: 360, height: 720 };
    // the keyboard-avoiding box keeps its layout event for later, so the event must allow that
    for (const host of hosts) fireEvent(host, 'layout', { nativeEvent: { layout }, persist: () => undefined });
  };
  // The order matters: containers need their size before the press, and the menu that the press
  // mounts needs a layout pass of its own afterwards.
  layOut();
  fireEvent.press(trigger);
  answerMeasurements();
  await rest(100);
  layOut();
  await rest(100);
}

/**
 * Going back follows the issuing of the write, so the start page's text does not mean that the
 * database has confirmed it.
 */
async function save() {
  fireEvent.press(saveButton());
  await screen.findByText('Buchseite');
}

describe('the catalogue settings screen', () => {
  // Saving while not owned sends deletion markers for type and day, so neither may appear in the
  // stored document, although the form held both.
  it('for a book without entry proposes the list price, enables Save and stores the price alone', async () => {
    await showSettings();
    expect(screen.getByText('Der Hobbit')).toBeOnTheScreen();
    expect(screen.getByText('Deine Angaben hier beeinflussen nur deine Geldausgabe-Statistiken.')).toBeOnTheScreen();
    expect(ownedSwitch().props.accessibilityState.checked).toBe(false);
    expect(screen.queryByText('Buch erhalten als')).toBeNull();
    // Save stays disabled until loading ends; after that the proposed price alone counts as a
    // change.
    await waitFor(() => expect(saveEnabled()).toBe(true));

    // the hidden rows hold "buy", today and the list price
    fireEvent.press(ownedSwitch());
    expect(screen.getByText('Kauf')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('12,99')).toBeOnTheScreen();
    expect(screen.getByText(shortDateText(new Date()))).toBeOnTheScreen();
    // Off again before saving: the values just seen in the rows stay in the form but must not be
    // stored.
    fireEvent.press(ownedSwitch());

    await save();
    const stored = await storedBookEntry(ISBN_A);
    expect(stored).toMatchObject({ isbn: ISBN_A, price: 12.99 });
    expect(stored).not.toHaveProperty('receiveType');
    expect(stored).not.toHaveProperty('receivedAt');
  });

  // A missing list price is proposed as "0", not as the "0,00" that picking a gift sets.
  it('for a book without list price proposes "0" and without title is headed "Buch"', async () => {
    await showSettings(book(ISBN_A));
    expect(screen.getByText('Buch')).toBeOnTheScreen();
    fireEvent.press(ownedSwitch());
    expect(screen.getByDisplayValue('0')).toBeOnTheScreen();
  });

  it('proposes "0,00" for a gift and stores owned, type, day and price', async () => {
    await showSettings();
    fireEvent.press(ownedSwitch());
    await openMenu(screen.getByText('Kauf'));
    fireEvent.press(screen.getByText('Geschenk'));
    expect(screen.getByDisplayValue('0,00')).toBeOnTheScreen();
    // The pattern finds the day row by its date text, whatever today is.
    await pickDate(/^\d\d\.\d\d\.\d{4}$/, new Date(2024, 4, 9, 7, 0));

    await save();
    const stored = await storedBookEntry(ISBN_A);
    // "0,00" reads as the number 0, a valid price that is written and not skipped.
    expect(stored).toMatchObject({ receiveType: 'gift', price: 0 });
    // Picked at 7:00 but stored at 12:00: the picker keeps the day and sets the time to noon.
    expect((stored?.receivedAt as Timestamp).toDate()).toEqual(new Date(2024, 4, 9, 12, 0));
  });

  // `received` and `moneySpend` are not part of the written change, so the merge leaves them as
  // they were, while type and day are removed by deletion markers.
  it('switched off removes receive type and day and keeps received and money spent', async () => {
    await seedEntry(ISBN_A, { received: true, moneySpend: true, receiveType: 'loan', receivedAt: RECEIVED, price: 8 });
    await showSettings();
    await waitFor(() => expect(ownedSwitch().props.accessibilityState.checked).toBe(true));
    expect(screen.getByText('Leihe')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('8,00')).toBeOnTheScreen();
    // The form repeats the stored type, day and price text "8,00", so there is nothing to save.
    expect(saveEnabled()).toBe(false);

    fireEvent.press(ownedSwitch());
    expect(saveEnabled()).toBe(true);
    await save();
    const stored = await storedBookEntry(ISBN_A);
    expect(stored).toMatchObject({ received: true, moneySpend: true, price: 8 });
    expect(stored).not.toHaveProperty('receiveType');
    expect(stored).not.toHaveProperty('receivedAt');
  });

  // The form holds the raw "stolen" and just its title is replaced for display. Comparing the raw
  // values finds no change, so Save stays disabled.
  it('shows a stored receive type outside the table as "Unbekannt" and keeps it', async () => {
    await seedEntry(ISBN_A, { receiveType: 'stolen', receivedAt: RECEIVED, price: 8 });
    await showSettings();
    expect(await screen.findByText('Unbekannt')).toBeOnTheScreen();
    expect(saveEnabled()).toBe(false);
  });

  // The form takes stored values again when the entry's type, day or price change, but only as
  // long as the user has not edited it.
  it("keeps an edit when entries change, and takes this book's stored values while untouched", async () => {
    await seedEntry(ISBN_A, { receiveType: 'loan', receivedAt: RECEIVED, price: 8 });
    await showSettings();
    await screen.findByDisplayValue('8,00');

    // untouched: a change of this entry shows at once
    await seedEntry(ISBN_A, { receiveType: 'win', receivedAt: RECEIVED, price: 9 });
    expect(await screen.findByDisplayValue('9,00')).toBeOnTheScreen();
    expect(screen.getByText('Gewinn')).toBeOnTheScreen();

    // The price row places the comma before the last two digits typed, so "9,001" becomes "90,01".
    fireEvent.changeText(screen.getByDisplayValue('9,00'), '9,001');
    expect(screen.getByDisplayValue('90,01')).toBeOnTheScreen();
    // Another book's entry changes the whole map but not this book's values; the next write
    // changes this entry itself. Neither may replace the edit.
    await seedEntry(ISBN_B, { receiveType: 'buy', price: 1 });
    await seedEntry(ISBN_A, { receiveType: 'win', receivedAt: RECEIVED, price: 11 });
    // That nothing changes cannot be waited for, so the test gives both updates time to arrive.
    await rest(500);
    expect(screen.getByDisplayValue('90,01')).toBeOnTheScreen();

    await save();
    // The edited 90.01 wins over the 11 that was stored in the meantime.
    expect(await storedBookEntry(ISBN_A)).toMatchObject({ receiveType: 'win', price: 90.01 });
  });
});

describe('the catalogue settings screen over entries that cannot be read', () => {
  it('shows an error instead of the form, offers no save, and reads again on another try', async () => {
    // Lets the test decide when the read fails; the replaced hook turns the held list into the
    // same kind of map as the real one.
    const held = heldLive<BookEntry[]>();
    const broken = jest.spyOn(entryHooks, 'useMyBooks').mockImplementation(() => {
      const [entries, loading, error] = held.useValue();
      return { booksMap: entries && new Map(entries.map((e) => [e.isbn, e])), loading, error };
    });
    renderStack('book-catalog-settings');
    await screen.findByText('Buch für Ausgabestatistik erfassen');
    act(() => held.fail(new Error('permission-denied')));
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    // With no entries to compare, the form would propose the list price and could be saved; the
    // read error has to keep Save disabled.
    expect(saveEnabled()).toBe(false);

    // Restored before the retry, so that the newly mounted form calls the real hook. The two call
    // different React hooks, which one mounted component could not switch between.
    broken.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByRole('switch')).toBeOnTheScreen();
    expect(screen.queryByText('Oops :(')).toBeNull();
    // The user has no entry here, so the real read ends with the list price proposed, which
    // enables Save.
    await waitFor(() => expect(saveEnabled()).toBe(true));
  });
});

describe('the catalogue row', () => {
  // A price of 0 adds nothing to the summary, so the review copy shows its receive type alone.
  it.each([
    ['no entry', undefined, undefined],
    ['a price without receive type', { price: 12.99 }, 'Preis: 12,99'],
    ['a receive type and a price', { receiveType: 'gift', price: 4.5 }, 'Erhalten als: Geschenk, Preis: 4,50'],
    ['a receive type and the price 0', { receiveType: 'review', price: 0 }, 'Erhalten als: Rezensionsexemplar'],
  ])('for %s shows its summary and opens the settings', async (_, fields, summary) => {
    if (fields) await seedEntry(ISBN_A, fields);
    renderStack('start');
    const title = await screen.findByText('Buch für Ausgabestatistik erfassen');
    if (summary) expect(await screen.findByText(summary)).toBeOnTheScreen();
    else {
      // A missing summary is also what the row shows while loading, so the check waits until the
      // entries have had time to arrive.
      await rest(300);
      expect(screen.queryByText(/Preis:|Erhalten als:/)).toBeNull();
    }
    // The press on the text goes up to the row's handler. The start page does not show the book's
    // title, so finding it proves that the settings opened with this book.
    fireEvent.press(title);
    expect(await screen.findByText('Der Hobbit')).toBeOnTheScreen();
  });
});
