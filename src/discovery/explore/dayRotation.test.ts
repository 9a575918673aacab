/*
 * Checks the daily rotation in two layers. The first block feeds fixed times to the pure
 * functions, so its results do not depend on the day the tests run. The second runs getListIdx
 * against Firestore with a fresh tenant per test and looks at three effects: the index returned,
 * the document stored and the analytics property. Times there are set relative to Date.now(),
 * because getListIdx reads the clock itself.
 */
import { doc, getDoc } from 'firebase/firestore';

import { firestore, getUserOrLogin, setMyUserObject } from '../../core';
import { analytics, resetPlatformRecords } from '../../platform';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import {
  calcDayDiff,
  camelToSnake,
  getListIdx,
  nextListIdx,
  pickFromDoubled,
  readRotationState,
  type RotationState,
} from './dayRotation';

const DAY = 86_400_000;
// 2026-03-10 00:00 UTC
const MIDNIGHT = Date.UTC(2026, 2, 10);

/** The starts and picks of `length` favourites over `days` successive UTC days, starting with nothing stored. */
function runDays(length: number, days: number) {
  // Entries equal their positions, so the expected picks can be read as indexes.
  const list = Array.from({ length }, (_, i) => i);
  // A single favourite is picked alone; otherwise the pick is two, and the start moves by the same
  // amount.
  const step = Math.min(length, 2);
  let stored: RotationState | undefined;
  const picks: number[][] = [];
  for (let day = 0; day < days; day++) {
    // 09:00 UTC on each day, so successive runs differ by exactly one UTC midnight.
    const now = MIDNIGHT + day * DAY + 9 * 3_600_000;
    const index = nextListIdx(stored, length, step, now);
    // Follows the write rule of getListIdx: the time is renewed only when the index changes. With
    // two favourites the start stays 0, so the stored time remains that of the first day.
    if (index !== stored?.index) stored = { index, timeStamp: now };
    picks.push(pickFromDoubled(list, index, step));
  }
  return picks;
}

describe('the daily rotation', () => {
  it.each([
    [
      'three favourites',
      3,
      [
        [0, 1],
        [2, 0],
        [0, 1],
        [2, 0],
      ],
    ],
    [
      'five favourites',
      5,
      [
        [0, 1],
        [2, 3],
        [4, 0],
        [0, 1],
      ],
    ],
    [
      'two favourites',
      2,
      [
        [0, 1],
        [0, 1],
        [0, 1],
      ],
    ],
    ['one favourite', 1, [[0], [0], [0]]],
  ])('%s pick in turn on successive UTC days', (_case, length, expected) => {
    // With three favourites the start goes 0, 2, then 4, which is past the end and becomes 0.
    // Start 2 takes the entries at 2 and 3 of [0, 1, 2, 0, 1, 2], hence [2, 0].
    expect(runDays(length, expected.length)).toEqual(expected);
  });

  it('moves one step however long the user was away', () => {
    // Seven midnights have passed, yet the start is 0 + 2 = 2 and not 14 wrapped round the list.
    expect(nextListIdx({ index: 0, timeStamp: MIDNIGHT }, 5, 2, MIDNIGHT + 7 * DAY)).toBe(2);
  });

  // The third row runs from 22:00 to 23:30 UTC on one day: local midnight passes between them, but
  // no UTC midnight does.
  it.each([
    ['one millisecond before midnight UTC', MIDNIGHT - 1, MIDNIGHT, 1],
    ['midnight UTC and the last millisecond of that day', MIDNIGHT, MIDNIGHT + DAY - 1, 0],
    // 00:30 in Central Europe is still the previous UTC day
    ['local midnight in Central Europe', MIDNIGHT - 2 * 3_600_000, MIDNIGHT - 30 * 60_000, 0],
  ])('counts UTC midnights: %s', (_case, stored, now, days) => {
    expect(calcDayDiff(now, stored)).toBe(days);
    // One midnight moves the start from 0 to 2, which is still below the length of 3; with none it
    // stays 0.
    expect(nextListIdx({ index: 0, timeStamp: stored }, 3, 2, now)).toBe(days > 0 ? 2 : 0);
  });

  it('counts a missing time as the epoch', () => {
    expect(calcDayDiff(DAY * 3 + 5, undefined)).toBe(3);
  });

  it('takes what lies at the start of the doubled list when the list shrank below it', () => {
    // The doubled list is ['a', 'b', 'a', 'b'], and its slice from 3 to 5 has one entry left.
    // Below, start 4 lies beyond ['a', 'a'], so the pick is empty.
    expect(pickFromDoubled(['a', 'b'], 3, 2)).toEqual(['b']);
    expect(pickFromDoubled(['a'], 4, 1)).toEqual([]);
  });

  // A bad index discards the whole state, while a bad time costs only the time: it becomes 0, so
  // the next call counts as a new day.
  it.each([
    ['a whole index', { index: 2, timeStamp: 5 }, { index: 2, timeStamp: 5 }],
    ['a missing time', { index: 1 }, { index: 1, timeStamp: 0 }],
    ['a negative index', { index: -1, timeStamp: 5 }, undefined],
    ['a fractional index', { index: 1.5, timeStamp: 5 }, undefined],
    ['an index as text', { index: '1', timeStamp: 5 }, undefined],
    ['no record', 'x', undefined],
    ['nothing', null, undefined],
  ])('reads the stored state: %s', (_case, value, expected) => {
    expect(readRotationState(value)).toEqual(expected);
  });

  // Each capital gets its own underscore, so neighbouring capitals are split as well.
  it.each([
    ['favoritesIndex', 'favorites_index'],
    ['aBC', 'a_b_c'],
    ['plain', 'plain'],
  ])('camelToSnake(%s) is %s', (text, snake) => {
    expect(camelToSnake(text)).toBe(snake);
  });
});

describe('getListIdx', () => {
  const favorites = ['a', 'b', 'c'];
  let uid: string;
  // Reads the document directly from Firestore, so the checks see what was written and not what
  // the code under test reports.
  const stored = async () =>
    (await getDoc(doc(firestore, 'userObjects', uid))).data() as
      | { favoritesIndex?: RotationState; updatedAt?: unknown }
      | undefined;

  beforeEach(async () => {
    resetPlatformRecords();
    await enterFreshTenant();
    // The uid belongs to the tenant just entered, so it must be read after that step; stored()
    // builds its path from it.
    uid = (await getUserOrLogin()).uid;
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await leaveTenant();
  });

  it('starts at 0, stores it with the time and sets the user property', async () => {
    const before = Date.now();
    await expect(getListIdx('favoritesIndex', favorites, 2)).resolves.toBe(0);
    const state = (await stored())?.favoritesIndex;
    expect(state?.index).toBe(0);
    expect(state?.timeStamp).toBeGreaterThanOrEqual(before);
    // The number goes to analytics as text, under the snake-case form of the field name.
    expect(analytics().state.userProperties.favorites_index).toBe('0');
  });

  it('writes nothing when the index stays, and moves on a day later', async () => {
    const yesterday = Date.now() - DAY;
    await setMyUserObject({ favoritesIndex: { index: 0, timeStamp: Date.now() } }, 'test');
    const first = await stored();
    await expect(getListIdx('favoritesIndex', favorites, 2)).resolves.toBe(0);
    // Comparing the whole document would also reveal a write that left the index alone but renewed
    // its time.
    expect(await stored()).toEqual(first);

    // From 2 the next start would be 4, past the three favourites, so it returns to 0. That is a
    // change of index, and the new time is stored with it.
    await setMyUserObject({ favoritesIndex: { index: 2, timeStamp: yesterday } }, 'test');
    await expect(getListIdx('favoritesIndex', favorites, 2)).resolves.toBe(0);
    expect((await stored())?.favoritesIndex?.timeStamp).toBeGreaterThan(yesterday);
    expect(analytics().state.userProperties.favorites_index).toBe('0');
  });

  it('keeps the old time when a new day leaves the start where it was', async () => {
    const yesterday = Date.now() - DAY;
    await setMyUserObject({ favoritesIndex: { index: 0, timeStamp: yesterday } }, 'test');
    const before = await stored();
    // 0 + 1 is not below the length of 1, so the start is 0 again. It equals the stored index and
    // nothing is written, even though a day has passed.
    await expect(getListIdx('favoritesIndex', ['only'], 1)).resolves.toBe(0);
    expect(await stored()).toEqual(before);
  });

  it('takes the state handed in from the live object instead of the stored one', async () => {
    await setMyUserObject({ favoritesIndex: { index: 0, timeStamp: Date.now() } }, 'test');
    // The two states differ on purpose: the stored one is from today and would give 0, the live
    // one is a day old and gives 2.
    const live = { value: { index: 0, timeStamp: Date.now() - DAY } };
    await expect(getListIdx('favoritesIndex', favorites, 2, live)).resolves.toBe(2);
    expect((await stored())?.favoritesIndex?.index).toBe(2);
  });

  it('starts again at 0 over a stored index that is no whole number', async () => {
    // The unusable state reads as nothing stored. The new index 0 therefore differs from the old
    // undefined one and is written, replacing the 1.5.
    await expect(getListIdx('favoritesIndex', favorites, 2, { value: { index: 1.5, timeStamp: 0 } })).resolves.toBe(0);
    expect((await stored())?.favoritesIndex?.index).toBe(0);
  });
});
