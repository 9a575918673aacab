/*
 * Puts a post's book line and text into a bottom sheet over the media, with a collapsed position
 * fitted to the measured content and an expanded one. The sheet's animated index is the shared
 * source of truth: it drives the backdrop's dimming and, through a reaction, the `open` state, the
 * freezing of the pager and the analytics. Taps merely ask the sheet to snap. Header and text
 * report their heights through layout events, which feed back into the collapsed snap point.
 */
import type PlatformBottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { interpolate, runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { logAnalyticsOptionalBookEvent, type Book } from '../../core';
import { useTranslate } from '../../i18n';
import { Pressable, ReanimatedView, Text, View } from '../../ui';
import { BottomSheet, BottomSheetBackHandler, BottomSheetScrollView } from '../../ui/sheets';
import { getPostAnalyticsParams } from '../postFields';
import type { Post } from '../types';
import { useSetScrollEnabled } from './feedControls';
import { HeaderComp } from './HeaderComp';
import { hasPostText } from './postViewRules';

const EXPANDED = '80%';
const BACKDROP_OPACITY = 0.8;
const COLLAPSED_LINES = 3;
const FADING_EDGE = 150;

export type FeedPostContentProps = { post: Post; book?: Book; marginBottom: number };

/** Dims the page behind the open sheet; a press on it collapses the sheet. */
function SheetBackdrop({ animatedIndex, style, onPress }: BottomSheetBackdropProps & { onPress: () => void }) {
  // The opacity follows the sheet while it moves: index 0 gives 0, 0.5 gives 0.4 and 1 gives 0.8.
  // Clamping holds it there if the index overshoots.
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.get(), [0, 1], [0, BACKDROP_OPACITY], 'clamp'),
  }));
  // The backdrop lies over the page even when transparent, so it must let touches through until
  // the sheet leaves index 0.
  const [open, setOpen] = useState(false);
  // Runs on the UI thread, hence `runOnJS` for the state setter. It crosses over just when the
  // answer changes, not on each frame.
  useAnimatedReaction(
    () => animatedIndex.get() > 0,
    (isOpen, was) => {
      if (isOpen !== was) runOnJS(setOpen)(isOpen);
    },
  );
  return (
    <ReanimatedView style={[style, { backgroundColor: 'black' }, dim]} pointerEvents={open ? 'auto' : 'none'}>
      <Pressable testID="feed-post-content-backdrop" flex={1} onPress={onPress} />
    </ReanimatedView>
  );
}

/** A picture or video post's book and text over the media; a tap opens the whole text in a sheet. */
export function FeedPostContent({ post, book, marginBottom }: FeedPostContentProps) {
  const { translate } = useTranslate();
  const sheet = useRef<PlatformBottomSheet>(null);
  const animatedIndex = useSharedValue(0);
  const setScrollEnabled = useSetScrollEnabled();
  const [open, setOpen] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);

  const summary = post.summary ?? '';
  const withText = hasPostText(post);
  // A header of 90, text of 60 and margin of 80 give 230; without a book the header counts 0 and
  // the result is 140. The minimum of 1 keeps the snap point above zero when there is nothing to
  // add up, as before the first layout.
  const snapPoints = useMemo(
    () => [Math.max((book ? headerHeight : 0) + (withText ? textHeight : 0) + marginBottom, 1), EXPANDED],
    [book, headerHeight, withText, textHeight, marginBottom],
  );

  const toggle = useCallback(() => {
    // Decides by the nearer end, so a tap during movement works too: at 0.3 the sheet opens, at
    // 0.7 it collapses.
    if (animatedIndex.get() < 0.5) {
      sheet.current?.snapToIndex(1);
      // Freezes the pager with the tap itself; `report` sets the same value again once the index
      // has left 0.
      setScrollEnabled(false);
    } else {
      sheet.current?.snapToIndex(0);
      setScrollEnabled(true);
    }
  }, [animatedIndex, setScrollEnabled]);
  // Does not free the pager itself; `report` does that when the index is back at 0.
  const collapse = useCallback(() => sheet.current?.snapToIndex(0), []);

  // every way of opening or closing (tap, drag, backdrop, back button) passes through here once
  const report = useCallback(
    (isOpen: boolean) => {
      setOpen(isOpen);
      setScrollEnabled(!isOpen);
      logAnalyticsOptionalBookEvent(
        isOpen ? 'feed_message_show_more' : 'feed_message_show_less',
        book,
        getPostAnalyticsParams(post),
      ).catch(() => undefined);
    },
    [book, post, setScrollEnabled],
  );
  useAnimatedReaction(
    () => animatedIndex.get() > 0,
    // the sheet starts collapsed, so a first change may already be an opening
    (isOpen, was) => {
      // On the first run `was` is null and the index 0, so false is compared with false and
      // nothing is reported. Comparing with null directly would log a "show less" on mount.
      if (isOpen !== (was ?? false)) runOnJS(report)(isOpen);
    },
  );

  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);
  // measured only while collapsed, so opening does not move the collapsed snap point
  const onTextLayout = (event: LayoutChangeEvent) => {
    if (!open) setTextHeight(event.nativeEvent.layout.height);
  };

  // Memoized because the sheet takes this function as a component, and a new identity would
  // remount the header. `onHeaderLayout` can stay out of the dependencies: it uses nothing but a
  // state setter, which is stable.
  const handle = useCallback(
    () =>
      book ? (
        <Pressable testID="feed-post-content-handle" onPress={toggle} onLayout={onHeaderLayout} padding="m">
          <HeaderComp post={post} book={book} />
        </Pressable>
      ) : null,
    [book, post, toggle],
  );
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} onPress={collapse} />,
    [collapse],
  );

  // Shared by the collapsed and the expanded text. A summary of mere whitespace gets no heading;
  // otherwise the line break puts the message below it.
  const text = (
    <>
      {summary.trim() ? <Text variant="largeLabel">{`${summary}\n`}</Text> : null}
      {post.message ?? ''}
    </>
  );

  // Both pan gestures are off while collapsed, so a vertical swipe over the text is not taken as a
  // drag of the sheet.
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      animatedIndex={animatedIndex}
      backgroundComponent={null}
      handleComponent={handle}
      backdropComponent={backdrop}
      enableContentPanningGesture={open}
      enableHandlePanningGesture={open}
      bottomInset={0}
    >
      {open ? <BottomSheetBackHandler sheetRef={sheet} /> : null}
      {withText ? (
        <BottomSheetScrollView fadingEdgeLength={FADING_EDGE}>
          <Pressable
            testID="feed-post-content-text"
            onPress={toggle}
            onLayout={onTextLayout}
            paddingHorizontal="m"
            style={{ paddingBottom: open ? marginBottom : 0 }}
          >
            {open ? (
              <>
                <Text testID="feed-post-content-message">{text}</Text>
                <Text variant="smallLink">{translate('weniger')}</Text>
              </>
            ) : (
              <View flexDirection="row" alignItems="flex-end">
                <Text testID="feed-post-content-message" flex={1} numberOfLines={COLLAPSED_LINES}>
                  {text}
                </Text>
                <Text variant="smallLink">{translate('mehr')}</Text>
              </View>
            )}
          </Pressable>
        </BottomSheetScrollView>
      ) : null}
      <View style={{ height: open ? 0 : marginBottom }} />
    </BottomSheet>
  );
}
