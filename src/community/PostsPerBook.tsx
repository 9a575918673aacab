/*
 * Draws a horizontal row of post cards for a book, with a button below it to write a new post. The
 * book and its editions become a list of ISBN texts, a live read delivers the posts on them, and
 * the section returns null until there is at least one. Parts such as the surrounding box, the
 * username and the profile picture come from the community slots, and a slot that is not provided
 * is left out or replaced by a plain fallback.
 */
import { Timestamp } from 'firebase/firestore';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { Book, getImageUrl, getVideoThumbnailUrl, logAnalyticsBookEvent, type BookData } from '../core';
import { translate } from '../i18n';
import { useNavigation } from '../navigation';
import { Card, FlatList, Icon, Image, PressableOpacity, SectionDivider, Text, TextWithIconButton, View } from '../ui';
import { shortDateText } from '../ui/dialogs';
import { useCommunitySlots } from './communitySlots';
import { getPostAnalyticsParams } from './postFields';
import { usePostsByIsbns } from './postHooks';
import { postIsbnsOf } from './posts';
import type { Post } from './types';

/**
 * Goes into the read and comes back on the posts as sourceType, from where the press event reports
 * it as source_type.
 */
export const POSTS_PER_BOOK_SOURCE = 'book_detail';

/**
 * Taken off the window width to get the card width: a window of 360 gives a card of 304.
 */
const CARD_INSET = 56;
/**
 * Content beyond this height is cut off, since the card hides its overflow.
 */
const CARD_MAX_HEIGHT = 300;
const PICTURE_ROW_EXTRA = 8;
/**
 * What the text column gives up besides the cover: a card of 304 with a cover 100 wide leaves 304
 * - 100 - 48 = 156 for the text.
 */
const TEXT_BESIDE_PICTURE_INSET = 48;

/** The address of a post's picture: a video's thumbnail or the stored picture; none for a text post. */
export function postPictureUrl(post: Post): string | undefined {
  // Type and id must both fit. A video post without a videoId falls through to undefined, and its
  // card then uses the layout without a picture.
  if (post.type === 'video' && post.videoId) return getVideoThumbnailUrl(post.videoId);
  if (post.type === 'image' && post.imageId) return getImageUrl(post.imageId);
  return undefined;
}

function CardGap() {
  return <View marginLeft="m" />;
}

type PostCardProps = { post: Post; width: number; onPress: () => void };

function PostCard({ post, width, onPress }: PostCardProps) {
  const { renderProfilePicture, renderUsernameLabel, defaultCoverSize } = useCommunitySlots();
  const picture = postPictureUrl(post);
  // Without a cover size from the slots, zeros keep the height and width sums below valid numbers.
  const cover = defaultCoverSize ?? { width: 0, height: 0 };
  const texts = (
    <>
      {post.summary ? (
        <Text variant="largeLabel" numberOfLines={2}>
          {post.summary}
        </Text>
      ) : null}
      <Text numberOfLines={4}>{post.message ?? ''}</Text>
    </>
  );
  return (
    <PressableOpacity testID={`post-card-${post.postId}`} onPress={onPress}>
      <Card padding="m" width={width} maxHeight={CARD_MAX_HEIGHT} overflow="hidden" gap="s">
        <View flexDirection="row" alignItems="center" gap="s">
          {renderProfilePicture?.(post.userId, 48)}
          <View flex={1}>
            {renderUsernameLabel?.(post.userId)}
            {post.createdAt instanceof Timestamp ? (
              <Text variant="small" color="sublabel">
                {shortDateText(post.createdAt.toDate())}
              </Text>
            ) : null}
          </View>
          {post.rating !== undefined && post.rating !== null ? (
            <View testID="post-card-rating" flexDirection="row" alignItems="center">
              <Text variant="largeLabel" color="primary">{`${post.rating} `}</Text>
              <Icon testID="post-card-star" name="star" color="primary" size={16} />
            </View>
          ) : null}
        </View>
        {picture ? (
          <View flexDirection="row" height={cover.height + PICTURE_ROW_EXTRA} gap="s">
            <Image
              testID="post-card-picture"
              accessibilityLabel={translate('Bild des Beitrags')}
              source={{ uri: picture }}
              contentFit="cover"
              width={cover.width}
              height={cover.height}
              borderRadius="m"
            />
            <View width={width - cover.width - TEXT_BESIDE_PICTURE_INSET}>{texts}</View>
          </View>
        ) : (
          <View>{texts}</View>
        )}
      </Card>
    </PressableOpacity>
  );
}

// an edition's ISBN may come as a number; through Book it is a text like the stored ones
function editionsAsText(book: Book): { isbn: string }[] {
  // Typed as unknown because the value is checked at run time: anything but an array counts as no
  // editions.
  const editions: unknown = book.equivalent_products;
  if (!Array.isArray(editions)) return [];
  // Entries that are not objects with an isbn key are dropped before Book sees them: null and {
  // isbn: 9780009990001 } together give just { isbn: '9780009990001' }.
  return editions
    .filter((edition): edition is BookData => typeof edition === 'object' && edition !== null && 'isbn' in edition)
    .map((edition) => ({ isbn: new Book(edition, { type: 'unknown' }).isbn }));
}

/** The book page's posts about the book and its editions; nothing at all while there are none. */
export function PostsPerBook({ book }: { book: Book }) {
  const navigation = useNavigation();
  const { renderSectionBox } = useCommunitySlots();
  const { width: windowWidth } = useWindowDimensions();
  // The array stays the same object while book does, so a render caused by new posts does not hand
  // the read a different list.
  const isbns = useMemo(() => postIsbnsOf({ isbn: book.isbn, equivalent_products: editionsAsText(book) }), [book]);
  const [posts] = usePostsByIsbns(isbns, POSTS_PER_BOOK_SOURCE);
  // Covers both the time before the first answer and an empty answer. The hooks stand above this
  // return because React needs them to run in the same order on every render.
  if (!posts || posts.length === 0) return null;

  const open = (index: number) => {
    // Logging is started but not awaited, and a rejected promise is swallowed, so a failed log
    // does not hold up the navigation.
    logAnalyticsBookEvent('detail_post_press', book, getPostAnalyticsParams(posts[index])).catch(() => undefined);
    // The pager gets the whole list and the position in it, so index must refer to this same posts
    // array.
    navigation.push('post-detail', { posts, index });
  };
  const content = (
    <View gap="m">
      <FlatList
        horizontal
        data={posts}
        keyExtractor={(post) => post.postId}
        ItemSeparatorComponent={CardGap}
        renderItem={({ item, index }) => (
          <PostCard post={item} width={windowWidth - CARD_INSET} onPress={() => open(index)} />
        )}
      />
      <TextWithIconButton
        icon={{ name: 'box-add' }}
        iconPosition="start"
        variant="largeLabel"
        color="primary"
        containerStyle={{ alignSelf: 'center' }}
        onPress={() => navigation.navigate('feed-upload', { book })}
      >
        {translate('Beitrag erstellen')}
      </TextWithIconButton>
    </View>
  );
  // The divider is part of the section, so it disappears with it when there are no posts.
  return (
    <>
      {renderSectionBox ? renderSectionBox(translate('Beiträge'), content) : content}
      <SectionDivider marginVertical="l" />
    </>
  );
}
