import { READING_STATUS_LIST_NAMES, type Book, type ListEntry, type ReadingStatus } from '../core';
import type { SessionStatus } from '../journal';

// Pure list arithmetic: which arrays a change gives, computed from the stored lists.

export type StoredLists = Record<string, ListEntry[] | undefined>;

type WithIsbn = { isbn: string };

/** Keys of all lists that hold the book's ISBN, in the order of the lists map. */
export function existsInLists(
  userObject: { lists?: Record<string, readonly WithIsbn[] | undefined> | null } | null | undefined,
  book: WithIsbn,
): string[] {
  return Object.entries(userObject?.lists ?? {})
    .filter(([, entries]) => entries?.some((entry) => entry.isbn === book.isbn))
    .map(([key]) => key);
}

/** The list without the book, plus the book's fresh entry at the end when adding. */
export function listWithBook(entries: readonly ListEntry[] | undefined, book: Book, add: boolean): ListEntry[] {
  const kept = (entries ?? []).filter((entry) => entry.isbn !== book.isbn);
  return add ? [...kept, book.toFirebase()] : kept;
}

/**
 * The status lists that change when the book gets `status` (none: leaves every status list); a
 * book already holding `status` changes nothing.
 */
export function statusListChanges(
  lists: StoredLists | undefined,
  book: Book,
  status: ReadingStatus | null | undefined,
): Record<string, ListEntry[]> {
  const changed: Record<string, ListEntry[]> = {};
  for (const key of READING_STATUS_LIST_NAMES) {
    const old = lists?.[key] ?? [];
    const next = listWithBook(old, book, key === status);
    if (next.length !== old.length) changed[key] = next;
  }
  return changed;
}

/** A list's change by entry: the stored entries it takes out, and the entry it appends. */
export type ListEntryChange = { remove: ListEntry[]; add?: ListEntry };

/** The book's entries out of the list, and its fresh entry at the end when adding. */
export function listEntryChange(entries: readonly ListEntry[] | undefined, book: Book, add: boolean): ListEntryChange {
  const remove = (entries ?? []).filter((entry) => entry.isbn === book.isbn);
  return add ? { remove, add: book.toFirebase() } : { remove };
}

/**
 * The status change as changes by entry: the book leaves every status list it is in and enters
 * `status`; a book already holding `status` (and no other) changes nothing.
 */
export function statusListEntryChanges(
  lists: StoredLists | undefined,
  book: Book,
  status: ReadingStatus | null | undefined,
): Record<string, ListEntryChange> {
  const changed: Record<string, ListEntryChange> = {};
  for (const key of Object.keys(statusListChanges(lists, book, status))) {
    changed[key] = listEntryChange(lists?.[key], book, key === status);
  }
  return changed;
}

/** Every list holding the old ISBN, its entries moved to the new ISBN; none when a list holds the new one. */
export function listsWithReplacedIsbn(
  lists: StoredLists | undefined,
  oldIsbn: string,
  newIsbn: string,
): Record<string, ListEntry[]> | undefined {
  const all = Object.entries(lists ?? {});
  if (all.some(([, entries]) => entries?.some((entry) => entry.isbn === newIsbn))) return undefined;
  const changed: Record<string, ListEntry[]> = {};
  for (const [key, entries] of all) {
    if (!entries?.some((entry) => entry.isbn === oldIsbn)) continue;
    changed[key] = entries.map((entry) => (entry.isbn === oldIsbn ? { ...entry, isbn: newIsbn } : entry));
  }
  return changed;
}

// The order in which getReadingStatus finds a book's status.
const STATUS_LOOKUP_ORDER: readonly ReadingStatus[] = ['_wishlist', '_stack', '_reading', '_aborted', '_read'];

/**
 * The lists after an edition swap: the old ISBN's entries take the new ISBN where a list lacks it
 * and leave lists that hold it, and the book keeps one status, the old edition's when it has one
 * (the journal it carries belongs to that status). Only changed lists; none when the old ISBN is in no list.
 */
export function listsForEditionSwap(
  lists: StoredLists | undefined,
  oldIsbn: string,
  newIsbn: string,
): Record<string, ListEntry[]> {
  const holds = (entries: readonly ListEntry[] | undefined, isbn: string) =>
    entries?.some((entry) => entry.isbn === isbn) ?? false;
  const all = Object.entries(lists ?? {});
  if (oldIsbn === newIsbn || !all.some(([, entries]) => holds(entries, oldIsbn))) return {};
  const oldStatus = STATUS_LOOKUP_ORDER.find((key) => holds(lists?.[key], oldIsbn));
  const changed: Record<string, ListEntry[]> = {};
  for (const [key, entries] of all) {
    if (!entries) continue;
    const hasOld = holds(entries, oldIsbn);
    const hasNew = holds(entries, newIsbn);
    let next: ListEntry[] | undefined;
    if (oldStatus && key !== oldStatus && (READING_STATUS_LIST_NAMES as readonly string[]).includes(key)) {
      if (hasOld || hasNew) next = entries.filter((entry) => entry.isbn !== oldIsbn && entry.isbn !== newIsbn);
    } else if (hasOld) {
      next = hasNew
        ? entries.filter((entry) => entry.isbn !== oldIsbn)
        : entries.map((entry) => (entry.isbn === oldIsbn ? { ...entry, isbn: newIsbn } : entry));
    }
    if (next) changed[key] = next;
  }
  return changed;
}

/** The status a journal change moves the book to, from its current status; none: it stays. */
export function statusForSessionStatus(
  sessionStatus: SessionStatus | null | undefined,
  current: ReadingStatus | null,
): ReadingStatus | undefined {
  switch (sessionStatus) {
    case 'incomplete':
      return current !== '_reading' ? '_reading' : undefined;
    case 'completed':
      return current === '_reading' || current === '_aborted' ? '_read' : undefined;
    case 'put_away':
      return current === '_reading' || current === '_read' ? '_aborted' : undefined;
    default:
      return current === '_reading' || current === '_read' || current === '_aborted' ? '_stack' : undefined;
  }
}
