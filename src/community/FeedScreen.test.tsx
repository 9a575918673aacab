import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, Timestamp, writeBatch } from 'firebase/firestore';
import { Dimensions } from 'react-native';
import { SWRConfig } from 'swr';

import { unique } from '../../testing/accountsTestKit';
import { asAdmin } from '../../testing/admin';
import { renderCommunityPart, signInWithUsername } from '../../testing/communityTestKit';
import { freshUserPerTest } from '../../testing/libraryTestKit';
import { mmkv, MMKVKeys } from '../core';
import { Text } from '../ui';
import type { FeedCandidate } from './feed';
import { FeedScreen } from './FeedScreen';
import type { PostScrollViewProps } from './postView';

jest.mock('@gorhom/bottom-sheet', () => require('../../testing/sheetStandIn'));
// analytics stay silent in development clients
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

// The pager as the feed drives it: which page it shows of how many, and the user's paging.
const mockPager: { page: (index: number) => void } = { page: () => undefined };
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names start with "mock". That is also why the factory loads Text itself.
jest.mock('./postView', () => {
  const { Text: ShownText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('./postView'),
    PostScrollView: ({ posts, currentVisibleIndex, setCurrentVisibleIndex, itemHeight }: PostScrollViewProps) => {
      // Taken anew on each render, so a test always pages with the setter of the latest render.
      mockPager.page = setCurrentVisibleIndex;
      return (
        <ShownText testID="pager">{`index ${currentVisibleIndex} of ${posts?.length}, ${itemHeight} high`}</ShownText>
      );
    },
  };
});

freshUserPerTest();
// Marks the tutorial as seen, so it stays out of the way in all tests but the last, which removes
// the key again.
beforeEach(() => mmkv.set(MMKVKeys.SWIPE_FEED_TUT, true));

/**
 * Builds the candidate list and stores a post for each entry under the same ID. The unique prefix
 * keeps the posts of different tests apart.
 */
async function seedCandidates(count: number): Promise<FeedCandidate[]> {
  const prefix = unique('feedscreen');
  const now = Date.now();
  const candidates = Array.from(
    { length: count },
    (_, i): FeedCandidate => ({
      postId: `${prefix}-${i}`,
      userId: 'author',
      isbn: null,
      match: 80,
      likeCount: i,
      viewCount: 10,
      commentCount: 1,
      postType: 'text',
      createdAt: new Date(now - i * 60000).toISOString(),
    }),
  );
  // One batch commits all the posts together, so no test starts with only some of them stored.
  await asAdmin(async (db) => {
    const batch = writeBatch(db);
    for (const { postId } of candidates) {
      batch.set(doc(db, 'posts', postId), {
        userId: 'author',
        type: 'text',
        isbn: null,
        summary: 's',
        message: 'm',
        isDeleted: false,
        createdAt: Timestamp.now(),
        updatedAt: Timestamp.now(),
      });
    }
    await batch.commit();
  });
  return candidates;
}

const Tab = createBottomTabNavigator();

/**
 * Each render gets a cache of its own from the provider, so no answer leaks from one test into the
 * next. With a deduping interval of 0 a retry right after a failure does fetch again.
 */
async function renderFeed(
  candidates: FeedCandidate[],
  fetcher: () => Promise<FeedCandidate[]> = async () => candidates,
) {
  await renderCommunityPart(
    // a failed fetch is asked again only by the screen
    <SWRConfig
      value={{ dedupingInterval: 0, loadingTimeout: 0, provider: () => new Map(), fetcher, shouldRetryOnError: false }}
    >
      <Tab.Navigator initialRouteName="feed" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="home">{() => <Text>Startseite</Text>}</Tab.Screen>
        <Tab.Screen name="feed" component={FeedScreen as never} />
      </Tab.Navigator>
    </SWRConfig>,
  );
}

const pager = () => String(screen.getByTestId('pager').props.children);
const expectPager = (text: RegExp) => waitFor(() => expect(pager()).toMatch(text));
/**
 * The setter changes the screen's state from outside an event, so it needs act for the update to
 * be applied before the next check.
 */
const page = (index: number) => act(() => mockPager.page(index));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('FeedScreen', () => {
  it('shows the loading sign, then a failed fetch of the candidates as an error with another try', async () => {
    const candidates = await seedCandidates(3);
    let fails = true;
    // Takes over the reject function once the fetch has started. The loading state therefore lasts
    // until the test calls it, with no timing involved.
    let answer: () => void = () => undefined;
    await renderFeed(candidates, () =>
      fails
        ? new Promise((_resolve, reject) => (answer = () => reject(new Error('unavailable'))))
        : Promise.resolve(candidates),
    );
    expect(await screen.findByLabelText('Lädt...')).toBeOnTheScreen();
    act(() => answer());
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    expect(
      screen.getByText('Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.queryByLabelText('Lädt...')).toBeNull();
    // Has to change before the press, since the fetcher reads it when the retry calls it.
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    await expectPager(/^index 0 of 3, /);
    expect(screen.queryByText('Oops :(')).toBeNull();
  });

  it('pages as high as the window above the tab bar and loads the next page near the end', async () => {
    await renderFeed(await seedCandidates(25));
    await expectPager(/^index 0 of 10, /);
    // Takes the number before "high", with or without decimals: "index 0 of 10, 700 high" gives
    // 700.
    const height = Number(pager().match(/(\d+(\.\d+)?) high/)?.[1]);
    // the navigator's bar is 49 high without a bottom inset
    expect(height).toBe(Dimensions.get('window').height - 49);
    // Index 5 is five short of the 10 loaded posts, which is near enough to the end to add the
    // second ten. The last five of the 25 stay unloaded.
    page(5);
    await expectPager(/^index 5 of 20, /);
  });

  it('a press on its own tab starts a new run at the first post', async () => {
    await renderFeed(await seedCandidates(25));
    await expectPager(/^index 0 of 10, /);
    page(12);
    // With 20 posts loaded, index 12 is still eight from the end, so no third page follows.
    await expectPager(/^index 12 of 20, /);
    pressTab('feed');
    // The count falls back from 20 to 10 as well, which shows that the loaded pages were dropped
    // and not just the index.
    await expectPager(/^index 0 of 10, /);
  });

  it('a press from another tab only opens the feed as it was', async () => {
    await renderFeed(await seedCandidates(25));
    await expectPager(/^index 0 of 10, /);
    page(12);
    await expectPager(/^index 12 of 20, /);
    pressTab('home');
    await screen.findByText('Startseite');
    pressTab('feed');
    // The expected text is already there, so waiting for it would pass at once. The pause gives an
    // unwanted reset time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(pager()).toMatch(/^index 12 of 20, /);
  });

  it('shows the timeline without pager and menu, and back on "Für dich" a new run at the same index', async () => {
    await signInWithUsername('feedreader');
    await renderFeed(await seedCandidates(25));
    await expectPager(/^index 0 of 10, /);
    page(7);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByText('Abos'));
    // a new reader follows nobody yet
    expect(await screen.findByText('Noch keine Leseupdates')).toBeOnTheScreen();
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.queryByTestId('feed-menu')).toBeNull();
    fireEvent.press(screen.getByText('Für dich'));
    // 7 is within five of the first page's end, so the second page follows at once
    await expectPager(/^index 7 of 20, /);
    expect(screen.getByTestId('feed-menu')).toBeOnTheScreen();
  });

  it('shows the tutorial over the feed until the user has swiped up once', async () => {
    // Undoes the setup's flag, and must do so before the screen renders.
    mmkv.remove(MMKVKeys.SWIPE_FEED_TUT);
    await renderFeed(await seedCandidates(3));
    expect(await screen.findByTestId('swipe-up-tutorial')).toBeOnTheScreen();
  });
});
