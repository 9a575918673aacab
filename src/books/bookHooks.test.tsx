/*
 * Renders the book hooks under an SWR provider and checks both what they return and which requests
 * the recorder saw. Most tests build their provider from `testConfig` and `wrapperFor`, so each
 * has a request cache of its own; one group runs close to the app's settings to see a cached
 * request outlive its screen. The device book cache and the recorder are shared by all tests, so
 * both are emptied before each one. Replies arrive as real I/O, so a test lets them in through
 * `settle`, `until` or `waitFor` before it asserts on them.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { Book, purgeBookCache, swrConfig, URLS } from '../core';
import { recordRequests } from '../../testing/httpTestKit';
import { useAuthor, useBook, useSeries } from './index';

const DUNE = '9780441013593';
/**
 * With no `is_complete`, `useBook` takes this record as partial and asks for the full one.
 */
const partialDune = { isbn: DUNE, title: 'Dune' };

// A fresh request cache per test; no retries or slow-loading timers that would outlive the test.
const testConfig = (overrides: SWRConfiguration = {}): SWRConfiguration => ({
  ...swrConfig,
  dedupingInterval: 0,
  loadingTimeout: 0,
  shouldRetryOnError: false,
  ...overrides,
});

/**
 * The Map and the config value are made once per call, outside `Wrapper`, so rerenders within a
 * test keep their cache while another call starts with an empty one.
 */
function wrapperFor(config: SWRConfiguration) {
  const cache = new Map();
  const value = { ...config, provider: () => cache };
  return function Wrapper({ children }: { children: ReactNode }) {
    return <SWRConfig value={value}>{children}</SWRConfig>;
  };
}

const recorder = recordRequests();
/**
 * Reads the recorder anew on each call, so a `waitFor` around it sees requests that came in since
 * the last look.
 */
const bookRequests = () => recorder.to(URLS.book);

// Without the purge, a full record cached by an earlier test would let `getBook` answer without a
// request, and the request counts below would come out too low.
beforeEach(() => {
  purgeBookCache();
  recorder.clear();
});
afterAll(() => recorder.stop());

/** Lets pending replies arrive (real I/O keeps running while timers are fake). */
async function settle(rounds = 20) {
  // Each round waits for one `setImmediate` inside `act`, so state updates caused by a reply are
  // applied before the next round.
  for (let i = 0; i < rounds; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** Polls (in real time) until `done`, letting replies arrive in between. */
async function until(done: () => boolean, timeoutMs = 5000) {
  // Relies on `Date` staying real: on a faked clock, advancing twelve hours would count as time
  // waited.
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await settle(1);
  }
}

/**
 * Joins completeness and source in one text, so "complete feed" shows that a screen has the full
 * record and still carries its own source type.
 */
function BookScreen({ type }: { type: string }) {
  const { book } = useBook(partialDune, { type });
  return <Text>{`${book?.is_complete ? 'complete' : 'partial'} ${book?.source.type}`}</Text>;
}

describe('useBook', () => {
  // No record counts as complete, so the SWR key is null and loading is false; `useAuthor` and
  // `useSeries` report loading when they have no key.
  it('gives nothing for no record, without a request', async () => {
    const { result } = renderHook(() => useBook(undefined, { type: 'detail' }), { wrapper: wrapperFor(testConfig()) });
    // Gives an unwanted request time to be recorded; a count taken at once could miss it.
    await settle();
    expect(result.current).toMatchObject({ book: undefined, loading: false, error: undefined });
    expect(recorder.requests).toHaveLength(0);
  });

  it('wraps a complete record without a request, with the screen source replacing its own', async () => {
    const record = { isbn: DUNE, is_complete: true, title: 'Dune', source: { type: 'old' } };
    const { result, rerender } = renderHook(
      ({ extra }: { extra?: string }) => useBook(record, { type: 'detail', extra }),
      { wrapper: wrapperFor(testConfig()), initialProps: {} },
    );
    const first = result.current.book;
    expect(first).toBeInstanceOf(Book);
    // `toEqual` ignores undefined properties, so a source whose `extra` is undefined still
    // matches.
    expect(first?.source).toEqual({ type: 'detail' });
    expect(result.current.loading).toBe(false);

    // The options object is new on each render, but the memo depends on the values of `type` and
    // `extra` and on the record, so the same `Book` must come back.
    rerender({});
    expect(result.current.book).toBe(first);
    rerender({ extra: 'feed' });
    expect(result.current.book?.source).toEqual({ type: 'detail', extra: 'feed' });
    await settle();
    expect(recorder.requests).toHaveLength(0);
  });

  // Only `is_complete === true` spares the request; a missing flag and false both lead to a fetch.
  it.each([
    ['without is_complete', partialDune],
    ['with is_complete false', { ...partialDune, is_complete: false }],
  ])('shows a partial record %s at once, then the full one', async (_case, record) => {
    const { result } = renderHook(() => useBook(record, { type: 'detail' }), { wrapper: wrapperFor(testConfig()) });
    // Checked before any waiting: the given title is already there while the request is still
    // open.
    expect(result.current.loading).toBe(true);
    expect(result.current.book?.title).toBe('Dune');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.book).toEqual(expect.objectContaining({ is_complete: true, publisher: 'Ace' }));
    expect(bookRequests().map((r) => r.url)).toEqual([`${URLS.book}/${DUNE}`]);
  });

  // The hook compares the reply's isbn as text with the one it was given. When they differ, the
  // reply ends the loading but `chosen` stays the given record, and no error is told.
  it('keeps the given record when the reply is for another isbn', async () => {
    const byIsbn10 = { isbn: '0441013597', title: 'Dune (ISBN-10)' };
    const { result } = renderHook(() => useBook(byIsbn10, { type: 'detail' }), { wrapper: wrapperFor(testConfig()) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(bookRequests()).toHaveLength(1);
    expect(result.current.book).toEqual(expect.objectContaining({ isbn: '0441013597', title: 'Dune (ISBN-10)' }));
    expect(result.current.error).toBeUndefined();
  });

  it('ends loading on a failed fetch, keeps the given record and tells the failure; retry asks again', async () => {
    const unknown = { isbn: '9780000000002', title: 'Unbekannt' };
    const { result } = renderHook(() => useBook(unknown, { type: 'detail' }), { wrapper: wrapperFor(testConfig()) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.book?.title).toBe('Unbekannt');
    expect(result.current.error).toBeDefined();
    act(() => result.current.retry());
    // `testConfig` turns off SWR's own retry after an error, so the second request comes from
    // `retry`.
    await waitFor(() => expect(bookRequests()).toHaveLength(2));
    await waitFor(() => expect(result.current.error).toBeDefined());
  });

  describe('with the app request cache', () => {
    // the app keeps a request for a day; fake timers let that day-long timer go with the test
    beforeEach(() => {
      // `settle` needs a real `setImmediate` and `until` a real `Date`, so both are left out of
      // the faking.
      jest.useFakeTimers({
        advanceTimers: true,
        doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
      });
    });
    // Clears the fake clock's pending timers while that clock is still installed; after the switch
    // to real timers they would be out of reach.
    afterEach(() => {
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    it('serves two screens showing one isbn within a day with one request', async () => {
      // the app's request cache sits at the root and outlives every screen
      const value = { ...swrConfig, loadingTimeout: 0, shouldRetryOnError: false, provider: () => new Map() };
      // The provider stays the root element across rerenders, so SWR keeps the Map it got on mount
      // and only the screens below are exchanged.
      const app = (screens: ReactNode) => <SWRConfig value={value}>{screens}</SWRConfig>;
      const view = render(app(<BookScreen key="a" type="detail" />));
      await until(() => screen.queryByText('complete detail') !== null);
      // not even the device cache helps the later screens: only the request cache can
      purgeBookCache();
      // Twelve hours, half of the day for which a request is kept, so the entry must still count
      // as fresh.
      act(() => jest.advanceTimersByTime(12 * 60 * 60 * 1000));

      // The new keys make React unmount screen "a" and mount two others, instead of reusing the
      // first with another type.
      view.rerender(app([<BookScreen key="b" type="feed" />, <BookScreen key="c" type="stats" />]));
      await until(() => screen.queryByText('complete feed') !== null && screen.queryByText('complete stats') !== null);
      // give deferred revalidations their chance to ask again
      act(() => jest.advanceTimersByTime(1000));
      const waited = Date.now();
      await until(() => Date.now() - waited > 300);
      // One request for all three screens: "a" made it, "b" and "c" were served from the request
      // cache.
      expect(bookRequests()).toHaveLength(1);
      view.unmount();
    });
  });
});

describe('useAuthor', () => {
  // An empty name gives a null key, and `loadingOf` then reports loading whatever SWR says.
  it('makes no request for an empty name and stays loading', async () => {
    const { result } = renderHook(() => useAuthor('', 'author_detail_list'), { wrapper: wrapperFor(testConfig()) });
    await settle();
    expect(result.current).toEqual({ author: undefined, loading: true });
    expect(recorder.requests).toHaveLength(0);
  });

  it('gives the author with books carrying the name', async () => {
    const { result } = renderHook(() => useAuthor('Frank Herbert', 'author_detail_list'), {
      wrapper: wrapperFor(testConfig()),
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // `extra` is the name that was asked for, put on each book by `getAuthor`.
    expect(result.current.author?.books.map((b) => [b.title, b.source])).toEqual([
      ['Dune', { type: 'author_detail_list', extra: 'Frank Herbert' }],
      ['Dune Messiah', { type: 'author_detail_list', extra: 'Frank Herbert' }],
      ['Children of Dune', { type: 'author_detail_list', extra: 'Frank Herbert' }],
    ]);
  });

  // `getAuthor` resolves to undefined here, so loading has to end through SWR's `isLoading`, not
  // through the arrival of data.
  it('stops loading when the backend knows no such author', async () => {
    const { result } = renderHook(() => useAuthor('Niemand Bekanntes', 'author_detail_list'), {
      wrapper: wrapperFor(testConfig()),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.author).toBeUndefined();
    expect(recorder.to(URLS.author)).toHaveLength(1);
  });
});

describe('useSeries', () => {
  // Same rule as for an empty author name: no key, no request, still loading.
  it('makes no request without an isbn and stays loading', async () => {
    const { result } = renderHook(() => useSeries(undefined), { wrapper: wrapperFor(testConfig()) });
    await settle();
    expect(result.current).toEqual({ series: undefined, loading: true });
    expect(recorder.requests).toHaveLength(0);
  });

  it('gives the other volumes with the series source', async () => {
    const { result } = renderHook(() => useSeries(DUNE), { wrapper: wrapperFor(testConfig()) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The book asked about is not in its own list; its isbn appears only as `extra`.
    expect(result.current.series?.books.map((b) => [b.title, b.source])).toEqual([
      ['Dune Messiah', { type: 'book_detail_series_list', extra: DUNE }],
      ['Children of Dune', { type: 'book_detail_series_list', extra: DUNE }],
    ]);
  });

  // Loading ends with `series` undefined, which tells this apart from the case without an isbn,
  // where loading stays true.
  it('stops loading for a book in no series', async () => {
    const { result } = renderHook(() => useSeries('9783257229530'), { wrapper: wrapperFor(testConfig()) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.series).toBeUndefined();
  });
});
