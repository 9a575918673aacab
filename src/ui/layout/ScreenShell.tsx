import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { View, type ViewBoxProps } from '../primitives/box';
import type { ColorName } from '../theme/tokens';

export type Edge = 'top' | 'bottom' | 'left' | 'right';

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

const PADDING_OF_EDGE = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

export type ScreenShellProps = Omit<ViewBoxProps, 'backgroundColor'> & {
  edges?: readonly Edge[];
  backgroundColor?: ColorName;
};

export function insetPadding(edges: readonly Edge[], insets: EdgeInsets): ViewStyle {
  const style: Partial<Record<(typeof PADDING_OF_EDGE)[Edge], number>> = {};
  for (const edge of edges) style[PADDING_OF_EDGE[edge]] = insets[edge];
  return style;
}

/** The outermost box of every screen, padded by the safe-area insets of the edges it lists. */
export function ScreenShell({ edges = ALL_EDGES, backgroundColor = 'background', style, ...props }: ScreenShellProps) {
  const insets = useSafeAreaInsets();
  // Raw style, so an inset wins over a padding token on the same edge.
  return <View flex={1} backgroundColor={backgroundColor} {...props} style={[insetPadding(edges, insets), style]} />;
}
