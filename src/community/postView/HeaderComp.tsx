/*
 * Wraps the book summary so that a press on its cover, title or match logs the event and pushes
 * the detail route with the book; the add-to-list button is switched on.
 */
import { logAnalyticsBookEvent, type Book } from '../../core';
import { useNavigation } from '../../navigation';
import { getPostAnalyticsParams } from '../postFields';
import type { Post } from '../types';
import { BookSummary } from './BookSummary';

export type HeaderCompProps = { post: Post; book: Book; withCover?: boolean };

/** A post's book line that leads to the book page. */
export function HeaderComp({ post, book, withCover }: HeaderCompProps) {
  const navigation = useNavigation();
  const openBook = () => {
    logAnalyticsBookEvent('feed_book_detail_link', book, getPostAnalyticsParams(post)).catch(() => undefined);
    navigation.push('detail', { book });
  };
  // An undefined `withCover` falls back to the summary's default, so the cover shows.
  return <BookSummary book={book} post={post} withCover={withCover} withAddToList onPress={openBook} />;
}
