import type { ComponentType } from 'react';
import {
  Pressable as RNPressable,
  type PressableProps as RNPressableProps,
  type ScrollViewProps,
  type StyleProp,
  type TextProps as RNTextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { makeBox, type WithBoxProps } from './box';
import { wrapScrollable } from './scroll';
import { makeText } from './text';

// The animated primitives live apart from the plain ones, so a screen drawn from plain primitives
// loads without the animation library.

const AnimatedPressable = Animated.createAnimatedComponent(RNPressable);

// Animated boxes take animated styles in `style` beside the token props.
type AnimatedStyleProp = StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
type AnimatedViewBase = Omit<ViewProps, 'style'> & { style?: AnimatedStyleProp };
type AnimatedPressableBase = Omit<RNPressableProps, 'style'> & { style?: AnimatedStyleProp };

export const ReanimatedView = makeBox<AnimatedViewBase>(Animated.View as ComponentType<AnimatedViewBase>);

export type ReanimatedPressableProps = WithBoxProps<AnimatedPressableBase>;
export const ReanimatedPressable = makeBox<AnimatedPressableBase>(
  AnimatedPressable as unknown as ComponentType<AnimatedPressableBase>,
);

export const ReanimatedText = makeText<RNTextProps>(Animated.Text as unknown as ComponentType<RNTextProps>);

export const ReanimatedScrollView = wrapScrollable<ScrollViewProps>(
  Animated.ScrollView as unknown as ComponentType<ScrollViewProps>,
);
