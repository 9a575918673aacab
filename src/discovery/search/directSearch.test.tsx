/*
 * Runs the direct search hook and the optional Amazon search together and checks their results as
 * well as the backend requests they cost. Each test renders both through one helper, which hands
 * the whole result of the first hook to the second, so query, books, source and isISBN arrive
 * together. The request recorder is shared by the tests and cleared before each one along with the
 * book cache, and the user is logged in after a fresh tenant is entered. The last group puts the
 * app's own deduping interval in place of the zero used elsewhere, to show what is answered
 * without a new request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { terminate } from 'firebase/firestore';
import type { ReactNode } from 'react';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { Book, firestore, getUserOrLogin, purgeBookCache, swrConfig, type BookSource } from '../../core';
import { identity, makeAccount, signOutSettled } from '../../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { recordRequests } from '../../../testing/httpTestKit';
import { useOptionalAmazonSearch } from './amazonSearch';
import useDirectSearch from './directSearch';

/**
 * Both sources carry an extra, so the tests also see it reach the books: a further Amazon book
 * gets the type amazon_direct_search with the same extra.
 */
const SEARCH: BookSource = { type: 'direct_search', extra: 'library' };
const BULK: BookSource = { type: 'bulk_add', extra: 'library' };

const recorder = recordRequests();
/** The backend requests made, as "path?query". */
const requested = () => recorder.requests.map((r) => r.url.replace(/^.*\/v1\//, ''));
/**
 * The path has to be followed by "?" or "/", so a longer path that merely begins with the same
 * letters is not counted.
 */
const requestsTo = (path: string) =>
  requested().filter((url) => url.startsWith(`${path}?`) || url.startsWith(`${path}/`));

// A fresh request cache per test, without retries or slow-loading timers that would outlive it.
function wrapperFor(overrides: SWRConfiguration = {}) {
  // Created once per wrapperFor call and captured by Wrapper: two rendered searches never share
  // answers, while the rerenders of one search keep theirs.
  const cache = new Map();
  // The overrides are spread last, so a test can put the app's deduping interval back over the 0
  // given here.
  const value = { ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, shouldRetryOnError: false, ...overrides };
  return function Wrapper({ children }: { children: ReactNode }) {
    return <SWRConfig value={{ ...value, provider: () => cache }}>{children}</SWRConfig>;
  };
}

type Props = { query?: string; bulk?: boolean; source?: BookSource };

/** The search as the screen wires it: the results and the Amazon search over them. */
function renderSearch(initialProps: Props, config?: SWRConfiguration) {
  // The source falls back to one of two module constants, so it keeps its identity over rerenders
  // and does not by itself make the hook build a new result.
  return renderHook(
    ({ query, bulk = false, source = bulk ? BULK : SEARCH }: Props) => {
      const results = useDirectSearch(query, bulk, source);
      return { results, amazon: useOptionalAmazonSearch(results) };
    },
    { wrapper: wrapperFor(config), initialProps },
  );
}

const titles = (books: Book[] | undefined) => books?.map((b) => b.title);

beforeEach(async () => {
  purgeBookCache();
  recorder.clear();
  await enterFreshTenant();
  await getUserOrLogin();
});
// The reverse of the setup: the sign-out has to settle before its tenant is left.
afterEach(async () => {
  await signOutSettled();
  await leaveTenant();
});
// Firestore is shut down once, after the last test, because a terminated instance cannot serve
// another one.
afterAll(async () => {
  recorder.stop();
  await terminate(firestore);
});

describe('useDirectSearch', () => {
  it('answers a text query with the found books, the tags and the closest author', async () => {
    const { result, unmount } = renderSearch({ query: 'herbert dune' });
    // The query is echoed at once while books is still undefined; an empty list would mean that
    // the search was answered and found nothing.
    expect(result.current.results).toEqual(expect.objectContaining({ query: 'herbert dune', books: undefined }));
    await waitFor(() => expect(result.current.results.books).toBeDefined());
    const { results, amazon } = result.current;
    expect(titles(results.books)).toEqual(['Dune', 'Dune Messiah', 'Children of Dune']);
    expect(results.books?.every((b) => b instanceof Book)).toBe(true);
    expect(results.books?.map((b) => b.source)).toEqual([SEARCH, SEARCH, SEARCH]);
    expect(results).toEqual(expect.objectContaining({ isISBN: false, author: 'Frank Herbert', source: SEARCH }));
    // The tags come from a request of their own and may arrive after the books, so they need a
    // separate wait.
    await waitFor(() => expect(result.current.results.tags).toEqual([]));
    expect(amazon.canActivate).toBe(true);
    expect(requestsTo('directSearch')).toEqual(['directSearch?q=herbert%20dune']);
    unmount();
  });

  // An id still makes a directSearch key, but the fetcher reads the id back out of it and calls
  // isbnSearch, so that URL itself is never requested. The lookup asks Amazon on its own when the
  // catalogue lacks the book, which is why canActivate stays false.
  it('answers a book id with that one book and no text search; Amazon is not offered', async () => {
    const { result, unmount } = renderSearch({ query: '9780306406157' });
    await waitFor(() => expect(result.current.results.books).toBeDefined());
    const { results, amazon } = result.current;
    expect(titles(results.books)).toEqual(['Grundlagen der Polymerchemie']);
    expect(results.books?.[0].source).toEqual(SEARCH);
    expect(results.isISBN).toBe(true);
    expect(amazon.canActivate).toBe(false);
    expect(requestsTo('directSearch')).toEqual([]);
    expect(requestsTo('bookV2')).toHaveLength(1);
    unmount();
  });

  // Both queries end in an empty list but differ in isISBN. After a text search the list is
  // defined and Amazon can still be asked; after an id the lookup has already asked it, and its
  // book-not-found error has become the empty answer.
  it.each([
    ['a text nobody wrote', 'zzzzunbekannt', false, true],
    ['an id no catalogue knows', '9798765432105', true, false],
  ])('answers %s with an empty list', async (_case, query, isISBN, canActivate) => {
    const { result, unmount } = renderSearch({ query });
    await waitFor(() => expect(result.current.results.books).toEqual([]));
    expect(result.current.results.isISBN).toBe(isISBN);
    expect(result.current.results.author).toBeUndefined();
    expect(result.current.amazon.canActivate).toBe(canActivate);
    unmount();
  });

  // Undefined and the empty string both become an undefined text, which gives SWR a null key and
  // so no request.
  it.each([undefined, ''])('makes no request for the query %j', async (query) => {
    const { result, unmount } = renderSearch({ query });
    // A request that must not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to show up in the recorder.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(result.current.results).toEqual(
      expect.objectContaining({ query: undefined, books: undefined, isISBN: undefined, author: undefined }),
    );
    expect(result.current.amazon.canActivate).toBe(false);
    expect(requested()).toEqual([]);
    unmount();
  });

  // Only the empty string counts as no query. Two blanks are not trimmed away; they form no book
  // id either, so they go to the text search as %20%20.
  it('searches blanks as typed', async () => {
    const { result, unmount } = renderSearch({ query: '  ' });
    await waitFor(() => expect(result.current.results.books).toEqual([]));
    expect(requestsTo('directSearch')).toEqual(['directSearch?q=%20%20']);
    unmount();
  });

  it('fails the book request without books when the backend refuses it', async () => {
    const { result, unmount } = renderSearch({ query: 'x'.repeat(300) });
    // Books stay undefined both before and after the refusal, so the test first waits for the
    // request to be made and then pauses for its answer. Retries are off in the wrapper, so there
    // is no second request.
    await waitFor(() => expect(requestsTo('directSearch')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(result.current.results.books).toBeUndefined();
    expect(result.current.amazon.canActivate).toBe(false);
    unmount();
  });
});

describe('users and bulk mode', () => {
  let name: string;
  beforeEach(async () => {
    // The name begins with the query "anna.m", and the process id and time keep runs apart. The
    // two remainders cap its length at 7 + 5 + 1 + 6 = 19 characters.
    name = `anna.m_${process.pid % 1e5}_${Date.now() % 1e6}`;
    await makeAccount('google', identity('g-anna'), { username: name });
    await getUserOrLogin();
  });

  it('lists usernames that begin with a query of the username pattern', async () => {
    const { result, unmount } = renderSearch({ query: 'anna.m' });
    await waitFor(() => expect(result.current.results.users?.map((u) => u.username)).toContain(name));
    unmount();
  });

  // The second row repeats the query that finds the user above, so bulk mode alone accounts for
  // the missing usernames.
  it.each([
    ['a query with a blank', 'Anna M', false],
    ['bulk mode', 'anna.m', true],
  ])('asks for no usernames for %s', async (_case, query, bulk) => {
    const { result, unmount } = renderSearch({ query, bulk });
    await waitFor(() => expect(result.current.results.books).toBeDefined());
    // Arrived books say nothing about a username search, so one started by mistake gets time to
    // answer before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(result.current.results.users).toBeUndefined();
    unmount();
  });

  it('makes no tag request in bulk mode, and the books carry the bulk source', async () => {
    const { result, unmount } = renderSearch({ query: 'tintenherz', bulk: true });
    await waitFor(() => expect(result.current.results.books).toBeDefined());
    expect(result.current.results.books?.[0].source).toEqual(BULK);
    expect(result.current.results.tags).toBeUndefined();
    expect(requestsTo('tagSearch')).toEqual([]);
    unmount();
  });
});

describe('with the app request cache', () => {
  // the app keeps a request for a day; fake timers let that day-long timer go with the test
  beforeEach(() => {
    // The fake timers advance along with real time, so waitFor and the pauses still end. The
    // listed functions stay real to let replies and promises through; as Date is among them,
    // advancing the timers fires timeouts without moving the clock.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
  });
  afterEach(() => {
    // Has to come before the switch to real timers, since it drops the pending fake ones, the
    // day-long timer included.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  const appCache = { dedupingInterval: swrConfig.dedupingInterval };

  it('drops Amazon duplicates; a new query ends the search, and the earlier one comes back from the cache', async () => {
    const { result, rerender, unmount } = renderSearch({ query: 'dune' }, appCache);
    await waitFor(() => expect(result.current.amazon.canActivate).toBe(true));
    expect(result.current.amazon).toEqual(expect.objectContaining({ books: undefined, loading: false }));

    act(() => result.current.amazon.activate());
    // Activation sets the request key in the same update, so the search counts as loading before
    // any answer or error exists.
    expect(result.current.amazon).toEqual(expect.objectContaining({ canActivate: false, loading: true }));
    await waitFor(() => expect(result.current.amazon.books).toBeDefined());
    // the Kindle "Dune" by the same author and the deluxe edition of a found book are dropped
    expect(titles(result.current.amazon.books)).toEqual(['The Art of Dune']);
    expect(result.current.amazon.books?.[0]).toBeInstanceOf(Book);
    expect(result.current.amazon.books?.[0].source).toEqual({ type: 'amazon_direct_search', extra: 'library' });
    expect(result.current.amazon.loading).toBe(false);

    // The Amazon books vanish with this very render, because the activated text "dune" no longer
    // equals the query "tintenherz".
    rerender({ query: 'tintenherz' });
    expect(result.current.amazon.books).toBeUndefined();
    await waitFor(() => expect(result.current.amazon.canActivate).toBe(true));

    // The text activated earlier would match the query again here. Only the reset made at the
    // change to "tintenherz" keeps the cached Amazon books back until activate is called.
    rerender({ query: 'dune' });
    expect(result.current.amazon).toEqual(expect.objectContaining({ canActivate: true, books: undefined }));
    act(() => result.current.amazon.activate());
    // Read without waiting: the answer is still in the cache, and the next check shows that the
    // second start cost no request.
    expect(titles(result.current.amazon.books)).toEqual(['The Art of Dune']);
    expect(requestsTo('amazonDirectSearch')).toEqual(['amazonDirectSearch?q=dune']);
    unmount();
  });

  it('asks for each query text once per kind while the cache holds it', async () => {
    const { result, rerender, unmount } = renderSearch({ query: 'dune' }, appCache);
    await waitFor(() => expect(result.current.results.tags).toBeDefined());
    rerender({ query: 'tintenherz' });
    await waitFor(() => expect(titles(result.current.results.books)).toEqual(['Tintenherz']));
    await waitFor(() => expect(result.current.results.tags).toBeDefined());
    // Twelve hours lie within the one-day interval, so the timer that would release the first
    // requests has not fired and going back to "dune" finds its answer at once.
    act(() => jest.advanceTimersByTime(12 * 60 * 60 * 1000));
    rerender({ query: 'dune' });
    expect(titles(result.current.results.books)).toEqual(['Dune', 'Dune Messiah', 'Children of Dune']);
    // Runs the timers the rerender may have started, and the real setImmediate after it lets their
    // follow-up work finish, so a late repeat request would be in the list below.
    act(() => jest.advanceTimersByTime(1000));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Two texts times two kinds make four requests. Both sides are sorted because the order of
    // book and tag requests does not matter here.
    expect(requested().sort()).toEqual(
      ['directSearch?q=dune', 'directSearch?q=tintenherz', 'tagSearch?q=dune', 'tagSearch?q=tintenherz'].sort(),
    );
    unmount();
  });
});
