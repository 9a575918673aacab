import type { Timestamp } from 'firebase/firestore';

import { Book, type BookData } from '../../core';
import { translate } from '../../i18n';
import { getCompleteAt, type ReadingJournal } from '../../journal';
import type { CoverSection, SectionRow } from '../sectionGrid';
import { bookContains, instantOf, sortByKey, textKey, type SortKey } from '../sortOrder';

export { entriesWithTextIsbn, instantOf } from '../sortOrder';

export type ListSortMethod = 'added' | 'title' | 'author' | 'published' | 'read';

/** The methods of the sort sheet in their order, labels translated once at load; "read" only for "_read". */
export const LIST_SORT_METHODS: readonly { method: ListSortMethod; label: string }[] = [
  { method: 'added', label: translate('Hinzugefügt am') },
  { method: 'title', label: translate('Titel') },
  { method: 'author', label: translate('AutorIn') },
  { method: 'published', label: translate('Erscheinungsdatum') },
  { method: 'read', label: translate('Lesedatum') },
];

/** The methods a list offers: reading dates only where books are finished. */
export function sortMethodsFor(list: string) {
  return LIST_SORT_METHODS.filter(({ method }) => method !== 'read' || list === '_read');
}

export function isListSortMethod(value: unknown): value is ListSortMethod {
  return LIST_SORT_METHODS.some(({ method }) => method === value);
}

/** The source of the records the screen shows, so the book page knows where they came from. */
export const LIST_DETAIL_SOURCE_TYPE = 'list_detail_list';

/** The title of the section of finished books without a completion date. */
export const WITHOUT_DATE_TITLE = translate('Ohne Datum');

const ROW_LENGTH = 3;

function completeAt(journal: ReadingJournal | null | undefined, book: Book): Timestamp | undefined {
  return journal ? getCompleteAt(journal, book) : undefined;
}

function sortKey(book: Book, method: ListSortMethod, journal: ReadingJournal | null | undefined): SortKey | undefined {
  switch (method) {
    case 'added':
      return instantOf(book.updatedAt);
    case 'title':
      return textKey(book.title);
    case 'author':
      return textKey(book.author);
    case 'published':
      return textKey(book.publish_date);
    case 'read':
      return instantOf(completeAt(journal, book));
  }
}

/** A copy of the entries, the latest added first: the order while records are missing. */
export function latestFirst<T>(entries: readonly T[]): T[] {
  return [...entries].reverse();
}

/**
 * A sorted copy: `ascending` false puts the larger value first. Books without the value come last
 * either way; equal values keep an order by ISBN. A method the table does not know keeps the order.
 */
export function sortListBooks(
  books: readonly Book[],
  method: string,
  ascending: boolean,
  journal?: ReadingJournal | null,
): Book[] {
  if (!isListSortMethod(method)) return [...books];
  return sortByKey(books, (book) => sortKey(book, method, journal), ascending);
}

/** The books whose title, author or ISBN contains the text, ignoring case; all for an empty text. */
export function searchListBooks(books: readonly Book[], searchText: string): Book[] {
  if (searchText === '') return [...books];
  const needle = searchText.toLowerCase();
  return books.filter((book) => bookContains(book, needle));
}

function rowsOfThree(cells: SectionRow[number][]): SectionRow[] {
  const rows: SectionRow[] = [];
  for (let i = 0; i < cells.length; i += ROW_LENGTH) rows.push(cells.slice(i, i + ROW_LENGTH));
  return rows;
}

/**
 * Sections by the local calendar year of completion, rows of three in the given order; the years
 * follow the direction (false: newest first), and a year's books are reversed when ascending, so a
 * list sorted by reading date runs from the latest completion within every year. Books without a
 * completion date close the list under "Ohne Datum".
 */
export function groupByYear(
  books: readonly Book[],
  ascending: boolean,
  journal: ReadingJournal | null | undefined,
): CoverSection[] {
  const years = new Map<number, SectionRow[number][]>();
  const undated: SectionRow[number][] = [];
  for (const book of books) {
    const completed = completeAt(journal, book);
    const millis = instantOf(completed);
    if (millis === undefined) {
      undated.push({ book });
      continue;
    }
    const year = new Date(millis).getFullYear();
    const cells = years.get(year) ?? [];
    cells.push({ book, completeAt: completed });
    years.set(year, cells);
  }
  const sections: CoverSection[] = [...years.keys()]
    .sort((a, b) => a - b)
    .map((year) => {
      const cells = years.get(year)!;
      return { title: String(year), data: rowsOfThree(ascending ? [...cells].reverse() : cells) };
    });
  if (!ascending) sections.reverse();
  if (undated.length > 0) sections.push({ title: WITHOUT_DATE_TITLE, data: rowsOfThree(undated) });
  return sections;
}

/** A list entry with its catalogue record laid over it; the entry keeps what the record lacks. */
export function withRecord(entry: Book, record: Partial<BookData> | undefined): Book {
  // the list entry's time stays: it is when the book entered the list
  const data = { ...entry, ...(record ?? {}), isbn: entry.isbn, updatedAt: entry.updatedAt } as BookData;
  return new Book(data, {
    type: LIST_DETAIL_SOURCE_TYPE,
    extra: entry.isbn,
  });
}
