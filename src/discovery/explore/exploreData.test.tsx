/*
 * Covers the data side of the explore page, from pure functions to hooks that send requests. The
 * first three blocks pass plain values in and compare the result. The curated-lists and genre
 * blocks render hooks and inspect the recorded requests, so the recorder is cleared before each
 * test and stopped at the end. The genre tests additionally need a signed-in user, because the
 * genres come from the own user object.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import {
  CURRENT_VERSION,
  Book,
  getUserOrLogin,
  http,
  setMyUserObject,
  swrConfig,
  URLS,
  useMyUserObjectProvider,
  type HttpConfig,
} from '../../core';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { recordRequests } from '../../../testing/httpTestKit';
import { getCuratedLists, readCuratedLists, useCuratedLists } from './curatedLists';
import { bookOfTheDayOf, coverBookOf, recommendationsOf, standardBooksOf } from './exploreLists';
import { useGenresRecommendations } from './genresRecommendations';
import { trendMark } from './trendMark';

/**
 * A minimal backend record with a title derived from its ISBN; extra fields are added last and can
 * override both.
 */
const record = (isbn: string, extra: Record<string, unknown> = {}) => ({ isbn, title: `T${isbn}`, ...extra });
const genreBooks = [
  new Book(record('g1'), { type: 'onboarding_genre_list' }),
  new Book(record('g2'), { type: 'onboarding_genre_list' }),
];
/**
 * Shortens each book to "isbn:source type", so one comparison checks order, choice and source
 * together.
 */
const types = (books: readonly Book[] | undefined) => books?.map((b) => `${b.isbn}:${b.source.type}`);

describe('the explore lists', () => {
  it('makes a single recommendation the book of the day and falls back to the genre books', () => {
    // One recommendation has two roles here: it is used up as the book of the day, which leaves no
    // personal recommendations, and the genre books take their place.
    const standard = standardBooksOf([record('s1', { match: 87 })]);
    expect(types([bookOfTheDayOf(standard)!])).toEqual(['s1:book_of_the_day']);
    expect(bookOfTheDayOf(standard)?.match).toBe(87);
    // The genre list comes back as the same array, without copying or new sources.
    expect(recommendationsOf(standard, genreBooks)).toBe(genreBooks);
    // The cover book is taken from the same first record but gets the source type "unknown", so a
    // source belongs to the use of a book and not to its record.
    expect(types([coverBookOf(standard, genreBooks)!])).toEqual(['s1:unknown']);
  });

  it('leaves the book of the day out of the recommendations', () => {
    const standard = standardBooksOf([record('s1'), record('s2'), record('s3')]);
    // The first of the three is the book of the day, so the recommendations begin with the second
    // and the genre books are not needed.
    expect(types(recommendationsOf(standard, genreBooks))).toEqual(['s2:recommended_list', 's3:recommended_list']);
  });

  // A pending answer, an empty one and a malformed one must all lead to the same result, so
  // callers need no case of their own for each.
  it.each([
    ['no answer yet', undefined],
    ['an empty list', []],
    ['a reply that is no list', { standard: 'x' }],
  ])('without personal recommendations (%s) and without genre books shows none of them', (_case, standardValue) => {
    const standard = standardBooksOf(standardValue);
    expect(bookOfTheDayOf(standard)).toBeUndefined();
    expect(recommendationsOf(standard, undefined)).toBeUndefined();
    expect(coverBookOf(standard, undefined)).toBeUndefined();
    // The cover can still fall back to the first genre book, even when there is no book of the
    // day.
    expect(types([coverBookOf(standard, genreBooks)!])).toEqual(['g1:unknown']);
  });

  it('skips recommendations without an ISBN, so the book of the day is the first that has one', () => {
    // Filtering happens before the first book is chosen. Otherwise the record without an ISBN
    // would take the place of the book of the day and leave it empty.
    const standard = standardBooksOf([{ title: 'no isbn' }, record('s2'), record('s3')]);
    expect(bookOfTheDayOf(standard)?.isbn).toBe('s2');
    expect(types(recommendationsOf(standard, undefined))).toEqual(['s3:recommended_list']);
  });
});

describe('trendMark', () => {
  // The first row has both a new flag and a headway, so it shows which wins. The codes come in
  // pairs: "+" and "u" give the same mark, as do "-" and "d".
  it.each([
    ['new whatever the headway', { new: true, headway: '+' }, { kind: 'new' }],
    ['"+"', { headway: '+' }, { kind: 'icon', name: 'arrow-up', color: 'primary' }],
    ['"u"', { new: false, headway: 'u' }, { kind: 'icon', name: 'arrow-up', color: 'primary' }],
    ['"-"', { headway: '-' }, { kind: 'icon', name: 'arrow-down', color: 'danger' }],
    ['"d"', { headway: 'd' }, { kind: 'icon', name: 'arrow-down', color: 'danger' }],
    ['"c"', { headway: 'c' }, { kind: 'icon', name: 'double-dash', color: 'sublabel' }],
    ['an unknown code', { headway: 'x' }, undefined],
    ['no headway', {}, undefined],
    ['no meta', undefined, undefined],
  ])('%s', (_case, meta, expected) => {
    expect(trendMark(meta)).toEqual(expected);
  });
});

describe('readCuratedLists', () => {
  it('sorts by prio, keeps lists without books and skips books without an ISBN', () => {
    // C has no numeric prio and counts as infinite, so it goes last. B and D share prio 2 and keep
    // their order, and the list without a title is dropped although its prio of 0 would put it
    // first. D stays with no books, since its books value is not an array.
    const lists = readCuratedLists([
      { title: 'B', prio: 2, books: [record('1'), { title: 'no isbn' }, 'x'] },
      { title: 'A', prio: 1, books: [] },
      { title: 'C', prio: 'high', books: [record('2')] },
      { prio: 0, books: [record('3')] },
      { title: 'D', prio: 2, books: 'none' },
    ]);
    expect(lists.map((l) => [l.title, l.books.map((b) => b.isbn)])).toEqual([
      ['A', []],
      ['B', ['1']],
      ['D', []],
      ['C', ['2']],
    ]);
  });

  // The text '[]' looks like a list but is a string, so it is not parsed; an object that wraps a
  // list is not unpacked either.
  it.each([[null], [{ lists: [] }], ['[]'], [undefined]])('gives no lists for a body that is no list: %p', (body) => {
    expect(readCuratedLists(body)).toEqual([]);
  });
});

describe('the curated-lists service', () => {
  const recorder = recordRequests();
  afterAll(() => recorder.stop());
  beforeEach(() => {
    recorder.clear();
    resetPlatformRecords();
  });

  it('fetches the lists sorted by prio, without API key or token, in the trace "curated-lists"', async () => {
    const { result } = renderHook(() => useCuratedLists());
    // Undefined means that the request is still running, which callers can tell apart from an
    // empty result.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeDefined());
    const prios = result.current!.map((list) => list.prio);
    // Sorts a copy, because sorting the original in place would make the comparison true whatever
    // its order was.
    expect(prios).toEqual([...prios].sort((a, b) => a - b));
    // Lists without books are passed on by the hook, so leaving them out is up to whoever draws
    // them.
    expect(result.current!.some((list) => list.books.length === 0)).toBe(true);
    const [request] = recorder.to(URLS.lists);
    expect(request.headers['X-API-Key']).toBeUndefined();
    expect(request.headers.Authorization).toBeUndefined();
    expect(platformRecorder.traces.map((trace) => trace.name)).toContain('curated-lists');
  });

  it('gives the empty list silently when the request fails, while getCuratedLists fails with it', async () => {
    // Fails this one address before anything is sent and lets other requests through.
    const id = http.interceptors.request.use((config: HttpConfig) => {
      if (config.url === URLS.lists) throw new Error('offline');
      return config;
    });
    try {
      // The same failure is checked at both levels: the plain function rejects, while the hook
      // turns it into an empty list.
      await expect(getCuratedLists()).rejects.toThrow('offline');
      const { result } = renderHook(() => useCuratedLists());
      await waitFor(() => expect(result.current).toEqual([]));
      // The failure is swallowed on purpose, so no error record may appear.
      expect(platformRecorder.errors).toEqual([]);
    } finally {
      // The http client is shared, so the interceptor has to go even when an assertion fails;
      // otherwise later tests would be offline too.
      http.interceptors.request.eject(id);
    }
  });
});

describe('useGenresRecommendations', () => {
  const recorder = recordRequests();
  // Shared by all renders of the wrapper and cleared before each test, so an answer cached in one
  // test cannot stand in for a request in the next.
  const cache = new Map();
  function Wrapper({ children }: { children: ReactNode }) {
    // Starts from the app's own settings and overrides the ones that would disturb the counts: no
    // deduplication of requests close together and no retry after an error.
    const value = {
      ...swrConfig,
      dedupingInterval: 0,
      loadingTimeout: 0,
      shouldRetryOnError: false,
      provider: () => cache,
    };
    return <SWRConfig value={value}>{children}</SWRConfig>;
  }
  // Runs both hooks in one component, so changes to the own user object can reach the genre
  // request without a screen around them.
  const useWithOwnObject = () => {
    useMyUserObjectProvider();
    return useGenresRecommendations();
  };

  beforeEach(async () => {
    recorder.clear();
    cache.clear();
    await enterFreshTenant();
    await getUserOrLogin();
  });
  afterEach(leaveTenant);
  afterAll(() => recorder.stop());

  it('asks nothing without favourite genres', async () => {
    await setMyUserObject({ version: CURRENT_VERSION, bio: 'x' }, 'test');
    const { result, unmount } = renderHook(useWithOwnObject, { wrapper: Wrapper });
    // There is no event to wait for when nothing should happen, so the test gives a possible
    // request 300 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(result.current.genresBooks).toBeUndefined();
    expect(recorder.to(URLS.onboardingRecommendations)).toEqual([]);
    // Unmounted before the tenant is left in afterEach, so the hooks no longer run by then.
    unmount();
  });

  it('asks with the codes in stored order, and anew when they change', async () => {
    await setMyUserObject({ version: CURRENT_VERSION, favGenres: ['V-SF', 'V-FY'] }, 'test');
    const { result, unmount } = renderHook(useWithOwnObject, { wrapper: Wrapper });
    await waitFor(() => expect(result.current.genresBooks?.length).toBeGreaterThan(0));
    const first = result.current.genresBooks!;
    expect(first.every((book) => book.source.type === 'onboarding_genre_list')).toBe(true);
    // The codes are joined by a comma, which the query string encodes as %2C. Their order is that
    // of the stored array and not alphabetical, where V-FY would come first.
    expect(recorder.to(URLS.onboardingRecommendations).map((r) => [r.method, r.url])).toEqual([
      ['GET', `${URLS.onboardingRecommendations}?genres=V-SF%2CV-FY&rec_type=Standard`],
    ]);

    await act(() => setMyUserObject({ favGenres: ['V-BG'] }, 'test'));
    // Exactly two requests in total: the changed genres cause one more, and the first is not
    // repeated.
    await waitFor(() => expect(recorder.to(URLS.onboardingRecommendations)).toHaveLength(2));
    // The second request may have been sent but not yet answered, so the books are awaited
    // separately.
    await waitFor(() => expect(result.current.genresBooks).toBeDefined());
    expect(recorder.to(URLS.onboardingRecommendations).map((r) => r.url)).toEqual([
      `${URLS.onboardingRecommendations}?genres=V-SF%2CV-FY&rec_type=Standard`,
      `${URLS.onboardingRecommendations}?genres=V-BG&rec_type=Standard`,
    ]);
    // Different ISBNs show that the new answer has replaced the old list and is not the earlier
    // one kept on display.
    expect(result.current.genresBooks!.map((b) => b.isbn)).not.toEqual(first.map((b) => b.isbn));
    unmount();
  });
});
