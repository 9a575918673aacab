import { deleteField } from 'firebase/firestore';

import { setMyUserObject } from '../../core';
import type { GenreSelection } from '../../books';
import { buildGoalRecord, type GoalDraft } from './goalEditor';

// The only way the app changes the reading goals: each merges one entry of `readingGoalsMap`, so a
// goal another device added or changed meanwhile stays as it is.

/** Merges the draft's goal under its id; false, writing nothing, while the draft holds no goal. */
export async function saveReadingGoal(
  id: string,
  draft: GoalDraft,
  genres: GenreSelection,
  formats: readonly string[],
): Promise<boolean> {
  const record = buildGoalRecord(draft, genres, formats);
  if (!record) return false;
  await setMyUserObject({ readingGoalsMap: { [id]: record } }, 'saveReadingGoal');
  return true;
}

/** Removes one goal; the other goals stay. */
export function deleteReadingGoal(id: string): Promise<void> {
  return setMyUserObject({ readingGoalsMap: { [id]: deleteField() } }, 'deleteReadingGoal');
}
