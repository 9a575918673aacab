import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { makeButton } from '../buttons/makeButton';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconTable';
import { useColorForThemeBackground } from '../luminance';
import { View, type ViewBoxProps } from '../primitives/box';
import { LinearGradient } from '../primitives/LinearGradient';
import { Text } from '../primitives/text';
import type { ColorName, GradientVariantName, TextVariantName } from '../theme/tokens';
import { Card } from './Card';

export type ChipProps = Omit<ViewBoxProps, 'children' | 'style' | 'backgroundColor'> & {
  children?: ReactNode;
  backgroundColor?: ColorName;
  gradientColors?: GradientVariantName;
  iconStart?: IconName;
  iconSize?: number;
  textVariant?: TextVariantName;
  style?: StyleProp<ViewStyle>;
  // Accepted for symmetry with Card; a chip never has a shadow.
  noShadow?: boolean;
  // Given by makeButton; a chip looks the same either way.
  disabled?: boolean;
};

const BODY = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 'max',
  paddingHorizontal: 's',
  paddingVertical: 'xs',
} as const;

export function Chip({
  children,
  backgroundColor = 'black',
  gradientColors,
  iconStart,
  iconSize = 14,
  textVariant = 'smallEmphasis',
  style,
  noShadow: _noShadow,
  disabled: _disabled,
  ...boxProps
}: ChipProps) {
  // The contrast colour follows backgroundColor even over a gradient, so a light gradient names a light colour.
  const contrast = useColorForThemeBackground(backgroundColor);
  const content = (
    <>
      {iconStart !== undefined && <Icon name={iconStart} size={iconSize} color={contrast} marginRight="xs" />}
      <Text variant={textVariant} color={contrast}>
        {children}
      </Text>
    </>
  );
  // The card underneath makes a translucent fill tint the card colour, not whatever lies behind.
  return (
    <Card borderRadius="max" noShadow>
      {gradientColors !== undefined ? (
        <LinearGradient variant={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} {...BODY} style={style}>
          {content}
        </LinearGradient>
      ) : (
        <View {...BODY} backgroundColor={backgroundColor} {...boxProps} style={style}>
          {content}
        </View>
      )}
    </Card>
  );
}

export const CHIP_BUTTON_HIT_SLOP = 2;

export const ChipButton = makeButton(Chip, CHIP_BUTTON_HIT_SLOP, 'content');
