import type { Timestamp } from 'firebase/firestore';
import { translate } from '../i18n';
import { URLS } from './config';

export type ReadingStatus = '_wishlist' | '_stack' | '_reading' | '_read' | '_aborted';
export type ReservedListKey = ReadingStatus | '_favorites';

// Translated once at load; the translator is set up before this module loads.
export const DEFAULT_LISTS: Readonly<Record<ReservedListKey, string>> = {
  _wishlist: translate('Wunschliste'),
  _stack: translate('Stapel ungelesener Bücher'),
  _reading: translate('Am Lesen'),
  _read: translate('Abgeschlossen'),
  _aborted: translate('Abgebrochen'),
  _favorites: translate('Lieblingsbücher'),
};

export const DEFAULT_LISTS_SHORT: Readonly<Record<ReservedListKey, string>> = {
  _wishlist: translate('Wunschliste'),
  _stack: translate('SuB'),
  _reading: translate('Am Lesen'),
  _read: translate('Abgeschlossen'),
  _aborted: translate('Abgebrochen'),
  _favorites: translate('Lieblingsbücher'),
};

/** The reading-status lists; a book sits in at most one of them. */
export const READING_STATUS_LIST_NAMES: readonly ReadingStatus[] = [
  '_read',
  '_aborted',
  '_reading',
  '_stack',
  '_wishlist',
];

/** The status choices offered by name. */
export const VISIBLE_READING_STATUS_LISTS: Readonly<
  Record<'default' | '_aborted' | 'manage', readonly ReadingStatus[]>
> = {
  default: ['_wishlist', '_stack', '_reading', '_read'],
  _aborted: ['_wishlist', '_stack', '_reading', '_aborted'],
  manage: ['_wishlist', '_stack', '_reading', '_read', '_aborted'],
};

/** The fixed lists shown as a user's lists; the put-away list is not among them. */
export const PROFILE_LISTS: readonly ReservedListKey[] = ['_wishlist', '_stack', '_reading', '_read', '_favorites'];

/** The parts of a user object (view or stored form) that the list model reads. */
export type ListsHolder<TEntry> = {
  lists?: Record<string, TEntry[] | undefined> | null;
  listConfigs?: Record<string, { visible?: boolean } | undefined> | null;
  username?: string | null;
};

type BookKey = { isbn: string };

/** Display name of a list key: the reserved name, or the own list's key itself. */
export function getListName(key: string): string {
  return (DEFAULT_LISTS as Record<string, string | undefined>)[key] ?? key;
}

/** The record a cover address is made from. */
export type CoverRecord = {
  isbn?: string | number;
  asin?: string;
  velmo_id?: string;
  db?: string;
};

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Cover address: ASIN, own id or ISBN, whichever comes first and is not empty. */
export function getCoverImageUrl(book: CoverRecord | null | undefined): string | undefined {
  if (!book) return undefined;
  const id = [book.asin, book.velmo_id, book.isbn].find(present);
  if (id === undefined) return undefined;
  const query = present(book.db) ? `?db=${encodeURIComponent(book.db)}` : '';
  return `${URLS.cover}/${encodeURIComponent(String(id))}${query}`;
}

/** The book's reading status; where it stands in several status lists, the earliest one of the reading order wins. */
export function getReadingStatus(
  userObject: ListsHolder<BookKey> | null | undefined,
  book: BookKey,
): ReadingStatus | null {
  if (!userObject) return null;
  for (let i = READING_STATUS_LIST_NAMES.length - 1; i >= 0; i--) {
    const key = READING_STATUS_LIST_NAMES[i];
    if (userObject.lists?.[key]?.some((entry) => entry.isbn === book.isbn)) return key;
  }
  return null;
}

/** Lists are public for users with a username, private otherwise, unless set one by one. */
export function getListVisibility(userObject: ListsHolder<unknown>, list: string): boolean {
  const visible = userObject.listConfigs?.[list]?.visible;
  if (typeof visible === 'boolean') return visible;
  return !!userObject.username;
}

export type VisibleList<TEntry> = [key: string, name: string, entries: TEntry[] | undefined];

/** A user's lists in display order: the profile lists, then own lists by name. */
export function getVisibleListsForUser<TEntry>(userObject: ListsHolder<TEntry>, all?: boolean): VisibleList<TEntry>[] {
  const lists = userObject.lists ?? {};
  const ownKeys = Object.keys(lists)
    .filter((key) => !key.startsWith('_'))
    .sort((a, b) => a.localeCompare(b));
  const result: VisibleList<TEntry>[] = [
    ...PROFILE_LISTS.map((key): VisibleList<TEntry> => [key, DEFAULT_LISTS[key], lists[key]]),
    ...ownKeys.map((key): VisibleList<TEntry> => [key, key, lists[key]]),
  ];
  if (all) return result;
  return result.filter(([key, , entries]) => !!entries?.length && getListVisibility(userObject, key));
}

/** Display names of list keys, split into the reading status and the other lists. */
export function separateLists(keys: readonly string[]): { status: string; lists: string } {
  const status: string[] = [];
  const lists: string[] = [];
  for (const key of keys) {
    const isStatus = (READING_STATUS_LIST_NAMES as readonly string[]).includes(key);
    (isStatus ? status : lists).push(getListName(key));
  }
  return { status: status.join(', '), lists: lists.join(', ') };
}

/** When the book was put into the list, or nothing. */
export function getAddToListTimestamp(
  userObject: ListsHolder<BookKey & { updatedAt?: unknown }> | null | undefined,
  book: BookKey,
  list: string,
): Timestamp | undefined {
  const entry = userObject?.lists?.[list]?.find((candidate) => candidate.isbn === book.isbn);
  // stored entries and the Books of the view both carry the stored timestamp
  return entry?.updatedAt as Timestamp | undefined;
}
