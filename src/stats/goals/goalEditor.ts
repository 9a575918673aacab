import dayjs from 'dayjs';
import { deleteField, Timestamp, type FieldValue } from 'firebase/firestore';

import type { GenreSelection } from '../../books';
import { GoalType, type ReadingGoal } from '../../core';
import { setTimestampFirstHourOfDay, setTimestampLastHourOfDay } from '../periods';
import { readGoal } from './goalFields';

export type GoalPeriod = 'month' | 'year';

/** What the editor shows and changes. */
export type GoalDraft = {
  title: string;
  type: GoalType;
  goalText: string;
  recurring: boolean;
  period: GoalPeriod;
  startDate: Timestamp;
  endDate: Timestamp;
  allGenres: boolean;
  allFormats: boolean;
  /** The stored goal was custom: it stays so. */
  wasCustom: boolean;
};

/** The editor's start values: those of the stored goal where it has them, else the defaults. */
export function initialDraft(readingGoal: ReadingGoal | undefined, now: Date = new Date()): GoalDraft {
  const stored: Partial<Record<string, unknown>> = readingGoal ?? {};
  const fields = readGoal(readingGoal);
  return {
    title: fields.title,
    type: !readingGoal || stored.type === GoalType.book ? GoalType.book : GoalType.page,
    goalText: typeof stored.goal === 'number' && Number.isFinite(stored.goal) ? String(stored.goal) : '',
    recurring: fields.recurring,
    period: fields.recurringPeriod === 'month' ? 'month' : 'year',
    startDate: fields.startDate ?? Timestamp.fromDate(dayjs(now).startOf('day').toDate()),
    endDate: fields.endDate ?? Timestamp.fromDate(dayjs(now).add(1, 'day').endOf('day').toDate()),
    allGenres: fields.allGenres,
    allFormats: fields.allFormats,
    wasCustom: fields.isCustom,
  };
}

/** The goal field as a number, when the whole text is one above 0. */
export function parseGoalText(text: string): number | undefined {
  const trimmed = text.trim();
  // digits with at most one decimal separator: no signs, exponents or hex
  if (!/^\d+(?:[.,]\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return value > 0 ? value : undefined;
}

/** A new start day: the end moves to the day after when it would lie before the start. */
export function pickStart(draft: GoalDraft, picked: Timestamp): GoalDraft {
  const startDate = setTimestampFirstHourOfDay(picked);
  if (draft.endDate.toMillis() >= startDate.toMillis()) return { ...draft, startDate };
  const endDate = setTimestampLastHourOfDay(Timestamp.fromDate(dayjs(startDate.toDate()).add(1, 'day').toDate()));
  return { ...draft, startDate, endDate };
}

/** A new end day: the start moves to the day before when it would lie after the end. */
export function pickEnd(draft: GoalDraft, picked: Timestamp): GoalDraft {
  const endDate = setTimestampLastHourOfDay(picked);
  if (draft.startDate.toMillis() <= endDate.toMillis()) return { ...draft, endDate };
  const startDate = setTimestampFirstHourOfDay(Timestamp.fromDate(dayjs(endDate.toDate()).subtract(1, 'day').toDate()));
  return { ...draft, startDate, endDate };
}

/** Custom unless yearly over all genres and formats; a custom goal stays custom. */
export function isCustomDraft(draft: GoalDraft): boolean {
  return draft.wasCustom || !(draft.recurring && draft.period === 'year' && draft.allGenres && draft.allFormats);
}

export type GoalRecord = Record<string, string | number | boolean | Timestamp | GenreSelection | string[] | FieldValue>;

/**
 * The record to merge under the goal's id: every field that does not apply is deleted, so an edit
 * removes what an earlier version held. Nothing while the goal field is not a number above 0.
 */
export function buildGoalRecord(
  draft: GoalDraft,
  genres: GenreSelection,
  formats: readonly string[],
): GoalRecord | undefined {
  const goal = parseGoalText(draft.goalText);
  if (goal === undefined) return undefined;
  return {
    title: draft.title,
    type: draft.type,
    goal,
    recurring: draft.recurring,
    recurringPeriod: draft.recurring ? draft.period : deleteField(),
    startDate: draft.recurring ? deleteField() : draft.startDate,
    endDate: draft.recurring ? deleteField() : draft.endDate,
    allGenres: draft.allGenres,
    genres: draft.allGenres ? deleteField() : genres,
    allFormats: draft.allFormats,
    formats: draft.allFormats ? deleteField() : [...formats],
    isCustom: isCustomDraft(draft),
  };
}

/** Each chosen main genre counts 1 and each of its chosen sub-genres 1 more. */
export function genreCount(genres: GenreSelection): number {
  return genres.reduce((sum, main) => sum + 1 + (main.subGenre?.length ?? 0), 0);
}

/** Format values in the order of the chips, with their label keys. */
export const FORMAT_LABELS: readonly (readonly [value: string, label: string])[] = [
  ['hardcover', 'Hardcover'],
  ['softcover', 'Softcover'],
  ['ebook', 'E-Book'],
  ['audio', 'Hörbuch'],
];

export function formatLabel(value: string): string {
  return FORMAT_LABELS.find(([known]) => known === value)?.[1] ?? value;
}
