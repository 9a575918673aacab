/*
 * Lays out a text with an icon beside, above or below it. Font size and line height come from the
 * text variant unless given, and the icon is drawn at the font size, so both grow together. The
 * position decides three things: the direction of the box, which of the two comes first and which
 * side of the icon carries the gap.
 */
import { View } from '../primitives/box';
import type { BoxTokenProps } from '../primitives/restyle';
import { Text, type TextProps } from '../primitives/text';
import { Icon, type IconProps } from '../icons/Icon';
import { useTheme } from '../theme/ThemeProvider';
import type { ColorName, TextVariantName } from '../theme/tokens';
import { makeButton } from './makeButton';

type IconPosition = 'start' | 'end' | 'top' | 'bottom';

// The icon's padding on the side that faces the text.
const GAP_SIDE = {
  start: 'paddingRight',
  end: 'paddingLeft',
  top: 'paddingBottom',
  bottom: 'paddingTop',
} as const;

export type TextWithIconProps = Omit<TextProps, 'variant' | 'color' | 'fontSize' | 'lineHeight'> & {
  icon: IconProps;
  iconPosition?: IconPosition;
  variant?: TextVariantName;
  color?: ColorName;
  fontSize?: number;
  lineHeight?: number;
  containerStyle?: BoxTokenProps;
};

export function TextWithIcon({
  icon,
  iconPosition,
  variant = 'default',
  color,
  fontSize,
  lineHeight,
  containerStyle,
  children,
  ...textProps
}: TextWithIconProps) {
  const { textVariants } = useTheme();
  const size = fontSize ?? textVariants[variant].fontSize;
  const height = lineHeight ?? textVariants[variant].lineHeight;
  // Without a position both checks fall through to a column with the icon first, as for 'top'.
  const inRow = iconPosition === 'start' || iconPosition === 'end';
  const iconFirst = iconPosition !== 'end' && iconPosition !== 'bottom';
  const gap = iconPosition === undefined ? {} : { [GAP_SIDE[iconPosition]]: '2xs' as const };
  // `icon` is spread last, so a colour, size or padding of its own wins over the values derived
  // from the text.
  const iconElement = <Icon color={color} size={size} {...gap} {...icon} />;
  return (
    <View flexDirection={inRow ? 'row' : 'column'} alignItems={inRow ? 'baseline' : 'center'} {...containerStyle}>
      {iconFirst && iconElement}
      <Text variant={variant} color={color} fontSize={size} lineHeight={height} {...textProps}>
        {children}
      </Text>
      {!iconFirst && iconElement}
    </View>
  );
}

export const TextWithIconButton = makeButton(TextWithIcon, 6, 'content');
