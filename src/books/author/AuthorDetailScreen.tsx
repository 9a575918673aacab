/*
 * Shows an author's books as a grid of covers under a heading with the follow chip. The name from
 * the route drives everything: useAuthor loads the books by it, and it is the title, the chip's
 * subject and the list name in analytics. The first book also colours the background, and one
 * scroll value drives both background and header. A press logs the event and pushes the book's
 * page together with the list it came from.
 */
import { useCallback } from 'react';

import { logAnalyticsBookEvent, type Book } from '../../core';
import { translate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { Text, View } from '../../ui';
import { BlurredBackground, Header, useScrollAnimated } from '../../ui/headers';
import { useAuthor } from '../bookHooks';
import { ThreeColumnCoverScrollView } from '../carousels/ThreeColumnCoverScrollView';
import { AuthorFollowButton } from './AuthorFollowButton';

/**
 * Becomes the source type of every book loaded here, by which later events can tell where a book
 * was found.
 */
export const AUTHOR_LIST_SOURCE_TYPE = 'author_detail_list';
// Room below the last row of covers.
const GRID_BOTTOM_ROOM = 16;

const ignore = () => undefined;

export type AuthorDetailScreenProps = { route: { params?: Partial<RootStackParamList['author-detail']> } };

/** Every book of an author in a grid, with the chip that follows the author. */
export function AuthorDetailScreen({ route }: AuthorDetailScreenProps) {
  // Route parameters may be missing or of another type; the empty name then stands for "no
  // author", which hides the chip.
  const authorName = typeof route.params?.authorName === 'string' ? route.params.authorName : '';
  const navigation = useNavigation();
  const { author, loading } = useAuthor(authorName, AUTHOR_LIST_SOURCE_TYPE);
  const books = author?.books;
  const { onScroll, scrollY } = useScrollAnimated();

  const open = useCallback(
    (book: Book, index: number) => {
      // Not awaited, and its failure is dropped, so logging can neither delay nor stop the
      // navigation.
      logAnalyticsBookEvent('author_detail_list_press', book, { index, list: authorName }).catch(ignore);
      // The spread hands the route an array of its own. Without a loaded list the pressed book is
      // its own carousel of one.
      navigation.push('detail', { carousel: books ? [...books] : [book], book });
    },
    [authorName, books, navigation],
  );

  const header = (
    <View marginHorizontal="m" marginBottom="m">
      <View flexDirection="row" alignItems="center" justifyContent="space-between" gap="s">
        <Text variant="h1" flexShrink={1}>
          {authorName}
        </Text>
        {authorName !== '' && <AuthorFollowButton authorName={authorName} type="author_detail" />}
      </View>
      <Text variant="small" color="sublabel">
        {translate('Autorenprofil')}
      </Text>
    </View>
  );

  return (
    <View flex={1} backgroundColor="background">
      <BlurredBackground book={books?.[0]} scroll={scrollY} />
      <ThreeColumnCoverScrollView
        books={books}
        loading={loading}
        header={header}
        onScroll={onScroll}
        onPress={open}
        paddingBottom={GRID_BOTTOM_ROOM}
      />
      <Header title={authorName} scroll={scrollY} />
    </View>
  );
}
