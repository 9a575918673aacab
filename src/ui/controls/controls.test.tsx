/*
 * Checks the radios, the switch and the progress bar through what they draw and announce. Small
 * stateful wrappers stand in for a screen, because the radios and the switch take their state from
 * outside. Tests of animated parts run on fake timers and advance them by hand, and the progress
 * bar also needs a layout event fired by the test before it knows its width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Path } from 'react-native-svg';

import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { ProgressBar, progressFillWidth } from './ProgressBar';
import { Radio, RadioButton, useSelect } from './Radio';
import { Switch } from './Switch';

/**
 * Each button spreads the props from select, which carry both its selected flag and the handler
 * that stores its value. The plain Radio at the end prints the stored choice as text, so a test
 * can read it.
 */
function SurveyGroup({ initial }: { initial?: string }) {
  const [choice, select] = useSelect<string>(initial);
  return (
    <>
      <RadioButton {...select('very_disappointed')}>Sehr enttäuscht</RadioButton>
      <RadioButton {...select('not_disappointed')}>Nicht enttäuscht</RadioButton>
      <Radio>{`Auswahl: ${choice ?? 'keine'}`}</Radio>
    </>
  );
}

const labelColor = (label: string) => flatStyle(screen.getByText(label)).color;

describe('Radio and useSelect', () => {
  it('selects nothing until a radio is pressed, and keeps the pressed one selected', () => {
    renderWithTheme(<SurveyGroup />);
    // Both labels start in the default 'foreground' colour, as an undefined selection equals
    // neither value.
    expect(labelColor('Sehr enttäuscht')).toBe('#ffffff');
    expect(labelColor('Nicht enttäuscht')).toBe('#ffffff');

    fireEvent.press(screen.getByText('Nicht enttäuscht'));
    expect(labelColor('Nicht enttäuscht')).toBe('#05FFC1');
    expect(labelColor('Sehr enttäuscht')).toBe('#ffffff');
    // A second press stores the same value again; it must not clear the choice as a check box
    // would.
    fireEvent.press(screen.getByText('Nicht enttäuscht'));
    expect(screen.getByText('Auswahl: not_disappointed')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Sehr enttäuscht'));
    expect(labelColor('Sehr enttäuscht')).toBe('#05FFC1');
    expect(labelColor('Nicht enttäuscht')).toBe('#ffffff');
  });

  it('starts with the initial value selected', () => {
    renderWithTheme(<SurveyGroup initial="very_disappointed" />);
    expect(labelColor('Sehr enttäuscht')).toBe('#05FFC1');
    const radio = screen.getByRole('radio', { name: 'Sehr enttäuscht', checked: true });
    // The wrapped pressable has to receive the radio's own default touch margin.
    expect(radio.props.hitSlop).toBe(10);
    expect(screen.getByRole('radio', { name: 'Nicht enttäuscht', checked: false })).toBeOnTheScreen();
  });

  it('draws the checked or blank icon in the colour of its state', () => {
    renderWithTheme(
      <>
        <Radio testID="on" selected selectedColor="danger">
          An
        </Radio>
        <Radio testID="off" color="sublabel">
          Aus
        </Radio>
      </>,
    );
    // An icon may consist of several paths, so the paints of all of them are collected and one in
    // the expected colour is enough.
    const paints = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAllByType(Path)
        .map((p) => (p.props.fill && p.props.fill !== 'none' ? p.props.fill : p.props.stroke));
    expect(paints('on')).toContain('#ff0544');
    expect(paints('off')).toContain('#b4b4b4');
    expect(labelColor('An')).toBe('#ff0544');
    expect(flatStyle(screen.getByText('An'))).toMatchObject({ fontFamily: 'Lato-Bold', fontSize: 16 });
  });
});

/**
 * Flips its own state on a press. Without such an owner the switch would stay off, whatever is
 * pressed.
 */
function ToggledSwitch({ disabled }: { disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <Switch
      accessibilityLabel="Geld ausgegeben"
      value={on}
      disabled={disabled}
      onPress={() => setOn(!on)}
      color="danger"
    />
  );
}

describe('Switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves its knob 16 right and turns from sublabel to its colour in 150 ms', () => {
    renderWithTheme(<ToggledSwitch />);
    const knob = screen.getByTestId('switch-knob');
    expect(knob).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });

    fireEvent.press(screen.getByRole('switch'));
    // This is half of the 150 ms. The position is only checked to lie between the ends, so the
    // test does not depend on the easing curve.
    act(() => jest.advanceTimersByTime(75));
    const halfway = (knob.props.jestAnimatedStyle.value.transform as { translateX: number }[])[0].translateX;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(16);

    // Together with the first 75 ms this makes 175 ms, past the end of the animation.
    act(() => jest.advanceTimersByTime(100));
    expect(knob).toHaveAnimatedStyle({ transform: [{ translateX: 16 }] });
    expect(knob.props.jestAnimatedStyle.value.backgroundColor).toBe(
      screen.getByTestId('switch-track').props.jestAnimatedStyle.value.backgroundColor,
    );
    // Accepts the colour as decimal channels or as hex, since 255, 5, 68 and ff0544 are the same
    // colour.
    expect(String(knob.props.jestAnimatedStyle.value.backgroundColor)).toMatch(/255, 5, 68|ff0544/i);
    expect(screen.getByRole('switch')).toBeChecked();

    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.advanceTimersByTime(200));
    expect(knob).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
    expect(String(knob.props.jestAnimatedStyle.value.backgroundColor)).toMatch(/180, 180, 180|b4b4b4/i);
  });

  it('has its own touch margin and size, and ignores presses when disabled', () => {
    renderWithTheme(<ToggledSwitch disabled />);
    const control = screen.getByRole('switch');
    expect(control.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 4, right: 4 });
    expect(flatStyle(control)).toMatchObject({ width: 40, height: 24 });
    expect(flatStyle(control).opacity).toBeUndefined();
    // Had the handler run, the wrapper would have flipped its state and the switch would be
    // checked.
    fireEvent.press(control);
    expect(control).not.toBeChecked();
  });
});

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The test renderer computes no layout, so the bar's width is supplied by hand. Advancing the
  // timers by 150 ms then lets the fill reach its new target.
  function layOut(width: number) {
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    act(() => jest.advanceTimersByTime(150));
  }

  // The empty bar keeps a circle of 20 and the remaining 180 is shared out by value, so 0.5 gives
  // 110. The outer rows show that values below 0 and above 1 end at the same widths as 0 and 1.
  it.each([
    [-0.5, 20],
    [0, 20],
    [0.5, 110],
    [1, 200],
    [1.7, 200],
  ])('with value %d fills %i of 200 after 150 ms', (value, width) => {
    renderWithTheme(<ProgressBar value={value} testID="bar" />);
    layOut(200);
    expect(screen.getByTestId('progress-fill')).toHaveAnimatedStyle({ width });
  });

  it('before its first layout shows a circle of its height', () => {
    renderWithTheme(<ProgressBar value={0.3} height={12} testID="bar" />);
    const fill = screen.getByTestId('progress-fill');
    expect(flatStyle(fill)).toMatchObject({ minWidth: 12, height: 12, borderRadius: 100 });
    // The animated width starts at 12 + 0.3 * (0 - 12) = 8.4, below the height; it is minWidth
    // that keeps the circle whole.
    expect(fill.props.jestAnimatedStyle.value.width).toBeLessThanOrEqual(12);
  });

  it('computes the fill from the clamped value', () => {
    // Infinity is clamped to 1 before the multiplication, which keeps the result finite. The next
    // case works out as 10 + 0.25 * 80 = 30.
    expect(progressFillWidth(Number.POSITIVE_INFINITY, 100, 10)).toBe(100);
    expect(progressFillWidth(0.25, 90, 10)).toBe(30);
  });
});
