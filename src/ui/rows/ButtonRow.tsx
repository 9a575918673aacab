/*
 * Draws a pressable row with a title on the left and a secondary text and chevron on the right.
 * The caller's remaining props are spread last, so they can replace the role, the width and the
 * row styling set here.
 */
import { PressableOpacity, type PressableOpacityProps } from '../buttons/PressableOpacity';
import { Icon } from '../icons/Icon';
import { View } from '../primitives/box';
import { Text } from '../primitives/text';
import { ROW_LINE, rowDress } from './rowDress';

export type ButtonRowProps = Omit<PressableOpacityProps, 'children'> & {
  title?: string;
  rightTitle?: string;
  inRowBox?: boolean;
};

export function ButtonRow({ title, rightTitle, inRowBox, disabled, ...rest }: ButtonRowProps) {
  // A caller's own accessibilityState replaces the whole object, so it has to carry the disabled
  // flag itself.
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rowDress(inRowBox)}
      {...ROW_LINE}
      width="100%"
      disabled={disabled}
      {...rest}
    >
      <View flex={1} flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text variant="largeLabel">{title}</Text>
        <Text variant="small" color="sublabel" paddingRight="xs">
          {rightTitle}
        </Text>
      </View>
      <Icon name="chevron-right" size={15} color="sublabel" />
    </PressableOpacity>
  );
}
