import {
  color,
  type Dimensions,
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
  type RNStyle,
  type ShadowProps,
  type SpacingProps,
  type TypographyProps,
  type VisibleProps,
} from '@shopify/restyle';

import { StyleSheet } from 'react-native';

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

type Composed<P> = {
  buildStyle: (props: P, context: { theme: Theme; dimensions: Dimensions | null }) => RNStyle;
  properties: (keyof P)[];
  propertiesMap: { [key in keyof P]: true };
};
type Container = { property: string; func: (props: object, context: object) => Record<string, unknown> };
type Containers = readonly (Container | readonly Container[])[];

/**
 * restyle's composeRestyleFunctions with the same result, in one pass: the library builds its maps
 * by spreading them once per property (quadratic, a noticeable share of a cold start when every
 * kit component composes its own). Each prop set is composed once, here, and shared by the kit.
 */
export function composeOnce<P>(containers: Containers): Composed<P> {
  const flat = containers.flat() as Container[];
  const properties = flat.map((container) => container.property);
  const propertiesMap: Record<string, true> = {};
  const funcsMap: Record<string, Container['func']> = {};
  for (const { property, func } of flat) {
    propertiesMap[property] = true;
    // as in restyle, the first container of a property wins
    funcsMap[property] ??= func;
  }
  const buildStyle = (props: Record<string, unknown>, context: object) => {
    const styles: Record<string, unknown> = {};
    for (const key in props) Object.assign(styles, funcsMap[key](props, context));
    return StyleSheet.create({ stylesheet: styles }).stylesheet;
  };
  // the generic parameters of restyle's composer do not line up with a hand-written prop type
  return { buildStyle, properties, propertiesMap } as unknown as Composed<P>;
}

export const boxRestyle = composeOnce<BoxTokenProps>(boxRestyleFunctions as unknown as Containers);

export const textRestyle = composeOnce<TextTokenProps>([
  textVariant,
  color,
  opacity,
  visible,
  typography,
  spacing,
  layout,
] as unknown as Containers);

export type PlacementTokenProps = OpacityProps<Theme> &
  VisibleProps<Theme> &
  LayoutProps<Theme> &
  SpacingProps<Theme> &
  PositionProps<Theme>;

export const placementRestyle = composeOnce<PlacementTokenProps>([
  opacity,
  visible,
  layout,
  spacing,
  position,
] as unknown as Containers);
