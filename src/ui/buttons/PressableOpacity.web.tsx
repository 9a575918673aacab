import { useCallback, useState } from 'react';
import type { GestureResponderEvent, ViewStyle } from 'react-native';

import { Pressable } from '../primitives/box';
import type { PressableOpacityProps } from './PressableOpacity';
import { PRESSED_OPACITY, PRESS_FADE_MS } from './pressTiming';

export { PRESSED_OPACITY, PRESS_FADE_MS, SCROLL_PRESS_DELAY_MS } from './pressTiming';
export type { PressableOpacityProps } from './PressableOpacity';

// The browser fades the opacity by a CSS transition, so buttons need no animation library and can be
// drawn before it has loaded. react-native-web passes the transition style through.
const fade = { transitionProperty: 'opacity', transitionDuration: `${PRESS_FADE_MS}ms` } as unknown as ViewStyle;

export function PressableOpacity({ opacity = 1, onPressIn, onPressOut, style, ...rest }: PressableOpacityProps) {
  const [pressed, setPressed] = useState(false);
  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
    [onPressOut],
  );
  const faded = [fade, { opacity: pressed ? PRESSED_OPACITY : opacity }];
  return (
    <Pressable
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={(style ? [style, ...faded] : faded) as ViewStyle[]}
    />
  );
}
