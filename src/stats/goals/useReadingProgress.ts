import { useEffect, useMemo, useRef, useState } from 'react';

import { recordError, type ReadingGoal } from '../../core';
import type { ReadingJournal } from '../../journal';
import type { MyBooks } from '../../library';
import { readGoal, type GoalFields } from './goalFields';
import {
  countGoal,
  filterGoalBooks,
  goalCandidates,
  hasBookFilter,
  lineChartOf,
  type GoalCount,
  type LineChartPoint,
} from './goalProgress';
import { getGoalRange } from './goalRange';

export type ReadingProgress = {
  loading: boolean;
  total: number;
  chartData: LineChartPoint[];
  /** Absent before the first result and while there is no goal. */
  perMonth: Record<string, number> | undefined;
};

export type ReadingProgressInput = {
  goal: ReadingGoal | undefined | null;
  readingJournal: ReadingJournal | undefined | null;
  withChart?: boolean;
  /** The own book entries, for their custom genres; read only under a genre filter (see `WithGoalBooks`). */
  myBooks?: MyBooks;
};

const INITIAL: ReadingProgress = { loading: false, total: 0, chartData: [], perMonth: undefined };

// Stored goals arrive as new objects with every snapshot of the user object: what they say is the key.
function goalKey(goal: ReadingGoal | undefined | null): string {
  return JSON.stringify(goal ?? null, (_key, value: unknown) =>
    typeof value === 'object' && value !== null && typeof (value as { toMillis?: unknown }).toMillis === 'function'
      ? (value as { toMillis: () => number }).toMillis()
      : value,
  );
}

function resultOf(fields: GoalFields, count: GoalCount, withChart: boolean, now: Date): ReadingProgress {
  return {
    loading: false,
    total: count.total,
    perMonth: count.perMonth,
    chartData: withChart ? lineChartOf(getGoalRange(fields, now), count.perDay) : [],
  };
}

type Inputs = {
  fields: GoalFields | undefined;
  journal: ReadingJournal | undefined | null;
  withChart: boolean;
  booksMap: MyBooks['booksMap'];
  booksLoading: boolean;
};

/**
 * What a goal has achieved in its range. Without a genre or format filter the count is read from
 * the journal's day index while rendering; with one, the catalogue records are awaited and a
 * result that newer inputs overtook is dropped. A failed fetch keeps the counts shown, ends
 * `loading` and is tried again with the next change of the inputs.
 */
export function useReadingProgress({
  goal,
  readingJournal,
  withChart = false,
  myBooks,
}: ReadingProgressInput): ReadingProgress {
  const key = goalKey(goal);
  // the goal as last seen with this key, so that a new object saying the same counts nothing anew
  const fields = useMemo(() => (goal ? readGoal(goal) : undefined), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const booksMap = myBooks?.booksMap;
  const booksLoading = myBooks?.loading ?? false;
  const inputs = useMemo<Inputs>(
    () => ({ fields, journal: readingJournal, withChart, booksMap, booksLoading }),
    [fields, readingJournal, withChart, booksMap, booksLoading],
  );
  const filtered = !!fields && hasBookFilter(fields);

  const direct = useMemo(() => {
    if (!inputs.fields) return INITIAL;
    if (hasBookFilter(inputs.fields)) return undefined;
    const now = new Date();
    const range = getGoalRange(inputs.fields, now);
    return resultOf(
      inputs.fields,
      countGoal(inputs.journal, inputs.fields.type, range, undefined, inputs.withChart),
      inputs.withChart,
      now,
    );
  }, [inputs]);

  // the last finished filtered count and the inputs it answered
  const [settled, setSettled] = useState<{ inputs: Inputs | undefined; progress: ReadingProgress }>({
    inputs: undefined,
    progress: INITIAL,
  });
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
    const { fields: current, journal, booksMap: entries } = inputs;
    if (!current || !hasBookFilter(current)) return;
    // the custom genres decide; their first delivery is awaited
    if (!current.allGenres && inputs.booksLoading) return;
    const now = new Date();
    const range = getGoalRange(current, now);
    filterGoalBooks(goalCandidates(journal, range), current, (isbn) => entries?.get(isbn)?.customGenre).then(
      (books) => {
        if (latest.current !== inputs) return;
        setSettled({
          inputs,
          progress: resultOf(
            current,
            countGoal(journal, current.type, range, books, inputs.withChart),
            inputs.withChart,
            now,
          ),
        });
      },
      (error: unknown) => {
        recordError(error, 'useReadingProgress');
        if (latest.current === inputs) setSettled((previous) => ({ inputs, progress: previous.progress }));
      },
    );
  }, [inputs]);
  useEffect(
    () => () => {
      // a result arriving after the row has gone is dropped
      latest.current = { ...latest.current };
    },
    [],
  );

  if (!filtered) return direct ?? INITIAL;
  return settled.inputs === inputs ? settled.progress : { ...settled.progress, loading: true };
}
