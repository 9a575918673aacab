/*
 * Pins what the theme module derives from the tokens against written-out literals, so a changed
 * token or formula fails here. The first block covers the translucent tables, the shape of the
 * theme object, line heights and gradient pairs. The second calls the button variant functions
 * directly, without rendering a button.
 */
import { theme, transparentColors, transparentColors10 } from './theme';

describe('theme tables', () => {
  it.each([
    [transparentColors, 'white', '#ffffff20'],
    [transparentColors, 'sublabel', '#b4b4b420'],
    [transparentColors, 'primary', '#05FFC120'],
    [transparentColors10, 'white', '#ffffff10'],
  ] as const)('derives the translucent colour of %#', (table, name, expected) => {
    expect(table[name]).toBe(expected);
  });

  it('keeps the translucent set beside the colours, and the 10 % set outside the theme', () => {
    expect(theme.transparentColors).toBe(transparentColors);
    // Comparing key arrays checks order as well as presence, here and in the list below: a new
    // theme key has to be added at its own place.
    expect(Object.keys(transparentColors)).toEqual(Object.keys(theme.colors));
    expect(Object.keys(theme)).toEqual([
      'colors',
      'transparentColors',
      'fontSizes',
      'spacing',
      'zIndices',
      'opacities',
      'borderSizes',
      'borderRadii',
      'breakpoints',
      'textVariants',
      'buttonVariants',
      'linearGradientVariants',
    ]);
  });

  it('gives every text variant 1.5 times its size as line height', () => {
    expect(theme.textVariants['2xs']).toMatchObject({ fontSize: 10, lineHeight: 15 });
    expect(theme.textVariants.h1).toMatchObject({ fontFamily: 'Lato-Black', fontSize: 24, lineHeight: 36 });
    expect(theme.textVariants.h3).toEqual({
      fontFamily: 'Lato-Black',
      fontSize: 14,
      lineHeight: 21,
      textTransform: 'uppercase',
      letterSpacing: 1.82,
    });
    // An exact match, unlike the partial ones above: a variant without extras must carry no letter
    // spacing or text transform.
    expect(theme.textVariants.default).toEqual({ fontFamily: 'Lato-Regular', fontSize: 16, lineHeight: 24 });
  });

  it('repeats the pairs of the alias gradients', () => {
    expect(theme.linearGradientVariants.goldOrange.colors).toEqual(theme.linearGradientVariants.orangeRed.colors);
    expect(theme.linearGradientVariants.secondary.colors).toEqual(['#ff9f46', '#ff7e46']);
  });
});

describe('button variants', () => {
  // The fill rows cover both label colours: black on a bright fill, white on card and black. The
  // disabled fill and transparent rows pass danger yet expect the sublabel grey, because those two
  // ignore the colour once disabled, while outline keeps it and only drops its opacity.
  it.each([
    ['fill', false, 'primary', { style: { backgroundColor: '#05FFC1' } }, 'black'],
    ['fill', false, 'card', { style: { backgroundColor: '#363636' } }, 'white'],
    ['fill', false, 'black', { style: { backgroundColor: '#000000' } }, 'white'],
    ['fill', true, 'danger', { style: { backgroundColor: '#b4b4b420' } }, 'sublabel'],
    ['outline', false, 'secondary', { opacity: 1, borderWidth: 1.5, borderColor: 'secondary' }, 'secondary'],
    ['outline', true, 'secondary', { opacity: 0.4, borderWidth: 1.5, borderColor: 'secondary' }, 'secondary'],
    ['transparent', false, 'danger', { style: { backgroundColor: '#ff054420' } }, 'danger'],
    ['transparent', true, 'danger', { style: { backgroundColor: '#b4b4b420' } }, 'sublabel'],
  ] as const)('%s disabled=%s in %s', (variant, disabled, color, pressable, childColor) => {
    expect(theme.buttonVariants[variant](disabled, color)).toEqual({ pressable, child: { color: childColor } });
  });
});
