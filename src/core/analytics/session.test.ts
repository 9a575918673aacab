/*
 * Tests how the session number is read, raised and stored, with the clock frozen at NOW and an
 * empty store before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSessionNumber, LAST_EVENT_TIMESTAMP_KEY, SESSION_NUMBER_KEY } from './session';

const NOW = Date.parse('2025-03-01T12:00:00.000Z');
/**
 * getSessionNumber does not await its writes; waiting for setImmediate lets the pending promise
 * callbacks finish before the store is read.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function stored() {
  await settle();
  return {
    session: await AsyncStorage.getItem(SESSION_NUMBER_KEY),
    last: await AsyncStorage.getItem(LAST_EVENT_TIMESTAMP_KEY),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('getSessionNumber', () => {
  it('starts a fresh install at 3 and stores the number and the time', async () => {
    expect(await getSessionNumber()).toBe(3);
    expect(await stored()).toEqual({ session: '3', last: JSON.stringify(new Date(NOW)) });
  });

  // The limit itself still belongs to the old session; one millisecond more starts the next.
  it.each([
    [1800000, 7, '7'],
    [1800001, 8, '8'],
  ])('after a gap of %i ms gives %i', async (gap, expected, storedNumber) => {
    await AsyncStorage.setItem(SESSION_NUMBER_KEY, '7');
    await AsyncStorage.setItem(LAST_EVENT_TIMESTAMP_KEY, JSON.stringify(new Date(NOW - gap)));
    expect(await getSessionNumber()).toBe(expected);
    expect(await stored()).toEqual({ session: storedNumber, last: JSON.stringify(new Date(NOW)) });
  });

  it('counts every request as activity', async () => {
    await getSessionNumber();
    // Both gaps are 1700000 ms. Measured from the first request, the last would be 3400000 ms and
    // over the limit, so 3 proves that each request moves the time.
    (Date.now as jest.Mock).mockReturnValue(NOW + 1700000);
    expect(await getSessionNumber()).toBe(3);
    (Date.now as jest.Mock).mockReturnValue(NOW + 3400000);
    expect(await getSessionNumber()).toBe(3);
  });

  // A bad counter restarts at 2 and becomes 3. A bad timestamp reads as time 0, so a good counter
  // of 7 becomes 8. The numeric timestamp is NOW itself, yet only strings are accepted; otherwise
  // the result would be 7.
  it.each([
    ['a counter that is not JSON', '{oops', null, 3],
    ['a counter that is text', '"7"', null, 3],
    ['a negative counter', '-4', null, 3],
    ['a fractional counter', '2.5', null, 3],
    ['a timestamp that is not JSON', '7', 'Sat Mar 01', 8],
    ['a timestamp that is no date', '7', '"gestern"', 8],
    ['a timestamp that is a number', '7', '1740830400000', 8],
  ])('falls back to the defaults for %s', async (_case, session, last, expected) => {
    await AsyncStorage.setItem(SESSION_NUMBER_KEY, session);
    if (last !== null) await AsyncStorage.setItem(LAST_EVENT_TIMESTAMP_KEY, last);
    expect(await getSessionNumber()).toBe(expected);
    expect((await stored()).session).toBe(String(expected));
  });

  it('keeps counting when the store fails', async () => {
    // Failed reads count as absent values and failed writes are swallowed, so the result is again
    // 2 + 1.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    expect(await getSessionNumber()).toBe(3);
  });
});
