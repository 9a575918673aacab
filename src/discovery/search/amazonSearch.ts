import { useCallback, useMemo, useState } from 'react';
import useSWR from 'swr';

import type { BackendBook } from '../../books';
import { Book, isRecord, type BookSource } from '../../core';
import { backendBooksOf } from './backendRecords';
import { amazonSearchKey } from './searchKeys';

type TitledRecord = { title?: unknown; author?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The title-and-author key under which an Amazon record repeats a book already found. */
export function filterAzDupeQuery(record: TitledRecord): string {
  return `${textOf(record.title)} ${textOf(record.author)}`;
}

function editionIsbns(record: { [field: string]: unknown }): string[] {
  const editions = Array.isArray(record.equivalent_products) ? record.equivalent_products : [];
  return editions.flatMap((edition) =>
    isRecord(edition) && edition.isbn !== undefined && edition.isbn !== null ? [String(edition.isbn)] : [],
  );
}

const isbnOf = (record: { [field: string]: unknown }) =>
  record.isbn !== undefined && record.isbn !== null ? String(record.isbn) : undefined;

/** The Amazon records that none of the own books already stands for (same isbn, title and author, or edition). */
export function filterDupes(ownBooks: readonly Book[], amazonRecords: readonly BackendBook[]): BackendBook[] {
  const keys = new Set<string>();
  for (const book of ownBooks) {
    const isbn = isbnOf(book);
    if (isbn !== undefined) keys.add(isbn);
    keys.add(filterAzDupeQuery(book));
    for (const edition of editionIsbns(book)) keys.add(edition);
  }
  return amazonRecords.filter((record) => {
    const isbn = isbnOf(record);
    if (isbn !== undefined && keys.has(isbn)) return false;
    if (keys.has(filterAzDupeQuery(record))) return false;
    return !editionIsbns(record).some((edition) => keys.has(edition));
  });
}

export type AmazonSearchInput = {
  query?: string | null;
  books?: readonly Book[];
  source: BookSource;
  isISBN?: boolean;
};

export type AmazonSearchState = {
  canActivate: boolean;
  activate: () => void;
  books: Book[] | undefined;
  error: unknown;
  loading: boolean;
};

/**
 * The further books of the Amazon search, asked for only on request and only for the query asked;
 * a new query ends the search until it is started again, also when an earlier query comes back.
 */
export function useOptionalAmazonSearch({ query, books, source, isISBN }: AmazonSearchInput): AmazonSearchState {
  const [activated, setActivated] = useState('');
  const current = query ?? '';
  // Any change of the query ends the search, so typing an earlier query again needs a new start.
  const [queryOfActivation, setQueryOfActivation] = useState(current);
  if (queryOfActivation !== current) {
    setQueryOfActivation(current);
    setActivated('');
  }
  const active = current !== '' && activated === current;
  const activate = useCallback(() => setActivated(current), [current]);
  const { data, error } = useSWR<unknown>(active ? amazonSearchKey(current) : null);

  const { type, extra } = source;
  const further = useMemo(() => {
    if (data === undefined || !books) return undefined;
    const amazonSource: BookSource =
      extra !== undefined ? { type: `amazon_${type}`, extra } : { type: `amazon_${type}` };
    return filterDupes(books, backendBooksOf(data)).map((record) => new Book(record, amazonSource));
  }, [data, books, type, extra]);

  return useMemo(
    () => ({
      // an identifier query asked Amazon already
      canActivate: books !== undefined && !active && isISBN !== true,
      activate,
      books: active ? further : undefined,
      error: active ? error : undefined,
      loading: active && data === undefined && error === undefined,
    }),
    [books, active, isISBN, activate, further, error, data],
  );
}
