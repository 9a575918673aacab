import dayjs, { type Dayjs } from 'dayjs';

import type { StatPeriod } from '../periods';

/** Whether a chart's periods are calendar periods of the device's time zone or of UTC. */
export type TimeBasis = 'local' | 'utc';

export type PeriodBounds = { start: Dayjs; end: Dayjs };

function inBasis(date: Date | number, basis: TimeBasis): Dayjs {
  return basis === 'utc' ? dayjs.utc(date) : dayjs(date);
}

/**
 * The calendar period that contains `date`: its first day at 00:00:00.000 and its last day at
 * 23:59:59.999, in the chart's time basis. Weeks begin on the locale's first weekday.
 */
export function periodBounds(date: Date | number, period: StatPeriod, basis: TimeBasis = 'local'): PeriodBounds {
  const day = inBasis(date, basis);
  return { start: day.startOf(period), end: day.endOf(period) };
}

/** One period back (-1) or forward (1) by calendar arithmetic in local time; a month or year keeps the day where it can. */
export function stepReferenceDate(date: Date, period: StatPeriod, direction: -1 | 1): Date {
  return dayjs(date).add(direction, period).toDate();
}

/** Whether the stepper may move past the period of `referenceDate`. */
export function isForwardAllowed(
  referenceDate: Date,
  period: StatPeriod,
  basis: TimeBasis,
  allowFuture: boolean,
  now: number = Date.now(),
): boolean {
  return allowFuture || periodBounds(referenceDate, period, basis).end.valueOf() < now;
}

/** Short month names of the interface language, three letters without a dot ("Jun", "Mär"). */
export function shortMonthName(month: number): string {
  return dayjs.monthsShort()[month].replace('.', '').slice(0, 3);
}

/** Short weekday names in the order of the locale's week, without a dot ("Mo", "Sun"). */
export function shortWeekdayNames(): string[] {
  return dayjs.weekdaysShort(true).map((name) => name.replace('.', ''));
}

/** The label of a period: "03. - 09. Jun 2024", "Juni 2024", "2024", or both days as dates. */
export function getDateString(start: Dayjs, end: Dayjs, period: string): string {
  if (period === 'week') {
    return `${start.format('DD')}. - ${end.format('DD')}. ${shortMonthName(end.month())} ${end.format('YYYY')}`;
  }
  if (period === 'month') return start.format('MMMM YYYY');
  if (period === 'year') return end.format('YYYY');
  return `${start.format('DD.MM.YYYY')} - ${end.format('DD.MM.YYYY')}`;
}
