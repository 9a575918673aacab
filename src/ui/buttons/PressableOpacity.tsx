/*
 * A pressable that fades to a dimmed opacity while held and back to its resting one on release.
 * The press handlers write a shared value that the animated style reads, so dimming needs no React
 * render. Inside a scroll view the press begins later, which gives a drag time to become a scroll
 * before anything dims.
 */
import { createContext, useCallback, useContext, type Context } from 'react';
import { Platform, ScrollView as RNScrollView, type GestureResponderEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ReanimatedPressable, type ReanimatedPressableProps } from '../primitives/animated';
import { PRESSED_OPACITY, PRESS_FADE_MS, SCROLL_PRESS_DELAY_MS } from './pressTiming';

export { PRESSED_OPACITY, PRESS_FADE_MS, SCROLL_PRESS_DELAY_MS } from './pressTiming';

type ScrollContextValue = { horizontal: boolean } | null;
// The platform scroll view provides this context to its content (untyped in its declarations);
// react-native-web has none, so there the press never waits.
const ScrollContext: Context<ScrollContextValue> =
  (RNScrollView as unknown as { Context?: Context<ScrollContextValue> }).Context ??
  createContext<ScrollContextValue>(null);

export type PressableOpacityProps = Omit<ReanimatedPressableProps, 'opacity'> & {
  opacity?: number;
  unstable_pressDelay?: number;
};

export function PressableOpacity({ opacity = 1, onPressIn, onPressOut, style, ...rest }: PressableOpacityProps) {
  const pressed = useSharedValue(false);
  const inScrollContainer = useContext(ScrollContext) != null;

  // `opacity` is a dependency so that a new resting value updates the style and fades there even
  // without a press.
  const animatedOpacity = useAnimatedStyle(
    () => ({ opacity: withTiming(pressed.get() ? PRESSED_OPACITY : opacity, { duration: PRESS_FADE_MS }) }),
    [opacity],
  );

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      pressed.set(true);
      onPressIn?.(event);
    },
    [pressed, onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      pressed.set(false);
      onPressOut?.(event);
    },
    [pressed, onPressOut],
  );

  // Undefined sets no delay. The prop's name depends on the platform, and because the caller's
  // props are spread after it, a delay passed under the same name wins.
  const delay = inScrollContainer ? SCROLL_PRESS_DELAY_MS : undefined;
  const delayProps = Platform.OS === 'web' ? { delayPressIn: delay } : { unstable_pressDelay: delay };
  return (
    <ReanimatedPressable
      {...delayProps}
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={style ? [style, animatedOpacity] : animatedOpacity}
    />
  );
}
