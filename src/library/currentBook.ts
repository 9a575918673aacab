import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';

import type { Book } from '../core';

/**
 * The record the manage sheet's screen has just loaded for the book it shows, on its way to the sheet;
 * the sheet empties it at once, so no record waits here for a later sheet or page.
 */
export const currentBookAtom = atom<Book | undefined>(undefined);

/**
 * The sheet's side of the current book: takes every record out of the atom as it arrives and hands
 * it to `setBook` only when it is another edition than the one the sheet was opened for.
 */
export function useTakeCurrentBook(sheetIsbn: string, setBook?: (book: Book) => void): void {
  const current = useAtomValue(currentBookAtom);
  const setCurrent = useSetAtom(currentBookAtom);

  useEffect(() => {
    if (!current) return;
    setCurrent(undefined);
    // emptied first: the next render sees no record, whatever the host does with this one
    if (current.isbn !== sheetIsbn) setBook?.(current);
  }, [current, sheetIsbn, setBook, setCurrent]);

  // a record put in while the sheet closes stays for no later sheet
  useEffect(() => () => setCurrent(undefined), [setCurrent]);
}
