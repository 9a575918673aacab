/*
 * Shows one post as a full-screen page and runs what depends on it being the active one: video
 * playback, view counting and likes. Visibility from the pager and focus of the screen combine
 * into one `active` flag, which mutes the video at once, plays or pauses it after a delay, and
 * starts or ends a counted view. The book is looked up from the post's ids and handed to the text,
 * the content sheet and the action bar. Callbacks that finish later read the like state and book
 * through getters, so they see current values without being recreated.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  DEV_CLIENT,
  getImageUrl,
  logAnalyticsOptionalBookEvent,
  useUser,
  type Book,
  type BookData,
  type BookSource,
} from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, Image, LinearGradient, View } from '../../ui';
import { MultiGestureHandler } from '../../ui/MultiGestureHandler';
import { useCanUseSocialRedirect } from '../../ui/socialGate';
import { useSlotBook } from '../communitySlots';
import { FeedActionBar } from '../FeedActionBar';
import { FeedTextPost } from '../FeedTextPost';
import { FEED_INTERACTION_HEIGHT } from '../feedLayout';
import { addView, setIsLiked } from '../interactions';
import { useIsLiked } from '../interactionHooks';
import { getPostAnalyticsParams } from '../postFields';
import type { Post } from '../types';
import { FeedPostContent } from './FeedPostContent';
import { useFeedVideo } from './feedVideo';
import { getResizeMode, hasPostText, viewParams } from './postViewRules';

/** How long after a page turns active or inactive its video plays or pauses. */
export const VIDEO_TOGGLE_DELAY = 250;
const PLAY_SYMBOL_SIZE = 58;
const PLAY_SYMBOL_OPACITY = 0.7;
const BLUR_RADIUS = 20;
const BLURRED_OPACITY = 0.5;
const GRADIENT_COLORS = ['transparent', 'rgba(0,0,0,0.8)'] as const;

/**
 * `isCurrentlyVisible` comes from the pager alone; the page counts as active when its screen is
 * focused too. `marginBottom` is passed on to the content sheet.
 */
export type FeedPostProps = {
  item: Post;
  muted: boolean;
  isCurrentlyVisible: boolean;
  height: number;
  marginBottom: number;
};

function usePostBook(post: Post): Book | undefined {
  const { isbn, asin, velmoId, db, postId, sourceType } = post;
  // Keyed on the single ids, so a new post object with the same ids keeps the same reference.
  // Without an isbn the reference is null, whatever the other ids hold.
  const reference = useMemo<BookData | null>(
    () => (isbn ? { isbn, asin, velmo_id: velmoId, db } : null),
    [isbn, asin, velmoId, db],
  );
  const source = useMemo<BookSource>(() => ({ type: `post_${sourceType}`, extra: postId }), [sourceType, postId]);
  return useSlotBook(reference, source);
}

/** A getter of the value of the latest render, for callbacks that outlive it. */
function useLatest<T>(value: T): () => T {
  // The ref is written in an effect without a dependency list, so it is refreshed after each
  // render, while the returned getter keeps its identity and can sit in dependency arrays without
  // causing reruns.
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return useCallback(() => ref.current, []);
}

/** Counts a view once the page stayed active long enough; never for the own posts. */
function useViewCounting(post: Post, book: Book | undefined, active: boolean) {
  const [user] = useUser();
  // With no user loaded this is false, so the view is counted.
  const own = !!user && user.uid === post.userId;
  const latestPost = useLatest(post);
  const latestBook = useLatest(book);
  useEffect(() => {
    if (!active || own) return undefined;
    // Captured at the start because the cleanup may run when the page already holds another post;
    // the duration must go to the one that was on screen.
    const shown = latestPost();
    const start = Date.now();
    // The view is reported when it ends: the page turns inactive, the post changes or the page
    // unmounts. Active from 10000 ms to 13500 ms hands 3500 to `viewParams`, and a falsy result
    // means nothing is counted.
    return () => {
      const params = viewParams(shown, Date.now() - start, DEV_CLIENT);
      if (!params) return;
      // Read at the end because the book may load after the view began. It is logged only if its
      // isbn is the shown post's, so a book of another post is not attached to this view.
      const loaded = latestBook();
      addView(shown.postId).catch(() => undefined);
      logAnalyticsOptionalBookEvent('feed_post_view', loaded?.isbn === shown.isbn ? loaded : undefined, params).catch(
        () => undefined,
      );
    };
  }, [active, own, post.postId, latestPost, latestBook]);
}

function FeedPostPage({ item, muted, isCurrentlyVisible, height, marginBottom }: FeedPostProps) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const active = isCurrentlyVisible && isFocused;
  const book = usePostBook(item);
  const [likeOffset, setLikeOffset] = useState(0);
  const [paused, setPaused] = useState(false);
  const isVideo = item.type === 'video';
  const resizeMode = getResizeMode(item);
  // Called for all post types because hooks cannot be conditional; other types pass no id. Muting
  // follows `active` directly, so sound stops before the delayed pause arrives.
  const video = useFeedVideo(isVideo ? item.videoId : undefined, muted || !active, resizeMode);

  useViewCounting(item, book, active);

  const [liked, , likeError] = useIsLiked(item.postId);
  const latestLiked = useLatest(liked);
  const latestBook = useLatest(book);
  const gate = useCanUseSocialRedirect(navigation, translate('Like Funktionen nutzen zu können'), 'like');
  const toggleLike = useCallback(async () => {
    // The like state is read after this wait, not before, so a change during the gate is taken
    // into account.
    if (!(await gate())) return;
    const wasLiked = latestLiked();
    // Undefined means the like state is not known yet; toggling from it would be a guess, so the
    // gesture is ignored.
    if (wasLiked === undefined) return;
    try {
      await setIsLiked(item.postId, !wasLiked);
    } catch {
      // a like that did not reach the database changes nothing on the page
      return;
    }
    logAnalyticsOptionalBookEvent(
      wasLiked ? 'feed_like_remove' : 'feed_like_add',
      latestBook(),
      getPostAnalyticsParams(item),
    ).catch(() => undefined);
    // Moves only after the write succeeded. Liking takes the offset from 0 to 1, and taking that
    // like back returns it to 0. The updater form keeps overlapping toggles from overwriting one
    // another.
    setLikeOffset((offset) => offset + (wasLiked ? -1 : 1));
  }, [gate, item, latestLiked, latestBook]);
  const onToggleLike = useCallback(() => void toggleLike(), [toggleLike]);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may rerun effects on the same instance, as Strict Mode does,
    // after the cleanup has put it to false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { controls } = video;
  // With active at 0 ms and inactive at 100 ms, the video starts at 250 ms and pauses at 350 ms,
  // so the last state wins.
  useEffect(() => {
    if (!isVideo) return;
    // not cancelled: quick changes take effect in their order
    setTimeout(() => {
      // Since the timers are not cleared, one can fire after unmount; the player must not be
      // driven then.
      if (!mounted.current) return;
      if (active) {
        controls.playFromStart();
        // Clears a pause left by a tap on an earlier visit, or the play symbol would cover the
        // running video.
        setPaused(false);
      } else {
        // `paused` is left alone here: it stands for a pause by tap, and leaving the page should
        // not bring up the play symbol.
        controls.pause();
      }
    }, VIDEO_TOGGLE_DELAY);
  }, [active, isVideo, controls]);

  const onLongPressOut = useCallback(() => {
    controls.play();
    setPaused(false);
  }, [controls]);
  const onTap = useCallback(() => {
    // Taps before the video is ready do nothing. Where `isLoaded` is constantly false, as in the
    // web variant, a tap never changes `paused`.
    if (!controls.isLoaded()) return;
    if (controls.isPlaying()) {
      controls.pause();
      setPaused(true);
    } else {
      controls.play();
      setPaused(false);
    }
  }, [controls]);

  // Text posts are left out because `FeedTextPost` draws their content itself; gradient and
  // content sheet belong to pictures and videos.
  const withMedia = item.type === 'image' || isVideo;
  const showsPlaySymbol = isVideo && (paused || video.showsStill);

  return (
    // the pages above and below stay mounted; only the shown one is there for screen readers and Tab
    <View
      height={height}
      width="100%"
      backgroundColor="black"
      testID={`feed-post-${item.postId}`}
      aria-hidden={!isCurrentlyVisible}
    >
      <MultiGestureHandler
        onDoubleTap={onToggleLike}
        onLongPressOut={onLongPressOut}
        onPress={isVideo ? onTap : undefined}
      >
        <View collapsable={false} style={StyleSheet.absoluteFill}>
          {item.type === 'image' && item.imageId ? (
            <>
              {resizeMode === 'contain' ? (
                <Image
                  testID="feed-post-blurred"
                  accessibilityLabel=""
                  source={{ uri: getImageUrl(item.imageId) }}
                  contentFit="cover"
                  blurRadius={BLUR_RADIUS}
                  style={[StyleSheet.absoluteFill, { opacity: BLURRED_OPACITY }]}
                />
              ) : null}
              <Image
                testID="feed-post-image"
                accessibilityLabel={translate('Bild des Beitrags')}
                source={{ uri: getImageUrl(item.imageId) }}
                contentFit={resizeMode}
                style={StyleSheet.absoluteFill}
              />
            </>
          ) : null}
          {isVideo ? video.view : null}
          {item.type === 'text' ? <FeedTextPost post={item} book={book} /> : null}
          {withMedia ? (
            <LinearGradient
              testID="feed-post-gradient"
              colors={GRADIENT_COLORS}
              pointerEvents="none"
              position="absolute"
              left={0}
              right={0}
              bottom={0}
              height={FEED_INTERACTION_HEIGHT + 100}
            />
          ) : null}
          {showsPlaySymbol ? (
            <View style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center" pointerEvents="none">
              <Icon
                testID="feed-post-play"
                name="play"
                size={PLAY_SYMBOL_SIZE}
                color="white"
                style={{ opacity: PLAY_SYMBOL_OPACITY }}
              />
            </View>
          ) : null}
        </View>
      </MultiGestureHandler>
      {withMedia && (item.isbn || hasPostText(item)) ? (
        <FeedPostContent post={item} book={book} marginBottom={marginBottom} />
      ) : null}
      <FeedActionBar
        post={item}
        book={book}
        likeOffset={likeOffset}
        isLiked={liked}
        likeFailed={likeError !== undefined}
        toggleLike={onToggleLike}
      />
    </View>
  );
}

/**
 * A separate component, so the check runs before any of the page's hooks. The type becomes part of
 * the book source, which would otherwise read `post_undefined`.
 */
function FeedPostChecked(props: FeedPostProps) {
  // every list that shows posts says where they come from
  if (!props.item.sourceType) throw new Error('found post without type');
  return <FeedPostPage {...props} />;
}

/** One full-screen page of a post; it re-renders only when its own props change. */
export const FeedPost = memo(FeedPostChecked);
