import dayjs from 'dayjs';
import { deleteField, Timestamp, type FieldValue } from 'firebase/firestore';

import { floatToString, type SpendingLimit } from '../../core';
import { setTimestampFirstHourOfDay, setTimestampLastHourOfDay } from '../periods';

export type LimitPeriod = 'week' | 'month' | 'year';

export const LIMIT_PERIODS: readonly LimitPeriod[] = ['week', 'month', 'year'];

const isLimitPeriod = (value: unknown): value is LimitPeriod => (LIMIT_PERIODS as readonly unknown[]).includes(value);

/** What the editor shows and changes; the budget as typed. */
export type LimitDraft = {
  title: string;
  budgetText: string;
  recurring: boolean;
  period: LimitPeriod;
  startDate: Timestamp;
  endDate: Timestamp;
};

const isTimestamp = (value: unknown): value is Timestamp => value instanceof Timestamp;

/** The editor's start values: those of the stored limit where it has them, else the defaults. */
export function initialLimitDraft(limit: SpendingLimit | undefined, now: Date = new Date()): LimitDraft {
  const budget = limit && typeof limit.budget === 'number' && Number.isFinite(limit.budget) ? limit.budget : 1;
  const start = isTimestamp(limit?.startDate) ? limit.startDate : undefined;
  const end = start && isTimestamp(limit?.endDate) ? limit.endDate : undefined;
  return {
    title: typeof limit?.title === 'string' ? limit.title : '',
    budgetText: floatToString(budget),
    recurring: typeof limit?.recurring === 'boolean' ? limit.recurring : true,
    period: isLimitPeriod(limit?.recurringPeriod) ? limit.recurringPeriod : 'year',
    startDate: start ?? Timestamp.fromDate(dayjs(now).startOf('day').toDate()),
    endDate: end ?? Timestamp.fromDate(dayjs(now).add(1, 'day').endOf('day').toDate()),
  };
}

/**
 * The budget as a number: digits with one optional decimal point or comma, as amounts are written
 * here ("12,50" is 12.5); an empty text is 0, anything else no number.
 */
export function parseBudget(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+(?:[.,]\d*)?$/.test(trimmed)) return Number.NaN;
  return Number(trimmed.replace(',', '.'));
}

/** A new start day, never after the end's day. */
export function pickLimitStart(draft: LimitDraft, picked: Timestamp): LimitDraft {
  const day = Math.min(
    setTimestampFirstHourOfDay(picked).toMillis(),
    setTimestampFirstHourOfDay(draft.endDate).toMillis(),
  );
  return { ...draft, startDate: Timestamp.fromMillis(day) };
}

/** A new end day, never before the start's day. */
export function pickLimitEnd(draft: LimitDraft, picked: Timestamp): LimitDraft {
  const day = Math.max(
    setTimestampLastHourOfDay(picked).toMillis(),
    setTimestampLastHourOfDay(draft.startDate).toMillis(),
  );
  return { ...draft, endDate: Timestamp.fromMillis(day) };
}

const sameMillis = (a: Timestamp, b: unknown) => isTimestamp(b) && a.toMillis() === b.toMillis();

/** Whether the draft says what the stored limit says; a new limit never does. */
export function isUnchanged(draft: LimitDraft, stored: SpendingLimit | undefined): boolean {
  if (!stored) return false;
  if (parseBudget(draft.budgetText) !== stored.budget) return false;
  if (draft.title !== stored.title || draft.recurring !== stored.recurring) return false;
  return (
    draft.period === stored.recurringPeriod ||
    (sameMillis(draft.startDate, stored.startDate) && sameMillis(draft.endDate, stored.endDate))
  );
}

/** Save needs a title, a budget above 0 and a change against the stored limit. */
export function canSaveLimit(draft: LimitDraft, stored: SpendingLimit | undefined): boolean {
  const budget = parseBudget(draft.budgetText);
  return draft.title !== '' && budget > 0 && !isUnchanged(draft, stored);
}

export type LimitRecord = Record<string, string | number | boolean | Timestamp | FieldValue>;

/** The record to merge under the limit's id: the fields of the other kind of limit are deleted. */
export function buildLimitRecord(draft: LimitDraft): LimitRecord {
  const base = { title: draft.title, budget: parseBudget(draft.budgetText), recurring: draft.recurring };
  if (draft.recurring) {
    return { ...base, recurringPeriod: draft.period, startDate: deleteField(), endDate: deleteField() };
  }
  return { ...base, recurringPeriod: deleteField(), startDate: draft.startDate, endDate: draft.endDate };
}
