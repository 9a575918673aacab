import { setMyUserObject } from '../../core';
import { startAutomaticWrite } from '../userWrites';

export const STREAK_WRITE_REASON = 'userStreaks';

/** The new longest streak to store, or nothing when the stored one is at least the current streak. */
export function longestStreakToStore(storedLongest: number | undefined, current: number): number | undefined {
  return storedLongest === undefined || storedLongest < current ? current : undefined;
}

/** Stores a new record without waiting; a refused write only reaches the crash reports. */
export function writeLongestStreak(longest: number): void {
  startAutomaticWrite(
    setMyUserObject({ streak: { longest, updatedAt: new Date() } }, STREAK_WRITE_REASON),
    STREAK_WRITE_REASON,
  );
}
