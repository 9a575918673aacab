import { useEffect, useState } from 'react';

import type { Book, BookSource } from '../../core';
import { fetchLookAlikes } from '../bookApi';

export const LOOKALIKE_SOURCE_TYPE = 'lookalike';

/**
 * Books like the given one, each with `source`; empty until the first answer. A new request keeps the
 * previous list until it answers, a late answer after a newer request or after unmounting is dropped,
 * and a failed request gives the empty list.
 */
export function useGetLookAlikes({ isbn, size = 10 }: { isbn: string; size?: number }, { type, extra }: BookSource) {
  const [books, setBooks] = useState<Book[]>([]);
  useEffect(() => {
    let current = true;
    fetchLookAlikes(isbn, size, { type, extra })
      .then((found) => current && setBooks(found))
      .catch(() => current && setBooks([]));
    return () => {
      current = false;
    };
  }, [isbn, size, type, extra]);
  return books;
}
