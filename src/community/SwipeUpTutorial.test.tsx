/*
 * Plays simulated pan gestures on the tutorial layer and checks that only an upward drag dismisses
 * it, and that the dismissal outlasts the mounted component. The mark lives in MMKV storage, not
 * in the component, so it is removed before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithTheme } from '../../testing/uiTestKit';
import { mmkv, MMKVKeys } from '../core';
import { SWIPE_UP_GESTURE_TEST_ID, SwipeUpTutorial } from './SwipeUpTutorial';

beforeEach(() => mmkv.remove(MMKVKeys.SWIPE_FEED_TUT));

const renderTutorial = () =>
  renderWithTheme(
    <GestureHandlerRootView>
      <SwipeUpTutorial />
    </GestureHandlerRootView>,
  );

/**
 * The same offset is reported for the active and the end state. Vertical translation grows
 * downwards, so a negative translationY is a drag up.
 */
const drag = (translationX: number, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(SWIPE_UP_GESTURE_TEST_ID), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
const shown = () => screen.queryByTestId('swipe-up-tutorial') !== null;

describe('SwipeUpTutorial', () => {
  it.each<[string, number, number]>([
    ['to the side', 80, 0],
    ['downwards', 0, 120],
  ])('stays after a drag %s', (_case, x, y) => {
    renderTutorial();
    drag(x, y);
    expect(shown()).toBe(true);
    // Undefined rather than false: the mark must not have been written at all.
    expect(mmkv.getBoolean(MMKVKeys.SWIPE_FEED_TUT)).toBeUndefined();
  });

  it('goes for good on the first drag up, however short', () => {
    const first = renderTutorial();
    // One point up is enough, even with more movement to the side.
    drag(5, -1);
    expect(shown()).toBe(false);
    expect(mmkv.getBoolean(MMKVKeys.SWIPE_FEED_TUT)).toBe(true);
    first.unmount();
    // as after a restart
    renderTutorial();
    expect(shown()).toBe(false);
  });

  it('dims the whole feed beneath it', () => {
    renderTutorial();
    expect(screen.getByTestId('swipe-up-tutorial')).toHaveStyle({ position: 'absolute', backgroundColor: '#0009' });
  });
});
