import type { Timestamp } from 'firebase/firestore';
import { getAddToListTimestamp, getReadingStatus, type Book, type UserObject } from '../../core';
import {
  getBoundariesForSessionIndex,
  getInsertOrUpdateTimestampMinMax,
  getPageCount,
  type ReadingJournal,
} from '../../journal';
import type { PageCount } from './pageValues';

export type ClosingType = 'COMPLETE' | 'ABORT';

/** What the session recorder starts with, taken once when it opens. */
export type AddSessionSetup = {
  /** The end of the session before the insertion point. */
  lower?: Timestamp;
  /** The START of the session the new one goes before. */
  upper?: Timestamp;
  start?: Timestamp;
  end?: Timestamp;
  pageCount: PageCount;
  closing: ClosingType;
};

export function addSessionSetup(
  userObject: UserObject | null | undefined,
  journal: ReadingJournal,
  book: Book,
  sessionIndex?: number,
): AddSessionSetup {
  const status = getReadingStatus(userObject, book) ?? '_read';
  const pageCount = getPageCount(journal, book);
  if (sessionIndex === undefined) {
    const enteredList = getAddToListTimestamp(userObject, book, status);
    return {
      start: enteredList,
      end: enteredList,
      pageCount,
      closing: status === '_read' ? 'COMPLETE' : 'ABORT',
    };
  }
  const boundaries = getBoundariesForSessionIndex(journal, book, sessionIndex);
  const [lower, upper] = boundaries
    ? getInsertOrUpdateTimestampMinMax(journal, book, boundaries.start, false)
    : [undefined, undefined];
  return { lower, upper, start: upper, end: upper, pageCount, closing: 'COMPLETE' };
}
