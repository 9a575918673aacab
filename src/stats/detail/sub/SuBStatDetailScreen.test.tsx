/*
 * Runs the stack's detail screen against events written to the signed-in user's subHistory
 * collection, then compares the texts of the rendered rows. Each screen test seeds its events,
 * opens the week around Wednesday through renderWeek and waits for the rows with expectRows. The
 * order matters only in the test of live updates, which writes after rendering. The last test
 * renders a single row alone and holds back HTTP requests to see its loading state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addDoc, collection, Timestamp } from 'firebase/firestore';
import { SWRConfig } from 'swr';

import { renderOnBookPage } from '../../../../testing/bookPageTestKit';
import { freshUserPerTest } from '../../../../testing/libraryTestKit';
import { clearToastPerTest, renderStats, waitOutChartTimers } from '../../../../testing/statsTestKit';
import { firestore, getUserOrLogin, http, swrConfig } from '../../../core';
import { SuBStatDetailRenderItem } from './SuBStatDetailRenderItem';
import { SuBStatDetailScreen } from './SuBStatDetailScreen';

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

// books of the devserver's catalogue, and one it does not know
const HOBBIT = '9780261102217';
const DUNE = '9780441013593';
const UNKNOWN = '9780000000983';
// fetched by no other test of the file, so its record is in no local cache
const TWO_TOWERS = '9780261103580';

// a past week, Monday 3 to Sunday 9 June 2024 (UTC, as the stack's history counts it)
const MONDAY = Date.UTC(2024, 5, 3, 10);
/**
 * Also the date the screen opens on. Being midweek, it brings Monday's events in only if the whole
 * week around it is used.
 */
const WEDNESDAY = Date.UTC(2024, 5, 5, 10);
const HOUR = 3_600_000;

/** Writes one change of the stack as the library does; no ISBN for the list emptied as a whole. */
async function seedSubEvent(type: 'add' | 'remove', size: number, at: number, isbn?: string) {
  const { uid } = await getUserOrLogin();
  await addDoc(collection(firestore, 'userObjects', uid, 'subHistory'), {
    ...(isbn ? { isbn } : {}),
    type,
    size,
    timestamp: Timestamp.fromMillis(at),
  });
}

/**
 * Opens the screen on the seeded week, so events meant for the first read have to be written
 * before this call.
 */
async function renderWeek() {
  // Created once per call and outside the provider function: each render of the screen starts with
  // an empty SWR cache, and the provider hands back the same map whenever it is called.
  const cache = new Map();
  const config = {
    ...swrConfig,
    dedupingInterval: 0,
    loadingTimeout: 0,
    shouldRetryOnError: false,
    provider: () => cache,
  };
  await renderStats(
    <SWRConfig value={config}>
      <SuBStatDetailScreen route={{ params: { period: 'week', date: WEDNESDAY } }} />
    </SWRConfig>,
    { withMenus: true },
  );
  expect(screen.getByText('Statistik-Details')).toBeOnTheScreen();
}

/** Each row's texts, top to bottom. */
function rowTexts(): string[][] {
  return screen
    .queryAllByTestId(/^stat-row-/)
    .filter((row) => row.props.testID !== 'stat-row-skelet')
    .map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((text) => String(text.props.children)),
    );
}

/** The headings over the lists, top to bottom. */
const headings = () => screen.queryAllByTestId('stat-detail-heading').map((text) => String(text.props.children));

/**
 * Retries until the rows match, as events and book records arrive asynchronously. Comparing the
 * whole array also checks the order and that there is no extra row.
 */
async function expectRows(expected: string[][]) {
  await waitFor(() => expect(rowTexts()).toEqual(expected));
}

describe('SuBStatDetailScreen', () => {
  // Hobbit is added at 10:00 and 12:00 UTC, which gives one row with "2x". Its removal at 11:00
  // falls between them but gets a row of its own, without a figure because it happened once. The
  // removal at 13:00 has no ISBN and yields no row.
  it('joins a book added twice on one day into one row, keeps its removal apart and drops events without a book', async () => {
    await seedSubEvent('add', 1, MONDAY, HOBBIT);
    await seedSubEvent('remove', 0, MONDAY + HOUR, HOBBIT);
    await seedSubEvent('add', 1, MONDAY + 2 * HOUR, HOBBIT);
    await seedSubEvent('remove', 0, MONDAY + 3 * HOUR);
    await renderWeek();
    // additions first, under their heading, then the removals
    await expectRows([
      ['The Hobbit', 'Von J. R. R. Tolkien', '2x', '03.06.24'],
      ['The Hobbit', 'Von J. R. R. Tolkien', '03.06.24'],
    ]);
    expect(headings()).toEqual(['Neuzugänge', 'Abgänge']);
  });

  // The same book on two days stays two rows: Wednesday's two additions become "2x", and Monday's
  // single one follows without a figure although it was written first.
  it("puts Wednesday's repeated addition before Monday's, and shows no removals heading without removals", async () => {
    await seedSubEvent('add', 1, MONDAY, DUNE);
    await seedSubEvent('add', 2, WEDNESDAY, DUNE);
    await seedSubEvent('add', 3, WEDNESDAY + HOUR, DUNE);
    await renderWeek();
    await expectRows([
      ['Dune', 'Von Frank Herbert', '2x', '05.06.24'],
      ['Dune', 'Von Frank Herbert', '03.06.24'],
    ]);
    expect(headings()).toEqual(['Neuzugänge']);
  });

  it('shows neither heading for a week without events, and lists what arrives while shown', async () => {
    await renderWeek();
    // A render that has not got far yet would have no headings either, so the chart is awaited
    // before their absence is checked.
    await waitFor(() => expect(screen.getByTestId('sub-line-chart')).toBeOnTheScreen());
    expect(headings()).toEqual([]);

    // Written while the screen is mounted and with no second render call, so the row has to appear
    // through the screen's own update.
    await act(() => seedSubEvent('remove', 0, WEDNESDAY, DUNE));
    await expectRows([['Dune', 'Von Frank Herbert', '05.06.24']]);
    expect(headings()).toEqual(['Abgänge']);
  });

  it('leaves a book the catalogue does not know without title, and it still opens the book page', async () => {
    await seedSubEvent('add', 1, WEDNESDAY, UNKNOWN);
    await renderWeek();
    // The row renders null without a book, so this also shows that useBook still yields one here,
    // with an empty title and nothing after "Von ".
    await expectRows([['', 'Von ', '05.06.24']]);
    expect(screen.queryByTestId('stat-row-skelet')).toBeNull();
    fireEvent.press(screen.getByTestId(`stat-row-${UNKNOWN}`));
    expect(await screen.findByText(`detail ${UNKNOWN}`)).toBeOnTheScreen();
  });
});

describe('SuBStatDetailRenderItem', () => {
  it('shimmers in place of title and author until the book record arrives', async () => {
    // holds the book request until the test lets it go
    let release = () => undefined as void;
    // The executor runs at once, so release already resolves this promise before the first request
    // can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const id = http.interceptors.request.use(async (config) => {
      await held;
      return config;
    });
    try {
      renderOnBookPage(
        <SuBStatDetailRenderItem item={{ isbn: TWO_TOWERS, type: 'add', timestamp: new Date(WEDNESDAY), count: 3 }} />,
      );
      expect(screen.getByTestId('stat-row-skelet')).toBeOnTheScreen();
      // The count comes from the item and not from the book record, so it shows during loading
      // too.
      expect(screen.getByText('3x')).toBeOnTheScreen();
      expect(screen.queryByText('The Two Towers')).toBeNull();
      release();
      expect(await screen.findByText('The Two Towers')).toBeOnTheScreen();
      expect(screen.queryByTestId('stat-row-skelet')).toBeNull();
      expect(screen.getByText('Von J. R. R. Tolkien')).toBeOnTheScreen();
    } finally {
      // Resolving a second time has no effect. If an assertion failed earlier, this lets the
      // waiting request go, and the eject keeps the interceptor out of later tests.
      release();
      http.interceptors.request.eject(id);
    }
  });
});
