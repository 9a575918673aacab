/*
 * Shows a profile's posts as a list of pressable cards and fetches more of them on demand. One
 * effect loads the posts up to a growing limit, a second one loads the total, and the footer
 * button compares the two and raises the limit, which runs the first effect again. A card gets the
 * whole loaded array with its own index, and a press hands both to the detail screen. The book
 * lookup and the cover size come from the community slots, with fallbacks where a slot is not
 * filled.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Book,
  logAnalyticsOptionalBookEvent,
  withTraceAndAppErrorHandling,
  type BookData,
  type BookSource,
  type UserObject,
} from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Button, FlatList, Icon, PressableOpacity, Text, View, type IconName } from '../../ui';
import { useCommunitySlots } from '../communitySlots';
import { PostThumb } from '../notifications';
import { BookSummary } from '../postView';
import type { Post } from '../types';
import { getUserPosts, getUserPostsCount, USER_POSTS_PAGE } from './userPosts';

/**
 * Kept outside the components so that it stays the same object: it is a dependency of the memo in
 * useReferenceBook, and a new object per render would build a new Book each time.
 */
const UNKNOWN_SOURCE: BookSource = { type: 'unknown' };
const NO_COVER_SIZE = { width: 0, height: 0 };
const CARD_BACKGROUND = 'rgba(255,255,255,0.1)';

/** A number with an icon after it. */
export function PostStatistic({ count, icon }: { count: number; icon: IconName }) {
  return (
    <View flexDirection="row" alignItems="center" gap="2xs">
      <Text variant="2xs" color="sublabel">
        {count}
      </Text>
      <Icon name={icon} size={14} color="sublabel" />
    </View>
  );
}

// Without the slot (tests of this folder) a card shows the post's reference.
function useReferenceBook(reference: BookData | null, source: BookSource): Book | undefined {
  return useMemo(() => (reference ? new Book(reference, source) : undefined), [reference, source]);
}

function usePreviewBook(post: Post): Book | undefined {
  // Which of the two hooks runs must not change while a card is mounted, because React needs the
  // same hooks in the same order on each render.
  const useBook = useCommunitySlots().useBook ?? useReferenceBook;
  const { isbn, asin, velmoId, db } = post;
  // The reference keeps its identity while these four fields are unchanged, so the book derived
  // from it is not rebuilt when the list reloads. Without an isbn the reference is null, even if
  // the post has an asin.
  const reference = useMemo<BookData | null>(
    () => (isbn ? { isbn, asin, velmo_id: velmoId, db } : null),
    [isbn, asin, velmoId, db],
  );
  return useBook(reference, UNKNOWN_SOURCE);
}

export type PostPreviewProps = {
  posts: Post[];
  index: number;
  isMyUser: boolean;
  userObject: Pick<UserObject, 'userId' | 'username'>;
};

/** One post of a profile: its picture, book and text, and on the own profile its counters. */
export function PostPreview({ posts, index, isMyUser, userObject }: PostPreviewProps) {
  const navigation = useNavigation();
  const { defaultCoverSize } = useCommunitySlots();
  const post = posts[index];
  const book = usePreviewBook(post);
  // A summary of white space alone counts as none. Any other is kept untrimmed.
  const summary = post.summary?.trim() ? post.summary : undefined;

  const onPress = () => {
    const { userId, username } = userObject;
    const event = isMyUser ? 'library_post_press' : 'profile_post_press';
    // Not awaited, and a rejection is dropped, so that logging neither delays nor stops the
    // navigation below.
    logAnalyticsOptionalBookEvent(event, book, { userId, username: username ?? '' }).catch(() => undefined);
    navigation.push('post-detail', { posts, index });
  };

  const size = defaultCoverSize ?? NO_COVER_SIZE;
  return (
    <PressableOpacity
      testID={`post-preview-${post.postId}`}
      accessibilityRole="button"
      marginHorizontal="m"
      padding="s"
      borderRadius="m"
      gap="s"
      style={{ backgroundColor: CARD_BACKGROUND }}
      onPress={onPress}
    >
      <View flexDirection="row" gap="m">
        <PostThumb post={post} width={size.width} height={size.height} />
        <View flex={1} gap="xs">
          {book ? <BookSummary book={book} post={post} withCover={post.type !== 'text'} /> : null}
          <Text numberOfLines={book ? 3 : 6}>
            {summary ? <Text variant="largeLabel">{`${summary}\n`}</Text> : null}
            {post.message ?? ''}
          </Text>
        </View>
      </View>
      {isMyUser ? (
        <View testID="post-statistics" flexDirection="row" justifyContent="space-evenly">
          <PostStatistic count={post.viewCount ?? 0} icon="play" />
          <PostStatistic count={post.likeCount ?? 0} icon="heart-filled" />
          <PostStatistic count={post.commentCount ?? 0} icon="comment-filled" />
          <PostStatistic count={post.shareCount ?? 0} icon="share" />
        </View>
      ) : null}
    </PressableOpacity>
  );
}

export type PostsViewProps = {
  isMyUser: boolean;
  userObject: Pick<UserObject, 'userId' | 'username'>;
  userId: string;
  header?: ReactElement | null;
  paddingBottom?: number;
};

const postKey = (post: Post) => post.postId;

/** A profile's posts, newest first, 20 at a time. */
export function PostsView({ isMyUser, userObject, userId, header = null, paddingBottom = 0 }: PostsViewProps) {
  const { top } = useSafeAreaInsets();
  // A limit counted from the newest post, not a page number: one press raises it from 20 to 40,
  // and the effect then asks for up to 40 posts and replaces the list with the answer.
  const [max, setMax] = useState(USER_POSTS_PAGE);
  const [count, setCount] = useState(0);
  const [posts, setPosts] = useState<Post[]>([]);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that comes after the limit or the profile has
    // changed, or after unmounting, cannot overwrite newer posts.
    let current = true;
    void withTraceAndAppErrorHandling('fetch_user_posts', async () => {
      const loaded = await getUserPosts(userId, isMyUser ? 'library' : 'profile', max);
      if (current) setPosts(loaded ?? []);
    });
    return () => {
      current = false;
    };
  }, [max, userId, isMyUser]);

  // Kept apart from the loading of posts and dependent on the user alone, so that raising the
  // limit does not count again.
  useEffect(() => {
    let current = true;
    // a failed count stays 0, which shows no button
    getUserPostsCount(userId).then(
      (counted) => current && setCount(counted),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userId]);

  const renderItem = ({ index }: ListRenderItemInfo<Post>) => (
    <PostPreview posts={posts} index={index} isMyUser={isMyUser} userObject={userObject} />
  );

  // With 20 of 45 posts loaded the button shows, with 45 of 45 it is gone. Until the total has
  // arrived the count is 0, which hides it too.
  const footer =
    posts.length > 0 && posts.length < count ? (
      <Button marginHorizontal="m" onPress={() => setMax((before) => before + USER_POSTS_PAGE)}>
        {translate('Mehr laden')}
      </Button>
    ) : null;

  return (
    <FlatList
      testID="posts-view"
      data={posts}
      keyExtractor={postKey}
      renderItem={renderItem}
      ListHeaderComponent={header ?? undefined}
      ListFooterComponent={footer ?? undefined}
      contentContainerStyle={{ gap: 'm', style: { paddingTop: top, paddingBottom } }}
    />
  );
}
