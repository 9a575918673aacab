import { useMemo } from 'react';

import { useBook } from '../../books';
import type { BuddyRead } from '../data/types';

/** The buddy read's book in full, its source naming the buddy read; nothing until the record is there. */
export function useBuddyReadBook(buddyRead: BuddyRead | undefined, buddyReadId: string) {
  const loaded = buddyRead !== undefined;
  const { isbn, asin, velmoId, db } = buddyRead ?? {};
  // the record is replaced on every change; the book follows only its identifiers
  const bookFields = useMemo(
    () => (loaded ? { isbn: isbn ?? '', asin, velmo_id: velmoId, db } : undefined),
    [loaded, isbn, asin, velmoId, db],
  );
  const source = useMemo(() => ({ type: 'buddy_read', extra: buddyReadId }), [buddyReadId]);
  return useBook(bookFields, source);
}
