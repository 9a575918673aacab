import { useEffect, useState } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Fades in while `visible`, fades out after; `animatedVisible` turns false once the fade-out ends. */
export function useAnimatedOpacity(visible: boolean) {
  const [animatedVisible, setAnimatedVisible] = useState(visible);
  // Shown again during a fade-out: stay drawn (also when the ended fade-out already asked to unmount).
  if (visible && !animatedVisible) setAnimatedVisible(true);

  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(
      withTiming(visible ? 1 : 0, undefined, (finished) => {
        'worklet';
        if (finished && !visible) scheduleOnRN(setAnimatedVisible, false);
      }),
    );
  }, [opacity, visible]);

  const opacityStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return { opacityStyle, animatedVisible };
}
