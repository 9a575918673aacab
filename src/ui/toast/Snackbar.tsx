import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { Card, type CardProps } from '../cards/Card';
import { ReanimatedView } from '../primitives/animated';
import type { ToastPosition } from './toastState';
import { useAnimatedOpacity } from './useAnimatedOpacity';

// Above a tab bar, and below a screen header at the top.
const BAR_OFFSET = 48;

export type SnackbarProps = Omit<CardProps, 'children' | 'position'> & {
  children?: ReactNode;
  visible?: boolean;
  position?: ToastPosition;
};

export function snackbarOffset(position: ToastPosition, insets: EdgeInsets): ViewStyle {
  switch (position) {
    case 'top':
      return { top: insets.top + BAR_OFFSET };
    case 'aboveTabBar':
      return { bottom: insets.bottom + BAR_OFFSET };
    case 'bottom':
      return { bottom: insets.bottom };
  }
}

/** A floating card that fades in and out at the top, the bottom or above the tab bar. */
export function Snackbar({ children, visible = true, position = 'bottom', ...cardProps }: SnackbarProps) {
  const insets = useSafeAreaInsets();
  const { opacityStyle, animatedVisible } = useAnimatedOpacity(visible);
  if (!animatedVisible) return null;
  return (
    <ReanimatedView
      pointerEvents="box-none"
      zIndex="max"
      position="absolute"
      left={0}
      right={0}
      margin="l"
      alignItems="center"
      style={[snackbarOffset(position, insets), opacityStyle]}
    >
      <Card padding="m" backgroundColor="black" {...cardProps}>
        {children}
      </Card>
    </ReanimatedView>
  );
}
