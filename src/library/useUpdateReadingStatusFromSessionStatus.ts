import { useCallback } from 'react';
import { DEFAULT_LISTS, getReadingStatus, getUser, useMyUserObjectRef, type Book } from '../core';
import { translate } from '../i18n';
import type { SessionStatus } from '../journal';
import { useGlobalNotifications } from '../ui/toast';
import { statusForSessionStatus } from './listEntries';
import { listStatusSet } from './lists';

export type ReadingStatusFromSession = {
  /** none when the book has no journal events left */
  sessionStatus: SessionStatus | null | undefined;
  book: Book;
  type?: string;
  message?: string;
};

/** After a journal change: moves the book's reading status to follow its journal, with a toast. */
export function useUpdateReadingStatusFromSessionStatus(): (change: ReadingStatusFromSession) => Promise<void> {
  const userObjectRef = useMyUserObjectRef();
  const { makeToast } = useGlobalNotifications();
  return useCallback(
    async ({ sessionStatus, book, type, message }: ReadingStatusFromSession) => {
      const [userObject] = userObjectRef.current;
      // an object held from an account signed out since is no guide to this one's lists
      if (!userObject || userObject.userId !== getUser()?.uid) return;
      const status = statusForSessionStatus(sessionStatus, getReadingStatus(userObject, book));
      if (!status) return;
      makeToast({ message: translate('Buch in "{{list}}"-Liste verschoben.', { list: DEFAULT_LISTS[status] }) });
      await listStatusSet({ userObject, book, status, type, message, variant: 'journal' });
    },
    [userObjectRef, makeToast],
  );
}
