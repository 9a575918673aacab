import { useMemo } from 'react';
import useSWR from 'swr';

import { useUserSearch, type UsernameSearchRow } from '../../accounts';
import type { BackendBook } from '../../books';
import { Book, ErrorCodes, http, isVELMOErrorLike, type BookSource } from '../../core';
import { backendBooksOf } from './backendRecords';
import isbnSearch, { tryGetIsbn } from './isbnSearch';
import { useAuthor } from './searchAuthor';
import { directSearchKey, queryOfKey, tagSearchKey } from './searchKeys';

export type DirectSearchAnswer = { data: BackendBook[]; isISBN: boolean };

export type DirectSearchResult = {
  query: string | undefined;
  /** the found books with the search source; nothing until the answer is there */
  books: Book[] | undefined;
  /** the tag search's answer body; nothing in bulk mode */
  tags: unknown;
  author: string | undefined;
  /** nothing in bulk mode */
  users: UsernameSearchRow[] | undefined;
  source: BookSource;
  /** whether the query was answered as a book id; nothing while the answer is missing */
  isISBN: boolean | undefined;
  /** the failure of the book request, while it has no answer */
  error: unknown;
  /** asks for the books again */
  retry: () => void;
};

/** The book request: one book for a book id (none when no catalogue knows it), else the text search. */
export async function directSearchFetcher(url: string): Promise<DirectSearchAnswer> {
  const id = tryGetIsbn(queryOfKey(url));
  if (id === false) {
    const { data } = await http.get<unknown>(url);
    return { data: backendBooksOf(data), isISBN: false };
  }
  try {
    return { data: [await isbnSearch(id)], isISBN: true };
  } catch (failure) {
    if (isVELMOErrorLike(failure) && failure.code === ErrorCodes.BOOK_NOT_FOUND) return { data: [], isISBN: true };
    throw failure;
  }
}

/** Books, tags, usernames and one author for a query; `bulk` (adding to a list) asks only for books. */
export default function useDirectSearch(
  query: string | null | undefined,
  bulk: boolean,
  source: BookSource,
): DirectSearchResult {
  const text = typeof query === 'string' && query !== '' ? query : undefined;
  const {
    data: answer,
    error,
    mutate,
  } = useSWR<DirectSearchAnswer>(text !== undefined ? directSearchKey(text) : null, directSearchFetcher);
  const { data: tags } = useSWR<unknown>(text !== undefined && !bulk ? tagSearchKey(text) : null);
  const [users] = useUserSearch(bulk ? undefined : text);

  const { type, extra } = source;
  const books = useMemo(
    () => answer?.data.map((record) => new Book(record, extra !== undefined ? { type, extra } : { type })),
    [answer, type, extra],
  );
  const author = useAuthor(text, books);

  return useMemo(
    () => ({
      query: text,
      books,
      tags: bulk ? undefined : tags,
      author,
      users: bulk ? undefined : users,
      source,
      isISBN: answer?.isISBN,
      error: answer === undefined ? error : undefined,
      retry: () => void mutate(),
    }),
    [text, books, bulk, tags, author, users, source, answer, error, mutate],
  );
}
