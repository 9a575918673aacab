import { Share } from 'react-native';

import { DEEPLINK_URL, handleAppError, logAnalyticsEvent, type Book } from '../../core';
import { translate } from '../../i18n';

/** The web link that opens the book's page in the app. */
export function bookWebLink(isbn: string): string {
  return `${DEEPLINK_URL}/detail/${encodeURIComponent(isbn)}`;
}

/** The text shared with a book: two lines about it, then the web link on its own line. */
export function bookShareMessage(book: Pick<Book, 'isbn' | 'title' | 'author'>): string {
  const text = translate(
    '\nKennst du schon "{{title}}" von {{author}}?\nSchau dir das Buch doch einfach in der VELMO App an.',
    { title: book.title ?? '', author: book.author ?? '' },
  );
  return `${text}\n${bookWebLink(book.isbn)}`;
}

/** Shares a web link to the book with a short text; a failure ends in the general alert. */
export async function shareBook(book: Book): Promise<void> {
  try {
    await logAnalyticsEvent('share_book', { isbn: book.isbn });
    const url = bookWebLink(book.isbn);
    await Share.share({ url, message: bookShareMessage(book) });
  } catch (error) {
    // the alert is the whole answer to a failure; nobody waits for the reader to close it
    handleAppError(error).catch(() => undefined);
  }
}
