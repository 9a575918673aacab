import { useCallback, useMemo } from 'react';
import useSWR from 'swr';

import { Book, URLS, withSegment, type BookData, type BookSource } from '../core';
import { getAuthor, getBook, getSeries } from './bookApi';
import type { AuthorRecord, BackendBook, SeriesRecord } from './types';

export const SERIES_SOURCE_TYPE = 'book_detail_series_list';

/** Any record with an isbn: a `Book`, a backend record, an edition, a post's identifiers. */
export type BookLike = BookData & { is_complete?: unknown };

/**
 * The book to show for `book`, as a `Book` with `source`. A partial record (no `is_complete: true`) is
 * shown at once and replaced by the full record when it arrives; the result keeps its identity while
 * the record and the source stay the same.
 */
export function useBook(book: BookLike | null | undefined, { type, extra }: BookSource) {
  const complete = !book || book.is_complete === true;
  const isbn = book ? String(book.isbn) : '';
  const { data, error, mutate } = useSWR<BackendBook>(complete ? null : withSegment(URLS.book, isbn), () =>
    getBook(isbn),
  );
  const retry = useCallback(() => void mutate(), [mutate]);

  // a reply for another identifier (an ASIN keyed by another isbn) is not this record
  const chosen: BookData | null | undefined = data && String(data.isbn) === isbn ? data : book;
  const result = useMemo(() => (chosen ? new Book(chosen, { type, extra }) : undefined), [chosen, type, extra]);
  // the failure is told, not raised: the given record still stands in for the full one
  return {
    book: result,
    loading: !complete && data === undefined && error === undefined,
    error: complete || data !== undefined ? undefined : (error as unknown),
    retry,
  };
}

// An empty key makes no request and reports loading, as the screens expect; a reply without a body
// ends the loading like any other reply.
function loadingOf(hasKey: boolean, isLoading: boolean): boolean {
  return hasKey ? isLoading : true;
}

/** The author record; its books carry {type, extra: authorName}. */
export function useAuthor(authorName: string | null | undefined, type: string) {
  const name = typeof authorName === 'string' && authorName !== '' ? authorName : undefined;
  // the key names the cache entry only; the request sends the name as a query value
  const { data, isLoading } = useSWR<AuthorRecord | undefined>(name ? `${URLS.author}/${name}` : null, () =>
    getAuthor(name!, type),
  );
  return { author: data, loading: loadingOf(!!name, isLoading) };
}

/** The other books of the book's series; they carry {type "book_detail_series_list", extra: isbn}. */
export function useSeries(isbn: string | null | undefined) {
  const { data, isLoading } = useSWR<SeriesRecord | undefined>(isbn ? withSegment(URLS.series, isbn) : null, () =>
    getSeries(isbn!, SERIES_SOURCE_TYPE),
  );
  return { series: data, loading: loadingOf(!!isbn, isLoading) };
}
