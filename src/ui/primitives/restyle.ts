import {
  color,
  composeRestyleFunctions,
  layout,
  opacity,
  position,
  spacing,
  typography,
  visible,
  type BackgroundColorProps,
  type BorderProps,
  type ColorProps,
  type LayoutProps,
  type OpacityProps,
  type PositionProps,
  type RestyleFunctionContainer,
  type ShadowProps,
  type SpacingProps,
  type TypographyProps,
  type VisibleProps,
} from '@shopify/restyle';

import { boxRestyleFunctions, type Theme } from '../theme/theme';
import type { TextVariantName } from '../theme/tokens';

export type BoxTokenProps = BackgroundColorProps<Theme> &
  OpacityProps<Theme> &
  VisibleProps<Theme> &
  LayoutProps<Theme> &
  SpacingProps<Theme> &
  BorderProps<Theme> &
  ShadowProps<Theme> &
  PositionProps<Theme>;

export type TextTokenProps = ColorProps<Theme> &
  OpacityProps<Theme> &
  VisibleProps<Theme> &
  TypographyProps<Theme> &
  SpacingProps<Theme> &
  LayoutProps<Theme> & { variant?: TextVariantName };

// restyle hands 'defaults' to a variant function when no variant is given; our table has no such
// entry, so that (and an absent variant) resolves to nothing.
const textVariant: RestyleFunctionContainer<TextTokenProps, Theme, 'variant', 'textVariants'> = {
  property: 'variant',
  themeKey: 'textVariants',
  variant: true,
  func: (props, { theme }) => {
    const name = props.variant as string | undefined;
    if (name === undefined || name === 'defaults') return {};
    const style = theme.textVariants[name as TextVariantName];
    if (!style) throw new Error(`Unknown text variant ${name}`);
    return style;
  },
};

// The generic parameters of restyle's composer do not line up with a hand-written prop type;
// the containers are the library's own, so the casts only restate what they resolve.
type AnyContainers = Parameters<typeof composeRestyleFunctions<Theme, BoxTokenProps>>[0];

export const boxRestyle = composeRestyleFunctions<Theme, BoxTokenProps>(
  boxRestyleFunctions as unknown as AnyContainers,
);

export const textRestyle = composeRestyleFunctions<Theme, TextTokenProps>([
  textVariant,
  color,
  opacity,
  visible,
  typography,
  spacing,
  layout,
] as unknown as Parameters<typeof composeRestyleFunctions<Theme, TextTokenProps>>[0]);

export type PlacementTokenProps = OpacityProps<Theme> &
  VisibleProps<Theme> &
  LayoutProps<Theme> &
  SpacingProps<Theme> &
  PositionProps<Theme>;

export const placementRestyle = composeRestyleFunctions<Theme, PlacementTokenProps>([
  opacity,
  visible,
  layout,
  spacing,
  position,
] as unknown as Parameters<typeof composeRestyleFunctions<Theme, PlacementTokenProps>>[0]);
