import dayjs from 'dayjs';

import { GoalType, type ReadingGoal } from '../../core';
import type { ReadingJournal } from '../../journal';
import { countGoal } from './goalProgress';

export type GoalPair = readonly [id: string, goal: ReadingGoal];

export type SplitGoals = { bookGoals: GoalPair[]; pageGoals: GoalPair[]; customGoals: GoalPair[] };

const isGoal = (value: unknown): value is ReadingGoal => typeof value === 'object' && value !== null;

/** The goals in ascending numeric id order: simple book goals, simple page goals and custom goals. */
export function splitGoals(map: Readonly<Record<string, unknown>> | undefined | null): SplitGoals {
  const pairs = Object.entries(map ?? {})
    .filter((pair): pair is [string, ReadingGoal] => isGoal(pair[1]))
    .sort(([a], [b]) => Number(a) - Number(b));
  const split: SplitGoals = { bookGoals: [], pageGoals: [], customGoals: [] };
  for (const pair of pairs) {
    const [, goal] = pair;
    if (goal.isCustom === true) split.customGoals.push(pair);
    else if (goal.type === GoalType.page) split.pageGoals.push(pair);
    else split.bookGoals.push(pair);
  }
  return split;
}

/** The last id in numeric order plus 1, "1" for the first goal. */
export function nextGoalId(map: Readonly<Record<string, unknown>> | undefined | null): string {
  const ids = Object.keys(map ?? {})
    .map(Number)
    .filter(Number.isFinite);
  return ids.length ? String(Math.max(...ids) + 1) : '1';
}

export type YearCounts = { books: number; pages: number };

/** Books completed and pages read in the current local calendar year. */
export function getYearCounts(journal: ReadingJournal | undefined | null, now: Date = new Date()): YearCounts {
  const range = { from: dayjs(now).startOf('year').valueOf(), to: dayjs(now).endOf('year').valueOf() };
  const sum = (type: GoalType) =>
    Object.values(countGoal(journal, type, range).perMonth).reduce((total, amount) => total + amount, 0);
  return { books: sum(GoalType.book), pages: sum(GoalType.page) };
}
