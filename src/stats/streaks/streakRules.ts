import dayjs from 'dayjs';

import type { ReadingJournal } from '../../journal';

/** Events dated before this instant never count: the streak began with this app version. */
export const STREAK_START = Date.UTC(2023, 5, 25);

/** Closed intervals inside which an event counts however late it was written (an outage of the journal). */
const GRACE_WINDOWS: readonly (readonly [number, number])[] = [[Date.UTC(2024, 1, 15), Date.UTC(2024, 1, 18)]];

type Instant = Date | number;

/** The local calendar date of the instant, "YYYY-MM-DD"; such keys sort as text in date order. */
export function toISO(instant: Instant): string {
  return dayjs(instant).format('YYYY-MM-DD');
}

/** Whole days between two instants by local wall-clock time, truncated toward zero. */
export function dayDifference(a: Instant, b: Instant): number {
  return dayjs(a).diff(b, 'day');
}

export function keepStreakDuringThesePeriods(instant: Instant): boolean {
  const time = typeof instant === 'number' ? instant : instant.getTime();
  return GRACE_WINDOWS.some(([start, end]) => time >= start && time <= end);
}

/** An event counts when it was written less than 48 wall-clock hours from its date, or in a grace window. */
export function checkStreakValidity(at: Instant, updatedAt: Instant): boolean {
  return keepStreakDuringThesePeriods(at) || Math.abs(dayDifference(updatedAt, at)) <= 1;
}

type StoredTime = { toMillis?: unknown } | null | undefined;

function millisOf(time: StoredTime): number | undefined {
  if (!time || typeof time.toMillis !== 'function') return undefined;
  const millis: unknown = time.toMillis();
  return typeof millis === 'number' && Number.isFinite(millis) ? millis : undefined;
}

/** The day keys on which the journal holds a counting event, newest first. */
export function streakDays(journal: ReadingJournal): string[] {
  const days = new Set<string>();
  for (const isbn in journal.books) {
    const events = journal.books[isbn]?.events;
    if (!Array.isArray(events)) continue;
    for (const event of events) {
      const at = millisOf(event?.at);
      if (at === undefined || at < STREAK_START) continue;
      const updatedAt = millisOf(event.updatedAt) ?? at;
      if (checkStreakValidity(at, updatedAt)) days.add(toISO(at));
    }
  }
  return [...days].sort().reverse();
}

/** The run of adjacent days that the newest day starts, when that day is today or yesterday. */
export function streakFromDays(days: readonly string[], now: Instant = Date.now()): number {
  const newest = days[0];
  if (newest === undefined) return 0;
  if (newest !== toISO(now) && newest !== toISO(dayjs(now).subtract(1, 'day').valueOf())) return 0;
  let count = 1;
  for (let index = 1; index < days.length; index += 1) {
    if (dayDifference(dayjs(days[index - 1]).valueOf(), dayjs(days[index]).valueOf()) > 1) break;
    count += 1;
  }
  return count;
}

// The day keys per journal value: cards and the benchmark ask often, the journal changes rarely.
const daysByJournal = new WeakMap<ReadingJournal, string[]>();

function memoisedStreakDays(journal: ReadingJournal): string[] {
  let days = daysByJournal.get(journal);
  if (!days) {
    days = streakDays(journal);
    daysByJournal.set(journal, days);
  }
  return days;
}

/** The current streak: consecutive local days with reading, ending today or yesterday. */
export function getCurrentReadSequence(journal: ReadingJournal | null | undefined, now: Instant = Date.now()): number {
  if (!journal) return 0;
  return streakFromDays(memoisedStreakDays(journal), now);
}
