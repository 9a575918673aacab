/*
 * Chooses black or white text for a background colour. A hex string is parsed into channels, these
 * are weighted into one brightness scaled by alpha, and the result is compared with a fixed
 * threshold. Both hooks end in that same decision: one packs it as a number, the other first looks
 * up a theme name. A string that does not parse throws, so in a hook it fails the render instead
 * of yielding a default colour.
 */
import type { ColorName } from './theme/tokens';
import { useTheme } from './theme/ThemeProvider';

export type Rgba = { r: number; g: number; b: number; a: number };
export type TextColorOnBackground = 'white' | 'black';

/**
 * The # and the alpha pair are optional; the anchors reject any other length, so three-digit short
 * forms do not match.
 */
const HEX_COLOR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i;
// Luminance weights times 1000, so the threshold test stays in exact integers.
const WEIGHT_R = 299;
const WEIGHT_G = 587;
const WEIGHT_B = 114;
const THRESHOLD = 130 * 1000;
const OPAQUE_BLACK_RGBA = 0x000000ff;
const OPAQUE_WHITE_RGBA = 0xffffffff;

export function hexToRgb(hex: string): Rgba {
  const match = HEX_COLOR.exec(hex);
  if (!match) throw new Error(`Could not parse hex color ${hex}`);
  const [, r, g, b, a] = match;
  return {
    r: parseInt(r, 16),
    g: parseInt(g, 16),
    b: parseInt(b, 16),
    a: a === undefined ? 255 : parseInt(a, 16),
  };
}

export function colorForBackground({ r, g, b, a }: Rgba): TextColorOnBackground {
  // A translucent colour counts as darker than its opaque form.
  const weighted = ((WEIGHT_R * r + WEIGHT_G * g + WEIGHT_B * b) * a) / 255;
  // A value exactly on the threshold takes white: #828282 gives 130 * 1000 = 130000, while #838383
  // gives 131000 and takes black.
  return weighted > THRESHOLD ? 'black' : 'white';
}

export function colorForBackgroundString(hex: string): TextColorOnBackground {
  return colorForBackground(hexToRgb(hex));
}

export function useColorForBackground(hex: string): number {
  return colorForBackgroundString(hex) === 'black' ? OPAQUE_BLACK_RGBA : OPAQUE_WHITE_RGBA;
}

export function useColorForThemeBackground(name: ColorName): TextColorOnBackground {
  const { colors: themeColors } = useTheme();
  // Checking own properties keeps inherited names such as toString from passing as colours.
  if (!Object.prototype.hasOwnProperty.call(themeColors, name)) throw new Error(`Unknown color ${name}`);
  return colorForBackgroundString(themeColors[name]);
}
