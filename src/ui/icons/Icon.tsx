/*
 * Draws a named glyph as SVG outlines inside a box that takes placement props. Size and colour
 * come from the props first, then from the enclosing text, then from defaults, so an icon within a
 * sentence matches its words. An icon with neither an enclosing text nor a size counts as
 * standalone and gets default padding. A gradient variant replaces the flat colour with a
 * reference to a gradient defined in the same SVG.
 */
import { useRestyle } from '@shopify/restyle';
import { useId } from 'react';
import { View as RNView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Path, Stop } from 'react-native-svg';

import { placementRestyle, type PlacementTokenProps } from '../primitives/restyle';
import { useEnclosingText } from '../primitives/textContext';
import { useTheme } from '../theme/ThemeProvider';
import type { ColorName, GradientVariantName } from '../theme/tokens';
import { GLYPHS } from './glyphs';
import { iconCodePoint, type IconName } from './iconTable';

const VIEW_BOX = '0 0 24 24';
/**
 * Measured in view box units, so it scales with the icon: at size 20 a line is 2 * 20 / 24, about
 * 1.67 points wide.
 */
const PEN_WIDTH = 2;
const STANDALONE_SIZE = 20;
const STANDALONE_GRADIENT_BOX = 25;

export type IconProps = PlacementTokenProps &
  Omit<ViewProps, keyof PlacementTokenProps | 'style'> & {
    name: IconName;
    size?: number;
    /**
     * Takes precedence over `color` and over the text's colour.
     */
    gradientVariant?: GradientVariantName;
    color?: ColorName;
    style?: StyleProp<ViewStyle>;
    // Given by makeButton to every inner component; an icon looks the same either way.
    disabled?: boolean;
  };

export function Icon({ name, size, gradientVariant, color, disabled: _disabled, ...rest }: IconProps) {
  // Called only for its check, and its result is dropped. An unknown name throws here with a clear
  // message, before the missing glyph would fail further down.
  iconCodePoint(name);
  const glyph = GLYPHS[name];
  const theme = useTheme();
  const enclosing = useEnclosingText();
  // Each icon needs an id of its own for its gradient. The id React generates can hold characters
  // such as colons, which are removed because the id goes into a `url(#...)` reference.
  const gradientId = `icon-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const standalone = enclosing === null && size === undefined;
  // `??` passes over only missing values, so an explicit size of 0 is kept.
  const drawnSize = size ?? enclosing?.fontSize ?? STANDALONE_SIZE;
  const paintColor = color !== undefined ? theme.colors[color] : (enclosing?.color ?? theme.colors.foreground);
  const paint = gradientVariant === undefined ? paintColor : `url(#${gradientId})`;

  // Order matters: the caller's props are spread last, so `padding="m"` replaces the default
  // `3xs`. A gradient icon that is not standalone gets its drawn size as the minimum, which adds
  // no extra room within text.
  const placement = useRestyle(placementRestyle, {
    ...(standalone ? { padding: '3xs' as const } : {}),
    ...(gradientVariant === undefined
      ? {}
      : {
          minWidth: standalone ? STANDALONE_GRADIENT_BOX : drawnSize,
          minHeight: standalone ? STANDALONE_GRADIENT_BOX : drawnSize,
          alignItems: 'center' as const,
          justifyContent: 'center' as const,
        }),
    ...rest,
  });

  // Top to bottom across the whole glyph, not per outline.
  const gradient = gradientVariant === undefined ? undefined : theme.linearGradientVariants[gradientVariant].colors;
  // Fills are drawn first, so strokes lie on top of them. The `f` and `s` prefixes keep the keys
  // apart if a glyph uses the same outline for both.
  return (
    <RNView {...placement}>
      <Svg width={drawnSize} height={drawnSize} viewBox={VIEW_BOX}>
        {gradient && (
          <Defs>
            <SvgLinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="24">
              <Stop offset="0" stopColor={gradient[0]} />
              <Stop offset="1" stopColor={gradient[1]} />
            </SvgLinearGradient>
          </Defs>
        )}
        {glyph.fill?.map((d) => (
          <Path key={`f${d}`} d={d} fill={paint} fillRule="evenodd" />
        ))}
        {glyph.stroke?.map((d) => (
          <Path
            key={`s${d}`}
            d={d}
            fill="none"
            stroke={paint}
            strokeWidth={PEN_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </RNView>
  );
}
