/*
 * Checks the counter kept in storage for list adds, and when an add leads to a store review
 * request or an analytics property. The store review calls are mocked, while storage is cleared
 * and the platform records reset before each test. Time is faked, so a test first lets pending
 * promises finish and then moves the clock to see whether a request follows. The stored number is
 * one less than the adds so far.
 */
import * as StoreReview from 'expo-store-review';
import { AsyncStorage, STORE_REVIEW_DELAY } from '../core';
import { analytics, resetPlatformRecords } from '../platform';
import { handleListAddAnalytics, STORE_REVIEW_COUNTER_KEY } from './storeReview';

let available: jest.SpyInstance;
let request: jest.SpyInstance;

beforeEach(async () => {
  resetPlatformRecords();
  await AsyncStorage.clear();
  available = jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(true);
  request = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue(undefined);
  // Comes after the awaited clear, so the storage is emptied while real timers still run.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const counter = () => AsyncStorage.getItem(STORE_REVIEW_COUNTER_KEY);

/**
 * Advancing the fake clock does not run promise callbacks, so these must finish first, or a timer
 * they start would not exist yet when the clock moves.
 */
async function settle() {
  // the store writes and the availability answer are promise steps, not timers
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('the list-add counter', () => {
  it('the first add stores "0" and asks for a review after the delay', async () => {
    await handleListAddAnalytics();
    await settle();
    expect(await counter()).toBe('0');
    // One millisecond short of the delay nothing may happen, and the next one triggers the
    // request, which pins the exact moment.
    jest.advanceTimersByTime(STORE_REVIEW_DELAY - 1);
    expect(request).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The first add stores "0", so a stored "4" means five adds and the next is the sixth. From "5"
  // the next is the seventh, which no longer asks.
  it.each([
    ['4', false, true, 'asks at the sixth add'],
    ['5', false, false, 'does not ask at the seventh'],
    ['4', true, false, 'never asks for a variant'],
  ])('after "%s" (variant %p): %p — %s', async (stored, variant, asks) => {
    await AsyncStorage.setItem(STORE_REVIEW_COUNTER_KEY, stored);
    await handleListAddAnalytics(variant);
    await settle();
    jest.runAllTimers();
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    // A variant add is ruled out before the platform is even asked whether it can show a review.
    if (variant) expect(available).not.toHaveBeenCalled();
  });

  it('asks only where the platform can show a review', async () => {
    available.mockResolvedValue(false);
    await handleListAddAnalytics();
    jest.runAllTimers();
    expect(request).not.toHaveBeenCalled();
  });

  it('the eleventh add stores "10" and sets "has_10_list_adds"', async () => {
    // Ten adds leave "9", so the property must still be absent; the next add stores "10" and sets
    // it. Passing true keeps review requests out of this test.
    for (let i = 0; i < 10; i++) await handleListAddAnalytics(true);
    await settle();
    expect(await counter()).toBe('9');
    expect(analytics().state.userProperties).not.toHaveProperty('has_10_list_adds');
    await handleListAddAnalytics(true);
    await settle();
    expect(await counter()).toBe('10');
    expect(analytics().state.userProperties).toMatchObject({ has_10_list_adds: '10' });
  });

  // Three adds start without waiting for each other. Had they all read the empty counter at once,
  // each would store "0"; "2" shows that each built on the one before.
  it('quick adds each count', async () => {
    await Promise.all([handleListAddAnalytics(true), handleListAddAnalytics(true), handleListAddAnalytics(true)]);
    await settle();
    expect(await counter()).toBe('2');
  });

  it('a stored value it cannot read counts as no add yet', async () => {
    await AsyncStorage.setItem(STORE_REVIEW_COUNTER_KEY, 'kaputt');
    await handleListAddAnalytics(true);
    await settle();
    expect(await counter()).toBe('0');
  });
});
