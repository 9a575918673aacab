/*
 * Pins down what the kit's text and text input resolve to under the theme, mostly by reading the
 * flattened style of the rendered element. The text cases cover the defaults, which of variant,
 * token and raw style wins, and inheritance inside another text. The input cases cover spacing,
 * colours and the keyboard.
 */
import { screen } from '@testing-library/react-native';

import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { Text } from './text';
import { TextInput } from './TextInput';

describe('Text', () => {
  it('renders bare text in Lato-Regular 16 on 24 in white', () => {
    renderWithTheme(<Text>Hallo</Text>);
    // An exact match, so a further style property with a value would fail here.
    expect(flatStyle(screen.getByText('Hallo'))).toEqual({
      fontFamily: 'Lato-Regular',
      fontSize: 16,
      lineHeight: 24,
      color: '#ffffff',
    });
  });

  // No colour is given, so the grey comes from the default chosen for h3 outside other text.
  it('renders h3 upper case in the sublabel colour', () => {
    renderWithTheme(<Text variant="h3">Kapitel</Text>);
    expect(flatStyle(screen.getByText('Kapitel'))).toMatchObject({
      fontFamily: 'Lato-Black',
      textTransform: 'uppercase',
      letterSpacing: 1.82,
      color: '#b4b4b4',
    });
  });

  // Three layers meet: the variant gives Lato-Bold, the lineHeight token replaces the variant's,
  // and the raw style beats the primary token.
  it('lets explicit typography override the variant and style override tokens', () => {
    renderWithTheme(
      <Text variant="largeLabel" lineHeight={16} color="primary" style={{ color: '#123456' }}>
        Label
      </Text>,
    );
    expect(flatStyle(screen.getByText('Label'))).toMatchObject({
      fontFamily: 'Lato-Bold',
      lineHeight: 16,
      color: '#123456',
    });
  });

  it('leaves font and colour of nested text to the text around it', () => {
    renderWithTheme(
      <Text variant="h2" color="primary">
        Außen <Text>innen</Text> <Text variant="h3">klein</Text>
      </Text>,
    );
    // Empty means that neither a default variant nor a colour was added; either would override
    // what the h2 text passes down.
    expect(flatStyle(screen.getByText('innen'))).toEqual({});
    // the sublabel default of h3 applies only outside text
    const nestedH3 = flatStyle(screen.getByText('klein'));
    expect(nestedH3).toMatchObject({ textTransform: 'uppercase' });
    expect(nestedH3.color).toBeUndefined();
  });
});

describe('TextInput', () => {
  it('applies the input defaults', () => {
    renderWithTheme(<TextInput placeholder="Suche" />);
    const input = screen.getByPlaceholderText('Suche');
    // toEqual treats an undefined property like a missing one, so lineHeight only has to be
    // without a value.
    expect(flatStyle(input)).toEqual({
      padding: 0,
      marginVertical: -5,
      fontFamily: 'Lato-Regular',
      fontSize: 16,
      lineHeight: undefined,
      color: '#ffffff',
    });
    expect(input.props).toMatchObject({ placeholderTextColor: '#b4b4b4', underlineColorAndroid: 'transparent' });
    expect(input.props.keyboardType).toBeUndefined();
  });

  it("lets the caller's spacing win over the defaults", () => {
    renderWithTheme(
      <TextInput placeholder="Name" paddingHorizontal="m" marginVertical="none" selectionColor="primary" />,
    );
    const input = screen.getByPlaceholderText('Name');
    // The tokens m and none resolve to 16 and 0. The vertical margin replaces the default of -5,
    // while the default padding of 0 stays beside the more specific paddingHorizontal.
    expect(flatStyle(input)).toMatchObject({ padding: 0, paddingHorizontal: 16, marginVertical: 0 });
    expect(input.props.selectionColor).toBe('#05FFC1');
  });

  it.each([
    [{ type: 'email' }, 'email-address'],
    [{ type: 'email', keyboardType: 'numeric' }, 'numeric'],
    [{ type: 'password' }, undefined],
  ] as const)('picks the keyboard for %j', (props, keyboardType) => {
    renderWithTheme(<TextInput placeholder="Feld" {...props} />);
    expect(screen.getByPlaceholderText('Feld').props.keyboardType).toBe(keyboardType);
  });
});

describe('system font scale', () => {
  // Elements and queries are wrapped in functions because a query can only find something after
  // the test has rendered.
  it.each([
    ['Text', () => <Text>a</Text>, () => screen.getByText('a')],
    ['TextInput', () => <TextInput value="a" />, () => screen.getByDisplayValue('a')],
  ])('a kit %s ignores it unless asked', (_name, make, shown) => {
    renderWithTheme(make());
    expect(shown()).toHaveProp('allowFontScaling', false);
  });
});
