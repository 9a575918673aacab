/*
 * Draws a thin line inside an outer box: spacing props go to the box, while the colour and the
 * faint opacity apply to the line alone.
 */
import { View, type ViewBoxProps } from '../primitives/box';
import type { ColorName } from '../theme/tokens';

export type DividerProps = Omit<ViewBoxProps, 'backgroundColor'> & { backgroundColor?: ColorName };

const LINE_OPACITY = 0.1;

/** A faint 1-point line between rows. */
export function Divider({ backgroundColor = 'white', ...box }: DividerProps) {
  return (
    <View {...box}>
      <View testID="divider-line" height={1} backgroundColor={backgroundColor} opacity={LINE_OPACITY} />
    </View>
  );
}
