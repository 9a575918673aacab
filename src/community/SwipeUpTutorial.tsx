import { useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { Platform, StyleSheet, View as NativeView } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useMMKVBoolean } from 'react-native-mmkv';

import { mmkv, MMKVKeys } from '../core';
import { View } from '../ui';
import { LazyLottieView } from '../ui/infoBoxes';

const swipeUpAnimation = require('../assets/img/swipeUpTutorial.json');

const ANIMATION_HEIGHT = 300;
export const SWIPE_UP_GESTURE_TEST_ID = 'swipe-up-tutorial-pan';

/**
 * A dimmed layer over the feed that shows the swipe; the first upward swipe removes it for good. In a
 * browser, where a mouse scrolls the feed by its wheel, a click or the wheel also removes it.
 */
export function SwipeUpTutorial() {
  const [seen, setSeen] = useMMKVBoolean(MMKVKeys.SWIPE_FEED_TUT, mmkv);
  const layer = useRef<ComponentRef<typeof NativeView>>(null);
  useEffect(() => {
    // on the web the layer's ref is its element
    const element = layer.current as unknown as HTMLElement | null;
    if (seen || Platform.OS !== 'web' || typeof element?.addEventListener !== 'function') return;
    const dismiss = () => setSeen(true);
    element.addEventListener('wheel', dismiss, { passive: true });
    element.addEventListener('click', dismiss);
    return () => {
      element.removeEventListener('wheel', dismiss);
      element.removeEventListener('click', dismiss);
    };
  }, [seen, setSeen]);
  const pan = useMemo(() => {
    // any movement up from the start counts, however short
    const onEvent = (event: { translationY: number }) => {
      if (event.translationY < 0) setSeen(true);
    };
    return Gesture.Pan().runOnJS(true).withTestId(SWIPE_UP_GESTURE_TEST_ID).onStart(onEvent).onUpdate(onEvent);
  }, [setSeen]);
  if (seen) return null;
  return (
    <GestureDetector gesture={pan}>
      <View ref={layer} testID="swipe-up-tutorial" style={styles.layer} justifyContent="center">
        <LazyLottieView source={swipeUpAnimation} autoPlay loop style={styles.animation} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#0009' },
  animation: { width: '100%', height: ANIMATION_HEIGHT },
});
