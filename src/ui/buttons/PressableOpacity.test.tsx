/*
 * Checks the pressable's fade and press delay with fake timers, so that both can be stepped to
 * exact milliseconds. Opacity is read from the animated style that Reanimated exposes to Jest. The
 * fade cases fire pressIn and pressOut directly, while the delay case starts with a responder
 * grant, because React Native applies the delay between that grant and `onPressIn`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Context } from 'react';
import { ScrollView } from 'react-native';

import { Text } from '../primitives/text';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { PressableOpacity } from './PressableOpacity';

// A touch as the responder system delivers it.
const touch = () => ({
  // React Native's press handling persists the event and measures its target, so both need a stub.
  persist: () => {},
  currentTarget: { measure: () => {} },
  nativeEvent: {
    timestamp: Date.now(),
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    touches: [],
    changedTouches: [],
  },
});

const opacityOf = (testID: string) => screen.getByTestId(testID);

describe('PressableOpacity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('dims to 0.2 over 150 ms while pressed and returns to its resting opacity', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    renderWithTheme(
      <PressableOpacity testID="box" opacity={0.8} onPressIn={onPressIn} onPressOut={onPressOut}>
        <Text>Drück mich</Text>
      </PressableOpacity>,
    );
    expect(opacityOf('box')).toHaveAnimatedStyle({ opacity: 0.8 });

    fireEvent(screen.getByTestId('box'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    // 75 ms is half of the fade, so the value must lie strictly between 0.8 and 0.2. The 100 ms
    // that follow make 175, which is past the end at 150.
    act(() => jest.advanceTimersByTime(75));
    const halfway = (opacityOf('box').props.jestAnimatedStyle.value as { opacity: number }).opacity;
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(100));
    expect(opacityOf('box')).toHaveAnimatedStyle({ opacity: 0.2 });

    fireEvent(screen.getByTestId('box'), 'pressOut');
    expect(onPressOut).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf('box')).toHaveAnimatedStyle({ opacity: 0.8 });
  });

  it('animates a change of the resting opacity', () => {
    // Without `opacity` the box rests at 1, so the rerender has to fade it from 1 to 0.4 with no
    // press involved.
    const { rerender } = renderWithTheme(<PressableOpacity testID="box" />);
    rerender(<PressableOpacity testID="box" opacity={0.4} />);
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf('box')).toHaveAnimatedStyle({ opacity: 0.4 });
  });

  // Jest's stand-in scroll view does not provide its context, so provide it as the real one does.
  const ScrollContext = (ScrollView as unknown as { Context: Context<{ horizontal: boolean } | null> }).Context;

  it.each([
    ['outside a scroll container', 0, false],
    ['inside a scroll container', 50, true],
  ])('%s begins the press %d ms after touch-down', (_, delay, inScroll) => {
    const onPressIn = jest.fn();
    const box = <PressableOpacity testID="box" onPressIn={onPressIn} onPress={() => {}} />;
    renderWithTheme(
      inScroll ? <ScrollContext.Provider value={{ horizontal: false }}>{box}</ScrollContext.Provider> : box,
    );
    // Outside a scroll container the handler has to run on the grant itself, with no timer
    // advanced. Inside one, 49 ms must not be enough and the 50th must start the press.
    fireEvent(screen.getByTestId('box'), 'responderGrant', touch());
    if (delay > 0) {
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(onPressIn).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });
});
