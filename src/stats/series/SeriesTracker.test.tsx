/*
 * Renders the series card with requests that really go out, and follows it from seeded reading
 * lists through the request and its cached reply to the text on screen. Each test passes its own
 * cache map, so a reply is reused only where a test mounts the card twice under the same map.
 * Since replies arrive at no fixed time, the helpers poll for a text instead of expecting it at
 * once. The item component is tested at the end with hand-made books and no request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { terminate, Timestamp } from 'firebase/firestore';
import { SWRConfig } from 'swr';

import { recordRequests } from '../../../testing/httpTestKit';
import { eventually } from '../../../testing/authTestKit';
import { resetRecords, seedLists } from '../../../testing/libraryTestKit';
import { clearToastPerTest, renderStats } from '../../../testing/statsTestKit';
import { auth, Book, firestore, getUserOrLogin, http, swrConfig, type ListEntry } from '../../core';
import { platformRecorder } from '../../platform';
import { statCardFor } from '../registry';
import * as seriesData from './seriesData';
import { SeriesTracker } from './SeriesTracker';
import { SeriesTrackerItem } from './SeriesTrackerItem';

// The backend checks the ID token against the default project, so each test signs in a fresh
// anonymous user there, once the sign-in migration has stamped its user object.
beforeEach(async () => {
  resetRecords();
  await auth.signOut();
  // Only traces recorded from here on count, so a migration finished for an earlier test's user
  // cannot end the wait below.
  const before = platformRecorder.traces.length;
  // the token is fetched here, so the card's requests only wait for the backend's check
  await (await getUserOrLogin()).getIdToken();
  await eventually(() =>
    platformRecorder.traces.slice(before).some((trace) => trace.name === 'upgrade_if_necessary' && trace.stoppedAt),
  );
});
afterAll(async () => {
  await auth.signOut();
  // A terminated Firestore instance cannot be used again, so this has to wait until the last test
  // is done.
  await terminate(firestore);
});
clearToastPerTest();

/**
 * The expected texts follow from these books: the reply lists three books for Dune, so two read
 * show as 66% and one as 33%, with the fraction cut off.
 */
const DUNE = ['9780441013593', '9780593098233'];
const KINGKILLER = ['9780575081406', '9780575081437'];
const HUNGER_GAMES = '9780439023528';
const until = (check: () => boolean) => eventually(check, { inAct: true });
/**
 * queryByText gives null while the text is absent, where getByText would throw; the second lookup
 * then returns the element found.
 */
const shown = async (text: string) => {
  await until(() => screen.queryByText(text) !== null);
  return screen.getByText(text);
};
/**
 * Returns the text itself rather than its element. The cast holds only while the matched Text has
 * a single string as its child.
 */
const shownMatching = async (text: RegExp) => {
  await until(() => screen.queryByText(text) !== null);
  return screen.getByText(text).props.children as string;
};
/**
 * The fixed time makes two entries of the same ISBN equal, so seeding again changes the lists only
 * by the books added.
 */
const entry = (isbn: string): ListEntry => ({
  isbn,
  updatedAt: Timestamp.fromMillis(1_700_000_000_000),
  source: { type: 'search' },
});

// the app keeps a request for a day; fake timers let that day-long timer go with the test
beforeEach(() => {
  // With advanceTimers the fake clock moves along with real time, so timeouts that polls and
  // requests wait for still fire. Date stays real.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
});
afterEach(() => {
  // Has to come before the switch to real timers, while the pending fake ones can still be
  // dropped.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Mounts that are given the same map share their replies. With shouldRetryOnError off, a failed
 * request stays failed until the retry button is pressed, which the failure test needs.
 */
function withCache(ui: ReactNode, cache: Map<string, unknown>) {
  return (
    <SWRConfig value={{ ...swrConfig, loadingTimeout: 0, shouldRetryOnError: false, provider: () => cache as never }}>
      {ui}
    </SWRConfig>
  );
}

/** The card with a button that takes it off the screen and puts it back, under one request cache. */
function Remountable() {
  // The cache provider sits above this component, so a press throws away the card's own state but
  // not the replies.
  const [mounted, setMounted] = useState(true);
  return (
    <>
      <Pressable onPress={() => setMounted(!mounted)}>
        <Text>remount</Text>
      </Pressable>
      {mounted && <SeriesTracker />}
    </>
  );
}

/** The card under a parent that re-renders it on every press. */
function Rerenderable() {
  // The count is part of the label, so a test can wait until the render it asked for has happened.
  const [renders, setRenders] = useState(1);
  return (
    <>
      <Pressable onPress={() => setRenders(renders + 1)}>
        <Text>{`render ${renders}`}</Text>
      </Pressable>
      <SeriesTracker />
    </>
  );
}

describe('SeriesTracker', () => {
  it('is the card of "seriesTracker"', () => {
    expect(statCardFor('seriesTracker')).toBe(SeriesTracker);
  });

  it('shows the open series that are not hidden, asks once per lists, and again after a change of "_reading"', async () => {
    const requests = recordRequests();
    const cache = new Map<string, unknown>();
    // Three series are started here: Dune with 2 of 3 read, a finished one and a hidden one. That
    // leaves exactly one item for the card.
    const lists = { _read: [...DUNE, ...KINGKILLER].map(entry), _reading: [entry(HUNGER_GAMES)] };
    await seedLists(lists, { series: { hidden: ['The Hunger Games'] } });
    await renderStats(withCache(<Remountable />, cache));
    expect(await shown('2 von 3 gelesen (66%)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('series-tracker-item')).toHaveLength(1);
    expect(screen.getByText('Dune')).toBeOnTheScreen();
    expect(screen.getByText('Alle Reihen ansehen')).toBeOnTheScreen();
    const sent = requests.to('seriesTracker');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/updateAt=-?\d+-(-?\d+)$/);
    expect(sent[0].headers.Authorization).toMatch(/^Bearer /);

    // the card leaves the screen and comes back: the answer of the same lists is kept
    fireEvent.press(screen.getByText('remount'));
    // Proves that the card is gone; otherwise the text found after the second press could still
    // belong to the first mount.
    expect(screen.queryByText('Dune')).toBeNull();
    fireEvent.press(screen.getByText('remount'));
    expect(await shown('2 von 3 gelesen (66%)')).toBeOnTheScreen();
    await act(async () => {
      // A request that should not happen cannot be waited for, so half a second gives an unwanted
      // one time to go out before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(requests.to('seriesTracker')).toHaveLength(1);

    // One more book in "_reading" gives the request a new key, so the reply cached under the old
    // one no longer answers it.
    await act(() =>
      seedLists(
        { ...lists, _reading: [entry(HUNGER_GAMES), entry('9780261103573')] },
        { series: { hidden: ['The Hunger Games'] } },
      ),
    );
    await until(() => requests.to('seriesTracker').length === 2);
    expect(await shown('The Lord of the Rings')).toBeOnTheScreen();
    expect(requests.to('seriesTracker')[1].url).not.toBe(sent[0].url);
    requests.stop();
  });

  it('hands the whole list to "series-tracker", finished and hidden series included', async () => {
    await seedLists(
      { _read: [...DUNE, ...KINGKILLER].map(entry), _reading: [entry(HUNGER_GAMES)] },
      { series: { hidden: ['The Hunger Games'] } },
    );
    await renderStats(withCache(<SeriesTracker />, new Map()));
    expect(await shown('2 von 3 gelesen (66%)')).toBeOnTheScreen();
    expect(screen.queryByText('The Kingkiller Chronicle')).toBeNull();
    fireEvent.press(screen.getByText('Alle Reihen ansehen'));
    // The target route prints its name followed by its params as JSON; cutting off the name leaves
    // text that can be parsed.
    const params = await shownMatching(/^series-tracker /);
    const names = (
      JSON.parse(params.replace(/^series-tracker /, '')) as { series: { seriesName: string }[] }
    ).series.map((series) => series.seriesName);
    expect(names.sort()).toEqual(['Dune', 'The Hunger Games', 'The Kingkiller Chronicle']);
  });

  it('works the request key out once per lists, not on every render', async () => {
    const keys = jest.spyOn(seriesData, 'seriesTrackerKey');
    await seedLists({ _read: [entry(DUNE[0])], _reading: [] });
    await renderStats(withCache(<Rerenderable />, new Map()));
    expect(await shown('1 von 3 gelesen (33%)')).toBeOnTheScreen();
    // Taken after the series is on screen, because loading may work the key out more than once.
    // Only calls beyond this number would come from the presses.
    const computed = keys.mock.calls.length;
    for (let i = 1; i <= 3; i++) {
      fireEvent.press(screen.getByText(`render ${i}`));
      expect(await shown(`render ${i + 1}`)).toBeOnTheScreen();
    }
    expect(keys).toHaveBeenCalledTimes(computed);
    keys.mockRestore();
  });

  it('shows only the link when no series is started (an empty reply)', async () => {
    await seedLists({ _read: [], _reading: [] });
    await renderStats(withCache(<SeriesTracker />, new Map()));
    // The card shows the link with a reply or a failure but not beside the spinner, so waiting for
    // it keeps the absence checks below from passing on an unfinished load.
    expect(await shown('Alle Reihen ansehen')).toBeOnTheScreen();
    expect(screen.queryByTestId('series-tracker-item')).toBeNull();
    expect(screen.queryByTestId('series-tracker-loading')).toBeNull();
  });

  it('shows a retry line and keeps the link after a failed request; the retry shows the series', async () => {
    let failing = true;
    // Throwing in a request interceptor rejects the call before it is sent. Requests to other
    // addresses pass, so seeding and sign-in are not disturbed.
    const id = http.interceptors.request.use((config) => {
      if (failing && String(config.url).includes('seriesTracker')) throw new Error('offline');
      return config;
    });
    try {
      await seedLists({ _read: [entry(DUNE[0])] });
      await renderStats(withCache(<SeriesTracker />, new Map()));
      expect(await shown('Reihen konnten nicht geladen werden.')).toBeOnTheScreen();
      expect(screen.getByText('Alle Reihen ansehen')).toBeOnTheScreen();
      expect(screen.queryByTestId('series-tracker-loading')).toBeNull();

      // Cleared before the press, as the retry's own request runs through the same interceptor.
      failing = false;
      fireEvent.press(screen.getByText('Erneut versuchen'));
      expect(await shown('1 von 3 gelesen (33%)')).toBeOnTheScreen();
    } finally {
      // The client is shared by the whole file: left in place after a failed expectation, the
      // interceptor would go on failing the requests of later tests.
      http.interceptors.request.eject(id);
    }
  });
});

describe('SeriesTrackerItem', () => {
  it("counts the received books but takes the progress from the series' size, and opens the first book", async () => {
    // Two of three books would be 66%, so the 50% below can only come from the progress prop.
    const books = ['1', '2', '3'].map((isbn) => new Book({ isbn }, { type: 'unknown', extra: isbn }));
    await renderStats(<SeriesTrackerItem booksRead={2} elements={books} seriesName="Vier Bände" progress={50} />);
    expect(screen.getByText('2 von 3 gelesen (50%)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Vier Bände'));
    expect(await shown('detail 1')).toBeOnTheScreen();
  });
});
