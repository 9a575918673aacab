/*
 * Drives the list picker as a user would, opened on top of the manage route in a test sheet stack,
 * with lists seeded in the store. Taps and typed names are followed through to the ticks on
 * screen, the stored ISBNs, the analytics events and the toast or alert. Screen and store are
 * awaited separately because they don't change at the same moment. Each test starts with a fresh
 * user, so lists created in one don't show up in the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LIST_NAME_MAX_LENGTH } from '../../core';
import {
  analyticsEvents,
  book,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  ISBN_A,
  ISBN_B,
  seedLists,
  spyOnUserObjectWrites,
  storedIsbns,
} from '../../../testing/libraryTestKit';
import { renderSheetStack } from '../../../testing/manageSheetTestKit';
import * as userObjectHooks from '../../core/userObject/userObjectHooks';
import { ListScreen } from './ListScreen';

// Jest lifts this call above the imports, so the factory has to require the module itself rather
// than use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics stay silent in development builds
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

/**
 * The book's own source type, "manage", differs from the route's "detail_screen", so the analytics
 * check can tell which of the two is reported.
 */
const shown = book(ISBN_A, { title: 'Der Zauberberg' }, { type: 'manage' });

async function showPicker(ownData = true) {
  const view = await renderSheetStack({
    initialRoute: 'manage',
    params: { book: shown, type: 'detail_screen' },
    screens: { list: ListScreen },
    ownData,
  });
  // The picker is reached by navigating from the manage route rather than opened as the first one,
  // which gives the back button somewhere to return to.
  act(() => view.navigation.navigate('list', { book: shown, type: 'detail_screen' }));
  await screen.findByText('Zu Liste hinzufügen');
  return view;
}

/** The list rows as "name ✓" or "name". */
function rows(): string[] {
  // getAllByRole throws when there is no check box, so the tests that expect none query the role
  // directly instead of calling this.
  return screen.getAllByRole('checkbox').map((element) => {
    // The pattern matches any text that isn't empty, and getByText accepts just one match, so a
    // row with a second text would fail here.
    const name = within(element).getByText(/./).props.children as string;
    return element.props.accessibilityState.checked ? `${name} ✓` : name;
  });
}
// a row is one check box, named by its list; the box drawn in it only shows the state
const row = (name: string) => screen.getByRole('checkbox', { name });

async function createList(typed: string) {
  fireEvent.press(screen.getByText('Neue Liste erstellen'));
  expect(screen.getByText('Liste erstellen')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByDisplayValue(''), typed);
  // The awaited act lets work started by the press settle as far as it can. The write may still
  // take longer, so callers wait for the toast or alert afterwards.
  await act(async () => {
    fireEvent.press(screen.getByText('Fertig'));
  });
}

describe('ListScreen', () => {
  it.each([
    ['loading', [undefined, true, undefined], 'Lädt...'],
    ['broken', [undefined, false, new Error('permission-denied')], 'Oops :('],
  ] as const)('shows a %s own user object as such, never as lists without the book', async (_case, tuple, sign) => {
    // The book is seeded into a list on purpose: drawing unticked rows from a missing user object
    // would wrongly say it is in none.
    await seedLists({ _wishlist: [entryOf(ISBN_A)], Sommer: [] });
    jest.spyOn(userObjectHooks, 'useMyUserObject').mockReturnValue(tuple);
    // the own-data gate reads the same hook, so the sheet is drawn without it
    await showPicker(false);
    // The sign may be drawn as text or only as an accessibility label, so either one counts.
    expect(screen.queryByText(sign) ?? screen.queryByLabelText(sign)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryByText('Neue Liste erstellen')).toBeNull();
  });

  it('shows the favourites first, then the own lists in locale order, ticked where they hold the book', async () => {
    await seedLists({
      _reading: [entryOf(ISBN_A)],
      _favorites: [entryOf(ISBN_A)],
      zebra: [entryOf(ISBN_B)],
      Ärger: [entryOf(ISBN_A)],
      apfel: [],
    });
    await showPicker();
    // "_reading" holds the book but gets no row, since status lists aren't offered here. Sorting
    // by character code would put "Ärger" after "zebra"; locale order places it between "apfel"
    // and "zebra".
    expect(rows()).toEqual(['Lieblingsbücher ✓', 'apfel', 'Ärger ✓', 'zebra']);
  });

  it('offers only the favourites to a user without own lists', async () => {
    await seedLists({ _stack: [entryOf(ISBN_A)] });
    await showPicker();
    // The favourites row appears even though no "_favorites" list is stored.
    expect(rows()).toEqual(['Lieblingsbücher']);
  });

  it('puts the book into a list by its row and takes it out by another tap, with the sheet’s type', async () => {
    await seedLists({ _favorites: [entryOf(ISBN_A)], Krimis: [entryOf(ISBN_B)] });
    await showPicker();
    fireEvent.press(row('Krimis'));
    // The tick is awaited first and the stored list after it. The book's entry goes to the end of
    // the list, hence ISBN_B before ISBN_A.
    await waitFor(() => expect(rows()).toEqual(['Lieblingsbücher ✓', 'Krimis ✓']));
    await waitFor(async () => expect((await storedIsbns()).Krimis).toEqual([ISBN_B, ISBN_A]));

    fireEvent.press(row('Lieblingsbücher'));
    await waitFor(() => expect(rows()).toEqual(['Lieblingsbücher', 'Krimis ✓']));
    await waitFor(async () => expect((await storedIsbns())._favorites).toEqual([]));
    await waitFor(() => expect(analyticsEvents('removed_from_list')).toHaveLength(1));
    expect(analyticsEvents('removed_from_list')).toEqual([
      ['removed_from_list', expect.objectContaining({ isbn: ISBN_A, list: '_favorites', type: 'detail_screen' })],
    ]);
  });

  it('creates a list with the book at once, ticked in its place, and tells once it is written', async () => {
    await seedLists({ _favorites: [], apfel: [], zebra: [] });
    await showPicker();
    // Cleaning takes two rounds: the first leaves " _Krimis 2024_", the second "Krimis 2024_". The
    // trailing underscore stays, as only leading ones are reserved.
    await createList('  _ _Krimis 2024_ ');
    expect(await screen.findByText('Deine Liste wurde erstellt.')).toBeOnTheScreen();
    expect(screen.queryByText('Liste erstellen')).toBeNull();
    // The new list is sorted in among the others, not appended, and is ticked because it was
    // created with the book in it.
    expect(rows()).toEqual(['Lieblingsbücher', 'apfel', 'Krimis 2024_ ✓', 'zebra']);
    expect((await storedIsbns())['Krimis 2024_']).toEqual([ISBN_A]);
    await waitFor(() => expect(analyticsEvents('list_create')).toHaveLength(1));
    expect(analyticsEvents('list_create')).toEqual([
      ['list_create', expect.objectContaining({ isbn: ISBN_A, list: 'Krimis 2024_' })],
    ]);
  });

  it('adds the book to an existing list of that name and says so', async () => {
    await seedLists({ Krimis: [entryOf(ISBN_B)] });
    await showPicker();
    await createList('Krimis');
    expect(await screen.findByText('Zur Liste "Krimis" hinzugefügt.')).toBeOnTheScreen();
    expect(screen.queryByText('Deine Liste wurde erstellt.')).toBeNull();
    expect((await storedIsbns()).Krimis).toEqual([ISBN_B, ISBN_A]);
    // The event is logged for an existing list too, so it counts uses of the form and not only new
    // lists.
    await waitFor(() => expect(analyticsEvents('list_create')).toHaveLength(1));
  });

  it('ignores a name of underscores and blanks', async () => {
    await seedLists({ _favorites: [] });
    const writes = spyOnUserObjectWrites();
    await showPicker();
    // Nothing is left of this name after cleaning, so the form closes without a write, a toast or
    // an event.
    await createList(' _ __ ');
    expect(screen.queryByText('Liste erstellen')).toBeNull();
    expect(writes.calls()).toEqual([]);
    expect(screen.queryByText('Deine Liste wurde erstellt.')).toBeNull();
    expect(analyticsEvents('list_create')).toEqual([]);
  });

  it('shows the app’s alert instead of a toast when the list cannot be written', async () => {
    await seedLists({ _favorites: [] });
    await showPicker();
    // Alerts are captured before the form is sent, so the one raised by the failed write can't be
    // missed.
    const alerts = captureAlerts();
    // Only the next write is refused; the spy lets later ones through.
    spyOnUserObjectWrites().spy.mockRejectedValueOnce(new Error('offline'));
    await createList('Sommer');
    await alerts.whenShown();
    expect(alerts.texts()).toEqual([['Oops :(', ['OK']]]);
    expect(screen.queryByText('Deine Liste wurde erstellt.')).toBeNull();
    expect(analyticsEvents('list_create')).toEqual([]);
  });

  it('bounds the name field so that a name always fits a map key', async () => {
    await seedLists({ _favorites: [] });
    await showPicker();
    fireEvent.press(screen.getByText('Neue Liste erstellen'));
    expect(screen.getByDisplayValue('').props.maxLength).toBe(LIST_NAME_MAX_LENGTH);
  });

  it('goes back to the manage screen', async () => {
    await seedLists({ _favorites: [] });
    await showPicker();
    fireEvent.press(screen.getByText('Zurück'));
    // The ISBN in the text shows that the manage route still has its book after the return.
    expect(await screen.findByText(`route manage ${ISBN_A}`)).toBeOnTheScreen();
  });
});
