import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { getBook } from '../../books';
import { Book } from '../../core';
import { currentBookAtom } from '../currentBook';

/** The source of records the manage screen loads: list entries written after the load carry it. */
export const MANAGE_SOURCE_TYPE = 'manage';

/**
 * The book the manage screen shows: the route's book until its full record has loaded, then that
 * record, which also goes to the sheet through the current-book atom. An answer for an ISBN the route
 * no longer names, or one arriving after the screen closed, is dropped; a failed load changes nothing.
 */
export function useShownBook(routeBook: Book): Book {
  const isbn = routeBook.isbn;
  const [loaded, setLoaded] = useState<{ isbn: string; book: Book }>();
  const setCurrentBook = useSetAtom(currentBookAtom);

  useEffect(() => {
    let current = true;
    getBook(isbn).then(
      (record) => {
        if (!current) return;
        const book = new Book(record, { type: MANAGE_SOURCE_TYPE });
        setLoaded({ isbn, book });
        setCurrentBook(book);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [isbn, setCurrentBook]);

  return loaded?.isbn === isbn ? loaded.book : routeBook;
}
