/*
 * Draws a setting row with a title and a switch; the row keeps no state, so a press only hands the
 * opposite of `isActive` to `setActive` and the parent must pass the new value back.
 */
import { Switch } from '../controls/Switch';
import { View, type ViewBoxProps } from '../primitives/box';
import { Text } from '../primitives/text';
import { ROW_LINE, rowDress } from './rowDress';

export type SwitchRowProps = Omit<ViewBoxProps, 'children'> & {
  title: string;
  isActive?: boolean;
  setActive?: (active: boolean) => void;
  inRowBox?: boolean;
  disabled?: boolean;
};

export function SwitchRow({ title, isActive = false, setActive, inRowBox, disabled, ...rest }: SwitchRowProps) {
  // `rest` is spread last, so a caller's own box props win over the shared row look.
  return (
    <View {...rowDress(inRowBox)} {...ROW_LINE} {...rest}>
      <Text variant="largeLabel">{title}</Text>
      <Switch accessibilityLabel={title} value={isActive} disabled={disabled} onPress={() => setActive?.(!isActive)} />
    </View>
  );
}
