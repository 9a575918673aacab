import dayjs from 'dayjs';

import { isYearlyGoal, type GoalFields } from './goalFields';

/** Both ends included, in milliseconds: 00:00:00.000 of the first local day to 23:59:59.999 of the last. */
export type GoalRange = { from: number; to: number };

const PERIODS = ['year', 'month', 'week'] as const;
type RecurringPeriod = (typeof PERIODS)[number];

const isPeriod = (value: string | undefined): value is RecurringPeriod =>
  (PERIODS as readonly string[]).includes(value ?? '');

/** The calendar period of a recurring goal, the stored dates of any other, else today; in whole local days. */
export function getGoalRange(goal: GoalFields, now: Date = new Date()): GoalRange {
  let from = dayjs(now);
  let to = dayjs(now);
  if (goal.recurring && goal.recurringPeriod) {
    // weeks begin on the locale's first weekday, as everywhere in the statistics
    if (isPeriod(goal.recurringPeriod)) {
      from = from.startOf(goal.recurringPeriod);
      to = to.endOf(goal.recurringPeriod);
    }
  } else if (goal.startDate && goal.endDate) {
    from = dayjs(goal.startDate.toMillis());
    to = dayjs(goal.endDate.toMillis());
  }
  return { from: from.startOf('day').valueOf(), to: to.endOf('day').valueOf() };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const YEAR_DAYS = 365;

/**
 * What the goal should have reached by now. A yearly goal moves on by a 365th of the goal a day
 * from 1 January; any other goal by the share of its own range that has passed, so a monthly goal
 * is not judged against the whole year.
 */
export function expectedProgress(goal: GoalFields, now: Date = new Date()): number {
  if (isYearlyGoal(goal)) {
    const elapsedDays = (now.getTime() - dayjs(now).startOf('year').valueOf()) / DAY_MS;
    return Math.floor((goal.goal / YEAR_DAYS) * elapsedDays);
  }
  const { from, to } = getGoalRange(goal, now);
  const share = Math.min(1, Math.max(0, (now.getTime() - from) / (to + 1 - from)));
  return Math.floor(goal.goal * share);
}

/** Ahead (positive) or behind (negative) the schedule: the month totals against what is expected. */
export function scheduleDifference(
  goal: GoalFields,
  perMonth: Readonly<Record<string, number>> | undefined,
  now: Date = new Date(),
): number {
  const achieved = Object.values(perMonth ?? {}).reduce((sum, amount) => sum + amount, 0);
  return achieved - expectedProgress(goal, now);
}
