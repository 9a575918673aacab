/*
 * Builds the theme object from the plain tokens, once at module load. Translucent colours and line
 * heights are computed first, because the text and button variants below read them. Text variants
 * end up as finished style records, while button variants stay functions, called with the disabled
 * state and a colour name.
 */
import {
  backgroundColor,
  border,
  layout,
  opacity,
  position,
  shadow,
  spacing as spacingFunctions,
  visible,
} from '@shopify/restyle';
import type { TextStyle } from 'react-native';

import {
  borderRadii,
  borderSizes,
  breakpoints,
  colors,
  FONT_FAMILIES,
  fontSizes,
  linearGradientVariants,
  opacities,
  spacing,
  TEXT_VARIANT_SPECS,
  zIndices,
  type ColorName,
  type FontSizeName,
  type TextVariantName,
} from './tokens';

const LINE_HEIGHT_FACTOR = 1.5;
// Resting opacity of a disabled outline button; the press feedback starts from it.
const DISABLED_OPACITY = 0.4;

type ColorTable = Record<ColorName, string>;

/**
 * Appends the suffix as text, so it is a hex alpha byte and not a percentage: '#ffffff' with '20'
 * becomes '#ffffff20', which is 32 of 255 or about 12.5 %, and '10' is about 6 %.
 */
function withAlphaSuffix(suffix: string): ColorTable {
  return Object.fromEntries(Object.entries(colors).map(([name, value]) => [name, value + suffix])) as ColorTable;
}

export const transparentColors: ColorTable = withAlphaSuffix('20');
export const transparentColors10: ColorTable = withAlphaSuffix('10');

const lineHeights = Object.fromEntries(
  Object.entries(fontSizes).map(([name, size]) => [name, size * LINE_HEIGHT_FACTOR]),
) as Record<FontSizeName, number>;

export type TextVariantStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>> &
  Pick<TextStyle, 'textTransform' | 'letterSpacing'>;

/**
 * Resolves each spec's names to values. h3 has family black and size s, so it becomes Lato-Black,
 * 14 and 14 * 1.5 = 21, then its uppercase and letter spacing. The extras are spread last, and the
 * `in` test is needed because most specs have no such key.
 */
const textVariants = Object.fromEntries(
  Object.entries(TEXT_VARIANT_SPECS).map(([name, spec]) => [
    name,
    {
      fontFamily: FONT_FAMILIES[spec.family],
      fontSize: fontSizes[spec.size],
      lineHeight: lineHeights[spec.size],
      ...('extra' in spec ? spec.extra : {}),
    },
  ]),
) as Record<TextVariantName, TextVariantStyle>;

export type ButtonVariantName = 'fill' | 'outline' | 'transparent';

export type ButtonVariantResult = {
  pressable: {
    /**
     * A ready colour string, because it goes into a plain style; the border colour below is a
     * theme key instead.
     */
    style?: { backgroundColor: string };
    opacity?: number;
    borderWidth?: number;
    borderColor?: ColorName;
  };
  child: { color: ColorName };
};

export type ButtonVariantFunction = (disabled: boolean, color: ColorName) => ButtonVariantResult;

const buttonVariants: Record<ButtonVariantName, ButtonVariantFunction> = {
  fill: (disabled, color) =>
    disabled
      ? { pressable: { style: { backgroundColor: transparentColors.sublabel } }, child: { color: 'sublabel' } }
      : {
          pressable: { style: { backgroundColor: colors[color] } },
          child: { color: color === 'black' || color === 'card' ? 'white' : 'black' },
        },
  // Stays in its own colour when disabled and fades as a whole, where the other two variants swap
  // to the sublabel grey and ignore the colour passed in.
  outline: (disabled, color) => ({
    pressable: { opacity: disabled ? DISABLED_OPACITY : 1, borderWidth: borderSizes.m, borderColor: color },
    child: { color },
  }),
  transparent: (disabled, color) =>
    disabled
      ? { pressable: { style: { backgroundColor: transparentColors.sublabel } }, child: { color: 'sublabel' } }
      : { pressable: { style: { backgroundColor: transparentColors[color] } }, child: { color } },
};

/**
 * The 10 set is left out on purpose of the test's key list, so code that needs it imports the
 * table itself.
 */
export const theme = {
  colors,
  transparentColors,
  fontSizes,
  spacing,
  zIndices,
  opacities,
  borderSizes,
  borderRadii,
  breakpoints,
  textVariants,
  buttonVariants,
  linearGradientVariants,
};

export type Theme = typeof theme;

// Box prop groups, in the order the kit resolves them.
export const boxRestyleFunctions = [
  backgroundColor,
  opacity,
  visible,
  layout,
  spacingFunctions,
  border,
  shadow,
  position,
];
