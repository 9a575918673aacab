/*
 * Runs both hooks through SWR and checks the requests they cause as well as the data they return.
 * The wrapper gives SWR a map that the test file holds itself, so a test can read the cache keys
 * directly. The map and the recorded requests start empty for each test, while the signed-in
 * account carries over until the end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { auth, Book, swrConfig, URLS } from '../core';
import { recordRequests } from '../../testing/httpTestKit';
import { useBestReads, useRecommendations } from './index';

const recorder = recordRequests();

// one request cache per test, shared by the renders of that test
const makeCache = () => new Map();
let cache = makeCache();
function Wrapper({ children }: { children: ReactNode }) {
  const value = {
    ...swrConfig,
    dedupingInterval: 0,
    loadingTimeout: 0,
    shouldRetryOnError: false,
    // Reads the variable when called, so each test's renders get the map made in its `beforeEach`.
    provider: () => cache,
  };
  return <SWRConfig value={value}>{children}</SWRConfig>;
}

beforeEach(() => {
  cache = makeCache();
  recorder.clear();
});
afterAll(async () => {
  recorder.stop();
  await auth.signOut();
});

const signInAs = (sub: string) =>
  act(async () => {
    // The JSON stands where a Google ID token would, and a different `sub` leads to a different
    // account. `act` covers the renders that a mounted hook makes when the user changes.
    await signInWithCredential(
      auth,
      GoogleAuthProvider.credential(JSON.stringify({ sub, email: `${sub}@example.com` })),
    );
  });

describe('useRecommendations', () => {
  it('asks again for another account and keeps each account under its own key', async () => {
    await signInAs('reader-a');
    const a = auth.currentUser!.uid;
    const { result, unmount } = renderHook(() => useRecommendations(), { wrapper: Wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.data).toBeDefined());
    const forA = result.current.data;
    expect(Object.keys(forA!).sort()).toEqual(['novelties', 'standard', 'trending']);

    await signInAs('reader-b');
    const b = auth.currentUser!.uid;
    // This wait has to come first. Until the hook has moved to the second account's key, `data`
    // still holds the first account's lists, and the next wait would pass at once.
    await waitFor(() => expect(recorder.to(`user_id=${b}`)).toHaveLength(1));
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).not.toBe(forA);
    // Exactly two entries: the first account's lists stay under their own key rather than being
    // overwritten.
    expect([...cache.keys()].sort()).toEqual(
      [`${URLS.recommendations}?user_id=${a}`, `${URLS.recommendations}?user_id=${b}`].sort(),
    );
    expect(recorder.to(URLS.recommendations).map((r) => r.status)).toEqual([200, 200]);
    unmount();
  });
});

describe('useBestReads', () => {
  it('wraps the best reads as Books with the source "best_reads", keeping their movement', async () => {
    const { result } = renderHook(() => useBestReads(), { wrapper: Wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const books = result.current.data!;
    // Without this an empty list would skip the loop and pass unchecked.
    expect(books.length).toBeGreaterThan(0);
    for (const book of books) {
      expect(book).toBeInstanceOf(Book);
      expect(book.source).toEqual({ type: 'best_reads' });
      expect(book.bestreads_meta).toEqual(expect.objectContaining({ headway: expect.any(String) }));
    }
    expect(recorder.to(URLS.bestreads)[0].headers['X-API-Key']).toEqual(expect.any(String));
  });
});
