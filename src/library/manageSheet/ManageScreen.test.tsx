/*
 * Renders the manage screen inside a sheet stack, works it through its rows and status menu, and
 * checks the texts shown, the stored lists and the shared current-book atom. Each test puts its
 * user object in place before rendering. Tests about the book's source also hold back the record
 * load, so that they decide whether a choice is made before or after the answer. Where a choice
 * must have no effect, the recorded trace names show that the list change was never started.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import * as bookApi from '../../books/bookApi';
import type { BackendBook } from '../../books';
import { doc, setDoc } from 'firebase/firestore';
import { getUserOrLogin } from '../../core';
import { asAdmin } from '../../../testing/admin';
import {
  book,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  seedLists,
  storedUserObject,
  traceNames,
} from '../../../testing/libraryTestKit';
import { renderSheetStack } from '../../../testing/manageSheetTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import * as userObjectHooks from '../../core/userObject/userObjectHooks';
import { currentBookAtom } from '../currentBook';
import { ManageScreen } from './ManageScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

// Fixture books of the development server.
const DUNE = '9780441013593';
const HOBBIT = '9780261102217';
/**
 * Source of the book passed in the route. It differs from the "manage" source of a loaded record,
 * so a stored entry reveals which of the two was written.
 */
const FROM_POST = { type: 'feed', extra: 'post-1' };
/**
 * The store jotai uses where no Provider is given, so tests can read the atom from outside the
 * tree.
 */
const store = getDefaultStore();

// The default store outlives a test, and a record left in it would reach the next one.
afterEach(() => store.set(currentBookAtom, undefined));

/**
 * Returns once the header is drawn, so callers can press rows straight away.
 */
async function showManage(isbn: string, options: { ownData?: boolean } = {}) {
  const view = await renderSheetStack({
    initialRoute: 'manage',
    params: { book: book(isbn, {}, FROM_POST), type: 'feed' },
    screens: { manage: ManageScreen },
    ...options,
  });
  await screen.findByText('Verwalten');
  return view;
}

/** Record loads that answer only when the test says so. */
function holdRecordLoads() {
  // Keyed by ISBN in the order first asked for; a second request for the same ISBN replaces the
  // handlers of the first.
  const pending = new Map<string, { resolve: (record: BackendBook) => void; reject: (error: Error) => void }>();
  jest
    .spyOn(bookApi, 'getBook')
    .mockImplementation((isbn) => new Promise((resolve, reject) => pending.set(isbn, { resolve, reject })));
  return {
    // Throws for an ISBN that was never asked for. Running inside act lets the state updates
    // caused by the answer finish before the test goes on.
    answer: (isbn: string, fields: Record<string, unknown> = {}) =>
      act(async () => pending.get(isbn)!.resolve({ isbn, title: `Titel ${isbn}`, ...fields } as BackendBook)),
    fail: (isbn: string) => act(async () => pending.get(isbn)!.reject(new Error('offline'))),
    asked: () => [...pending.keys()],
  };
}

const statusRow = () => screen.getByText('Status');
/** The right-hand text of the "Listen" row. */
const listsCount = () => {
  const row = screen.getAllByRole('button').find((element) => within(element).queryByText('Listen'));
  // Every text in the row matches, and the last one is the count: "Listen" and "2" give "2".
  return within(row!).getAllByText(/.*/).at(-1)?.props.children as string;
};
async function chooseStatus(shown: string, choice: string) {
  // The menu is found through the label the row shows now, so the caller has to name the current
  // status, not only the new one.
  await openMenuWithRealTimers(screen.getByText(shown));
  fireEvent.press(screen.getByText(choice));
}
/**
 * For tests that expect nothing to happen: there is no result to poll for, so they give a wrong
 * write time to show up.
 */
const rest = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('ManageScreen', () => {
  it('a book in no list: "Kein Status", no lists, no line; "Status löschen" does nothing', async () => {
    // The own list holds a different book, so this also shows that a list is counted only if it
    // contains this one.
    await seedLists({ _favorites: [], Krimis: [entryOf(HOBBIT)] });
    await showManage(DUNE);
    expect(statusRow()).toBeOnTheScreen();
    expect(screen.getByText('Kein Status')).toBeOnTheScreen();
    expect(listsCount()).toBe('0');
    expect(screen.queryByText(/Lieblingsbücher|Krimis/)).toBeNull();

    await chooseStatus('Kein Status', 'Status löschen');
    await rest(300);
    // listSet opens this trace before it changes anything, so its absence means the choice ended
    // in the screen.
    expect(traceNames()).not.toContain('list_set');
    expect((await storedUserObject()).lists).toEqual({ _favorites: [], Krimis: [entryOf(HOBBIT)] });
  });

  it('shows the stack of unread books as "SuB" while the menu names it in full, ticked', async () => {
    await seedLists({ _stack: [entryOf(DUNE)] });
    await showManage(DUNE);
    await openMenuWithRealTimers(screen.getByText('SuB'));
    // The option's test id carries the stored list name, not the label.
    expect(screen.getByTestId('picker-option-_stack').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Stapel ungelesener Bücher')).toBeOnTheScreen();
    expect(screen.getByText('Status löschen')).toBeOnTheScreen();
  });

  it('counts the favourites and own lists, names them in a line, and opens the list picker', async () => {
    await seedLists({ _reading: [entryOf(DUNE)], _favorites: [entryOf(DUNE)], Krimis: [entryOf(DUNE)] });
    const { navigation } = await showManage(DUNE);
    expect(screen.getByText('Am Lesen')).toBeOnTheScreen();
    // Three lists hold the book, but the reading list is its status and is not counted, which
    // leaves 2.
    expect(listsCount()).toBe('2');
    // in the order of the stored lists map, whose keys the database sorts
    expect(screen.getByText('Krimis, Lieblingsbücher')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Listen'));
    expect(await screen.findByText(`route list ${DUNE}`)).toBeOnTheScreen();
    expect(screen.getByText('type feed')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ book: { isbn: DUNE } });
  });

  it('writes the host’s source until the record has loaded, then the source type "manage"', async () => {
    // Has to come before rendering, because the screen asks for the record as soon as it is shown.
    const loads = holdRecordLoads();
    await seedLists({ _favorites: [] });
    await showManage(DUNE);
    expect(loads.asked()).toEqual([DUNE]);

    await chooseStatus('Kein Status', 'Wunschliste');
    // Pressing an option gives the test no promise to await, so the stored object is polled until
    // the write is there.
    await waitFor(async () => expect((await storedUserObject()).lists?._wishlist).toHaveLength(1));
    expect((await storedUserObject()).lists?._wishlist?.[0]).toMatchObject({ isbn: DUNE, source: FROM_POST });

    await loads.answer(DUNE);
    expect(store.get(currentBookAtom)).toMatchObject({
      isbn: DUNE,
      title: `Titel ${DUNE}`,
      source: { type: 'manage' },
    });
    // The row now reads "Wunschliste", so this choice moves the book from one status to another
    // and is made with the loaded record.
    await chooseStatus('Wunschliste', 'Stapel ungelesener Bücher');
    await waitFor(async () => expect((await storedUserObject()).lists?._stack).toHaveLength(1));
    const { lists } = await storedUserObject();
    // The old status list stays as an empty array; its key is not removed.
    expect(lists?._wishlist).toEqual([]);
    expect(lists?._stack?.[0]).toMatchObject({ isbn: DUNE, source: { type: 'manage' } });
  });

  it('drops an answer for an ISBN the route no longer names', async () => {
    const loads = holdRecordLoads();
    await seedLists({ _favorites: [] });
    const { navigation } = await showManage(DUNE);
    // The stack is already on this route, so only its params change and the mounted screen has to
    // follow the new ISBN.
    act(() => navigation.navigate('manage', { book: book(HOBBIT, {}, FROM_POST), type: 'feed' }));
    await waitFor(() => expect(loads.asked()).toEqual([DUNE, HOBBIT]));

    // The late answer belongs to the first book. Accepting it would make the next choice file the
    // wrong ISBN.
    await loads.answer(DUNE);
    expect(store.get(currentBookAtom)).toBeUndefined();
    await chooseStatus('Kein Status', 'Am Lesen');
    await waitFor(async () => expect((await storedUserObject()).lists?._reading).toHaveLength(1));
    // The second record is still pending, so the entry carries the route's own book and source.
    expect((await storedUserObject()).lists?._reading?.[0]).toMatchObject({ isbn: HOBBIT, source: FROM_POST });

    await loads.answer(HOBBIT);
    expect(store.get(currentBookAtom)).toMatchObject({ isbn: HOBBIT, source: { type: 'manage' } });
  });

  it('keeps the host’s book without a word when the record cannot be loaded', async () => {
    const loads = holdRecordLoads();
    const alerts = captureAlerts();
    await seedLists({ _favorites: [] });
    await showManage(DUNE);
    await loads.fail(DUNE);
    await chooseStatus('Kein Status', 'Abgebrochen');
    // A failed load does not block the status change; it is written with the route's book.
    await waitFor(async () => expect((await storedUserObject()).lists?._aborted).toHaveLength(1));
    expect((await storedUserObject()).lists?._aborted?.[0]).toMatchObject({ isbn: DUNE, source: FROM_POST });
    expect(store.get(currentBookAtom)).toBeUndefined();
    expect(alerts.shown).toEqual([]);
  });

  it('shows a broken own user object as an error, not as "Kein Status" and no lists', async () => {
    await seedLists({ _wishlist: [entryOf(DUNE)] });
    // The stored object does hold the book on the wishlist, so "Kein Status" would be a false
    // statement here. The tuple is value, loading flag and error.
    jest.spyOn(userObjectHooks, 'useMyUserObject').mockReturnValue([undefined, false, new Error('permission-denied')]);
    // the own-data gate reads the same hook, so the screen is drawn without it
    await showManage(DUNE, { ownData: false });
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    expect(screen.queryByText('Kein Status')).toBeNull();
    expect(screen.queryByText('Listen')).toBeNull();
  });

  it('ignores a choice while the own user object is loading', async () => {
    // a user object below the current schema version counts as still loading; the app itself never
    // lowers a version (the rules refuse it), so it is stored past the rules
    const { uid } = await getUserOrLogin();
    // Merged, so that other fields of the user's document stay as they are.
    await asAdmin((db) =>
      setDoc(doc(db, 'userObjects', uid), { version: 16, lists: { _favorites: [] } }, { merge: true }),
    );
    await showManage(DUNE, { ownData: false });
    // The menu still opens and shows "Kein Status" while loading; it is the choice that has no
    // effect.
    await chooseStatus('Kein Status', 'Wunschliste');
    await rest(300);
    expect(traceNames()).not.toContain('list_set');
    expect(await storedUserObject()).toMatchObject({ version: 16, lists: { _favorites: [] } });
  });
});
