import type { ImageProps as ExpoImageProps } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { getCoverImageUrl, type Book } from '../../core';
import { ReanimatedPressable } from '../primitives/animated';
import { Image } from '../primitives/box';
import { LinearGradient } from '../primitives/LinearGradient';
import { useTheme } from '../theme/ThemeProvider';
import { blurredBackgroundTransform } from './scrollEffects';

const BLUR_RADIUS = 10;
// About 31 % opaque at the top, fully opaque at the bottom.
const FADE_TOP_ALPHA = '50';

/** The cache policies of a web-style image source, as the callers name them. */
export type ImageCache = 'default' | 'reload' | 'force-cache' | 'only-if-cached';

// expo-image sets caching on the view: "reload" fetches afresh, everything else may use the cache.
function cachePolicyFor(cache: ImageCache): ExpoImageProps['cachePolicy'] {
  return cache === 'reload' ? 'none' : 'memory-disk';
}

export type BlurredBackgroundProps = {
  book?: Book;
  /** Shown instead of the book's cover (a profile picture). */
  cover?: string;
  /** Makes the background follow the content; without it the background stands still. */
  scroll?: SharedValue<number>;
  cache?: ImageCache;
  withBorderRadius?: boolean;
};

function BlurredBackgroundView({
  book,
  cover,
  scroll,
  cache = 'force-cache',
  withBorderRadius = false,
}: BlurredBackgroundProps) {
  const { colors } = useTheme();
  const resting = useSharedValue(0);
  const offset = scroll ?? resting;
  const follow = useAnimatedStyle(() => {
    const { translateY, scale } = blurredBackgroundTransform(offset.get());
    return { transform: [{ translateY }, { scale }] };
  });
  const uri = cover ?? getCoverImageUrl(book);
  return (
    // only a backdrop: no stop for the keyboard, nothing for a screen reader
    <ReanimatedPressable
      testID="blurred-background"
      focusable={false}
      accessible={false}
      overflow="hidden"
      borderRadius={withBorderRadius ? 'l' : undefined}
      style={[StyleSheet.absoluteFill, follow]}
    >
      {uri !== undefined && (
        <Image
          testID="blurred-background-image"
          accessibilityLabel=""
          source={{ uri }}
          cachePolicy={cachePolicyFor(cache)}
          blurRadius={BLUR_RADIUS}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient
        colors={[colors.background + FADE_TOP_ALPHA, colors.background]}
        style={StyleSheet.absoluteFill}
      />
    </ReanimatedPressable>
  );
}

export const BlurredBackground = memo(BlurredBackgroundView);
