/*
 * Checks the conversion between instants and calendar days around the changes of summer time.
 * Zones are passed in as functions from an instant to an offset in minutes, so the results do not
 * depend on the machine's own zone; one test leaves the zone out to cover the default. The choice
 * of the picker's locale is tested at the end.
 */
import { dayTextOf, onPickedDay, pickerLocale, type ZoneOffset } from './calendarDays';

// Central European time with its summer time of 2024 (31 March 01:00 UTC to 27 October 01:00 UTC).
const SUMMER_START = Date.UTC(2024, 2, 31, 1);
/**
 * The first instant of winter time, so the range below excludes it.
 */
const SUMMER_END = Date.UTC(2024, 9, 27, 1);
/**
 * Minutes to add to UTC: 21:30 UTC on 26 October plus 120 is 23:30 on the same day.
 */
const berlin: ZoneOffset = (instant) => (instant >= SUMMER_START && instant < SUMMER_END ? 120 : 60);
const fixedUtcPlusOne: ZoneOffset = () => 60;
/**
 * Negative west of Greenwich: 00:30 UTC on 27 October minus 240 minutes is 20:30 on the 26th.
 */
const newYork: ZoneOffset = () => -240;

describe('calendar days in a zone', () => {
  it.each<[string, number, ZoneOffset, string]>([
    ['23:30 on the last day of summer time', Date.UTC(2024, 9, 26, 21, 30), berlin, '2024-10-26'],
    ['23:30 on the day summer time ends', Date.UTC(2024, 9, 27, 22, 30), berlin, '2024-10-27'],
    ['00:30 summer time', Date.UTC(2024, 9, 25, 22, 30), berlin, '2024-10-26'],
    ['00:30 summer time read as a fixed UTC+1', Date.UTC(2024, 9, 25, 22, 30), fixedUtcPlusOne, '2024-10-25'],
    ['20:30 in New York', Date.UTC(2024, 9, 27, 0, 30), newYork, '2024-10-26'],
  ])('%s falls on %s', (_case, instant, zone, day) => {
    expect(dayTextOf(new Date(instant), zone)).toBe(day);
  });

  it.each<[string, string, number, number]>([
    // Naive "minus 24 hours" would land on 00:30 of the next day here.
    ['back across the end of summer time', '2024-10-26', Date.UTC(2024, 9, 27, 22, 30), Date.UTC(2024, 9, 26, 21, 30)],
    [
      'forward across the end of summer time',
      '2024-10-27',
      Date.UTC(2024, 9, 26, 21, 30),
      Date.UTC(2024, 9, 27, 22, 30),
    ],
    [
      'onto a missing hour at the start of summer time',
      '2024-03-31',
      Date.UTC(2024, 2, 30, 1, 30),
      Date.UTC(2024, 2, 31, 1, 30),
    ],
    ['within winter time', '2024-12-24', Date.UTC(2024, 11, 1, 22, 30), Date.UTC(2024, 11, 24, 22, 30)],
  ])('a day picked %s keeps the wall-clock time and the day', (_case, day, reference, expected) => {
    // In the first case the reference is 23:30 at UTC+1 and the result 23:30 at UTC+2, so the
    // instants lie 25 hours apart. In the missing-hour case 02:30 does not exist on 31 March, and
    // the expected instant reads 03:30 there.
    const picked = onPickedDay(day, new Date(reference), berlin);
    expect(picked?.getTime()).toBe(expected);
    expect(dayTextOf(picked!, berlin)).toBe(day);
  });

  // Impossible dates must give null and not roll over, as a plain Date would turn 30 February into
  // 1 March.
  it.each(['', '2024-02-30', '2024-13-01', '24-10-26', '2024-10-26T10:00'])('"%s" names no day', (text) => {
    expect(onPickedDay(text, new Date(Date.UTC(2024, 0, 1)), berlin)).toBeNull();
  });

  it('reads the device zone by default', () => {
    // Reference and expectation are both built in local time, so the test holds in whichever zone
    // it runs.
    const reference = new Date(2024, 5, 15, 8, 45);
    const picked = onPickedDay('2024-07-01', reference);
    expect(picked).toEqual(new Date(2024, 6, 1, 8, 45));
    expect(dayTextOf(picked!)).toBe('2024-07-01');
  });
});

describe('pickerLocale', () => {
  // A language other than the two supported ones falls back to English.
  it.each([
    ['de', 'de'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('in language "%s" is "%s"', (language, locale) => {
    expect(pickerLocale(language)).toBe(locale);
  });
});
