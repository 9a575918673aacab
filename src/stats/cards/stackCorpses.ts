import dayjs from 'dayjs';
import type { Timestamp } from 'firebase/firestore';

import type { BookData } from '../../core';

/** A stack entry as the user object delivers it: a record with an ISBN and maybe a stored time. */
export type StackEntry = BookData & { updatedAt?: unknown };

const CORPSES_SHOWN = 3;

/** The stored time when it reads as one. */
export function storedTime(value: unknown): Timestamp | undefined {
  const time = value as Partial<Timestamp> | null | undefined;
  if (!time || typeof time.toMillis !== 'function' || typeof time.toDate !== 'function') return undefined;
  return Number.isFinite(time.toMillis()) ? (time as Timestamp) : undefined;
}

/** The three entries longest on the stack, oldest first; undated ones count as oldest. The list is not changed. */
export function stackCorpses<T extends StackEntry>(stack: readonly T[]): T[] {
  const time = (entry: T) => storedTime(entry.updatedAt)?.toMillis() ?? 0;
  // a stable sort: entries stored at the same time keep their list order
  return [...stack].sort((a, b) => time(a) - time(b)).slice(0, CORPSES_SHOWN);
}

/** Local calendar days from the stored day until today. */
export function waitingDays(storedAt: Date | number, now: Date | number = Date.now()): number {
  return dayjs(now).startOf('day').diff(dayjs(storedAt).startOf('day'), 'day');
}
