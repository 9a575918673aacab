/*
 * Holds the raw design values the theme is built from. The records are constant literals, and the
 * name types are taken from their keys, so adding an entry widens the matching type by itself.
 * Text variants refer to families and sizes by key rather than by value; the theme module looks
 * those up and works out the line heights.
 */
import type { TextStyle } from 'react-native';

// The one dark palette. `transparent` and the three values that already carry an alpha are
// kept as they are; only the six-digit entries are full colours.
export const colors = {
  primary: '#05FFC1',
  primaryDark: '#078F6D',
  secondary: '#05b0ff',
  warning: '#ffd905',
  danger: '#ff0544',
  black: '#000000',
  white: '#ffffff',
  foreground: '#ffffff',
  background: '#121212',
  backgroundModal: '#272727',
  card: '#363636',
  sublabel: '#b4b4b4',
  grayLight: '#454545',
  gray: '#707070',
  grayDark: '#303030',
  // the primary and danger colours dark enough for text on the light menus and alerts (contrast 4.5:1)
  primaryOnLight: '#067a5d',
  dangerOnLight: '#d1002f',
  transparent: 'transparent',
  primaryTransparent: '#05FFC120',
  greyTransparent: '#70707020',
  whiteTransparent: '#ffffff10',
} as const;

/**
 * A new colour also gains an entry in both translucent tables, which are computed from this
 * record.
 */
export type ColorName = keyof typeof colors;

/**
 * A size also sets the line height of the text variants that use it: raising m from 16 to 18 would
 * move theirs from 24 to 27.
 */
export const fontSizes = {
  '2xs': 10,
  xs: 12,
  s: 14,
  m: 16,
  l: 18,
  xl: 24,
} as const;

export type FontSizeName = keyof typeof fontSizes;

export const FONT_FAMILIES = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  black: 'Lato-Black',
} as const;

/**
 * `auto` is the one entry that is not a number, so code that calculates with a spacing value has
 * to rule it out first.
 */
export const spacing = {
  none: 0,
  '3xs': 2,
  '2xs': 4,
  xs: 8,
  s: 12,
  m: 16,
  l: 24,
  xl: 32,
  '2xl': 40,
  '3xl': 48,
  '4xl': 56,
  auto: 'auto',
} as const;

export type SpacingName = keyof typeof spacing;

export const borderRadii = {
  none: 0,
  xs: 2,
  s: 4,
  m: 8,
  l: 16,
  xl: 32,
  max: 100,
} as const;

export type BorderRadiusName = keyof typeof borderRadii;

/**
 * The toast layer uses `max`, which puts it above siblings on the other levels.
 */
export const zIndices = { l0: 0, l1: 100, l2: 200, max: 1000 } as const;

export const borderSizes = { m: 1.5 } as const;

export const opacities = { m: 0.6 } as const;

/**
 * Smallest widths: 767 still counts as phone, 768 as tablet. Phone starts at 0 so that some
 * breakpoint matches at each width.
 */
export const breakpoints = { phone: 0, tablet: 768 } as const;

type TextVariantSpec = {
  family: keyof typeof FONT_FAMILIES;
  size: FontSizeName;
  extra?: Pick<TextStyle, 'textTransform' | 'letterSpacing'>;
};

/**
 * `satisfies` checks each entry against the spec type without widening it, so a misspelt size
 * fails to compile while the keys stay literal for the name type below.
 */
export const TEXT_VARIANT_SPECS = {
  h1: { family: 'black', size: 'xl' },
  h2: { family: 'black', size: 'l' },
  h3: { family: 'black', size: 's', extra: { textTransform: 'uppercase', letterSpacing: 1.82 } },
  h4: { family: 'black', size: 'm' },
  h5: { family: 'black', size: 's' },
  largeLabel: { family: 'bold', size: 'm' },
  default: { family: 'regular', size: 'm' },
  small: { family: 'regular', size: 's' },
  smallLink: { family: 'bold', size: 's' },
  smallEmphasis: { family: 'black', size: 's' },
  xs: { family: 'bold', size: 'xs' },
  '2xs': { family: 'bold', size: '2xs' },
} as const satisfies Record<string, TextVariantSpec>;

export type TextVariantName = keyof typeof TEXT_VARIANT_SPECS;

export type LinearGradientVariant = { colors: readonly [string, string] };

/**
 * Several names repeat a pair: goldOrange equals orangeRed, blueTeal equals blueLight, crimsonRed
 * equals pinkRed. The pairs are separate literals, so changing one leaves its twin as it was. The
 * secondary gradient is orange although the secondary colour is blue.
 */
export const linearGradientVariants = {
  primary: { colors: ['#05FFC1', '#33E6B9'] },
  secondary: { colors: ['#ff9f46', '#ff7e46'] },
  tertiary: { colors: ['#bf05fc', '#9706ff'] },
  pinkRed: { colors: ['#FF1956', '#FF3319'] },
  redOrange: { colors: ['#FF3319', '#FF6D19'] },
  orangeRed: { colors: ['#FF9F46', '#FF674B'] },
  blueLight: { colors: ['#05B0FF', '#05F5FF'] },
  orangeYellow: { colors: ['#FF7B2E', '#FFB02E'] },
  indigoBlue: { colors: ['#6105FF', '#0544FF'] },
  purplePink: { colors: ['#E205FF', '#FF059F'] },
  greenLight: { colors: ['#05FFC1', '#00FA96'] },
  goldOrange: { colors: ['#FF9F46', '#FF674B'] },
  blueTeal: { colors: ['#05B0FF', '#05F5FF'] },
  mintGreen: { colors: ['#05FFC1', '#00FA96'] },
  violetPurple: { colors: ['#E205FF', '#FF059F'] },
  coralRed: { colors: ['#FF3319', '#FF6D19'] },
  crimsonRed: { colors: ['#FF1956', '#FF3319'] },
  lavenderPurple: { colors: ['#985CFF', '#9684FD'] },
} as const satisfies Record<string, LinearGradientVariant>;

export type GradientVariantName = keyof typeof linearGradientVariants;
