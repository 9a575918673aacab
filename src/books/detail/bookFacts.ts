import dayjs from 'dayjs';

import { shortDateText } from '../../ui/dialogs';

/** What the catalogue data shows for a value it does not have. */
export const NOT_AVAILABLE = 'N/A';

// Reading time: two minutes per page.
const MINUTES_PER_PAGE = 2;

/** A rating with exactly one decimal, halves rounded up: 4.25 gives "4.3", 4 gives "4.0". */
export function ratingText(rating: number): string {
  return (Math.round(rating * 10) / 10).toFixed(1);
}

/** "~10.0h" for 300 pages; "N/A" without a positive page count. */
export function readingTimeText(pages: unknown): string {
  if (typeof pages !== 'number' || !Number.isFinite(pages) || pages <= 0) return NOT_AVAILABLE;
  return `~${((pages * MINUTES_PER_PAGE) / 60).toFixed(1)}h`;
}

/** An ISO date as a short local date; "N/A" for a missing or unreadable one. */
export function publishDateText(date: unknown): string {
  if (typeof date !== 'string' || date.trim() === '') return NOT_AVAILABLE;
  const parsed = dayjs(date);
  return parsed.isValid() ? shortDateText(parsed.toDate()) : NOT_AVAILABLE;
}

/** A value of the catalogue data as text; "N/A" when there is none. */
export function factText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return NOT_AVAILABLE;
}
