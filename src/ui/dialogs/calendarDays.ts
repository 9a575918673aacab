import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** Minutes east of UTC at an instant; the device's zone by default, summer time included. */
export type ZoneOffset = (instant: number) => number;

export const deviceZoneOffset: ZoneOffset = (instant) => -new Date(instant).getTimezoneOffset();

const MINUTE_MS = 60_000;

/** A day of the calendar as a date input writes it: "YYYY-MM-DD". */
export type DayText = string;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day on which `date` falls in the zone. */
export function dayTextOf(date: Date, offset: ZoneOffset = deviceZoneOffset): DayText {
  const wall = new Date(date.getTime() + offset(date.getTime()) * MINUTE_MS);
  return wall.toISOString().slice(0, 10);
}

/** The wall-clock time given as UTC fields, turned into the instant it names in the zone. */
function instantOfWallTime(wallMs: number, offset: ZoneOffset): number {
  // The offset at the answer can differ from the one at the guess only around a change of the clocks.
  const guess = wallMs - offset(wallMs) * MINUTE_MS;
  return wallMs - offset(guess) * MINUTE_MS;
}

/**
 * The picked day at the time of day that `reference` shows in the zone: a preselected 23:30 stays
 * 23:30 on the picked day, also across a change between summer and winter time.
 */
export function onPickedDay(day: DayText, reference: Date, offset: ZoneOffset = deviceZoneOffset): Date | null {
  const match = DAY_TEXT.exec(day);
  if (!match) return null;
  const [, year, month, date] = match.map(Number);
  // Date.UTC rolls 2024-02-30 over into March; such a text names no day.
  if (new Date(Date.UTC(year, month - 1, date)).toISOString().slice(0, 10) !== day) return null;
  const wallReference = new Date(reference.getTime() + offset(reference.getTime()) * MINUTE_MS);
  const wallMs = Date.UTC(
    year,
    month - 1,
    date,
    wallReference.getUTCHours(),
    wallReference.getUTCMinutes(),
    wallReference.getUTCSeconds(),
    wallReference.getUTCMilliseconds(),
  );
  return new Date(instantOfWallTime(wallMs, offset));
}

/** The short date text of the label, in the app's language (dayjs is set to it at start). */
export function shortDateText(date: Date): string {
  return dayjs(date).format('L');
}

/** The picker's locale: German only when the app runs in German. */
export function pickerLocale(language: string): 'de' | 'en' {
  return language === 'de' ? 'de' : 'en';
}
