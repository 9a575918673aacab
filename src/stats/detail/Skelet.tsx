/*
 * Draws placeholder bars whose opacity runs between 0.35 and 1 from one shared progress value, so
 * they pulse together.
 */
import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ReanimatedView, View } from '../../ui';

export const SKELET_SHIMMER_MS = 1500;
const BAR_HEIGHT = 16;
const BAR_WIDTHS = [150, 120] as const;

/** Two shimmering bars where a row's title and author will stand. */
export function Skelet() {
  const progress = useSharedValue(0);
  useEffect(() => {
    // A count of -1 repeats without end and `true` reverses every other run, so one full pulse
    // takes 3000 ms.
    progress.set(withRepeat(withTiming(1, { duration: SKELET_SHIMMER_MS, easing: Easing.linear }), -1, true));
    // The endless animation never finishes by itself, so unmounting has to cancel it.
    return () => cancelAnimation(progress);
  }, [progress]);
  const shimmer = useAnimatedStyle(() => ({ opacity: interpolate(progress.get(), [0, 1], [0.35, 1]) }));
  return (
    <View gap="xs" testID="stat-row-skelet">
      {BAR_WIDTHS.map((width) => (
        <ReanimatedView
          key={width}
          style={[{ width, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: '#ffffff26' }, shimmer]}
        />
      ))}
    </View>
  );
}
