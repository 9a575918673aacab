/*
 * Renders the gathering hook under its own request cache and checks what it returns and which
 * requests it causes. The first suite signs in with a Google credential and expects one request
 * per checked source and an unchanged record across rerenders. The second enters a test tenant,
 * where the recommendations request ends in 403, and expects the genre books to fill in. Cache,
 * recorder and the captured genre books live at module level, so they are emptied before each
 * test; leftovers would break the loading state expected on first render and the request counts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { useEffect, type ReactNode } from 'react';
import { SWRConfig } from 'swr';

import {
  CURRENT_VERSION,
  auth,
  getUserOrLogin,
  setMyUserObject,
  swrConfig,
  URLS,
  useMyUserObjectProvider,
  type Book,
} from '../../core';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { recordRequests } from '../../../testing/httpTestKit';
import { useExploreLists } from './exploreLists';
import { useGenresRecommendations } from './genresRecommendations';

const recorder = recordRequests();
const cache = new Map();
function Wrapper({ children }: { children: ReactNode }) {
  // Without a deduping interval, a repeated revalidation shows up as a second recorded request
  // instead of being swallowed. Without retries, the failing request stays at exactly one 403.
  const value = {
    ...swrConfig,
    dedupingInterval: 0,
    loadingTimeout: 0,
    shouldRetryOnError: false,
    provider: () => cache,
  };
  return <SWRConfig value={value}>{children}</SWRConfig>;
}
// the genre books come on a request of their own, which may answer after the others
const seen: { genresBooks?: Book[] } = {};
/**
 * The own user object is provided first because the genre request takes its codes from it. The
 * genre hook also runs inside `useExploreLists` with the same key, so this extra call reads the
 * same cache entry and merely lets the effect copy the books out.
 */
const useWithOwnObject = () => {
  useMyUserObjectProvider();
  const { genresBooks } = useGenresRecommendations();
  useEffect(() => {
    seen.genresBooks = genresBooks;
  }, [genresBooks]);
  return useExploreLists();
};

/**
 * Needs an empty cache, since the first render must report both sources as loading. When the
 * personal recommendations fail, waiting for `recommendations` also waits for the genre books,
 * their only other source.
 */
async function renderSettled() {
  const rendered = renderHook(useWithOwnObject, { wrapper: Wrapper });
  expect(rendered.result.current.loadingStates).toEqual({ isLoading: true, bestReadsLoading: true });
  await waitFor(() => {
    expect(rendered.result.current.loadingStates).toEqual({ isLoading: false, bestReadsLoading: false });
    expect(rendered.result.current.curatedLists).toBeDefined();
    expect(rendered.result.current.recommendations).toBeDefined();
  });
  return rendered;
}

beforeEach(() => {
  seen.genresBooks = undefined;
  recorder.clear();
  cache.clear();
});
afterAll(() => recorder.stop());

describe('useExploreLists', () => {
  afterEach(() => auth.signOut());

  it('gathers every source once and keeps its record while its inputs stay', async () => {
    await act(async () => {
      await signInWithCredential(
        auth,
        GoogleAuthProvider.credential(JSON.stringify({ sub: `explorer-${Date.now()}` })),
      );
    });
    await setMyUserObject({ version: CURRENT_VERSION, favGenres: ['V-SF'] }, 'test');
    const { result, rerender, unmount } = await renderSettled();
    // their arrival is a change of input: the record to keep is the one with them
    await waitFor(() => expect(seen.genresBooks).toBeDefined());
    const lists = result.current;
    expect(lists.bookOfTheDay?.source.type).toBe('book_of_the_day');
    // Both are built from the first personal recommendation but carry different source types, so
    // the ISBNs are compared and not the objects.
    expect(lists.coverBook?.isbn).toBe(lists.bookOfTheDay?.isbn);
    expect(lists.recommendations?.map((b) => b.isbn)).not.toContain(lists.bookOfTheDay?.isbn);
    expect(lists.novelties?.every((book) => book.source.type === 'novelty_list')).toBe(true);
    expect(lists.bestReads?.length).toBeGreaterThan(0);
    for (const url of [URLS.bestreads, URLS.lists, URLS.recommendations]) expect(recorder.to(url)).toHaveLength(1);

    rerender({});
    expect(result.current).toBe(lists);
    // A changed bio leaves the genre codes alone, so the genre key stays the same string and the
    // memoised lists keep their identity.
    await act(() => setMyUserObject({ bio: 'Leseratte' }, 'test'));
    expect(result.current.curatedLists).toBe(lists.curatedLists);
    expect(result.current.recommendations).toBe(lists.recommendations);
    expect(recorder.to(URLS.lists)).toHaveLength(1);
    unmount();
  });
});

describe('useExploreLists when the recommendations fail', () => {
  beforeEach(async () => {
    await enterFreshTenant();
    await getUserOrLogin();
  });
  afterEach(leaveTenant);

  it('shows the genre books, no book of the day and no new releases; the backdrop takes the first genre book', async () => {
    // the function does not take ID tokens of a test tenant, so the request fails
    await setMyUserObject({ version: CURRENT_VERSION, favGenres: ['V-SF'] }, 'test');
    const { result, unmount } = await renderSettled();
    expect(recorder.to(URLS.recommendations).map((r) => r.status)).toEqual([403]);
    const lists = result.current;
    expect(lists.bookOfTheDay).toBeUndefined();
    expect(lists.novelties).toBeUndefined();
    expect(lists.recommendations?.every((book) => book.source.type === 'onboarding_genre_list')).toBe(true);
    expect(lists.coverBook).toEqual(
      expect.objectContaining({ isbn: lists.recommendations?.[0].isbn, source: { type: 'unknown' } }),
    );
    unmount();
  });
});
