/*
 * Checks the list model on plain user objects: cover addresses, a book's reading status, which
 * lists are shown and in what order, and the names behind list keys. The mocked localization fixes
 * the device language before listModel loads, because the names are translated once at load. Names
 * are therefore compared with the German texts until the last block, which loads a second copy of
 * the module to see the English ones. The fixtures are only read, so the cases do not depend on
 * each other.
 */
import { Book } from './book';
import { DEVSERVER_ORIGIN } from './build';
import {
  DEFAULT_LISTS,
  getAddToListTimestamp,
  getCoverImageUrl,
  getListVisibility,
  getReadingStatus,
  getVisibleListsForUser,
  separateLists,
} from './listModel';

// A German device: list names show as their German source texts. `device` switches it per registry.
jest.mock('expo-localization', () => {
  const device = { language: 'de' };
  return {
    ...jest.requireActual('expo-localization'),
    device,
    // Reads `device.language` at the call, so a change made after the mock is loaded still counts,
    // provided listModel has not been loaded yet.
    getLocales: () => [{ languageCode: device.language, languageTag: device.language }],
  };
});

/**
 * Built from the dev-server origin and not from `URLS.cover`, so a changed cover path in the
 * config makes these cases fail.
 */
const COVER = `${DEVSERVER_ORIGIN}/covers`;
/**
 * The model hands `updatedAt` through untouched, so any value will do as a marker.
 */
const entry = (isbn: string, updatedAt: unknown = 1) => ({ isbn, updatedAt });

describe('getCoverImageUrl', () => {
  // The first non-empty id wins in the order asin, velmo_id, isbn. In the last case the dots stay
  // but "/" and "?" are escaped, which keeps the id a single path segment and the query apart from
  // it.
  it.each([
    ['isbn with catalogue', { isbn: '9783446264007', db: 'isbndb' }, `${COVER}/9783446264007?db=isbndb`],
    ['asin before isbn', { isbn: '9783446264007', asin: 'B08XYZ' }, `${COVER}/B08XYZ`],
    ['own id before isbn', { isbn: '9783446264007', velmo_id: 'V-1234567890123' }, `${COVER}/V-1234567890123`],
    ['an empty asin does not hide the isbn', { isbn: '9783446264007', asin: '' }, `${COVER}/9783446264007`],
    ['an empty catalogue adds no query', { isbn: '9783446264007', db: '' }, `${COVER}/9783446264007`],
    ['id and catalogue are escaped', { isbn: '1', asin: '../a?b', db: 'x&y=z' }, `${COVER}/..%2Fa%3Fb?db=x%26y%3Dz`],
  ])('%s', (_case, record, url) => {
    expect(getCoverImageUrl(record)).toBe(url);
  });

  // The first two leave at the check for a missing record; the empty isbn gets further and ends
  // because no usable id is found.
  it.each([undefined, null, { isbn: '' }])('gives nothing for %p', (record) => {
    expect(getCoverImageUrl(record)).toBeUndefined();
  });
});

describe('getReadingStatus', () => {
  const book = { isbn: '9783446264007' };

  // The search walks READING_STATUS_LIST_NAMES from its end, so _wishlist is tried first and _read
  // last; that is why _wishlist and _aborted each win over _read here. Favorites and own lists are
  // not searched and give null.
  it.each([
    ['_read and _wishlist', { _read: [entry(book.isbn)], _wishlist: [entry(book.isbn)] }, '_wishlist'],
    ['_aborted and _read', { _read: [entry(book.isbn)], _aborted: [entry(book.isbn)] }, '_aborted'],
    ['_reading only', { _reading: [entry('other'), entry(book.isbn)] }, '_reading'],
    ['_favorites only', { _favorites: [entry(book.isbn)] }, null],
    ['an own list only', { Sommer: [entry(book.isbn)] }, null],
    ['no lists at all', undefined, null],
  ])('a book in %s', (_case, lists, status) => {
    expect(getReadingStatus({ lists }, book)).toBe(status);
  });

  it('compares the isbn as exact text and needs a user object', () => {
    // This isbn is the book's without its last digit, so a match on the beginning would wrongly
    // report _read.
    expect(getReadingStatus({ lists: { _read: [entry('978344626400')] } }, book)).toBeNull();
    expect(getReadingStatus(undefined, book)).toBeNull();
  });
});

describe('getListVisibility', () => {
  it.each([
    ['no entry, a username', undefined, 'lea', true],
    ['no entry, no username', undefined, undefined, false],
    ['no entry, an empty username', undefined, '', false],
    ['hidden, a username', false, 'lea', false],
    ['made visible, no username', true, undefined, true],
  ])('%s', (_case, visible, username, expected) => {
    // An empty `listConfigs` leaves the decision to the username, while a stored boolean outweighs
    // it in both directions.
    const listConfigs = visible === undefined ? {} : { Sommer: { visible } };
    expect(getListVisibility({ listConfigs, username }, 'Sommer')).toBe(expected);
  });
});

describe('getVisibleListsForUser', () => {
  // Three profile lists are absent, `leer` is present but empty, and Äpfel stands before apfel so
  // that the sort has to swap them. Sorting by character code would put Äpfel behind zebra.
  const lists: Record<string, ReturnType<typeof entry>[]> = {
    _read: [entry('1')],
    _aborted: [entry('2')],
    _favorites: [entry('3')],
    zebra: [entry('4')],
    Äpfel: [entry('5')],
    apfel: [entry('6')],
    leer: [],
  };

  it('with all, gives the five profile lists even when absent, then own lists by collation', () => {
    const result = getVisibleListsForUser({ lists }, true);
    expect(result.map(([key, name]) => [key, name])).toEqual([
      ['_wishlist', DEFAULT_LISTS._wishlist],
      ['_stack', DEFAULT_LISTS._stack],
      ['_reading', DEFAULT_LISTS._reading],
      ['_read', DEFAULT_LISTS._read],
      ['_favorites', DEFAULT_LISTS._favorites],
      ['apfel', 'apfel'],
      ['Äpfel', 'Äpfel'],
      ['leer', 'leer'],
      ['zebra', 'zebra'],
    ]);
    // An absent profile list keeps its row with undefined entries, not an empty array, so callers
    // have to handle both.
    expect(result[0][2]).toBeUndefined();
    // Row 3 is _read; `toBe` shows that the stored array itself is handed out, so changing it
    // changes the user object.
    expect(result[3][2]).toBe(lists._read);
  });

  it('without all, keeps visible lists that hold entries, never _aborted', () => {
    const user = { lists, username: 'lea', listConfigs: { zebra: { visible: false } } };
    // zebra falls out as hidden and leer as empty. _aborted is missing even though it holds an
    // entry: it is no profile list, and its leading underscore keeps it out of the own lists.
    expect(getVisibleListsForUser(user).map(([key]) => key)).toEqual(['_read', '_favorites', 'apfel', 'Äpfel']);
  });

  it('without all and without username, shows only lists made visible', () => {
    const user = { lists, listConfigs: { zebra: { visible: true }, leer: { visible: true } } };
    // Making leer visible is not enough, since a list also needs an entry. The filled lists
    // without a config stay private because there is no username.
    expect(getVisibleListsForUser(user).map(([key]) => key)).toEqual(['zebra']);
  });
});

describe('separateLists', () => {
  // Favorites has a reserved name but is no reading status, so it lands among the other lists.
  // Names keep the order of the given keys.
  it.each([
    [['_read', 'Meine', '_favorites'], 'Abgeschlossen', 'Meine, Lieblingsbücher'],
    [['Sommer', '_stack', 'Urlaub'], 'Stapel ungelesener Bücher', 'Sommer, Urlaub'],
    [[], '', ''],
  ])('%p', (keys, status, lists) => {
    expect(separateLists(keys)).toEqual({ status, lists });
  });
});

describe('getAddToListTimestamp', () => {
  it('gives the updatedAt of the first matching entry', () => {
    const book = new Book('2', { type: 'manage' });
    // Isbn 2 is entered twice, and the search stops at the first hit, "b".
    const user = { lists: { Sommer: [entry('1', 'a'), entry('2', 'b'), entry('2', 'c')] } };
    expect(getAddToListTimestamp(user, book, 'Sommer')).toBe('b');
  });

  // Each case breaks the lookup one step later: at the user, at the list, at the entry.
  it.each([
    ['no user object', undefined, 'Sommer'],
    ['no such list', { lists: { Sommer: [entry('2')] } }, 'Winter'],
    ['no such entry', { lists: { Sommer: [entry('1')] } }, 'Sommer'],
  ])('gives nothing with %s', (_case, user, list) => {
    expect(getAddToListTimestamp(user, { isbn: '2' }, list)).toBeUndefined();
  });
});

describe('list names', () => {
  it('are German on a German device and English on any other', () => {
    expect(DEFAULT_LISTS).toEqual({
      _wishlist: 'Wunschliste',
      _stack: 'Stapel ungelesener Bücher',
      _reading: 'Am Lesen',
      _read: 'Abgeschlossen',
      _aborted: 'Abgebrochen',
      _favorites: 'Lieblingsbücher',
    });
    // A fresh registry runs the mock factory again, so this `device` is a new object and the
    // German copy of the module is unaffected.
    jest.isolateModules(() => {
      // Has to come before listModel is required, because the names are fixed at that moment.
      require('expo-localization').device.language = 'fr';
      const english = require('./listModel') as typeof import('./listModel');
      expect(english.DEFAULT_LISTS).toEqual({
        _wishlist: 'Wishlist',
        _stack: 'To Be Read',
        _reading: 'Reading',
        _read: 'Completed',
        _aborted: 'Abandoned',
        _favorites: 'Favorites',
      });
      // _stack is the one key whose short name differs from the long one.
      expect(english.DEFAULT_LISTS_SHORT._stack).toBe('TBR');
    });
  });
});
