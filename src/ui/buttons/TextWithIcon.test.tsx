/*
 * Checks how text and icon are laid out for each icon position, how the icon takes its size from
 * the text, and the pressable form. Theme tokens appear as resolved numbers, such as 8 for the
 * 'xs' margin and 4 for the '2xs' gap. The order of the two is read from the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Svg } from 'react-native-svg';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { TextWithIcon, TextWithIconButton } from './TextWithIcon';

describe('TextWithIcon', () => {
  // The last row is the default without a position: laid out as for 'top', but with no gap.
  it.each([
    ['start', 'row', 'baseline', 'paddingRight', true],
    ['end', 'row', 'baseline', 'paddingLeft', false],
    ['top', 'column', 'center', 'paddingBottom', true],
    ['bottom', 'column', 'center', 'paddingTop', false],
    [undefined, 'column', 'center', undefined, true],
  ] as const)('icon at %s: %s aligned %s, gap by %s', (iconPosition, direction, align, gapSide, iconFirst) => {
    renderWithTheme(
      <TextWithIcon
        testID="label"
        containerStyle={{ marginTop: 'xs' }}
        icon={{ name: 'calendar', testID: 'icon' }}
        iconPosition={iconPosition}
        variant="small"
        color="sublabel"
      >
        12 Tage
      </TextWithIcon>,
    );
    const icon = screen.getByTestId('icon');
    const container = screen.toJSON() as ReactTestRendererJSON;
    expect(flatStyle(container)).toMatchObject({ flexDirection: direction, alignItems: align, marginTop: 8 });
    const iconStyle = flatStyle(icon);
    // Going through all four sides makes padding on a wrong side fail as well as a missing gap.
    for (const side of ['paddingRight', 'paddingLeft', 'paddingBottom', 'paddingTop']) {
      expect(iconStyle[side]).toBe(side === gapSide ? 4 : undefined);
    }
    // 14 is the font size of the 'small' variant, which the icon takes over when no `fontSize` is
    // given.
    expect(icon.findByType(Svg).props).toMatchObject({ width: 14, height: 14 });
    // Children in the JSON tree can be bare strings, which have no props to read a test id from.
    const order = (container.children ?? []).map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(order).toEqual(iconFirst ? ['icon', 'label'] : ['label', 'icon']);
    expect(flatStyle(screen.getByText('12 Tage'))).toMatchObject({ fontSize: 14, lineHeight: 21, color: '#b4b4b4' });
  });

  it('sizes the icon by an explicit font size', () => {
    renderWithTheme(
      <TextWithIcon icon={{ name: 'star', testID: 'icon' }} iconPosition="start" fontSize={30}>
        4,5
      </TextWithIcon>,
    );
    expect(screen.getByTestId('icon').findByType(Svg).props).toMatchObject({ width: 30, height: 30 });
    // Only the size is overridden, so the line height is still the 24 of the default variant.
    expect(flatStyle(screen.getByText('4,5'))).toMatchObject({ fontSize: 30, lineHeight: 24 });
  });

  it('has a pressable form with a touch margin of 6', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TextWithIconButton icon={{ name: 'share' }} iconPosition="start" onPress={onPress}>
        Teilen
      </TextWithIconButton>,
    );
    const button = screen.getByRole('button');
    expect(button.props.hitSlop).toBe(6);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
