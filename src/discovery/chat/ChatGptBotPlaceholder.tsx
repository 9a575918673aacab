/*
 * Draws two grey card outlines side by side and sweeps a faint light band over them. A single
 * shared value runs between 0 and 1 in the parent and goes to both cards, so their bands move in
 * step. Each card turns it into a sideways shift in an animated style, so the sweep needs no React
 * re-render per frame.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { LinearGradient, PlaceholderLine, ReanimatedView, View } from '../../ui';

const CARD_WIDTH_SHARE = 0.8;
const CARD_HEIGHT = 324;
const COVER_WIDTH = 101;
const COVER_HEIGHT = 165;
const LINE_HEIGHT = 14;
const LINE_RADIUS = 14;
export const SHIMMER_DURATION_MS = 1500;
/**
 * White throughout, with only the alpha changing: clear, about 8 % (hex 14 is 20 of 255), clear
 * again. This gives the band soft edges.
 */
const SHIMMER_COLORS = ['#ffffff00', '#ffffff14', '#ffffff00'] as const;

function Line({ width }: { width: `${number}%` }) {
  return (
    <PlaceholderLine width={width} height={LINE_HEIGHT} backgroundColor="card" style={{ borderRadius: LINE_RADIUS }} />
  );
}

function SkeletonCard({ width, progress }: { width: number; progress: SharedValue<number> }) {
  // the light band travels from beyond the left edge to beyond the right one and back
  const shimmer = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [-width, width]) }],
  }));
  // The band covers the whole card and is moved by up to one card width, so `overflow="hidden"`
  // has to clip it; otherwise it would show beside the card.
  return (
    <View
      width={width}
      height={CARD_HEIGHT}
      backgroundColor="grayDark"
      borderRadius="m"
      padding="s"
      marginRight="s"
      overflow="hidden"
      testID="chat-placeholder-card"
    >
      <View flexDirection="row" gap="s">
        <View width={COVER_WIDTH} height={COVER_HEIGHT} backgroundColor="card" borderRadius="m" />
        <View flex={1} gap="xs">
          <Line width="100%" />
          <Line width="80%" />
        </View>
      </View>
      <View gap="xs" marginTop="s">
        <Line width="100%" />
        <Line width="80%" />
        <Line width="60%" />
      </View>
      <ReanimatedView style={[StyleSheet.absoluteFill, shimmer]} pointerEvents="none">
        <LinearGradient
          colors={SHIMMER_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </ReanimatedView>
    </View>
  );
}

/** Two skeleton cards with a shimmer moving across, while the recommender searches. */
export function ChatGptBotPlaceholder() {
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and `true` reverses every second run, so the band takes 1500 ms there
    // and 1500 ms back without a jump.
    progress.set(withRepeat(withTiming(1, { duration: SHIMMER_DURATION_MS, easing: Easing.linear }), -1, true));
    // The repeat has no end of its own, so it must be cancelled on unmount.
    return () => cancelAnimation(progress);
  }, [progress]);
  // On a 360 wide window each card is 288 wide, so the second one runs past the edge and the row
  // clips it.
  const cardWidth = width * CARD_WIDTH_SHARE;
  return (
    <View flexDirection="row" overflow="hidden" marginBottom="m">
      <SkeletonCard width={cardWidth} progress={progress} />
      <SkeletonCard width={cardWidth} progress={progress} />
    </View>
  );
}
