import type { RecapType } from './types';

const DAY_MS = 86_400_000;
const WEEKLY_FROM_HOUR = 18;
const MONTHLY_FROM_HOUR = 19;

/**
 * Which reading recap is due at `now` (device time), given when the last one was written. A monthly
 * recap is due only in principle: it is written when the previous month has a completed book.
 */
export function dueRecap(now: Date, lastCreatedAt: Date | undefined): RecapType | undefined {
  if (lastCreatedAt) {
    const age = now.getTime() - lastCreatedAt.getTime();
    if (age < 0 || age < DAY_MS) return undefined;
  }
  if (now.getDate() === 1) return now.getHours() >= MONTHLY_FROM_HOUR ? 'read_push_monthly' : undefined;
  if (now.getDay() === 1 && now.getHours() >= WEEKLY_FROM_HOUR) return 'read_push_weekly';
  return undefined;
}

/** The same moment one calendar month earlier, on the previous month's last day when it is shorter. */
export function oneMonthBefore(now: Date): Date {
  const result = new Date(now.getTime());
  const day = now.getDate();
  result.setDate(1);
  result.setMonth(result.getMonth() - 1);
  const lastDay = new Date(result.getFullYear(), result.getMonth() + 1, 0).getDate();
  result.setDate(Math.min(day, lastDay));
  return result;
}
