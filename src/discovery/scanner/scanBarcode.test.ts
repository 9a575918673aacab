/*
 * Runs scanBarcode and addToList against the user's stored data and the book service, and checks
 * what they return, store, log and show. Failing lookups have to be followed through their alert,
 * because scanBarcode resolves only after the alert is confirmed. The addToList cases cover its
 * guards first and then one complete write.
 */
import { waitFor } from '@testing-library/react-native';

import { firestore, getUserOrLogin, http, purgeBookCache, useMyUserObjectRef } from '../../core';
import { unreachable } from '../../../testing/httpTestKit';
import { collection, getDocs } from 'firebase/firestore';
import { myReadingJournalHolder } from '../../journal/holder';
import {
  analyticsEvents,
  book,
  captureAlerts,
  freshUserPerTest,
  mountOwnData,
  storedIsbns,
  storedUserObject,
} from '../../../testing/libraryTestKit';
import { addToList } from './addToList';
import { scanBarcode } from './scanBarcode';

// analytics events are sent as in a store build
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();
// Several tests look up the same ISBN, among them the offline one, which needs a real request in
// order to fail.
beforeEach(() => purgeBookCache());

const HARDCOVER = '9783551551672';

/**
 * Swaps the adapter on each outgoing request for one that cannot reach anything. The returned
 * function removes the interceptor again; without that call, later tests would stay offline.
 */
function offlineBookService() {
  const id = http.interceptors.request.use((config) => {
    config.adapter = unreachable;
    return config;
  });
  return () => http.interceptors.request.eject(id);
}

describe('scanBarcode', () => {
  it('gives the book as met by the scanner, logs the success and records it in the history', async () => {
    const found = await scanBarcode(HARDCOVER, { type: 'library_barcode', list: '_stack' });
    expect(found).toMatchObject({ isbn: HARDCOVER, title: 'Harry Potter und der Stein der Weisen' });
    // The source comes from the scanner's own constant. The opener's tag, library_barcode, goes
    // into the analytics event and not into the book.
    expect(found?.source).toEqual({ type: 'barcode_scanner' });
    expect(analyticsEvents('scan_barcode_success')).toEqual([
      ['scan_barcode_success', expect.objectContaining({ isbn: HARDCOVER, type: 'library_barcode', list: '_stack' })],
    ]);
    const { uid } = await getUserOrLogin();
    // scanBarcode starts the history write without awaiting it, so the entry may appear after the
    // book has been returned and has to be polled for.
    await waitFor(async () => {
      const history = await getDocs(collection(firestore, 'userObjects', uid, 'searchHistory'));
      expect(history.docs.map((entry) => entry.data().isbn)).toEqual([HARDCOVER]);
    });
  });

  it.each([
    ['an unknown book', '9780000000002', 'Ups, wir konnten leider das Buch nicht finden.'],
    ['a wrong check digit', '9783551551673', 'Die eingegebene ISBN/ASIN ist nicht gültig.'],
  ])('%s: logs the failure and resolves to nothing once the alert is confirmed', async (_case, code, message) => {
    const alerts = captureAlerts();
    // Turns true once the promise resolves, which lets the test show that the call is still
    // waiting while the alert is open.
    let settled = false;
    const result = scanBarcode(code, { list: '_read' }).then((value) => {
      settled = true;
      return value;
    });
    await alerts.whenShown();
    // The expected text may be the alert's title or its message, depending on the kind of error,
    // so either position counts.
    expect([alerts.shown[0].title, alerts.shown[0].message]).toContain(message);
    expect(settled).toBe(false);
    alerts.press('OK');
    await expect(result).resolves.toBeUndefined();
    // The context has no type, and contextParams leaves undefined fields out, so the list is the
    // only parameter.
    expect(analyticsEvents('scan_barcode_failed')).toEqual([['scan_barcode_failed', { list: '_read' }]]);
    expect(analyticsEvents('scan_barcode_success')).toEqual([]);
  });

  it('shows the network alert when offline', async () => {
    const alerts = captureAlerts();
    const restore = offlineBookService();
    try {
      const result = scanBarcode(HARDCOVER, {});
      await alerts.whenShown();
      alerts.press('OK');
      await expect(result).resolves.toBeUndefined();
    } finally {
      // In a finally block so that a failed expectation above does not leave the interceptor in
      // place.
      restore();
    }
    expect(alerts.shown[0].title).toBe('Wir haben niemanden erreicht.');
    expect(analyticsEvents('scan_barcode_failed')).toEqual([['scan_barcode_failed', {}]]);
  });
});

describe('addToList', () => {
  const scanned = book(HARDCOVER, {}, { type: 'barcode_scanner' });

  // Each input is spread over the defaults, so the explicit undefined in the last row removes the
  // default list. The empty user object there is truthy and gets past the first guard, which
  // leaves the second one to throw.
  it.each([
    [
      'no user object',
      { userObject: undefined, readingJournal: { books: {} } },
      'User object or journal not loaded yet',
    ],
    ['no journal', { userObject: {}, readingJournal: undefined }, 'User object or journal not loaded yet'],
    ['no list', { userObject: {}, readingJournal: { books: {} }, list: undefined }, 'List or book not set'],
  ])('fails with %s', async (_case, input, message) => {
    await expect(
      addToList({ list: '_read', book: scanned, ...input } as Parameters<typeof addToList>[0]),
    ).rejects.toThrow(message);
  });

  it('adds the book as met by the scanner and logs it as a barcode add', async () => {
    // The user object and the journal are read after this mount and passed on as they stand at
    // that moment.
    const own = await mountOwnData();
    const userObject = useMyUserObjectRef().current[0];
    await addToList({ userObject, readingJournal: myReadingJournalHolder.current, list: '_stack', book: scanned });
    // Both sides are checked: the ISBN in the stored list, and the source kept with the entry,
    // which shows that the scanner origin survives the write.
    expect((await storedIsbns())._stack).toEqual([HARDCOVER]);
    expect((await storedUserObject()).lists?._stack?.[0]?.source).toEqual({ type: 'barcode_scanner' });
    expect(analyticsEvents().some(([, params]) => params?.type === 'library_barcode')).toBe(true);
    own.unmount();
  });
});
