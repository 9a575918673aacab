/*
 * Checks the web pressable, whose fade is a CSS transition. The style jumps straight to the target
 * opacity and the browser draws the values in between, so no timers are needed and the fade is
 * checked by the transition's property and duration.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '../primitives/text';
import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { PressableOpacity as WebPressableOpacity } from './PressableOpacity.web';

describe('PressableOpacity on the web', () => {
  it('dims to 0.2 while pressed and back, faded by the browser over 150 ms', () => {
    renderWithTheme(
      <WebPressableOpacity testID="box" opacity={0.8} style={{ margin: 4 }}>
        <Text>Drück mich</Text>
      </WebPressableOpacity>,
    );
    // A function, so that each check reads the style of the latest render.
    const style = () => flatStyle(screen.getByTestId('box'));
    expect(style()).toMatchObject({
      opacity: 0.8,
      margin: 4,
      transitionProperty: 'opacity',
      transitionDuration: '150ms',
    });
    fireEvent(screen.getByTestId('box'), 'pressIn');
    expect(style().opacity).toBe(0.2);
    fireEvent(screen.getByTestId('box'), 'pressOut');
    expect(style().opacity).toBe(0.8);
  });
});
