import * as StoreReview from 'expo-store-review';
import { AsyncStorage, setAnalyticsUserProperty, STORE_REVIEW_DELAY } from '../core';
import { makeSerialQueue } from './serialQueue';

/** Asynchronous-store key: the number of counted list adds minus one, as decimal text. */
export const STORE_REVIEW_COUNTER_KEY = 'StoreReviewCounter';

/** From this count on, the user property "has_10_list_adds" carries the count. */
const TEN_ADDS = 10;
/** A review is asked for at every fifth count (0, 5, 10, …). */
const REVIEW_EVERY = 5;

const counting = makeSerialQueue();
const ignore = () => undefined;

function parseCounter(text: string | null): number {
  const value = text === null ? NaN : Number.parseInt(text, 10);
  // absent, or a value this app never wrote, counts as no add yet
  return Number.isFinite(value) ? value : -1;
}

// Counted one after another, so two quick adds never store the same number: the next count waits
// for this one's write, the caller does not.
function countOneAdd(): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    void counting(async () => {
      let next: number;
      try {
        next = parseCounter(await AsyncStorage.getItem(STORE_REVIEW_COUNTER_KEY)) + 1;
      } catch (error) {
        reject(error);
        return;
      }
      resolve(next);
      await AsyncStorage.setItem(STORE_REVIEW_COUNTER_KEY, String(next)).catch(ignore);
    });
  });
}

async function reviewAvailable(): Promise<boolean> {
  try {
    return (await StoreReview.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

/** Counts one list add and now and then asks the platform for a store review; a variant never asks. */
export async function handleListAddAnalytics(isVariant = false): Promise<void> {
  const count = await countOneAdd();
  if (count >= TEN_ADDS) setAnalyticsUserProperty('has_10_list_adds', String(count)).catch(ignore);
  if (isVariant || count % REVIEW_EVERY !== 0 || !(await reviewAvailable())) return;
  setTimeout(() => {
    StoreReview.requestReview().catch(ignore);
  }, STORE_REVIEW_DELAY);
}
