import type { ReadingJournal } from '../../journal';
import { journalIndex } from '../goals/journalIndex';
import { streakFromDays, type Instant } from './streakRules';

/**
 * The current streak: consecutive local days with reading, ending today or yesterday. The days come
 * from the journal's index, which keeps each book's streak days in its digest, so a new journal
 * value redoes only the books that changed.
 */
export function getCurrentReadSequence(journal: ReadingJournal | null | undefined, now: Instant = Date.now()): number {
  if (!journal) return 0;
  return streakFromDays(journalIndex(journal).streakDays, now);
}
