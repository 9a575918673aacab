import type { ReadingJournal } from '../../journal';

/** Events dated before this instant never count: the streak began with this app version. */
export const STREAK_START = Date.UTC(2023, 5, 25);

/** Closed intervals inside which an event counts however late it was written (an outage of the journal). */
const GRACE_WINDOWS: readonly (readonly [number, number])[] = [[Date.UTC(2024, 1, 15), Date.UTC(2024, 1, 18)]];

export type Instant = Date | number;

const DAY = 86_400_000;

const millisOfInstant = (instant: Instant) => (typeof instant === 'number' ? instant : instant.getTime());
const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
const keyOfDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

// Every event of the journal passes through the day rules below: they use the plain Date, not the
// date library, which is several times slower per call.

/** The local calendar date of the instant, "YYYY-MM-DD"; such keys sort as text in date order. */
export function toISO(instant: Instant): string {
  return keyOfDate(new Date(millisOfInstant(instant)));
}

/**
 * Whole days between two instants by local wall-clock time, truncated toward zero, as the date
 * library's difference in days counts them: a summer-time change between them does not count.
 */
export function dayDifference(a: Instant, b: Instant): number {
  const ta = millisOfInstant(a);
  const tb = millisOfInstant(b);
  const zoneShift = (new Date(ta).getTimezoneOffset() - new Date(tb).getTimezoneOffset()) * 60_000;
  return Math.trunc((ta - tb - zoneShift) / DAY) || 0;
}

/** The local calendar date as a day count from 1970-01-01; adjacent dates differ by 1, summer time or not. */
export function localDayNumber(millis: number): number {
  return Math.floor((millis - new Date(millis).getTimezoneOffset() * 60_000) / DAY);
}

export function keepStreakDuringThesePeriods(instant: Instant): boolean {
  const time = millisOfInstant(instant);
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

/** The local days (as day numbers) on which the journal holds a counting event, newest first. */
export function streakDays(journal: ReadingJournal): number[] {
  const days = new Set<number>();
  for (const isbn in journal.books) {
    const events = journal.books[isbn]?.events;
    if (!Array.isArray(events)) continue;
    for (const event of events) {
      const at = millisOf(event?.at);
      if (at === undefined || at < STREAK_START) continue;
      const updatedAt = millisOf(event.updatedAt) ?? at;
      // written when dated is the common case and needs no zone lookup
      if (updatedAt === at || checkStreakValidity(at, updatedAt)) days.add(localDayNumber(at));
    }
  }
  return [...days].sort((a, b) => b - a);
}

/** The run of adjacent days that the newest day starts, when that day is today or yesterday. */
export function streakFromDays(days: readonly number[], now: Instant = Date.now()): number {
  const newest = days[0];
  const today = localDayNumber(millisOfInstant(now));
  if (newest === undefined || (newest !== today && newest !== today - 1)) return 0;
  let count = 1;
  while (count < days.length && days[count] === days[count - 1] - 1) count += 1;
  return count;
}
