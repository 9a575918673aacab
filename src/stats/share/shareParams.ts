import dayjs from 'dayjs';

import type { AppNavigation } from '../../navigation';

/** A date passed as ISO text; now when absent or unreadable. */
export function referenceDate(iso: unknown, now: Date = new Date()): Date {
  if (typeof iso !== 'string') return now;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? now : date;
}

/** Seven day values passed in by the pages chart; anything else is not used. */
export function weekValues(values: unknown): number[] | undefined {
  if (!Array.isArray(values) || values.length !== 7) return undefined;
  return values.every((value) => typeof value === 'number' && Number.isFinite(value)) ? values : undefined;
}

/** Leaves a share screen: back where it came from, else to the tabs (a link opened it on a cold start). */
export function leaveShareScreen(navigation: Pick<AppNavigation, 'canGoBack' | 'goBack' | 'replace'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('tab');
}

/** The locale's short weekday names in its week order, in capitals and without their first ".". */
export function weekdayLabels(): string[] {
  return dayjs.weekdaysShort(true).map((name) => name.replace('.', '').toUpperCase());
}
