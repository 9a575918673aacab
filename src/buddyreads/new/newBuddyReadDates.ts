// The reading period a new buddy read starts with.
import { Timestamp } from 'firebase/firestore';

import { timestampNoon } from '../../journal';
import type { BuddyReadTimeline } from '../data/types';

/** The same day of the next month; a day the next month lacks becomes its last day (31 Jan → 28/29 Feb). */
export function oneMonthAfter(day: Date): Date {
  const lastOfNext = new Date(day.getFullYear(), day.getMonth() + 2, 0).getDate();
  const result = new Date(day);
  result.setDate(1);
  result.setMonth(day.getMonth() + 1);
  result.setDate(Math.min(day.getDate(), lastOfNext));
  return result;
}

/** Both days at 12:00 local time, as the record stores them. */
export function timelineAtNoon(start: Date, end: Date): BuddyReadTimeline {
  return { start: timestampNoon(Timestamp.fromDate(start)), end: timestampNoon(Timestamp.fromDate(end)) };
}
