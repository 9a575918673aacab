/*
 * Checks the date ranges, day bounds and labels of the periods module. The range cases run once
 * per zone of a table, under a fake clock that a case sets before it calls the function under
 * test. Results are compared as local wall-clock strings without an offset, so both zones share
 * one set of expected values. The label and key cases need neither clock nor zone and stand in a
 * block of their own.
 */
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import {
  getListTextFromText,
  getPeriodFromText,
  getRecurringPeriodFromText,
  getRecurringPeriodText,
  getStatsStartAndEndDate,
  setTimestampFirstHourOfDay,
  setTimestampLastHourOfDay,
  type DateRange,
} from './periods';

/**
 * One zone east and one west of UTC, with clock changes on different days of March; the
 * clock-change case below relies on both.
 */
const ZONES = ['Europe/Berlin', 'America/Los_Angeles'];
/**
 * Read before any test overwrites it, so that afterEach can put the process's own value back.
 */
const originalZone = process.env.TZ;

/** A local wall-clock time in the zone in force. */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Milliseconds are part of the format because the end of a day is its last one: a range ending at
 * 23:59:59.000 has to fail.
 */
const show = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
const range = ({ startDate, endDate }: DateRange) => [show(startDate), show(endDate)];
const ts = (date: Date) => Timestamp.fromDate(date);

describe.each(ZONES)('in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    // The fake clock covers Date as well, which is what lets setSystemTime move the present that
    // dayjs() reads.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    // Assigning undefined to a process.env entry would store the string "undefined", so an unset
    // variable is deleted instead.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });
  const today = (date: Date) => jest.setSystemTime(date);

  describe('getStatsStartAndEndDate', () => {
    // Sunday 9 June has day() 0 and goes back (0 + 6) % 7 = 6 days to 3 June; Monday has day() 1
    // and goes back none. Thursday 31 October goes back 3, to the 28th.
    it.each([
      ['a week on a Sunday', local(2024, 6, 9, 22), 'week', ['2024-06-03 00:00:00.000', '2024-06-09 23:59:59.999']],
      ['a week on a Monday', local(2024, 6, 10, 0, 5), 'week', ['2024-06-10 00:00:00.000', '2024-06-16 23:59:59.999']],
      [
        'a week across a change of month',
        local(2024, 10, 31),
        'week',
        ['2024-10-28 00:00:00.000', '2024-11-03 23:59:59.999'],
      ],
      ['February of a leap year', local(2024, 2, 10), 'month', ['2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999']],
      ['February of another year', local(2023, 2, 10), 'month', ['2023-02-01 00:00:00.000', '2023-02-28 23:59:59.999']],
      ['a year', local(2024, 3, 31, 3), 'year', ['2024-01-01 00:00:00.000', '2024-12-31 23:59:59.999']],
      ['any other period', local(2024, 3, 31, 3), 'day', ['2024-03-31 00:00:00.000', '2024-03-31 23:59:59.999']],
    ])('recurring over %s gives the calendar period', (_case, now, period, expected) => {
      today(now);
      expect(range(getStatsStartAndEndDate(true, period, undefined, undefined))).toEqual(expected);
    });

    const start = ts(local(2024, 1, 5, 15));
    const end = ts(local(2024, 1, 20, 0, 30));
    // A period counts only while recurring is true, and the own dates only as a pair: with one of
    // them missing the range is today, not an open one.
    it.each([
      [
        'not recurring, whatever the period',
        false,
        'week',
        start,
        end,
        ['2024-01-05 00:00:00.000', '2024-01-20 23:59:59.999'],
      ],
      [
        'recurring without a period',
        true,
        undefined,
        start,
        end,
        ['2024-01-05 00:00:00.000', '2024-01-20 23:59:59.999'],
      ],
      [
        'without an end date',
        false,
        undefined,
        start,
        undefined,
        ['2024-06-09 00:00:00.000', '2024-06-09 23:59:59.999'],
      ],
      [
        'without a start date',
        undefined,
        undefined,
        undefined,
        end,
        ['2024-06-09 00:00:00.000', '2024-06-09 23:59:59.999'],
      ],
    ])('%s takes the dates, or today', (_case, recurring, period, startDate, endDate, expected) => {
      today(local(2024, 6, 9, 23, 59));
      expect(range(getStatsStartAndEndDate(recurring, period, startDate, endDate))).toEqual(expected);
    });
  });

  // Near midnight the UTC date can differ from the local one: 00:30 in Berlin is 23:30 UTC of the
  // day before, and 23:45 in Los Angeles is already the next day in UTC.
  it.each([
    ['00:30', local(2024, 3, 10, 0, 30)],
    ['23:45', local(2024, 3, 10, 23, 45)],
  ])('moves %s to the first and last instant of that local day', (_time, date) => {
    expect(show(setTimestampFirstHourOfDay(ts(date)).toDate())).toBe('2024-03-10 00:00:00.000');
    expect(show(setTimestampLastHourOfDay(ts(date)).toDate())).toBe('2024-03-10 23:59:59.999');
  });

  // Such a day in March lasts 23 hours. Counting 24 hours from its midnight would end at
  // 00:59:59.999 of the next day.
  it('keeps the local day on a day the clocks change', () => {
    // the last Sunday of March moves the clocks in Berlin, the second Sunday in Los Angeles
    for (const day of [10, 31]) {
      expect(show(setTimestampLastHourOfDay(ts(local(2024, 3, day, 0, 30))).toDate())).toBe(
        `2024-03-${day} 23:59:59.999`,
      );
    }
  });
});

describe('period labels and keys', () => {
  // The fallbacks differ by direction: an unknown period has an empty label here, while the two
  // lookups below turn anything unknown into 'year'.
  it.each([
    ['year', 'Jahr'],
    ['month', 'Monat'],
    ['week', 'Woche'],
    ['day', ''],
    [undefined, ''],
  ])('getRecurringPeriodText(%s) is "%s"', (period, label) => {
    expect(getRecurringPeriodText(period)).toBe(label);
  });

  it.each([
    ['month', 'month'],
    ['week', 'week'],
    ['year', 'year'],
    ['day', 'year'],
    [undefined, 'year'],
  ])('getRecurringPeriodFromText(%s) is %s', (id, period) => {
    expect(getRecurringPeriodFromText(id)).toBe(period);
  });

  it.each([
    ['Monat', 'month'],
    ['Woche', 'week'],
    ['Jahr', 'year'],
    ['Month', 'year'],
    [undefined, 'year'],
  ])('getPeriodFromText(%s) is %s in German', (label, period) => {
    expect(getPeriodFromText(label)).toBe(period);
  });

  // 'toString' is inherited by every plain object, so a lookup that did not ask for own keys would
  // return a function instead of the list's key.
  it.each([
    ['_all', 'Alle Listen'],
    ['_stack', 'Stapel ungelesener Bücher'],
    ['_favorites', 'Lieblingsbücher'],
    ['Sommer 2024', 'Sommer 2024'],
    ['toString', 'toString'],
  ])('getListTextFromText(%s) is "%s"', (key, label) => {
    expect(getListTextFromText(key)).toBe(label);
  });
});
