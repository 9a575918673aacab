/*
 * Drives the gesture wrapper through the gesture handler's Jest helpers, which find a gesture by
 * its test id and feed it state changes instead of real touches. That shows which callback belongs
 * to which gesture, but not which of several competing gestures wins, so the priority is read from
 * the configuration of the built gestures instead.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { GestureHandlerRootView, State, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { buildGestures, GESTURE_TEST_IDS, MultiGestureHandler } from './MultiGestureHandler';

/**
 * Takes one gesture from BEGAN through ACTIVE to END. The long press needs both later states:
 * `onStart` fires on entering ACTIVE and `onEnd` on leaving it, so one call here triggers both of
 * its callbacks.
 */
const recognise = (testID: string) =>
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);

describe('MultiGestureHandler', () => {
  it('fires the single tap when only onPress is given', () => {
    const onPress = jest.fn();
    render(
      <GestureHandlerRootView>
        <MultiGestureHandler onPress={onPress}>
          <View />
        </MultiGestureHandler>
      </GestureHandlerRootView>,
    );
    recognise(GESTURE_TEST_IDS.tap);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('calls each handler for its own gesture', () => {
    const handlers = { onPress: jest.fn(), onDoubleTap: jest.fn(), onLongPress: jest.fn(), onLongPressOut: jest.fn() };
    render(
      <GestureHandlerRootView>
        <MultiGestureHandler {...handlers}>
          <View />
        </MultiGestureHandler>
      </GestureHandlerRootView>,
    );
    recognise(GESTURE_TEST_IDS.doubleTap);
    expect(handlers.onDoubleTap).toHaveBeenCalledTimes(1);
    expect(handlers.onPress).not.toHaveBeenCalled();
    recognise(GESTURE_TEST_IDS.longPress);
    expect(handlers.onLongPress).toHaveBeenCalledTimes(1);
    expect(handlers.onLongPressOut).toHaveBeenCalledTimes(1);
  });

  it('lets the single tap wait until the double tap and the long press have failed', () => {
    const exclusive = buildGestures({ onPress: jest.fn(), onDoubleTap: jest.fn(), onLongPress: jest.fn() })!;
    // `prepare` writes the exclusive order into each gesture's `requireToFail`; without it the
    // lists checked below would not hold these relations. The destructuring relies on the array
    // keeping the order in which the gestures were added.
    exclusive.prepare();
    const [doubleTap, longPress, tap] = exclusive.toGestureArray() as GestureType[];
    expect(doubleTap.config).toMatchObject({ numberOfTaps: 2 });
    expect(doubleTap.config.requireToFail ?? []).toEqual([]);
    expect(tap.config.requireToFail).toEqual(expect.arrayContaining([doubleTap, longPress]));
    expect(longPress.config.requireToFail).toEqual([doubleTap]);
  });

  it('renders the children without a detector when no handler is given', () => {
    const { getByTestId } = render(
      <MultiGestureHandler>
        <View testID="cover" />
      </MultiGestureHandler>,
    );
    expect(getByTestId('cover')).toBeTruthy();
  });
});
