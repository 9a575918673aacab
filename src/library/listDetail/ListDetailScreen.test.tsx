/*
 * Opens the list detail screen on real stored data and checks what it shows and what its menu,
 * sorting, search and dice do. `showOwn` seeds the signed-in user's lists and `showOther` stores
 * another user's object; both then render the screen with a route as the app would. The tests act
 * through presses and read the result back from screen, store, alerts, analytics and route. Book
 * titles come from the cache filled before each test, as the list entries carry only ISBNs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { setBookCacheValue } from '../../books';
import { CURRENT_VERSION, getUserOrLogin, type ListEntry, type UserObject } from '../../core';
import { asAdmin } from '../../../testing/admin';
import {
  analyticsEvents,
  captureAlerts,
  freshUserPerTest,
  seedLists,
  storedIsbns,
  storedUserObject,
} from '../../../testing/libraryTestKit';
import { actionSheetEntries, chooseInSheet, renderScreen, shownRoute } from '../../../testing/libraryViewTestKit';
import * as userObjectHooks from '../../core/userObject/userObjectHooks';
import { ListDetailScreen } from './ListDetailScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics stay silent in development builds
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

/**
 * Handed to the sheet helper whenever the menu opens; a list offers only some of these, depending
 * on its kind and visibility.
 */
const MENU = [
  'Bücher hinzufügen',
  'Liste verbergen',
  'Liste veröffentlichen',
  'Liste umbenennen',
  'Liste leeren',
  'Liste löschen',
];

// records as the book cache holds them; "Ohne Titel" has no title
const RECORDS = [
  { isbn: '9783000000001', title: 'Corpus Delicti', author: 'Zeh' },
  { isbn: '9783000000002', title: 'Altes Land', author: 'Hansen' },
  { isbn: '9783000000003', author: 'Adler' },
];
/**
 * The day is one of January 2024 in UTC, so a higher number means added later.
 */
const entry = (isbn: string, day: number): ListEntry => ({
  isbn,
  updatedAt: Timestamp.fromMillis(Date.UTC(2024, 0, day)),
  source: { type: 'search' },
});
/**
 * Stored oldest first. By date added, newest first, the book without a title leads, then Altes
 * Land, then Corpus Delicti.
 */
const THREE = [entry(RECORDS[0].isbn, 1), entry(RECORDS[1].isbn, 2), entry(RECORDS[2].isbn, 3)];

// The covers take their titles from these cached records, so the cache must be filled before a
// screen renders.
beforeEach(() => RECORDS.forEach((record) => setBookCacheValue(record, true)));

/** The own user object with these lists, stored, and the screen opened on `list`. */
async function showOwn(list: string, lists: Record<string, ListEntry[]>, extra: Record<string, unknown> = {}) {
  await seedLists(lists, extra);
  const { uid } = await getUserOrLogin();
  // The opened copy has no lists on purpose: what the screen shows must come from the stored
  // object.
  const opened = { userId: uid, lists: {} } as unknown as UserObject;
  const view = renderScreen(
    ListDetailScreen,
    { list, userObject: opened, isMyUser: true },
    { ownData: true, from: 'tab' },
  );
  // The sort bar marks the list as loaded; callers rely on it and go on with queries that do not
  // wait.
  await screen.findByText('Sortieren');
  return view;
}

/** Another user's object as stored, and the screen opened on its `list`. */
async function showOther(list: string, fields: Record<string, unknown>) {
  // A random id keeps each stored user apart from those of other tests.
  const userId = `other-${Math.random().toString(36).slice(2)}`;
  // The object belongs to someone other than the signed-in user, so it is written as admin.
  await asAdmin((db) => setDoc(doc(db, 'userObjects', userId), { version: CURRENT_VERSION, ...fields }));
  // Unlike in `showOwn`, the opened copy carries the same fields as the stored object. Nothing is
  // awaited after the render, since some callers expect an error or an immediate way back.
  const opened = { userId, lists: {}, ...fields } as unknown as UserObject;
  return renderScreen(ListDetailScreen, { list, userObject: opened, isMyUser: false });
}

// the titles on the cover pictures; a cover whose record is still loading is called "Buch"
const coverTitles = () =>
  screen
    .queryAllByTestId('cover-card')
    .flatMap((card) => within(card).queryAllByLabelText(/./))
    .map((image) => image.props.accessibilityLabel as string)
    .filter((title) => title !== 'Buch');

async function openMenu(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('list-menu'));
  return actionSheetEntries(MENU);
}

async function sortBy(label: string) {
  // Opens the sort options only if their heading is not on screen yet, so a second call can go
  // straight to the label.
  if (!screen.queryByText('Sortieren nach')) fireEvent.press(screen.getByText('Sortieren'));
  fireEvent.press(await screen.findByText(label));
}

describe('ListDetailScreen', () => {
  it('shows another user’s list whose listener broke as an error, not as the opened copy or no results', async () => {
    // The hook's result stands for no object, not loading, and an error.
    jest
      .spyOn(userObjectHooks, 'useUserObjectOrOwn')
      .mockReturnValue([undefined, false, new Error('permission-denied')]);
    // The opened copy holds three books, so a fallback to it would show covers and fail the check
    // at the end.
    await showOther('_read', { username: 'lea', lists: { _read: THREE } });
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    expect(
      screen.getByText('Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Abgeschlossen')).toBeOnTheScreen();
    for (const hidden of ['Keine Ergebnisse :(', 'Sortieren']) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryAllByTestId('cover-card')).toHaveLength(0);
  });

  it('shows an unknown own list with only the add cell, and another user’s as no results', async () => {
    await showOwn('Fehlt', { _stack: THREE });
    expect(screen.getByTestId('list-add-cell')).toBeOnTheScreen();
    expect(coverTitles()).toEqual([]);
    // The first screen has to go, or the queries below would find its elements too.
    screen.unmount();

    await showOther('Fehlt', { username: 'anna', lists: {} });
    expect(await screen.findByText('von @anna  •  0 Bücher')).toBeOnTheScreen();
    expect(screen.getByText('Keine Ergebnisse :(')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-add-cell')).toBeNull();
    expect(screen.queryByTestId('list-menu')).toBeNull();
  });

  it('leaves another user’s hidden list with an alert, and shows the own hidden list', async () => {
    const alerts = captureAlerts();
    // The username would make the list visible by default; the explicit false is what hides it.
    await showOther('_stack', {
      username: 'anna',
      lists: { _stack: THREE },
      listConfigs: { _stack: { visible: false, updatedAt: Timestamp.now() } },
    });
    expect(await shownRoute()).toBe('tab');
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Diese Liste ist nicht sichtbar.']);
    screen.unmount();

    await showOwn(
      '_stack',
      { _stack: THREE },
      { listConfigs: { _stack: { visible: false, updatedAt: Timestamp.now() } } },
    );
    expect(await screen.findByLabelText('Altes Land')).toBeOnTheScreen();
  });

  it('loads the records, the latest added first, and flips the direction on every tap', async () => {
    await showOwn('_wishlist', { _wishlist: THREE });
    // Two titles for three cards: the newest book has no title, and its card is filtered out as
    // "Buch".
    await waitFor(() => expect(coverTitles()).toEqual(['Altes Land', 'Corpus Delicti']));
    expect(screen.getAllByTestId('cover-card')).toHaveLength(3);

    // the book without a title stays last both ways: the last card is only called "Buch"
    const lastCardTitled = () =>
      within(screen.getAllByTestId('cover-card').at(-1)!)
        .queryAllByLabelText(/./)
        .filter((image) => image.props.accessibilityLabel !== 'Buch').length;
    await sortBy('Titel');
    expect(coverTitles()).toEqual(['Altes Land', 'Corpus Delicti']);
    // The titles read the same as when sorted by date, so this is the check that shows the sort
    // took effect: the untitled book has moved from first to last.
    expect(lastCardTitled()).toBe(0);
    await sortBy('Titel');
    expect(coverTitles()).toEqual(['Corpus Delicti', 'Altes Land']);
    expect(lastCardTitled()).toBe(0);
    expect(screen.queryByText('Lesedatum')).toBeNull();
    // the own sort is stored
    await waitFor(async () =>
      expect((await storedUserObject()).listConfigs?._wishlist).toMatchObject({
        sortMethod: 'title',
        sortDirection: false,
      }),
    );

    // The lower-case `alt` must find Altes Land, so the search ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Suchen'), 'alt');
    expect(coverTitles()).toEqual(['Altes Land']);
  });

  it('offers the reading date and the put-away list only on the finished list', async () => {
    await showOwn('_read', { _read: THREE });
    fireEvent.press(screen.getByText('Sortieren'));
    expect(await screen.findByText('Lesedatum')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Abgebrochen-Liste'));
    expect(await shownRoute()).toBe('list-detail list=_aborted userObject={…} isMyUser=true');
  });

  // Without a username or a setting there is neither hiding nor publishing; a list set visible can
  // be hidden even so. Renaming and deleting are for own lists, as reserved ones keep their key.
  it.each([
    ['a reserved list without a username', '_stack', {}, ['Bücher hinzufügen', 'Liste leeren', 'Abbrechen']],
    [
      'a reserved list set visible',
      '_stack',
      { listConfigs: { _stack: { visible: true, updatedAt: Timestamp.now() } } },
      ['Bücher hinzufügen', 'Liste verbergen', 'Liste leeren', 'Abbrechen'],
    ],
    [
      'an own list',
      'Krimis',
      {},
      ['Bücher hinzufügen', 'Liste umbenennen', 'Liste leeren', 'Liste löschen', 'Abbrechen'],
    ],
  ])('offers on %s only its entries', async (_case, list, extra, entries) => {
    await showOwn(list, { [list]: THREE }, extra);
    expect(await openMenu()).toEqual(entries);
    // Closes the sheet so that the test does not end with it open.
    await chooseInSheet('Abbrechen');
  });

  it('hides a visible list from the menu and says so', async () => {
    await showOwn(
      '_stack',
      { _stack: THREE },
      { listConfigs: { _stack: { visible: true, updatedAt: Timestamp.now() } } },
    );
    await openMenu();
    await chooseInSheet('Liste verbergen');
    expect(await screen.findByText('Diese Liste ist nun nicht für andere NutzerInnen sichtbar.')).toBeOnTheScreen();
    // Read without waiting: the message above may appear only after the write is done, and this
    // would fail if it came earlier.
    expect((await storedUserObject()).listConfigs?._stack).toMatchObject({ visible: false });
    expect(analyticsEvents('list_change_visibility')).toEqual([
      ['list_change_visibility', { type: 'hidden', list: '_stack' }],
    ]);
  });

  it('empties a list after asking and stays; deletes one after asking and goes back', async () => {
    const alerts = captureAlerts();
    // The second list holds the same books, which shows that emptying and deleting touch only the
    // chosen one.
    await showOwn('Krimis', { Krimis: THREE, _stack: THREE });
    await openMenu();
    await chooseInSheet('Liste leeren');
    await alerts.whenShown();
    expect(alerts.shown.map((alert) => [alert.title, alert.message, alert.buttons.map((b) => b.text)])).toEqual([
      ['Krimis', 'Liste leeren?', ['Abbrechen', 'Leeren']],
    ]);
    alerts.press('Leeren');
    // An emptied list keeps its key with no entries, whereas the deleted one below loses its key
    // as well.
    await waitFor(async () => expect((await storedIsbns()).Krimis).toEqual([]));
    await waitFor(() => expect(analyticsEvents('list_empty')).toEqual([['list_empty', { list: 'Krimis' }]]));
    expect(screen.getByText('Sortieren')).toBeOnTheScreen();

    await openMenu();
    await chooseInSheet('Liste löschen');
    // The captured alerts add up, so the question about deleting is the second one, at index 1.
    await waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.shown[1].message).toBe('Liste löschen?');
    alerts.press('Löschen');
    expect(await shownRoute()).toBe('tab');
    expect(await storedIsbns()).toEqual({ _stack: THREE.map((e) => e.isbn) });
    await waitFor(() => expect(analyticsEvents('list_delete')).toEqual([['list_delete', { list: 'Krimis' }]]));
  });

  it('renames a list, refusing blanks silently and a taken name with its alert, then acts on the new key', async () => {
    const alerts = captureAlerts();
    await showOwn('Krimis', { Krimis: THREE, Sommer: [] });
    // Opens the dialog, types a name and confirms. It looks for a field holding `Krimis`, so it
    // works only as long as the list still has that name; both refused attempts leave it so.
    const rename = async (typed: string) => {
      await openMenu();
      // the dialog's title reads like the entry: press the entry only while the dialog is closed
      await waitFor(async () => {
        if (!screen.queryByDisplayValue('Krimis')) {
          await act(async () => {
            fireEvent.press(screen.getByText('Liste umbenennen'));
            // Gives the dialog 50 ms to open before the field is looked for, so a retry does not
            // press the entry too early.
            await new Promise((resolve) => setTimeout(resolve, 50));
          });
        }
        expect(screen.getByDisplayValue('Krimis')).toBeOnTheScreen();
      });
      fireEvent.changeText(screen.getByDisplayValue('Krimis'), typed);
      await act(async () => {
        fireEvent.press(screen.getByText('Fertig'));
      });
    };

    // A name of only spaces and underscores counts as blank. The dialog's title still on screen
    // means that it stayed open, with no alert.
    await rename(' _ __ ');
    expect(screen.getByText('Liste umbenennen')).toBeOnTheScreen();
    expect(alerts.shown).toEqual([]);
    fireEvent.press(screen.getByText('Abbrechen'));

    // `Sommer` is taken although it holds no books: the key decides, not the content.
    await rename('Sommer');
    await alerts.whenShown();
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Diese Liste existiert bereits.', 'Bitte wähle einen neuen Listennamen.'],
    ]);
    expect(screen.getByText('Liste umbenennen')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Abbrechen'));

    await rename('  Spannung ');
    await waitFor(() => expect(screen.queryByText('Liste umbenennen')).toBeNull());
    expect(await screen.findByText('Spannung')).toBeOnTheScreen();
    // Still two lists: the old key is gone and the new one took its place, with the outer blanks
    // cut.
    expect(Object.keys(await storedIsbns()).sort()).toEqual(['Sommer', 'Spannung']);
    // Exactly one event, so the two refused attempts logged nothing.
    expect(analyticsEvents('list_rename')).toEqual([['list_rename', { list: 'Spannung' }]]);

    // the menu now empties the renamed list, never recreating the old one
    await openMenu();
    await chooseInSheet('Liste leeren');
    // The first alert is the one about the taken name, so the question about emptying comes
    // second.
    await waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.shown[1].title).toBe('Spannung');
    alerts.press('Leeren');
    await waitFor(async () => expect(await storedIsbns()).toEqual({ Sommer: [], Spannung: [] }));
  });

  it('draws a random entry whatever the search, only for more than one own entry', async () => {
    await showOwn('_stack', { _stack: THREE });
    // No book matches this search, so the dice must draw from the whole list and not from the
    // filtered one.
    fireEvent.changeText(screen.getByPlaceholderText('Suchen'), 'nichts');
    // With three entries 0.99 * 3 is 2.97, which cut down gives index 2: in stored order the
    // latest added book, as expected below.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    fireEvent.press(screen.getByTestId('list-dice'));
    // The carousel carries all entries newest first, in the order the screen shows them, and
    // `book` names the drawn one.
    expect(await shownRoute()).toBe(
      `detail carousel=[${[...THREE]
        .reverse()
        .map((e) => e.isbn)
        .join(',')}] book=${THREE[2].isbn}`,
    );
    await waitFor(() => expect(analyticsEvents('list_detail_randomize_press')).toHaveLength(1));
    expect(analyticsEvents('list_detail_randomize_press')[0][1]).toMatchObject({ list: '_stack', isbn: THREE[2].isbn });
  });

  it.each([
    ['one own entry', 'own', 1],
    ['no own entry', 'own', 0],
    ['another user’s list', 'other', 3],
  ])('shows no dice for %s', async (_case, whose, count) => {
    const lists = { _stack: THREE.slice(0, count) };
    if (whose === 'own') await showOwn('_stack', lists);
    else await showOther('_stack', { username: 'anna', lists });
    // Waits for the loaded list, since the dice could not be there before that in any case.
    await screen.findByText('Sortieren');
    expect(screen.queryByTestId('list-dice')).toBeNull();
  });

  it('shows the days on the list under each cover of the stack sorted by date added', async () => {
    await showOwn('_stack', { _stack: THREE });
    // The stack opens sorted by date added. Its entries date from January 2024, long enough ago
    // for the plural to match on all three.
    expect(await screen.findAllByText(/ Tage$/)).toHaveLength(3);
    await sortBy('Titel');
    expect(screen.queryAllByText(/ Tage$/)).toHaveLength(0);
  });
});
