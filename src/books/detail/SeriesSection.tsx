import type { Book } from '../../core';
import { translate } from '../../i18n';
import { useSeries } from '../bookHooks';
import { CoverCarousel } from '../carousels/CoverCarousel';

/** The other books of the book's series; a press swaps the page for the chosen book's. */
export function SeriesSection({ book }: { book: Book }) {
  const { series, loading } = useSeries(book.isbn);
  const books = series?.books;
  if (!books || books.length === 0) return null;
  return (
    <CoverCarousel
      title={translate('Mehr aus dieser Reihe')}
      marginTop="s"
      books={books}
      loading={loading}
      analyticsEvent="book_detail_series_list_press"
      replace
    />
  );
}
