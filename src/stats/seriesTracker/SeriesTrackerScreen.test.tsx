/*
 * Runs the whole screen against the backend with a freshly signed-in anonymous user per test. A
 * test seeds the user's lists, renders the screen in an SWR cache of its own and waits for the
 * series texts, since the answer arrives later. Sorting, hiding and searching are then driven
 * through presses and text input, and the order of the names on screen is what proves the result.
 * The setup hooks run in the order written: sign-in first, with real timers, then the switch to
 * fake ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { terminate, Timestamp } from 'firebase/firestore';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { eventually } from '../../../testing/authTestKit';
import { resetRecords, seedLists, storedUserObject } from '../../../testing/libraryTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import { clearToastPerTest, renderStats } from '../../../testing/statsTestKit';
import { auth, firestore, getUserOrLogin, http, swrConfig, type ListEntry } from '../../core';
import { platformRecorder } from '../../platform';
import { SeriesTrackerScreen } from './SeriesTrackerScreen';

// The backend checks the ID token against the default project, so each test signs in a fresh
// anonymous user there, once the sign-in migration has stamped its user object.
beforeEach(async () => {
  resetRecords();
  await auth.signOut();
  // Only traces recorded after this point count, so one left by an earlier sign-in cannot end the
  // wait below too soon.
  const before = platformRecorder.traces.length;
  await (await getUserOrLogin()).getIdToken();
  await eventually(() =>
    platformRecorder.traces.slice(before).some((trace) => trace.name === 'upgrade_if_necessary' && trace.stoppedAt),
  );
});
// A terminated Firestore instance cannot be used again, so this runs once after the last test and
// not after each one.
afterAll(async () => {
  await auth.signOut();
  await terminate(firestore);
});
clearToastPerTest();

// the app keeps a request for a day; fake timers let that day-long timer go with the test
beforeEach(() => {
  // With advanceTimers the fake clock moves along with real time, so ordinary timeouts still fire
  // without being advanced by hand. The functions listed under doNotFake stay real.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
});
afterEach(() => {
  // The timers must be cleared while the fake ones are still installed; after the switch back this
  // call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const DUNE = ['9780441013593', '9780593098233', '9780593098240'];
const KINGKILLER = ['9780575081406', '9780575081437'];
const HUNGER_GAMES = '9780439023528';
const LORD_OF_THE_RINGS = '9780261103573';
const HARRY_POTTER_EN = '9781408855652';
/**
 * Anchored at both ends, so only a text that is exactly a series name matches, not a longer one
 * that contains it.
 */
const SERIES_NAMES = /^(Dune|Harry Potter|The Hunger Games|The Lord of the Rings|The Kingkiller Chronicle)$/;

const entry = (isbn: string): ListEntry => ({
  isbn,
  updatedAt: Timestamp.fromMillis(1_700_000_000_000),
  source: { type: 'search' },
});

const until = (check: () => boolean) => eventually(check, { inAct: true });
/**
 * Waits for the text and returns its first match, because some texts, such as a status chip,
 * appear once per volume.
 */
const shown = async (text: string | RegExp) => {
  await until(() => screen.queryAllByText(text).length > 0);
  return screen.getAllByText(text)[0];
};
/**
 * The names come in the order of the rendered tree, ongoing series before completed ones, so one
 * array checks both the split and the sort.
 */
const shownNames = () => screen.getAllByText(SERIES_NAMES).map((element) => element.props.children as string);

/**
 * The provider makes a new Map for each mounted config, so no test sees the answer cached by
 * another. With retries off, a failed request stays failed and the error text can be checked.
 */
function withCache(ui: ReactNode) {
  return (
    <SWRConfig
      value={{ ...swrConfig, loadingTimeout: 0, shouldRetryOnError: false, provider: () => new Map() as never }}
    >
      {ui}
    </SWRConfig>
  );
}

async function renderScreen() {
  await renderStats(withCache(<SeriesTrackerScreen />), { withMenus: true, withSheetGestures: true });
}

describe('SeriesTrackerScreen', () => {
  it('splits ongoing from completed series and sorts them by name, count and back', async () => {
    await seedLists({
      _read: [DUNE[0], DUNE[1], ...KINGKILLER, HARRY_POTTER_EN].map(entry),
      _reading: [entry(HUNGER_GAMES), entry(LORD_OF_THE_RINGS)],
    });
    await renderScreen();
    // Two of the three volumes are read, which is 66.67 percent and is rounded down to 66.
    expect(await shown('2 von 3 gelesen (66%)')).toBeOnTheScreen();
    expect(screen.getByText('Angefangene Reihen')).toBeOnTheScreen();
    expect(screen.getByText('Abgeschlossene Reihe')).toBeOnTheScreen();
    expect(screen.getByText('2 von 2 gelesen (100%)')).toBeOnTheScreen();
    expect(shownNames()).toEqual([
      'Dune',
      'Harry Potter',
      'The Hunger Games',
      'The Lord of the Rings',
      'The Kingkiller Chronicle',
    ]);
    expect(screen.queryByText('Ausgeblendete Reihen anzeigen')).toBeNull();

    fireEvent.press(screen.getByText('Sortieren'));
    // The screen starts sorted by title in its first direction, so pressing that same method
    // reverses the names. The completed series stays last, because each section is sorted within
    // itself.
    fireEvent.press(await shown('A-Z'));
    await until(() => shownNames()[0] === 'The Lord of the Rings');
    expect(shownNames()).toEqual([
      'The Lord of the Rings',
      'The Hunger Games',
      'Harry Potter',
      'Dune',
      'The Kingkiller Chronicle',
    ]);

    // Another method than the active one starts in its first direction, even though the title sort
    // was reversed. In the reversed name order 'Harry Potter' stood at index 2, so finding it at
    // index 3 shows that the new sort is in place.
    fireEvent.press(screen.getByText('Anzahl'));
    await until(() => shownNames()[3] === 'Harry Potter');
    // the fewest books first: the three-volume series, then the seven volumes
    expect(shownNames()[3]).toBe('Harry Potter');
  });

  it('hides the only ongoing series: its heading goes and the toggle shows it again', async () => {
    // The third volume sits in `_stack`, so the series stays ongoing with 2 of 3 read while that
    // volume's chip shows the shortened list name.
    await seedLists({ _read: [DUNE[0], DUNE[1], ...KINGKILLER].map(entry), _reading: [], _stack: [entry(DUNE[2])] });
    await renderScreen();
    expect(await shown('Angefangene Reihen')).toBeOnTheScreen();
    expect(await shown('Stapel ungele...')).toBeOnTheScreen();
    expect(screen.getAllByText('Abgeschlossen').length).toBeGreaterThan(0);

    await openMenuWithRealTimers(screen.getByLabelText('Dune menu'));
    // The entry for the current state is ticked and disabled, so only the other one can be chosen.
    expect(screen.getByTestId('series-menu-show')).toHaveProp('accessibilityState', { checked: true, disabled: true });
    fireEvent.press(screen.getByText('Ausblenden'));
    await until(() => screen.queryByText('Angefangene Reihen') === null);
    // Hiding is stored by series name in the user object, not just kept on the screen.
    expect((await storedUserObject())?.series).toEqual({ hidden: ['Dune'] });
    expect(screen.queryByText('Dune')).toBeNull();
    expect(screen.getByText('Abgeschlossene Reihe')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Ausgeblendete Reihen anzeigen'));
    expect(await shown('Dune')).toBeOnTheScreen();
    expect(screen.getByText('Ausgeblendete Reihen ausblenden')).toBeOnTheScreen();

    // a search that matches no hidden series takes the toggle away
    fireEvent.changeText(screen.getByPlaceholderText('Buchreihe'), 'king');
    await until(() => screen.queryByText('Ausgeblendete Reihen ausblenden') === null);
    expect(screen.getByText('The Kingkiller Chronicle')).toBeOnTheScreen();
  });

  it('offers "Verwalten" for a volume in no status list', async () => {
    await seedLists({ _read: [entry(KINGKILLER[0])], _reading: [] });
    await renderScreen();
    const series = await shown('1 von 2 gelesen (50%)');
    expect(series).toBeOnTheScreen();
    expect(await shown('Verwalten')).toBeOnTheScreen();
    // The label counts from 1, so the item at index 1 is 'Band 2'.
    expect(within(screen.getAllByTestId('series-book-item')[1]).getByText('Band 2')).toBeOnTheScreen();
  });

  it('says that something went wrong when the request fails', async () => {
    // Only the series request is made to fail, so sign-in and seeding still work. The interceptor
    // sits on the shared client and must be ejected in the finally block, or it would break later
    // tests.
    const id = http.interceptors.request.use((config) => {
      if (String(config.url).includes('seriesTracker')) throw new Error('offline');
      return config;
    });
    try {
      await seedLists({ _read: [entry(DUNE[0])] });
      await renderScreen();
      expect(await shown('Etwas ist schief gelaufen')).toBeOnTheScreen();
      expect(screen.queryByText('Angefangene Reihen')).toBeNull();
    } finally {
      http.interceptors.request.eject(id);
    }
  });
});
