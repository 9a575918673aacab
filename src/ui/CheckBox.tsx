import { Icon } from './icons/Icon';
import { IconButton } from './icons/IconButton';

/**
 * A box of its own takes presses and needs the name a screen reader reads (`accessibilityLabel`);
 * without `onPress` it only shows the state of the row around it, which is the control.
 */
export type CheckBoxProps =
  | { selected: boolean; onPress: () => void; accessibilityLabel: string }
  | { selected: boolean; onPress?: undefined; accessibilityLabel?: undefined };

const CHECKED = { name: 'checkbox-checked', gradientVariant: 'primary', color: 'primary' } as const;
const BLANK = { name: 'checkbox-blank', color: 'white' } as const;

export function CheckBox({ selected, onPress, accessibilityLabel }: CheckBoxProps) {
  const look = selected ? CHECKED : BLANK;
  if (!onPress) return <Icon {...look} alignSelf="center" />;
  return (
    <IconButton
      {...look}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      alignSelf="center"
      onPress={onPress}
    />
  );
}
