/*
 * Draws the author part of a book page: a titled box with name, follow chip and collapsible blurb,
 * then a carousel of the author's other books. Both halves depend on one condition, a non-empty
 * author and a non-empty blurb; if either is missing, nothing is drawn and no author is handed to
 * the list hook. The record from that hook feeds the carousel once the shown book has been
 * filtered out.
 */
import { useCallback, useMemo } from 'react';

import { logAnalyticsBookEvent, type Book } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton, TextButton, View } from '../../ui';
import { AuthorFollowButton } from '../author/AuthorFollowButton';
import { useAuthor } from '../bookHooks';
import { CoverCarousel } from '../carousels/CoverCarousel';
import { SectionBox } from './SectionBox';
import { ShowMoreText } from './ShowMoreText';

export const AUTHOR_CAROUSEL_SOURCE_TYPE = 'book_detail_author_list';

const ignore = () => undefined;

/** The backend has author lists for the book-trade catalogue only. */
function hasAuthorList(book: Book): boolean {
  // Truthiness decides for the two ids, so an empty `asin` counts as absent and the list is still
  // asked for.
  return !book.asin && !book.velmo_id && book.db !== 'isbndb';
}

/** The author with their blurb and the follow chip, then more of their books. */
export function AuthorSection({ book }: { book: Book }) {
  const navigation = useNavigation();
  const author = typeof book.author === 'string' && book.author !== '' ? book.author : undefined;
  const description =
    typeof book.author_description === 'string' && book.author_description !== '' ? book.author_description : undefined;
  const shown = author !== undefined && description !== undefined;
  // The hook has to run on every render, so the cases without a list pass undefined in place of
  // the name.
  const { author: record } = useAuthor(shown && hasAuthorList(book) ? author : undefined, AUTHOR_CAROUSEL_SOURCE_TYPE);
  // Stays undefined until a record is there. Editions are told apart by ISBN alone.
  const otherBooks = useMemo(() => record?.books.filter((other) => other.isbn !== book.isbn), [record, book.isbn]);
  // back to an author screen already open below, when there is one
  const openAuthor = useCallback(() => {
    if (author !== undefined) navigation.navigate('author-detail', { authorName: author });
  }, [author, navigation]);
  // Memoised because a new function would be a new component type to React, which would remount
  // the button on each render.
  const ChevronButton = useMemo(
    () =>
      function AuthorChevron() {
        return (
          <IconButton name="chevron-right" onPress={openAuthor} accessibilityLabel={author ?? translate('Autor')} />
        );
      },
    [openAuthor, author],
  );
  // This return must stay below the hooks above, or their number would change between renders.
  if (!shown) return null;

  // Unlike `openAuthor`, this pushes a further screen and logs the press.
  const openAuthorOnTop = () => {
    logAnalyticsBookEvent('author_description_author_press', book, { author }).catch(ignore);
    navigation.push('author-detail', { authorName: author });
  };
  const toggled = (expanded: boolean) => {
    const event = expanded ? 'author_description_show_more' : 'author_description_show_less';
    logAnalyticsBookEvent(event, book, { author }).catch(ignore);
  };

  return (
    <>
      <SectionBox title={translate('Autor')}>
        <View flexDirection="row" alignItems="center" justifyContent="space-between" gap="s" marginBottom="s">
          <TextButton variant="h3" color="primary" flexShrink={1} onPress={openAuthorOnTop}>
            {author}
          </TextButton>
          <AuthorFollowButton authorName={author} type="book_detail" />
        </View>
        <ShowMoreText text={description} onToggle={toggled} />
      </SectionBox>
      <CoverCarousel
        title={translate('Mehr von {{author}}', { author })}
        onTitlePress={openAuthor}
        actionComponent={ChevronButton}
        books={otherBooks}
        analyticsEvent="book_detail_author_list_press"
        replace
        marginVertical="s"
      />
    </>
  );
}
