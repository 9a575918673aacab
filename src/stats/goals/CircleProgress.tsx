/*
 * Draws one tappable goal row whose ring fills to the share reached. The progress fraction takes
 * two paths: ringOffset limits it to 0 to 1 and turns it into a dash offset that an effect
 * animates, while the printed percentage is rounded from the unlimited value. The sign of diff
 * picks the pill's colours; the pill's words come ready from the caller.
 */
import { useEffect, type ReactNode } from 'react';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Icon, PressableOpacity, Text, View } from '../../ui';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const SIZE = 100;
const STROKE = 18;
/**
 * A stroke is centred on its radius, so half of it lies outside: 41 + 9 = 50, just reaching the
 * edge of the 100-wide box without being cut off.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FILL_MS = 600;
const TRACK_COLOR = '#ffffff10';
export const RING_COLOR = '#05FFC1';
export const RING_COLOR_ORANGE = '#FF9F46';

export type CircleProgressProps = {
  /** 1 is the full circle; more is drawn full, but the figure keeps counting. */
  progress: number;
  title: string;
  progressElement?: ReactNode;
  dateElement?: ReactNode;
  /** Below 0 the pill is grey, otherwise it is in the primary colour. */
  diff: number;
  diffText: string;
  handlePress?: () => void;
  isOrangeGradient?: boolean;
  disabled?: boolean;
};

/** The part of the circumference left open for a fraction. */
export function ringOffset(progress: number): number {
  // NaN and infinite values count as 0, so the offset stays a finite number. A progress of 0.25
  // leaves three quarters of about 257.6 open, roughly 193.2; 1.5 is cut to 1 and leaves 0.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return CIRCUMFERENCE * (1 - fraction);
}

/** A row with an animated progress ring, its percentage, the caller's figure and date, and the schedule pill. */
export function CircleProgress({
  progress,
  title,
  progressElement,
  dateElement,
  diff,
  diffText,
  handlePress,
  isOrangeGradient,
  disabled,
}: CircleProgressProps) {
  const color = isOrangeGradient ? RING_COLOR_ORANGE : RING_COLOR;
  // Starts with the whole circumference open, so the arc grows from empty when the row first
  // appears.
  const offset = useSharedValue(CIRCUMFERENCE);
  const target = ringOffset(progress);
  // Keyed on the target offset: a redraw with unchanged progress starts no new animation, and a
  // changed one moves on from where the arc stands.
  useEffect(() => {
    offset.set(withTiming(target, { duration: FILL_MS }));
  }, [offset, target]);
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: offset.get() }));
  // Has no upper limit, unlike the arc: 1.5 prints 150% beside a full ring.
  const percent = Math.round((Number.isFinite(progress) ? progress : 0) * 100);
  const behind = diff < 0;

  return (
    <PressableOpacity
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      paddingVertical="s"
      disabled={disabled}
      onPress={handlePress}
    >
      <View width={SIZE} height={SIZE} alignItems="center" justifyContent="center">
        <Svg width={SIZE} height={SIZE} style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={TRACK_COLOR} strokeWidth={STROKE} fill="none" />
          <AnimatedCircle
            testID="ring-arc"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            fill="none"
            animatedProps={arcProps}
          />
        </Svg>
        <Text variant="smallEmphasis" style={{ color }}>
          {`${percent}%`}
        </Text>
      </View>
      <View flex={1} marginLeft="m" gap="2xs">
        <Text variant="small" color="sublabel" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {progressElement}
        {dateElement}
        <View
          alignSelf="flex-start"
          borderRadius="max"
          paddingHorizontal="s"
          paddingVertical="2xs"
          backgroundColor={behind ? 'whiteTransparent' : 'primaryTransparent'}
        >
          <Text variant="smallLink" color={behind ? 'sublabel' : 'primary'}>
            {diffText}
          </Text>
        </View>
      </View>
      <Icon name="chevron-right" size={18} color="sublabel" />
    </PressableOpacity>
  );
}
