/*
 * Draws React Native's spinner with its colour given as a theme name and its placement props
 * resolved by restyle. Size and label come before the spread, so callers can replace them; the
 * colour comes last, after its lookup in the theme.
 */
import { useRestyle } from '@shopify/restyle';
import {
  ActivityIndicator as RNActivityIndicator,
  type ActivityIndicatorProps as RNActivityIndicatorProps,
} from 'react-native';

import { translate } from '../../i18n';
import { useTheme } from '../theme/ThemeProvider';
import type { ColorName } from '../theme/tokens';
import { placementRestyle, type PlacementTokenProps } from './restyle';

export type ActivityIndicatorProps = PlacementTokenProps &
  Omit<RNActivityIndicatorProps, keyof PlacementTokenProps | 'color'> & { color?: ColorName };

export function ActivityIndicator({ color = 'foreground', ...rest }: ActivityIndicatorProps) {
  const { colors } = useTheme();
  const resolved = useRestyle(placementRestyle, rest);
  return (
    <RNActivityIndicator size="small" accessibilityLabel={translate('Lädt...')} {...resolved} color={colors[color]} />
  );
}
