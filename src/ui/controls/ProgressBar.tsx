/*
 * Draws a faint full-width track with a solid fill on top that shows `value`. The bar's width is
 * known only after its layout event, so a new value or a new measured width gives a new target,
 * and the effect animates the fill to it.
 */
import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ReanimatedView } from '../primitives/animated';
import { View, type ViewBoxProps } from '../primitives/box';
import type { ColorName } from '../theme/tokens';
import { useLayout } from '../useLayout';

export const PROGRESS_ANIMATION_MS = 150;

export type ProgressBarProps = Omit<ViewBoxProps, 'children' | 'height'> & {
  value: number;
  color?: ColorName;
  height?: number;
};

/** Width of the fill: a circle of the bar's height when empty, the whole width when full. */
export function progressFillWidth(value: number, width: number, height: number): number {
  // Values outside 0 to 1 are clamped. With width 200 and height 20, a value of 0.5 gives 20 + 0.5
  // * 180 = 110.
  const fraction = Math.min(1, Math.max(0, value));
  return height + fraction * (width - height);
}

export function ProgressBar({ value, color = 'primary', height = 20, ...boxProps }: ProgressBarProps) {
  const [layout, onLayout] = useLayout();
  // Before the first layout the width counts as 0, so the target is at most the height; the fill's
  // minWidth still shows a full circle.
  const target = progressFillWidth(value, layout?.width ?? 0, height);

  const fillWidth = useSharedValue(target);
  useEffect(() => {
    fillWidth.set(withTiming(target, { duration: PROGRESS_ANIMATION_MS }));
  }, [fillWidth, target]);
  const fillStyle = useAnimatedStyle(() => ({ width: fillWidth.get() }));

  return (
    <View height={height} {...boxProps} onLayout={onLayout}>
      <View width="100%" height={height} backgroundColor={color} borderRadius="max" opacity={0.4} />
      <ReanimatedView
        testID="progress-fill"
        position="absolute"
        height={height}
        minWidth={height}
        backgroundColor={color}
        borderRadius="max"
        style={fillStyle}
      />
    </View>
  );
}
