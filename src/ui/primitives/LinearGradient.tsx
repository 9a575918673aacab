import { useRestyle } from '@shopify/restyle';
import {
  LinearGradient as ExpoLinearGradient,
  type LinearGradientProps as ExpoGradientProps,
} from 'expo-linear-gradient';

import { useTheme } from '../theme/ThemeProvider';
import type { GradientVariantName } from '../theme/tokens';
import { boxRestyle, type BoxTokenProps } from './restyle';

type GradientColors = ExpoGradientProps['colors'];
// `start` and `end` are the gradient's points here, not the position props of the same name.
type GradientBoxProps = Omit<BoxTokenProps, 'start' | 'end'>;

export type LinearGradientProps = GradientBoxProps &
  Omit<ExpoGradientProps, keyof GradientBoxProps | 'colors'> &
  ({ variant: GradientVariantName; colors?: GradientColors } | { variant?: undefined; colors: GradientColors });

export function LinearGradient({ variant, colors, start, end, ...rest }: LinearGradientProps) {
  const theme = useTheme();
  const resolved = useRestyle(boxRestyle, rest as BoxTokenProps) as Omit<ExpoGradientProps, 'colors'>;
  const drawn = variant === undefined ? colors : theme.linearGradientVariants[variant].colors;
  // expo-linear-gradient runs top to bottom when neither start nor end is given.
  return <ExpoLinearGradient {...resolved} start={start} end={end} colors={drawn as GradientColors} />;
}
