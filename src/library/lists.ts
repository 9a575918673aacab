import {
  getReadingStatus,
  getUserOrLogin,
  READING_STATUS_LIST_NAMES,
  withTrace,
  type Book,
  type ReadingStatus,
  type UserObject,
} from '../core';
import { addTimelineReadingUpdate } from '../community';
import { loadedReadingJournalOf, type ReadingJournal } from '../journal';
import { runStatusJournalEffects } from './journalEffects';
import { listEntryChange, listsWithReplacedIsbn, statusListEntryChanges } from './listEntries';
import { runListAnalytics } from './listAnalytics';
import { changeOwnLists } from './listWrites';
import { addSubEvent } from './subHistory';
import type { ListVariant } from './types';

const ignore = () => undefined;

/** How long a status change waits for the journal to load before it changes the lists alone. */
export const JOURNAL_LOAD_WAIT_MS = 10000;

/** The caller's journal, else the own one once it has loaded: a status change moves the journal too. */
async function journalForStatusChange(passed: ReadingJournal | null | undefined) {
  if (passed) return passed;
  const { uid } = await getUserOrLogin();
  return loadedReadingJournalOf(uid, JOURNAL_LOAD_WAIT_MS);
}

function isReadingStatus(list: string): list is ReadingStatus {
  return (READING_STATUS_LIST_NAMES as readonly string[]).includes(list);
}

export type ListSetOptions = {
  /** the caller's own user object; the change builds on the newest stored one */
  userObject?: UserObject | null;
  readingJournal?: ReadingJournal | null;
  book: Book;
  list?: string | null;
  addOrRemove?: boolean;
  type?: string;
  variant?: ListVariant;
};

export type ListStatusSetOptions = {
  userObject?: UserObject | null;
  book: Book;
  /** a status list, or none to clear the book's status */
  status?: ReadingStatus | null;
  type?: string;
  message?: string;
  variant?: ListVariant;
};

/** Moves the book to `status` in one write of every status list that changes. */
export function listStatusSet({ book, status, type, message, variant }: ListStatusSetOptions): Promise<void> {
  return withTrace('list_status_set', async () => {
    // before anything is compared: picking the status a book has already posts it again
    if (!variant && (status === '_wishlist' || status === '_stack')) {
      addTimelineReadingUpdate(book, status, message).catch(ignore);
    }
    const change = await changeOwnLists((stored) => {
      const changed = statusListEntryChanges(stored.lists, book, status);
      if (Object.keys(changed).length === 0) return { where: 'listStatusSet', result: undefined };
      const previous = getReadingStatus(stored, book);
      return {
        entries: changed,
        where: 'listStatusSet',
        result: { stackChanged: '_stack' in changed, previous },
      };
    });
    if (!change) return;
    if (change.stackChanged) await addSubEvent({ isbn: book.isbn, type: status === '_stack' ? 'add' : 'remove' });
    const list = status ?? change.previous;
    if (list) runListAnalytics(book, list, !!status, type, variant);
  });
}

/** Whether a failure of `listSet` is the reader's cancel of its restart question, which is no error. */
export const isListSetCancel = (failure: unknown): boolean => failure === undefined;

/** Puts the book into `list` or takes it out; a status list also moves the reading journal. */
export async function listSet({
  readingJournal,
  book,
  list,
  addOrRemove = true,
  type,
  variant,
  userObject,
}: ListSetOptions): Promise<void> {
  if (!list) return;
  await withTrace('list_set', async () => {
    if (isReadingStatus(list)) {
      const journal = await journalForStatusChange(readingJournal);
      if (journal) await runStatusJournalEffects(journal, book, list, addOrRemove);
      await listStatusSet({ userObject, book, status: addOrRemove ? list : null, type, variant });
      return;
    }
    await changeOwnLists((stored) => ({
      entries: { [list]: listEntryChange(stored.lists?.[list], book, addOrRemove) },
      where: 'listSet',
      result: undefined,
    }));
    runListAnalytics(book, list, addOrRemove, type, variant);
  });
}

/** Gives every list entry of the old edition the new ISBN; false when a list already holds the new one. */
export async function replaceBookInLists(
  userObject: UserObject | null | undefined,
  oldBook: Book | null | undefined,
  newBook: Book | null | undefined,
): Promise<boolean> {
  if (!userObject || !oldBook || !newBook) return false;
  return changeOwnLists((stored) => {
    const changed = listsWithReplacedIsbn(stored.lists, oldBook.isbn, newBook.isbn);
    if (!changed || Object.keys(changed).length === 0) return { where: 'replaceBookInLists', result: false };
    return { partial: { lists: changed }, where: 'replaceBookInLists', result: true };
  });
}
