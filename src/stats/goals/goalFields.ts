/*
 * Turns a stored goal, whose fields may be absent or of another kind, into a `GoalFields` object
 * that other goal code can read without checking again. Each field is judged alone, so one bad
 * value doesn't spoil the rest.
 */
import type { Timestamp } from 'firebase/firestore';

import type { GenreSelection } from '../../books';
import { GoalType, type ReadingGoal } from '../../core';

/** A stored goal read field by field: what is missing or of the wrong kind takes the editor's default. */
export type GoalFields = {
  title: string;
  type: GoalType;
  goal: number;
  recurring: boolean;
  /**
   * Not narrowed to known periods: any string passes, so readers compare it with the values they
   * handle.
   */
  recurringPeriod?: string;
  startDate?: Timestamp;
  endDate?: Timestamp;
  allGenres: boolean;
  genres?: GenreSelection;
  allFormats: boolean;
  formats?: string[];
  isCustom: boolean;
};

/**
 * Tests for the method instead of the class, so any object offering `toMillis` passes.
 */
function isTimestamp(value: unknown): value is Timestamp {
  return typeof value === 'object' && value !== null && typeof (value as Timestamp).toMillis === 'function';
}

/**
 * Only real booleans count; 0, null or "false" give the fallback.
 */
const boolOr = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/**
 * Null or undefined yields a full set of defaults: a recurring book goal of 0 over all genres and
 * formats.
 */
export function readGoal(goal: ReadingGoal | undefined | null): GoalFields {
  const stored: Partial<Record<string, unknown>> = goal ?? {};
  return {
    title: typeof stored.title === 'string' ? stored.title : '',
    type: stored.type === GoalType.page ? GoalType.page : GoalType.book,
    goal: typeof stored.goal === 'number' && Number.isFinite(stored.goal) ? stored.goal : 0,
    recurring: boolOr(stored.recurring, true),
    recurringPeriod: typeof stored.recurringPeriod === 'string' ? stored.recurringPeriod : undefined,
    startDate: isTimestamp(stored.startDate) ? stored.startDate : undefined,
    endDate: isTimestamp(stored.endDate) ? stored.endDate : undefined,
    allGenres: boolOr(stored.allGenres, true),
    genres: Array.isArray(stored.genres) ? (stored.genres as GenreSelection) : undefined,
    allFormats: boolOr(stored.allFormats, true),
    formats: Array.isArray(stored.formats)
      ? stored.formats.filter((format): format is string => typeof format === 'string')
      : undefined,
    isCustom: stored.isCustom === true,
  };
}

/** A goal counted over one calendar year of all genres and formats. */
export function isYearlyGoal(goal: GoalFields): boolean {
  return goal.recurring && goal.recurringPeriod === 'year';
}
