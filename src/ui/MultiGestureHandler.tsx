/*
 * Wraps its children in a detector for single tap, double tap and long press, creating only the
 * gestures that have a handler. The handlers go through `buildGestures`, whose list order sets the
 * priority, and the result is kept until a handler changes identity. With no handler the children
 * render without a detector.
 */
import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

export type MultiGestureHandlers = {
  onPress?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  onLongPressOut?: () => void;
};

export const GESTURE_TEST_IDS = {
  doubleTap: 'multi-gesture-double-tap',
  longPress: 'multi-gesture-long-press',
  tap: 'multi-gesture-tap',
} as const;

// Exclusive in list order: a single tap can only fire once the double tap has failed.
export function buildGestures({ onPress, onDoubleTap, onLongPress, onLongPressOut }: MultiGestureHandlers) {
  const gestures: GestureType[] = [];
  if (onDoubleTap) {
    gestures.push(
      Gesture.Tap()
        .numberOfTaps(2)
        .runOnJS(true)
        .withTestId(GESTURE_TEST_IDS.doubleTap)
        .onStart(() => onDoubleTap()),
    );
  }
  // A release handler alone also needs this gesture. `onEnd` follows only a long press that became
  // active, so a short touch calls neither handler.
  if (onLongPress || onLongPressOut) {
    gestures.push(
      Gesture.LongPress()
        .runOnJS(true)
        .withTestId(GESTURE_TEST_IDS.longPress)
        .onStart(() => onLongPress?.())
        .onEnd(() => onLongPressOut?.()),
    );
  }
  if (onPress) {
    gestures.push(
      Gesture.Tap()
        .runOnJS(true)
        .withTestId(GESTURE_TEST_IDS.tap)
        .onStart(() => onPress()),
    );
  }
  return gestures.length === 0 ? null : Gesture.Exclusive(...gestures);
}

export function MultiGestureHandler({
  children,
  onPress,
  onDoubleTap,
  onLongPress,
  onLongPressOut,
}: MultiGestureHandlers & { children: ReactNode }) {
  // Inline arrow functions from a caller are new on each of its renders and so rebuild the
  // gestures; stable callbacks keep them.
  const gesture = useMemo(
    () => buildGestures({ onPress, onDoubleTap, onLongPress, onLongPressOut }),
    [onPress, onDoubleTap, onLongPress, onLongPressOut],
  );
  if (gesture === null) return <>{children}</>;
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
