import { useMemo } from 'react';

import { useUserObjectOrOwn, type Book } from '../../core';
import { useBook } from '../../books';
import { getPageCount, getPagesRead, useReadingJournalOrOwn } from '../../journal';
import { editionCandidates, memberEdition, type MemberProgress } from './spoilerRule';

const EDITION_SOURCE = { type: 'unknown' } as const;

/** The member's progress in the first of the book and its equivalent editions that has a reading status; live. */
export function useBuddyReadsProgress(
  userId: string | undefined,
  book: Book | null | undefined,
): MemberProgress | null {
  const [userObject] = useUserObjectOrOwn(userId, 'profile_list');
  const journal = useReadingJournalOrOwn(userId);
  const found = useMemo(() => memberEdition(userObject, editionCandidates(book)), [userObject, book]);
  // the full record brings the edition's page count; until then the candidate record serves
  const { book: edition } = useBook(found?.edition, EDITION_SOURCE);
  if (!found || !edition) return null;
  return {
    status: found.status,
    pagesRead: getPagesRead(journal, edition),
    totalPages: getPageCount(journal, edition),
  };
}
