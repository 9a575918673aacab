import type { Timestamp } from 'firebase/firestore';

// Stored journal times come from the database; a document written by hand or by another app version
// can hold something else there, which must not break a screen.

/** The stored time as a date; nothing for a missing or unreadable value. */
export function readableDate(time: unknown): Date | undefined {
  if (!time || typeof (time as { toDate?: unknown }).toDate !== 'function') return undefined;
  const date = (time as { toDate: () => unknown }).toDate();
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The stored time when it reads as one, else nothing. */
export function readableTimestamp(time: Timestamp | null | undefined): Timestamp | undefined {
  return time && readableDate(time) ? time : undefined;
}
