/*
 * Checks the JSON helpers of the asynchronous store and the expiring book entries of the fast
 * store. Values are written through the helpers or, to plant broken ones, straight into the store,
 * then read back. Besides the result, the tests look at the store itself, since an unusable value
 * must be deleted and not merely read as absent.
 */
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { AsyncStorage, getAsyncStorageValue, setAsyncStorageValue } from './asyncStorage';
import { makeBookCacheEntry, readBookCacheEntry, writeBookCacheEntry } from './bookCacheEntry';
import { bookCache, minBookCache, mmkv, purgeBookCache } from './mmkv';

beforeEach(async () => {
  resetPlatformRecords();
  await AsyncStorage.clear();
  mmkv.clearAll();
  // mmkv.clearAll() reaches the default instance only; the two book caches are separate stores.
  purgeBookCache();
});

describe('the asynchronous store', () => {
  it('writes JSON and reads it back; an absent key reads as nothing', async () => {
    expect(await getAsyncStorageValue('FEED_SEEN_POSTID')).toBeUndefined();
    await setAsyncStorageValue('FEED_SEEN_POSTID', ['p1', 'p2']);
    expect(await AsyncStorage.getItem('FEED_SEEN_POSTID')).toBe('["p1","p2"]');
    expect(await getAsyncStorageValue('FEED_SEEN_POSTID')).toEqual(['p1', 'p2']);
  });

  it('reads a text that is not JSON as nothing, removes it and records why', async () => {
    await AsyncStorage.setItem('SESSION_NUMBER', 'not json{');
    expect(await getAsyncStorageValue('SESSION_NUMBER')).toBeUndefined();
    // The reader starts the removal without awaiting it, so the test lets the event loop turn once
    // before looking for the key.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('SESSION_NUMBER')).toBeNull();
    expect(platformRecorder.errors).toMatchObject([{ error: expect.any(SyntaxError), name: 'stored_value_not_json' }]);
  });
});

describe('book-cache entries', () => {
  const book = { isbn: '9783551551672', title: 'Harry Potter und der Stein der Weisen' };

  it('expire at the same local time seven calendar days on', () => {
    // Months count from 0, so this is 28 March; day 28 + 7 = 35 rolls over to 4 April. Where the
    // clocks change in between, the span is not 7 × 24 hours, hence the comparison of local
    // fields.
    const now = new Date(2024, 2, 28, 14, 30, 5, 250);
    const expiry = new Date(makeBookCacheEntry(book, now).expireAt);
    expect([expiry.getFullYear(), expiry.getMonth(), expiry.getDate()]).toEqual([2024, 3, 4]);
    expect([expiry.getHours(), expiry.getMinutes(), expiry.getSeconds(), expiry.getMilliseconds()]).toEqual([
      14, 30, 5, 250,
    ]);
  });

  it('are valid at their expireAt and deleted one millisecond later', () => {
    const written = new Date(2024, 0, 10, 9, 0);
    writeBookCacheEntry(bookCache, book.isbn, book, written);
    // The same start date gives the same expireAt as the entry written above, so the boundary can
    // be hit to the millisecond.
    const { expireAt } = makeBookCacheEntry(book, written);
    expect(readBookCacheEntry(bookCache, book.isbn, expireAt)).toEqual({ book, expireAt });
    expect(readBookCacheEntry(bookCache, book.isbn, expireAt + 1)).toBeUndefined();
    expect(bookCache.contains(book.isbn)).toBe(false);
  });

  // The two texts take different paths: the first fails in JSON.parse, the second parses but has
  // no numeric expireAt.
  it.each([
    ['not JSON', '{broken'],
    ['JSON of another shape', '{"book":{}}'],
  ])('an entry that is %s reads as absent and is deleted', (_, text) => {
    minBookCache.set(book.isbn, text);
    expect(readBookCacheEntry(minBookCache, book.isbn)).toBeUndefined();
    expect(minBookCache.contains(book.isbn)).toBe(false);
  });

  it('purgeBookCache clears both caches and leaves the default instance', () => {
    writeBookCacheEntry(bookCache, 'a', book);
    writeBookCacheEntry(minBookCache, 'b', book);
    mmkv.set('setSeenSwipeFeedTut', true);
    purgeBookCache();
    expect(bookCache.getAllKeys()).toEqual([]);
    expect(minBookCache.getAllKeys()).toEqual([]);
    expect(mmkv.getBoolean('setSeenSwipeFeedTut')).toBe(true);
  });
});
