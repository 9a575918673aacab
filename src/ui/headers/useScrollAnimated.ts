import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

/**
 * A scroll offset for animations: give `onScroll` to an animated scroll view or list, and `scrollY`
 * to the header and background that follow it. The offset is written on the animation thread.
 */
export function useScrollAnimated() {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  return { onScroll, scrollY };
}
