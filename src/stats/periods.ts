import dayjs, { type Dayjs } from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import { DEFAULT_LISTS } from '../core';
import { translate } from '../i18n';

/** The period of a recurring goal or limit, and the option ids of the charts' period pickers. */
export type StatPeriod = 'week' | 'month' | 'year';

/** Two instants: the start at 00:00:00.000 and the end at 23:59:59.999 local time of their days. */
export type DateRange = { startDate: Date; endDate: Date };

/** Monday of the date's week, whatever the locale's first weekday (a Sunday ends its week). */
function mondayOf(date: Dayjs): Dayjs {
  return date.subtract((date.day() + 6) % 7, 'day').startOf('day');
}

function localDayRange(start: Dayjs, end: Dayjs): DateRange {
  return { startDate: start.startOf('day').toDate(), endDate: end.endOf('day').toDate() };
}

export function setTimestampFirstHourOfDay(timestamp: Timestamp): Timestamp {
  return Timestamp.fromDate(dayjs(timestamp.toDate()).startOf('day').toDate());
}

export function setTimestampLastHourOfDay(timestamp: Timestamp): Timestamp {
  return Timestamp.fromDate(dayjs(timestamp.toDate()).endOf('day').toDate());
}

/**
 * The local date range of a goal or limit: the current calendar period when it recurs, else its
 * own days; today when neither is known. Worked out from the present at each call.
 */
export function getStatsStartAndEndDate(
  recurring: boolean | undefined,
  period: string | undefined,
  startDate: Timestamp | undefined,
  endDate: Timestamp | undefined,
): DateRange {
  const today = dayjs();
  if (recurring && period) {
    if (period === 'year') return localDayRange(today.startOf('year'), today.endOf('year'));
    if (period === 'month') return localDayRange(today.startOf('month'), today.endOf('month'));
    if (period === 'week') {
      const monday = mondayOf(today);
      return localDayRange(monday, monday.add(6, 'day'));
    }
    return localDayRange(today, today);
  }
  if (startDate && endDate) return localDayRange(dayjs(startDate.toDate()), dayjs(endDate.toDate()));
  return localDayRange(today, today);
}

export function getRecurringPeriodText(period: string | undefined): string {
  if (period === 'year') return translate('Jahr');
  if (period === 'month') return translate('Monat');
  if (period === 'week') return translate('Woche');
  return '';
}

export function getRecurringPeriodFromText(id: string | undefined): StatPeriod {
  return id === 'month' || id === 'week' ? id : 'year';
}

/** The period of a label in the current interface language; anything else counts as the year. */
export function getPeriodFromText(label: string | undefined): StatPeriod {
  if (label === translate('Monat')) return 'month';
  if (label === translate('Woche')) return 'week';
  return 'year';
}

/** The label of a list key: "_all", a reserved list's name, or an own list's key itself. */
export function getListTextFromText(key: string): string {
  if (key === '_all') return translate('Alle Listen');
  return Object.hasOwn(DEFAULT_LISTS, key) ? DEFAULT_LISTS[key as keyof typeof DEFAULT_LISTS] : key;
}
