/*
 * Checks `makeButton`, the components built with it and the main `Button` by what they render:
 * roles, touch margins, resolved theme styles and whether presses arrive. Tokens show up as their
 * values, for example the spacing 'm' as 16. A resting opacity is read from the animated style
 * once fake timers have passed the fade, and from the plain style where nothing is animated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator as RNActivityIndicator } from 'react-native';

import { Text } from '../primitives/text';
import { Icon } from '../icons/Icon';
import { drawnBy, flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { Button } from './Button';
import { makeButton } from './makeButton';
import { SmallButton, MicroButton } from './SmallButton';
import { TextButton } from './TextButton';

/**
 * The sample for the `makeButton` cases: a text in a pressable with a default touch margin of 4.
 */
const TextBox = makeButton(Text, 4, 'content');

describe('makeButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('splits the props between the pressable and the wrapped component', () => {
    const onPress = jest.fn();
    // `marginTop` has to land on the pressable, where it spaces the whole button, while `color`
    // and `innerStyle` have to reach the text.
    renderWithTheme(
      <TextBox onPress={onPress} marginTop="m" color="primary" innerStyle={{ letterSpacing: 2 }}>
        Weiter
      </TextBox>,
    );
    const button = screen.getByRole('button');
    expect(button.props).toMatchObject({ hitSlop: 4, accessibilityState: { disabled: false } });
    expect(flatStyle(button)).toMatchObject({ marginTop: 16 });
    expect(flatStyle(screen.getByText('Weiter'))).toMatchObject({ color: '#05FFC1', letterSpacing: 2 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 0.4],
    [false, 1],
  ])('disabled=%s rests at opacity %d', (disabled, opacity) => {
    renderWithTheme(<TextBox disabled={disabled}>Weiter</TextBox>);
    // Goes past the 150 ms fade, so that the value read is the resting one.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByRole('button')).toHaveAnimatedStyle({ opacity });
  });

  it('ignores presses when disabled and reports it', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TextBox disabled onPress={onPress}>
        Weiter
      </TextBox>,
    );
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without press feedback still shows the disabled opacity', () => {
    renderWithTheme(
      <TextBox disabled withOpacity={false}>
        Weiter
      </TextBox>,
    );
    const button = screen.getByRole('button');
    // With `withOpacity` off there is no animated style to carry the 0.4, so it has to be in the
    // plain style.
    expect(button.props.jestAnimatedStyle).toBeUndefined();
    expect(flatStyle(button)).toMatchObject({ opacity: 0.4 });
  });

  // The 0 row tells a falsy value from a missing one: undefined takes the default of 4, while 0
  // must remove the margin.
  it.each([
    [undefined, 4],
    [0, 0],
    [20, 20],
  ])('hitSlop %s gives a touch margin of %d', (hitSlop, expected) => {
    renderWithTheme(<TextBox hitSlop={hitSlop}>Weiter</TextBox>);
    expect(screen.getByRole('button').props.hitSlop).toBe(expected);
  });
});

describe('TextButton', () => {
  it.each([
    [undefined, 10],
    [0, 0],
  ])('outside text with hitSlop %s has a touch margin of %d', (hitSlop, expected) => {
    renderWithTheme(<TextButton hitSlop={hitSlop}>Mehr anzeigen</TextButton>);
    expect(screen.getByRole('button').props.hitSlop).toBe(expected);
  });

  it('inside running text stays inline, dims itself while pressed and has no touch margin', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Text>
        Es gelten die <TextButton onPress={onPress}>AGB</TextButton>.
      </Text>,
    );
    // The form outside text has the button role, so its absence shows that the inline form was
    // chosen.
    expect(screen.queryByRole('button')).toBeNull();
    const link = screen.getByText('AGB');
    expect(link.props.hitSlop).toBeUndefined();
    fireEvent(link, 'pressIn');
    // The text is looked up again after the event to get the style of the new render. The inline
    // form swaps the opacity from state without a fade, so 0.2 is there at once and no timers are
    // needed.
    expect(flatStyle(screen.getByText('AGB'))).toMatchObject({ opacity: 0.2 });
    fireEvent(link, 'pressOut');
    fireEvent.press(link);
    expect(flatStyle(screen.getByText('AGB'))).toMatchObject({ opacity: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('draws the fill variant in primary with a black bold label', () => {
    renderWithTheme(<Button>Speichern</Button>);
    expect(flatStyle(screen.getByRole('button'))).toMatchObject({
      backgroundColor: '#05FFC1',
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingVertical: 12,
    });
    expect(flatStyle(screen.getByText('Speichern'))).toMatchObject({ fontFamily: 'Lato-Bold', color: '#000000' });
  });

  it('while loading shows only the spinner at label height, takes no presses and reports busy', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Button loading iconStart="plus" onPress={onPress}>
        Speichern
      </Button>,
    );
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryByText('Speichern')).toBeNull();
    expect(flatStyle(screen.getByText('\u200B'))).toMatchObject({ lineHeight: 24 });
    // the colours of the enabled variant stay
    expect(drawnBy(screen.getByLabelText('Lädt...'), RNActivityIndicator).props.color).toBe('#000000');
    expect(flatStyle(button)).toMatchObject({ backgroundColor: '#05FFC1' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // 'outline' shows the disabled state by resting at 0.4 and keeps its secondary colour. The other
  // two stay at full opacity and turn grey instead, in both label and background.
  it.each([
    ['outline', 0.4, undefined, '#05b0ff'],
    ['fill', 1, '#b4b4b420', '#b4b4b4'],
    ['transparent', 1, '#b4b4b420', '#b4b4b4'],
  ] as const)('disabled %s rests at %d with background %s and label %s', (variant, opacity, background, label) => {
    // This group has no shared timer setup, so the one case that waits for an opacity switches to
    // fake timers itself and back at its end.
    jest.useFakeTimers();
    renderWithTheme(
      <Button variant={variant} color="secondary" disabled>
        Weiter
      </Button>,
    );
    act(() => jest.advanceTimersByTime(200));
    const button = screen.getByRole('button');
    expect(button).toHaveAnimatedStyle({ opacity });
    expect(flatStyle(button).backgroundColor).toBe(background);
    expect(flatStyle(screen.getByText('Weiter')).color).toBe(label);
    expect(button).toBeDisabled();
    jest.useRealTimers();
  });

  it('keeps the label centred with the icon at the edge', () => {
    renderWithTheme(
      <Button iconStart="google" iconStartPosition="edge" variant="outline" color="white">
        Mit Google anmelden
      </Button>,
    );
    // The icon's parent is the box that lifts it out of the row; in the row, the icon's width
    // would push the label off centre.
    const iconBox = screen.getByRole('button', { name: 'Mit Google anmelden' }).findByType(Icon).parent!;
    expect(flatStyle(iconBox as never)).toMatchObject({ position: 'absolute', left: 0, marginLeft: 16 });
    expect(flatStyle(screen.getByText('Mit Google anmelden'))).toMatchObject({ textAlign: 'center', color: '#ffffff' });
  });

  it("lets the caller's props override the defaults", () => {
    renderWithTheme(
      <Button borderRadius="max" style={{ width: 200 }}>
        Los
      </Button>,
    );
    // `borderRadius` replaces the default of 8 with 100, while the caller's `style` only adds the
    // width: the variant's background has to survive.
    expect(flatStyle(screen.getByRole('button'))).toMatchObject({
      borderRadius: 100,
      width: 200,
      backgroundColor: '#05FFC1',
    });
  });
});

describe('SmallButton and MicroButton', () => {
  // Both pills come from the same factory, so the rows differ only in box measures and label font;
  // background, touch margin, font size and label colour are shared.
  it.each([
    ['SmallButton', SmallButton, { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 16 }, 'Lato-Black'],
    ['MicroButton', MicroButton, { borderRadius: 4, paddingVertical: 2, paddingHorizontal: 8 }, 'Lato-Bold'],
  ])('%s is a black pill with a touch margin of 4', (_, Pill, box, fontFamily) => {
    const onPress = jest.fn();
    renderWithTheme(
      <Pill onPress={onPress} testID="pill">
        Folgen
      </Pill>,
    );
    const button = screen.getByRole('button');
    expect(button.props.hitSlop).toBe(4);
    expect(flatStyle(screen.getByTestId('pill'))).toMatchObject({ backgroundColor: '#000000', ...box });
    expect(flatStyle(screen.getByText('Folgen'))).toMatchObject({ fontFamily, fontSize: 14, color: '#ffffff' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });
});
