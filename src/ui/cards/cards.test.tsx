/*
 * Renders the card, the chips and the floating button with the theme and checks the resolved
 * styles, so the expected values are hex colours and pixel numbers rather than token names. Two
 * helpers reach what has no testID: hostParent climbs from a text to the box around it, and
 * iconPaint reads the colour an icon is drawn in. Presses are fired on the rendered tree to check
 * that the buttons pass them on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { Text } from '../primitives/text';
import { drawnBy, flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { Card } from './Card';
import { Chip, ChipButton } from './Chip';
import { FloatingActionButton } from './FloatingActionButton';

/**
 * A narrow view of a test-tree node. Host elements have a string as their type, components a
 * function or an object.
 */
type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };

/**
 * Skips the component wrappers between two host elements, since these draw nothing themselves. It
 * throws at the root, so a changed tree fails here with a clear message and not later on a null.
 */
function hostParent(node: Node): Node {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

// the chip's body, which draws the icon beside the label
const chipBody = () => hostParent(screen.getByText('Fantasy') as unknown as Node) as unknown as ReactTestInstance;

/**
 * The default is evaluated on each call and searches for the text 'Fantasy', so a test that passes
 * no argument must have rendered that label.
 */
function iconPaint(drawnIn: ReactTestInstance = chipBody()) {
  const { props } = drawnIn.findAllByType(Path)[0] as { props: { fill?: string; stroke?: string } };
  // An icon path may be filled or only outlined; with a missing fill or 'none' the visible colour
  // is the stroke.
  return props.fill && props.fill !== 'none' ? props.fill : props.stroke;
}

describe('Card', () => {
  it('is a rounded card-coloured box with a shadow, which noShadow leaves off', () => {
    renderWithTheme(
      <>
        <Card testID="shadowed" />
        <Card testID="flat" noShadow />
      </>,
    );
    expect(flatStyle(screen.getByTestId('shadowed'))).toMatchObject({
      backgroundColor: '#363636',
      borderRadius: 8,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
    });
    expect(flatStyle(screen.getByTestId('flat')).shadowOpacity).toBeUndefined();
  });

  it("lets the caller's box props override its own", () => {
    // Only shadowOpacity is replaced here; the other shadow values still come from the card.
    renderWithTheme(<Card testID="card" backgroundColor="black" borderRadius="max" shadowOpacity={0.5} />);
    expect(flatStyle(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: '#000000',
      borderRadius: 100,
      shadowOpacity: 0.5,
    });
  });
});

describe('Chip', () => {
  // The gradient has no say in the contrast: backgroundColor falls back to 'black', which gives
  // white in all three cases.
  it.each(['primary', 'secondary', 'greenLight'] as const)(
    'with gradient %s and no backgroundColor has white text and icon',
    (gradient) => {
      renderWithTheme(
        <Chip gradientColors={gradient} iconStart="star">
          Fantasy
        </Chip>,
      );
      expect(flatStyle(screen.getByText('Fantasy')).color).toBe('#ffffff');
      expect(iconPaint()).toBe('#ffffff');
    },
  );

  it('over a gradient takes its contrast colour from backgroundColor', () => {
    renderWithTheme(
      <Chip gradientColors="primary" backgroundColor="primary">
        Fantasy
      </Chip>,
    );
    // Naming the light 'primary' turns the text black, although the visible fill is still the
    // gradient's.
    expect(flatStyle(screen.getByText('Fantasy')).color).toBe('#000000');
    expect(drawnBy(screen.getByText('Fantasy'), ExpoLinearGradient).props).toMatchObject({
      colors: ['#05FFC1', '#33E6B9'],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
  });

  it('with a translucent fill tints the card colour and keeps white text', () => {
    renderWithTheme(
      <Chip backgroundColor="whiteTransparent" testID="body">
        Krimi
      </Chip>,
    );
    const body = screen.getByTestId('body');
    expect(flatStyle(body)).toMatchObject({ backgroundColor: '#ffffff10', borderRadius: 100 });
    // The host box around the body is the underlying card. The body's alpha of 10 in hex is 16 of
    // 255, about 6 percent, so the card colour shows through almost fully.
    expect(flatStyle(hostParent(body))).toMatchObject({ backgroundColor: '#363636', borderRadius: 100 });
    expect(flatStyle(screen.getByText('Krimi')).color).toBe('#ffffff');
  });

  it('draws a plain chip black with white text in smallEmphasis by default', () => {
    renderWithTheme(<Chip testID="body">Neu</Chip>);
    expect(flatStyle(screen.getByTestId('body'))).toMatchObject({
      backgroundColor: '#000000',
      paddingHorizontal: 12,
      paddingVertical: 8,
    });
    expect(flatStyle(screen.getByText('Neu'))).toMatchObject({ color: '#ffffff', fontFamily: 'Lato-Black' });
  });

  it('lets text children set their own colour', () => {
    renderWithTheme(
      <Chip backgroundColor="primary">
        <Text color="danger">Rot</Text>
      </Chip>,
    );
    // The chip hands its label black for this background, and the nested text's own colour has to
    // win over it.
    expect(flatStyle(screen.getByText('Rot')).color).toBe('#ff0544');
  });

  it('fails for a colour without a hexadecimal value', () => {
    // React reports an error thrown while rendering through console.error; the empty mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithTheme(<Chip backgroundColor="transparent">x</Chip>)).toThrow(
      'Could not parse hex color transparent',
    );
  });
});

describe('ChipButton', () => {
  // A default in destructuring replaces undefined but not 0, so the first row gets the chip's
  // margin of 2 and the second keeps its 0.
  it.each([
    [undefined, 2],
    [0, 0],
  ])('with hitSlop %s has a touch margin of %i and reacts to presses', (hitSlop, expected) => {
    const onPress = jest.fn();
    renderWithTheme(
      <ChipButton hitSlop={hitSlop} onPress={onPress}>
        Thriller
      </ChipButton>,
    );
    const button = screen.getByRole('button');
    expect(button.props.hitSlop).toBe(expected);
    // The press is fired on the label and has to travel up to the handler on the surrounding
    // pressable.
    fireEvent.press(screen.getByText('Thriller'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FloatingActionButton', () => {
  it('sits at the right edge at the given bottom and runs its action', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <FloatingActionButton accessibilityLabel="Thema erstellen" iconName="chat-add" bottom={30} onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Thema erstellen' });
    expect(flatStyle(button)).toMatchObject({ position: 'absolute', right: 0, bottom: 30, margin: 16 });
    expect(iconPaint(button)).toBe('#000000');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
