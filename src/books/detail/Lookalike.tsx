/*
 * Shows similar books and lets the reader ask for more of them. The requested size is the only
 * state: a press raises it, the hook is then called with the larger size, and the list it returns
 * decides whether the load-more cover appears again.
 */
import { useCallback, useMemo, useState } from 'react';

import { logAnalyticsBookEvent, type Book } from '../../core';
import { translate } from '../../i18n';
import { Divider } from '../../ui/rows';
import { CoverCarousel } from '../carousels/CoverCarousel';
import { CoverPlaceholderButton } from '../covers/CoverPlaceholder';
import { SectionBox } from './SectionBox';
import { LOOKALIKE_SOURCE_TYPE, useGetLookAlikes } from './useGetLookAlikes';

/** How many more similar books each press on the load-more cover asks for. */
export const LOOKALIKE_PAGE_SIZE = 10;

const ignore = () => undefined;

/** Similar books in a carousel; a full page ends with a cover that loads more. */
export function Lookalike({ book }: { book: Book }) {
  const [size, setSize] = useState(LOOKALIKE_PAGE_SIZE);
  // The page's own source type travels along as `extra`, so the similar books still carry where
  // the reader came from.
  const books = useGetLookAlikes({ isbn: book.isbn, size }, { type: LOOKALIKE_SOURCE_TYPE, extra: book.source.type });

  const loadMore = useCallback(() => {
    // The size is a total and not an offset: after 10 comes a request for 20, which covers the
    // first ten again.
    const next = size + LOOKALIKE_PAGE_SIZE;
    setSize(next);
    logAnalyticsBookEvent('lookalike_load_more', book, { count: next }).catch(ignore);
  }, [size, book]);
  // Keeps its identity until `loadMore` changes, so that other renders do not remount the cover.
  const LoadMore = useMemo(
    () =>
      function LoadMoreCover() {
        return (
          <CoverPlaceholderButton
            accessibilityLabel={translate('Mehr laden')}
            testID="lookalike-load-more"
            onPress={loadMore}
          />
        );
      },
    [loadMore],
  );

  if (books.length === 0) return null;
  return (
    <>
      <SectionBox title={translate('Ähnliche Bücher')} marginHorizontal={undefined}>
        <CoverCarousel
          books={books}
          analyticsEvent="lookalike"
          replace
          addItem={books.length === size ? LoadMore : undefined}
        />
      </SectionBox>
      <Divider marginHorizontal="m" />
    </>
  );
}
