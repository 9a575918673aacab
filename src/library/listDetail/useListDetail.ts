import { useEffect, useMemo, useState } from 'react';

import { getMinBook, type BackendBook } from '../../books';
import { recordError, type Book } from '../../core';
import type { ReadingJournal } from '../../journal';
import type { CoverSection } from '../sectionGrid';
import { groupByYear, latestFirst, searchListBooks, sortListBooks, withRecord } from './listDetailOrder';

type Records = { entries: readonly Book[]; byIsbn: ReadonlyMap<string, BackendBook> } | undefined;

/**
 * The catalogue records of the entries, all requested at once. A load for earlier entries is
 * dropped when it ends; until a newer one ends the earlier records stay in use. A record that fails
 * to load leaves its entry as it is; the others keep theirs.
 */
function useRecords(entries: readonly Book[]): Records {
  const [records, setRecords] = useState<Records>(undefined);
  useEffect(() => {
    if (entries.length === 0) return;
    let current = true;
    Promise.allSettled(entries.map((entry) => getMinBook(entry.isbn))).then((results) => {
      if (!current) return;
      const byIsbn = new Map<string, BackendBook>();
      results.forEach((result, index) => {
        if (result.status === 'fulfilled') byIsbn.set(entries[index].isbn, result.value);
        else recordError(result.reason, 'list_detail_record');
      });
      setRecords({ entries, byIsbn });
    });
    return () => {
      current = false;
    };
  }, [entries]);
  return records;
}

export type ListDetail = { booksByYearData: CoverSection[]; filteredBooks: Book[] };

/**
 * The list's books in the chosen order, searched, and grouped by year of reading when asked. Until
 * records are there, the entries show the latest added first, whatever the method.
 */
export function useListDetail(
  entries: readonly Book[],
  sortMethod: string,
  sortDirection: boolean,
  journal: ReadingJournal | null | undefined,
  searchText: string,
  groupByReadingYear: boolean,
): ListDetail {
  const records = useRecords(entries);
  const ordered = useMemo(() => {
    if (entries.length === 0) return [];
    if (!records) return latestFirst(entries);
    const books = entries.map((entry) => withRecord(entry, records.byIsbn.get(entry.isbn)));
    return sortListBooks(books, sortMethod, sortDirection, journal);
  }, [entries, records, sortMethod, sortDirection, journal]);
  const filteredBooks = useMemo(() => searchListBooks(ordered, searchText), [ordered, searchText]);
  const booksByYearData = useMemo(
    () => (groupByReadingYear ? groupByYear(filteredBooks, sortDirection, journal) : []),
    [groupByReadingYear, filteredBooks, sortDirection, journal],
  );
  return { booksByYearData, filteredBooks };
}
