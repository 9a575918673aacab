/*
 * Tests the Instagram card in two layers. The first block hands fixed posts to the card and checks
 * layout, picture choice and the press; the second renders the box with its hook and checks what
 * appears after a successful and after a failed request. Every render goes through a helper that
 * supplies the theme and a new SWR cache, and the records of events and traces are reset before
 * each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Linking } from 'react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import type { InstagramPost } from '../../books';
import { http, INSTAGRAM_PROFILE_URL, swrConfig, URLS } from '../../core';
import { analyticsEvents, resetRecords, traceNames } from '../../../testing/libraryTestKit';
import { drawnBy, flatStyle } from '../../../testing/uiTestKit';
import { ThemeProvider } from '../../ui';
import { InstagramBox, InstagramPostsCard } from './InstagramBox';

// A store build, whose analytics events reach the providers.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

// The window of the test renderer is 750 points wide.
const TILE = (750 - 64) / 3;

/**
 * The still's address differs from the media address, so a test can tell which of the two a tile
 * took.
 */
function post(id: string, media_type = 'IMAGE'): InstagramPost {
  return {
    id,
    media_type,
    media_url: `https://media.example/${id}.jpg`,
    thumbnail_url: `https://media.example/${id}-still.jpg`,
  };
}

function renderWithCache(ui: ReactNode) {
  // A new map for each render: posts cached by an earlier test would otherwise show at once, and
  // the box could not be seen empty first.
  const cache = new Map();
  return render(
    <ThemeProvider>
      <SWRConfig
        value={{
          ...swrConfig,
          dedupingInterval: 0,
          loadingTimeout: 0,
          shouldRetryOnError: false,
          // Hands out the map made above, so a rerun of this function does not start with an empty
          // cache.
          provider: () => cache,
        }}
      >
        {ui}
      </SWRConfig>
    </ThemeProvider>,
  );
}

/**
 * The `queryAll` form returns an empty list when nothing matches, which the test without posts
 * relies on; `getAll` would throw.
 */
const tiles = () => screen.queryAllByLabelText('Instagram-Beitrag').map((host) => drawnBy(host, ExpoImage));
const tileUris = () => tiles().map((tile) => (tile.props.source as { uri: string }).uri);

// The press test runs once per target and expects exactly one event, so records must not carry
// over.
beforeEach(() => resetRecords());

describe('the Instagram card', () => {
  it('shows the heading, an empty tile block, the two points and the link for no posts', () => {
    renderWithCache(<InstagramPostsCard posts={[]} />);
    expect(screen.getByText('Folge uns auf Instagram')).toBeOnTheScreen();
    expect(screen.getByTestId('instagram-tiles')).toBeOnTheScreen();
    expect(tileUris()).toEqual([]);
    expect(
      screen.getByText('Begleite unsere Reise und bleibe auf dem aktuellsten Stand mit neuen Features.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Entscheide gemeinsam mit der Community, wie die App sich weiter entwickeln soll.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('VELMO besuchen')).toBeOnTheScreen();
  });

  it('gives every post a square tile, three to a row, in the delivered order', () => {
    // Four posts, one more than a row holds, so the block has to wrap.
    renderWithCache(<InstagramPostsCard posts={['a', 'b', 'c', 'd'].map((id) => post(id))} />);
    expect(tileUris()).toEqual(['a', 'b', 'c', 'd'].map((id) => `https://media.example/${id}.jpg`));
    for (const tile of tiles()) expect(flatStyle(tile)).toMatchObject({ width: TILE, height: TILE });
    expect(flatStyle(screen.getByTestId('instagram-tiles'))).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });

  it("shows a video's still picture, not its video", () => {
    // The album stands for the types that are not `VIDEO` and keep their `media_url`.
    renderWithCache(<InstagramPostsCard posts={[post('v', 'VIDEO'), post('c', 'CAROUSEL_ALBUM')]} />);
    expect(tileUris()).toEqual(['https://media.example/v-still.jpg', 'https://media.example/c.jpg']);
  });

  it.each(['instagram-tiles', 'VELMO besuchen'])('opens the profile from %s and logs the press', async (target) => {
    // Replaces the real opening, so the test sees the address without leaving the app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithCache(<InstagramPostsCard posts={[post('a')]} />);
    // The text has no handler of its own; the press travels up to the surrounding link.
    fireEvent.press(target === 'VELMO besuchen' ? screen.getByText(target) : screen.getByTestId(target));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(INSTAGRAM_PROFILE_URL));
    await waitFor(() => expect(analyticsEvents('instagram_box_clicked')).toHaveLength(1));
    await waitFor(() => expect(traceNames()).toContain('instagram_box_link_press'));
    openURL.mockRestore();
  });
});

describe('InstagramBox', () => {
  it('shows the posts the backend relays, once they arrived', async () => {
    renderWithCache(<InstagramBox />);
    // Checked before anything is awaited, while the hook still has no posts.
    expect(screen.queryByText('Folge uns auf Instagram')).toBeNull();
    await screen.findByText('Folge uns auf Instagram');
    const sources = tileUris();
    expect(sources).toHaveLength(5);
    // the videos show their covers as still pictures
    expect(sources.every((uri) => uri.includes('/covers/'))).toBe(true);
  });

  it('stays hidden when the request fails', async () => {
    // Throws for the posts address only; other requests pass through unchanged.
    const failing = http.interceptors.request.use((config) => {
      if (config.url === URLS.instagramPosts) throw new Error('offline');
      return config;
    });
    try {
      const requests: string[] = [];
      // Axios runs request interceptors last added first, so this one notes the address before the
      // failing one throws.
      const seen = http.interceptors.request.use((config) => {
        requests.push(config.url ?? '');
        return config;
      });
      renderWithCache(<InstagramBox />);
      await waitFor(() => expect(requests).toContain(URLS.instagramPosts));
      // That something stays away cannot be awaited, so the failure gets 200 ms to reach the hook.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(screen.queryByText('Folge uns auf Instagram')).toBeNull();
      expect(screen.toJSON()).toBeNull();
      http.interceptors.request.eject(seen);
    } finally {
      // The client is shared, so the failing interceptor must go even when an expectation throws.
      http.interceptors.request.eject(failing);
    }
  });
});
