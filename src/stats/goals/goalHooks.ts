/*
 * Loads a goal's counted books into React state, recounting when the goal, journal or book map
 * changes. A run number decides which asynchronous result may still be stored.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { GoalType, recordError, type ReadingGoal } from '../../core';
import { useMyReadingJournal } from '../../journal';
import type { MyBooks } from '../../library';
import { readGoal } from './goalFields';
import { countedBooks, type CountedBooks } from './goalDetail';

const NO_BOOKS: CountedBooks = { type: GoalType.book, items: [] };

/** The counted books of the goal; a late result of an earlier goal or journal is dropped. */
export function useCountedBooks(goal: ReadingGoal | undefined, myBooks: MyBooks | undefined): CountedBooks {
  const journal = useMyReadingJournal();
  // `readGoal` builds a new object per call; without the memo the effect would run after each
  // render.
  const fields = useMemo(() => (goal ? readGoal(goal) : undefined), [goal]);
  const booksMap = myBooks?.booksMap;
  const [counted, setCounted] = useState<CountedBooks>(NO_BOOKS);
  const latest = useRef(0);
  useEffect(() => {
    // Raised before the early return, so clearing the goal also invalidates a count under way.
    const run = ++latest.current;
    if (!fields) return;
    countedBooks(fields, journal, (isbn) => booksMap?.get(isbn)?.customGenre).then(
      (result) => {
        if (run === latest.current) setCounted(result);
      },
      // the list keeps what it showed
      (error: unknown) => recordError(error, 'customGoalCountedBooks'),
    );
  }, [fields, journal, booksMap]);
  useEffect(
    () => () => {
      // Unmounting outdates the pending run, so its result sets no state.
      latest.current += 1;
    },
    [],
  );
  return fields ? counted : NO_BOOKS;
}
