/*
 * Draws the viewfinder from plain views laid around a computed window. snapWindow derives the
 * rectangle from the screen size, and SnapFrame places the dimmed panels, the border and the flash
 * fill relative to it, so they move together when the size changes. The fill's opacity comes from
 * a shared value owned by the caller, which sets it to 1 and back to 0.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { useTheme, View } from '../../ui';

const SIDE_GAP = 24;
const WIDTH_TO_HEIGHT = 1.9;
const ABOVE_CENTRE = 50;
const BORDER_WIDTH = 4;
/**
 * Clear space between the window's edge and the inner edge of the border.
 */
const BORDER_OFFSET = 3;
const FLASH_DURATION = 400;
const DIM = 'rgba(0, 0, 0, 0.6)';

/** Where the viewfinder window lies on a screen of the given size. */
export function snapWindow(width: number, height: number) {
  // On a 360 by 800 screen the width is 360 - 48 = 312 and the height 312 / 1.9, about 164. The
  // top is 400 - 50 - 82, about 268, which puts the window's centre 50 above the middle of the
  // screen.
  const windowWidth = width - 2 * SIDE_GAP;
  const windowHeight = windowWidth / WIDTH_TO_HEIGHT;
  const top = height / 2 - ABOVE_CENTRE - windowHeight / 2;
  return { left: SIDE_GAP, top, width: windowWidth, height: windowHeight };
}

/** The viewfinder over the preview: dimmed outside the window, whose white fill flashes with `pulse`. */
export function SnapFrame({ pulse }: { pulse: SharedValue<number> }) {
  const { width, height } = useWindowDimensions();
  const { borderRadii } = useTheme();
  const window = snapWindow(width, height);
  // runs on the UI thread: the fill follows the pulse without a render
  const fill = useAnimatedStyle(() => ({ opacity: withTiming(pulse.get(), { duration: FLASH_DURATION }) }));
  // The panels share edges but do not overlap, since two translucent layers would show as a darker
  // strip. The right panel can reuse window.left as its width because both side gaps are equal.
  // The border box grows by 3 + 4 = 7 on each side, so its line stays outside the window.
  const bottomTop = window.top + window.height;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="snap-frame">
      <View position="absolute" left={0} right={0} top={0} style={{ height: window.top, backgroundColor: DIM }} />
      <View position="absolute" left={0} right={0} bottom={0} style={{ top: bottomTop, backgroundColor: DIM }} />
      <View
        position="absolute"
        left={0}
        style={{ top: window.top, height: window.height, width: window.left, backgroundColor: DIM }}
      />
      <View
        position="absolute"
        right={0}
        style={{ top: window.top, height: window.height, width: window.left, backgroundColor: DIM }}
      />
      <View
        position="absolute"
        style={{
          left: window.left - BORDER_OFFSET - BORDER_WIDTH,
          top: window.top - BORDER_OFFSET - BORDER_WIDTH,
          width: window.width + 2 * (BORDER_OFFSET + BORDER_WIDTH),
          height: window.height + 2 * (BORDER_OFFSET + BORDER_WIDTH),
          borderWidth: BORDER_WIDTH,
          borderColor: 'white',
          borderRadius: borderRadii.m,
        }}
      />
      <Animated.View
        testID="snap-flash"
        style={[
          {
            position: 'absolute',
            left: window.left,
            top: window.top,
            width: window.width,
            height: window.height,
            backgroundColor: 'white',
            borderRadius: borderRadii.m,
          },
          fill,
        ]}
      />
    </View>
  );
}
