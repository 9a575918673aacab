/*
 * Tests how an icon picks its size, padding and paint when it stands alone, has an explicit size
 * or sits inside text, and that the icon button passes presses on. The checks read the props given
 * to the SVG elements and the flattened style of the surrounding box, so no pixels are compared.
 * Colours and spacings are expected as resolved theme values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Path, Stop, Svg } from 'react-native-svg';

import { Text } from '../primitives/text';
import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { GLYPHS } from './glyphs';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import type { IconName } from './iconTable';

/**
 * Gathers what the tests compare: the box's style, the SVG's props and the props of each outline
 * in drawing order. `findByType` throws unless the box holds exactly one SVG.
 */
function drawing(testID: string) {
  const box = screen.getByTestId(testID);
  const svg = box.findByType(Svg);
  return { box: flatStyle(box), svg: svg.props, paths: svg.findAllByType(Path).map((p) => p.props) };
}

describe('Icon', () => {
  it('draws a standalone icon at 20 with padding 2 in the foreground colour', () => {
    renderWithTheme(<Icon name="close" testID="icon" />);
    const { box, svg, paths } = drawing('icon');
    expect(svg).toMatchObject({ width: 20, height: 20 });
    expect(box).toMatchObject({ padding: 2 });
    // Filled outlines would be in this list too, so equality also shows that this icon is drawn
    // with strokes alone.
    expect(paths.map((p) => p.d)).toEqual(GLYPHS.close.stroke);
    expect(paths[0].stroke).toBe('#ffffff');
  });

  it('draws at the given size without padding, in the given colour', () => {
    renderWithTheme(<Icon name="chevron-right" size={18} color="primary" testID="icon" />);
    const { box, svg, paths } = drawing('icon');
    expect(svg).toMatchObject({ width: 18, height: 18 });
    // An explicit size, even outside text, turns the default padding off.
    expect(box.padding).toBeUndefined();
    expect(paths[0].stroke).toBe('#05FFC1');
  });

  it("lets a caller's padding win over the default", () => {
    renderWithTheme(<Icon name="plus" padding="m" testID="icon" />);
    // The `m` spacing resolves to 16 and replaces the default of 2.
    expect(drawing('icon').box).toMatchObject({ padding: 16 });
  });

  // With no size the icon takes the font size of the `h2` text, 18; an explicit 14 wins over it.
  it.each([
    [undefined, 18],
    [14, 14],
  ])('inside h2 text with size %s it draws at %i in the text colour, without padding', (size, expected) => {
    renderWithTheme(
      <Text variant="h2" color="danger">
        Favoriten <Icon name="heart-filled" size={size} testID="icon" />
      </Text>,
    );
    const { box, svg, paths } = drawing('icon');
    expect(svg).toMatchObject({ width: expected, height: expected });
    expect(box.padding).toBeUndefined();
    expect(paths[0].fill).toBe('#ff0544');
  });

  it('fills with a gradient variant from top to bottom in a box of at least 25', () => {
    renderWithTheme(<Icon name="star" gradientVariant="primary" testID="icon" />);
    const { box, paths } = drawing('icon');
    const stops = screen
      .getByTestId('icon')
      .findAllByType(Stop)
      .map((s) => s.props.stopColor);
    expect(stops).toEqual(['#05FFC1', '#33E6B9']);
    // The drawing of 20 plus 2 of padding on each side makes 24, so the minimum of 25 is what
    // decides the box's size.
    expect(box).toMatchObject({ minWidth: 25, minHeight: 25, padding: 2 });
    // The rest of the id differs from icon to icon, so only its prefix is matched.
    expect(paths[0].fill).toMatch(/^url\(#icon-gradient-/);
  });

  it('fails on a name outside the table', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cast is needed because the type rules out unknown names at compile time.
    expect(() => renderWithTheme(<Icon name={'unicorn' as IconName} />)).toThrow('Unrecognized icon name unicorn');
  });
});

describe('IconButton', () => {
  it('is a button with a touch margin of 12 that passes presses on', () => {
    const onPress = jest.fn();
    renderWithTheme(<IconButton accessibilityLabel="Schließen" name="close" onPress={onPress} marginLeft="m" />);
    const button = screen.getByRole('button');
    expect(button.props.hitSlop).toBe(12);
    expect(flatStyle(button)).toMatchObject({ marginLeft: 16 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
