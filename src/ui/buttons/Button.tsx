/*
 * Draws a pressable box with a label and an optional icon before it, or a spinner in their place
 * while loading. The theme's variant function turns `disabled` and the colour into two sets of
 * props: one for the pressable and one shared by label, icon and spinner.
 */
import type { ReactNode } from 'react';

import { View } from '../primitives/box';
import { ActivityIndicator } from '../primitives/ActivityIndicator';
import { Text } from '../primitives/text';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconTable';
import type { ButtonVariantName } from '../theme/theme';
import { useTheme } from '../theme/ThemeProvider';
import type { ColorName } from '../theme/tokens';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';

// Keeps a loading button as tall as one with a label.
const ZERO_WIDTH_SPACE = '\u200B';

export type ButtonProps = Omit<PressableOpacityProps, 'children'> & {
  children?: ReactNode;
  variant?: ButtonVariantName;
  color?: ColorName;
  iconStart?: IconName;
  /**
   * 'text' puts the icon in the row, where it takes up width beside the label; 'edge' takes it out
   * of the layout, so the label stays centred in the button.
   */
  iconStartPosition?: 'text' | 'edge';
  loading?: boolean;
  disabled?: boolean;
};

export function Button({
  children,
  variant = 'fill',
  color = 'primary',
  iconStart,
  iconStartPosition = 'text',
  loading = false,
  disabled = false,
  style,
  ...rest
}: ButtonProps) {
  const { buttonVariants } = useTheme();
  // Only `disabled` reaches the variant, not `loading`, so a loading button blocks presses but
  // keeps its enabled look.
  const { pressable, child } = buttonVariants[variant](disabled, color);
  // The variant's style is split off to be merged with the caller's; left in the spread, it would
  // be replaced by the `style` prop set last. Among the other props the later spread wins:
  // defaults, then variant, then caller.
  const { style: variantStyle, ...variantProps } = pressable;
  return (
    <PressableOpacity
      disabled={loading || disabled}
      accessibilityRole="button"
      accessibilityState={{ busy: loading, disabled }}
      borderRadius="m"
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      paddingHorizontal="m"
      paddingVertical="s"
      {...variantProps}
      {...rest}
      style={[variantStyle, style]}
    >
      {loading ? (
        <>
          <Text variant="largeLabel">{ZERO_WIDTH_SPACE}</Text>
          <ActivityIndicator {...child} />
        </>
      ) : (
        <>
          {iconStart !== undefined &&
            (iconStartPosition === 'edge' ? (
              <View position="absolute" left={0} marginLeft="m">
                <Icon name={iconStart} {...child} />
              </View>
            ) : (
              <View marginRight="s">
                <Icon name={iconStart} {...child} />
              </View>
            ))}
          <Text variant="largeLabel" textAlign="center" {...child}>
            {children}
          </Text>
        </>
      )}
    </PressableOpacity>
  );
}
