/*
 * Renders a post's controls and keeps the local changes that its counts need. The like state and
 * its toggle come from the parent, while comment changes and a finished share are held here; the
 * count helpers combine them with the post, which stays untouched. The comments control presents a
 * bottom sheet through a ref, and the sheet's content reports each added or deleted comment back
 * as a delta, which moves the count beside the icon. Analytics calls run beside the actions
 * without being awaited.
 */
import type { BottomSheetModal as SheetMethods } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { Share } from 'react-native';

import { DEEPLINK_URL, logAnalyticsOptionalBookEvent, type Book } from '../core';
import { useNavigation } from '../navigation';
import { translate } from '../i18n';
import { IconButton, PressableOpacity, Text, useTheme, View, type IconName } from '../ui';
import { ProfilePicture } from '../ui/people';
import { BottomSheetModal } from '../ui/sheets';
import { FeedComments } from './FeedComments';
import { shownCommentCount, shownLikeCount, postShareLink, shownShareCount } from './feedCounts';
import { FEED_INTERACTION_HEIGHT } from './feedLayout';
import { addShare } from './interactions';
import { getPostAnalyticsParams } from './postFields';
import { SubscriptionHandle } from './SubscriptionHandle';
import type { Post } from './types';

/**
 * Kept outside the component so the array has the same identity on each render. It has one entry,
 * so the sheet's index 0 means 60% of the height.
 */
const SNAP_POINTS = ['60%'];

export type FeedActionBarProps = {
  post: Post;
  book?: Book;
  likeOffset: number;
  /**
   * Undefined is drawn like false: a white heart, with the selected state false.
   */
  isLiked: boolean | undefined;
  /** The own like could not be read: the heart offers no toggle that might be the wrong one. */
  likeFailed?: boolean;
  toggleLike: () => void;
};

function Control({
  icon,
  label,
  name,
  count,
  color,
  selected,
  disabled,
  onPress,
}: {
  icon: IconName;
  /**
   * Serves as the test ID of the button, and with a suffix as that of the number: "feed-like"
   * gives "feed-like-count".
   */
  label: string;
  /** what a screen reader calls the control */
  name: string;
  count: number;
  color?: 'danger' | 'white';
  /**
   * Left out, the button reports no selected state at all, which differs from false. Only the like
   * control passes it.
   */
  selected?: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <View alignItems="center" marginTop="m">
      <IconButton
        testID={label}
        accessibilityLabel={name}
        accessibilityState={selected === undefined ? undefined : { selected }}
        disabled={disabled}
        name={icon}
        size={32}
        color={color ?? 'white'}
        onPress={onPress}
      />
      <Text variant="small" testID={`${label}-count`}>
        {count}
      </Text>
    </View>
  );
}

/** The column of controls at a post's right edge: author, like, comments and share, each with its count. */
export function FeedActionBar({ post, book, likeOffset, isLiked, likeFailed, toggleLike }: FeedActionBarProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const sheet = useRef<SheetMethods>(null);
  // The sum of the changes reported by the sheet since this bar was mounted: two added comments
  // and one deleted give 1.
  const [commentDelta, setCommentDelta] = useState(0);
  // A flag and not a counter: a second share of the same post leaves it as it is.
  const [shared, setShared] = useState(false);
  // A failed log call resolves to undefined here, so callers can drop the promise without an
  // unhandled rejection.
  const log = (name: string) =>
    logAnalyticsOptionalBookEvent(name, book, getPostAnalyticsParams(post)).catch(() => undefined);

  const openProfile = () => {
    void log('feed_profile_link');
    // A post without an author ID opens nothing, though the press has been logged by then.
    if (post.userId) navigation.push('profile', { userId: post.userId });
  };
  const openComments = () => {
    void log('feed_comment_view');
    sheet.current?.present();
  };
  const share = async () => {
    const { action } = await Share.share({ message: postShareLink(DEEPLINK_URL, post.postId) });
    // A dismissed share dialog ends here, with nothing logged or counted. Android reports the
    // shared action even when the dialog was dismissed.
    if (action !== Share.sharedAction) return;
    void log('feed_share');
    // Not awaited, so the flag below is set at once and stays set if recording the share fails.
    addShare(post.postId).catch(() => undefined);
    setShared(true);
  };
  const closeSheet = useCallback(() => sheet.current?.dismiss(), []);
  // The updater form reads the latest value, so the callback needs no dependencies and deltas in
  // quick succession add up: +1 and then -1 end at the starting value.
  const onChange = useCallback((delta: number) => setCommentDelta((current) => current + delta), []);

  return (
    <>
      <View position="absolute" right={8} alignItems="center" style={{ bottom: FEED_INTERACTION_HEIGHT + 8 }}>
        <PressableOpacity
          testID="feed-profile"
          accessibilityRole="button"
          accessibilityLabel={translate('Profil ansehen')}
          onPress={openProfile}
        >
          <ProfilePicture userId={post.userId} size={44} />
        </PressableOpacity>
        <Control
          icon="heart-filled"
          label="feed-like"
          name={translate('Gefällt mir')}
          selected={isLiked === true}
          disabled={likeFailed}
          color={isLiked ? 'danger' : 'white'}
          count={shownLikeCount(post, likeOffset, isLiked)}
          onPress={toggleLike}
        />
        <Control
          icon="comment-filled"
          label="feed-comments"
          name={translate('Kommentare')}
          count={shownCommentCount(post, commentDelta)}
          onPress={openComments}
        />
        <Control
          icon="share"
          label="feed-share"
          name={translate('Teilen')}
          count={shownShareCount(post, shared)}
          onPress={() => void share().catch(() => undefined)}
        />
      </View>
      <BottomSheetModal
        ref={sheet}
        snapPoints={SNAP_POINTS}
        index={0}
        withBackDrop
        enableDynamicSizing={false}
        keyboardBlurBehavior="restore"
        backgroundStyle={{ backgroundColor: theme.colors.background }}
        handleComponent={() => <SubscriptionHandle postId={post.postId} />}
      >
        <FeedComments post={post} book={book} navigation={navigation} closeSheet={closeSheet} onChange={onChange} />
      </BottomSheetModal>
    </>
  );
}
