/*
 * Draws a switch as a faint track with a knob sliding over it. One shared progress number from 0
 * (off) to 1 (on) drives the knob's position and both colours, so they cannot drift apart. The
 * switch holds no on/off state: a press only calls the caller's onPress, and the look changes once
 * a new `value` comes in.
 */
import { useEffect } from 'react';
import { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ReanimatedView } from '../primitives/animated';
import { Pressable, type PressableBoxProps } from '../primitives/box';
import { useTheme } from '../theme/ThemeProvider';
import type { ColorName } from '../theme/tokens';

export const SWITCH_ANIMATION_MS = 150;
const SWITCH_HIT_SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

export type SwitchProps = Omit<PressableBoxProps, 'children' | 'accessibilityLabel'> & {
  /** what the switch turns on, as a screen reader reads it */
  accessibilityLabel: string;
  value: boolean;
  disabled?: boolean;
  color?: ColorName;
};

/**
 * Caller props may replace the size and touch margin, but role and state are set after them, so
 * what is announced always matches `value` and `disabled`.
 */
export function Switch({ value, disabled = false, color = 'primary', ...props }: SwitchProps) {
  const { colors, spacing } = useTheme();
  const knobSize = spacing.l;
  const width = spacing['2xl'];
  // With the theme's sizes of 40 for the width and 24 for the knob, the knob travels 16.
  const travel = width - knobSize;
  const offColor = colors.sublabel;
  const onColor = colors[color];

  // Starting at the present value means a switch mounted as on appears on at once, without sliding
  // there.
  const progress = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(value ? 1 : 0, { duration: SWITCH_ANIMATION_MS }));
  }, [progress, value]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [offColor, onColor]),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [offColor, onColor]),
    transform: [{ translateX: progress.get() * travel }],
  }));

  // No press feedback and no disabled look: a disabled switch only stops reacting.
  return (
    <Pressable
      disabled={disabled}
      justifyContent="center"
      hitSlop={SWITCH_HIT_SLOP}
      width={width}
      height={knobSize}
      {...props}
      accessibilityRole="switch"
      accessibilityState={{ disabled, checked: value }}
    >
      <ReanimatedView
        testID="switch-track"
        width="100%"
        height={spacing.s}
        borderRadius="max"
        opacity={0.4}
        style={trackStyle}
      />
      <ReanimatedView
        testID="switch-knob"
        position="absolute"
        width={knobSize}
        height={knobSize}
        borderRadius="max"
        style={knobStyle}
      />
    </Pressable>
  );
}
