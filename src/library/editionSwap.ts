import { isBookId } from '../books';
import {
  ErrorCodes,
  handleAppError,
  showAlert,
  VELMOError,
  withTraceAndAppErrorHandling,
  type Book,
  type UserObject,
} from '../core';
import { translate } from '../i18n';
import { getPageCount, moveJournalEntry, type ReadingJournal } from '../journal';
import { transformOldToNew } from './bookEntries';
import { listsForEditionSwap } from './listEntries';
import { changeOwnLists } from './listWrites';

/**
 * The page count the moved journal entry keeps: the old edition's own count (the reader's correction,
 * else the catalogue's) where the new edition's catalogue gives another, else none.
 */
function pageCountToCarry(journal: ReadingJournal | null | undefined, oldBook: Book, newBook: Book) {
  const count = getPageCount(journal ?? undefined, oldBook);
  return typeof count === 'number' && count !== newBook.page_count ? count : undefined;
}

/** Moves the old edition's lists in one write; nothing when none holds it any more. */
async function moveListEntries(oldIsbn: string, newIsbn: string): Promise<void> {
  await changeOwnLists((stored) => {
    const changed = listsForEditionSwap(stored.lists, oldIsbn, newIsbn);
    if (Object.keys(changed).length === 0) return { where: 'swapEditions', result: undefined };
    return { partial: { lists: changed }, where: 'swapEditions', result: undefined };
  });
}

/**
 * The swap itself. The journal goes first: when it cannot move (its sessions overlap the new
 * edition's, or its write fails) nothing else moves, so status and history stay together. Each step
 * does nothing when it is already done, so after a later failure (which ends in the general alert and
 * keeps what was done) the same swap again finishes it.
 */
async function runEditionSwap(
  oldBook: Book,
  newBook: Book,
  userObject: UserObject | null | undefined,
  readingJournal: ReadingJournal | null | undefined,
  onDone?: (book: Book) => void,
): Promise<void> {
  if (oldBook.isbn === newBook.isbn) return;
  const done = await withTraceAndAppErrorHandling('swap_editions', async () => {
    const journal = await moveJournalEntry(
      newBook,
      oldBook,
      readingJournal ?? undefined,
      pageCountToCarry(readingJournal, oldBook, newBook),
    );
    // the journal has told the reader why it stays
    if (journal === 'overlap') return false;
    if (journal === 'failed') {
      throw new VELMOError(ErrorCodes.EDITION_SWAP_JOURNAL_NOT_MOVED, {
        metadata: { oldIsbn: oldBook.isbn, newIsbn: newBook.isbn },
      });
    }
    if (userObject) await moveListEntries(oldBook.isbn, newBook.isbn);
    await transformOldToNew(oldBook.isbn, newBook.isbn);
    return true;
  });
  if (done) onDone?.(newBook);
}

/**
 * Asks, then moves the reader's journal entry, list entries and book entry from the old edition to
 * the new one and hands the new one to `onDone`. Returns at once; the promise settles once the answer
 * has been acted on and never rejects.
 */
export function swapEditions(
  oldBook: Book,
  newBook: Book,
  userObject: UserObject | null | undefined,
  readingJournal: ReadingJournal | null | undefined,
  onDone?: (book: Book) => void,
): Promise<void> {
  if (!isBookId(newBook.isbn)) {
    void handleAppError(
      new VELMOError(ErrorCodes.EDITION_SWAP_INVALID_BOOK_ID, { metadata: { isbn: String(newBook.isbn) } }),
    );
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    showAlert(
      translate('Edition wechseln'),
      translate(
        'Beim Wechsel werden deine Lesefortschritte auf die neue Ausgabe übertragen. Die Seitenzahl wird übernommen.',
      ),
      [
        { text: translate('Abrechen'), style: 'cancel', onPress: () => resolve() },
        {
          text: translate('Fortfahren'),
          onPress: () => void runEditionSwap(oldBook, newBook, userObject, readingJournal, onDone).then(resolve),
        },
      ],
      { onDismiss: () => resolve() },
    );
  });
}
