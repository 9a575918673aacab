/*
 * Tests the rotating "books like this favourite" carousels against a stored user document and
 * recorded requests. Each test seeds the user object, renders the hook or the whole page and waits
 * for the resulting books or titles. The stored index, the request URLs and the recorded analytics
 * calls then show where the rotation started and how often it ran. Every test gets a fresh tenant
 * and user, so no rotation state carries over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CURRENT_VERSION, firestore, getUserOrLogin, setMyUserObject, useMyUserObjectProvider } from '../../core';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { ThemeProvider } from '../../ui';
import { asAdmin } from '../../../testing/admin';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { recordRequests } from '../../../testing/httpTestKit';
import { FavoriteLookAlikes } from './FavoriteLookAlikes';
import { useFavoriteLists } from './useFavoriteLists';

/**
 * One day in milliseconds; subtracting it from now dates a stored start to yesterday.
 */
const DAY = 86_400_000;
/**
 * The order counts: the tests refer to favourites by position, and the stored index points into
 * this order.
 */
const FAVOURITES = [
  ['9780441013593', 'Dune'],
  ['9780261102217', 'The Hobbit'],
  ['9780553418026', 'The Martian'],
] as const;
const entry = (isbn: string) => ({ isbn, updatedAt: Timestamp.now(), source: { type: 'search' } });
const title = (name: string) => `Bücher wie "${name}"`;

const Stack = createNativeStackNavigator();
/**
 * Mounts the user object provider next to the component, so changes to the stored document reach
 * it live as they would in the app.
 */
function Page() {
  useMyUserObjectProvider();
  return <FavoriteLookAlikes />;
}

let uid: string;
const recorder = recordRequests();

/**
 * Merging leaves other fields of the document alone, but an array such as the favourites list is
 * replaced as a whole.
 */
async function storeUser(fields: Record<string, unknown>) {
  await asAdmin((db) => setDoc(doc(db, 'userObjects', uid), { version: CURRENT_VERSION, ...fields }, { merge: true }));
}

/**
 * Fixed initial metrics let the safe area provider render its children at once instead of waiting
 * for a native measurement.
 */
function renderPage() {
  return render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
}

const shownTitles = () => screen.queryAllByText(/^Bücher wie/).map((node) => node.props.children as string);
/**
 * Counts rotation runs indirectly, through the recorded user property calls that mention the
 * favourites index.
 */
const rotationRuns = () =>
  platformRecorder.calls.filter(
    (call) => call.method === 'setUserProperties' && JSON.stringify(call.args).includes('favorites_index'),
  ).length;
const storedIndex = async () =>
  ((await getDoc(doc(firestore, 'userObjects', uid))).data() as { favoritesIndex?: { index: number } }).favoritesIndex;

beforeEach(async () => {
  resetPlatformRecords();
  recorder.clear();
  await enterFreshTenant();
  // Must follow the tenant change, because the helpers above build their document paths from this
  // id.
  uid = (await getUserOrLogin()).uid;
});
afterEach(leaveTenant);
afterAll(() => recorder.stop());

describe('useFavoriteLists', () => {
  it('reads the stored state from the document when no live state is handed in', async () => {
    await storeUser({ favoritesIndex: { index: 0, timeStamp: Date.now() - DAY } });
    const favorites = FAVOURITES.map(([isbn]) => ({ isbn }));
    const { result, unmount } = renderHook(() => useFavoriteLists(favorites));
    // Yesterday's index 0 becomes 2 today, and the second book wraps round from the end of the
    // three to position 0.
    await waitFor(() => expect(result.current.map((book) => book.isbn)).toEqual([FAVOURITES[2][0], FAVOURITES[0][0]]));
    expect(result.current.map((book) => book.source)).toEqual([
      { type: 'favorite_lookalike_list', extra: FAVOURITES[2][0] },
      { type: 'favorite_lookalike_list', extra: FAVOURITES[0][0] },
    ]);
    unmount();
  });
});

describe('FavoriteLookAlikes', () => {
  it("moves on from yesterday's start: of three favourites it shows the third and the first", async () => {
    await storeUser({
      lists: { _favorites: FAVOURITES.map(([isbn]) => entry(isbn)) },
      favoritesIndex: { index: 0, timeStamp: Date.now() - DAY },
    });
    const { unmount } = renderPage();
    await waitFor(() => expect(shownTitles()).toEqual([title('The Martian'), title('Dune')]));
    expect(await storedIndex()).toEqual({ index: 2, timeStamp: expect.any(Number) });
    const lookalikes = recorder.to('/lookalikes/');
    // Sorted because the two requests may go out in either order. Comparing the whole array also
    // fails on an extra request, for instance one for the second favourite.
    expect(lookalikes.map((r) => r.url).sort()).toEqual(
      [`${FAVOURITES[0][0]}?size=10`, `${FAVOURITES[2][0]}?size=10`].map((tail) => expect.stringContaining(tail)),
    );
    unmount();
  });

  it('shows one carousel for a single favourite and none without favourites', async () => {
    await storeUser({ lists: { _favorites: [entry(FAVOURITES[1][0])] } });
    const { unmount } = renderPage();
    await waitFor(() => expect(shownTitles()).toEqual([title('The Hobbit')]));
    // No index was stored beforehand, so the first run begins at 0 and writes that back.
    expect((await storedIndex())?.index).toBe(0);

    await act(() => setMyUserObject({ lists: { _favorites: [] } }, 'test'));
    await waitFor(() => expect(shownTitles()).toEqual([]));
    unmount();
  });

  it('runs again for a change of the favourites, not for other changes of the user object', async () => {
    await storeUser({ lists: { _favorites: [entry(FAVOURITES[0][0])] } });
    const { unmount } = renderPage();
    await waitFor(() => expect(shownTitles()).toEqual([title('Dune')]));
    // the first run's own write of the state comes back once through the listener
    await waitFor(() => expect(rotationRuns()).toBe(2));

    await act(() => setMyUserObject({ bio: 'Leseratte' }, 'test'));
    // Nothing visible should happen here, so there is no condition to wait for; the pause gives an
    // unwanted run time to show up before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(rotationRuns()).toBe(2);

    await storeUser({ lists: { _favorites: FAVOURITES.slice(0, 2).map(([isbn]) => entry(isbn)) } });
    // The start stays at the first favourite on the same day, so the added book simply joins as
    // the second carousel.
    await waitFor(() => expect(shownTitles()).toEqual([title('Dune'), title('The Hobbit')]));
    // Exactly one run more than the two counted before the favourites changed.
    expect(rotationRuns()).toBe(3);
    unmount();
  });
});
