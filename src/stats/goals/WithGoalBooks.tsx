import type { ReactNode } from 'react';

import type { ReadingGoal } from '../../core';
import { useMyBooks, type MyBooks } from '../../library';
import { readGoal } from './goalFields';

type Props = { goal: ReadingGoal | undefined | null; children: (myBooks: MyBooks | undefined) => ReactNode };

function Subscribed({ children }: Pick<Props, 'children'>) {
  return <>{children(useMyBooks())}</>;
}

/**
 * Hands the own book entries to a goal's view only when the goal filters by genre: only then do
 * their custom genres count, so other goals never read the book entries.
 */
export function WithGoalBooks({ goal, children }: Props) {
  if (goal && !readGoal(goal).allGenres) return <Subscribed>{children}</Subscribed>;
  return <>{children(undefined)}</>;
}
