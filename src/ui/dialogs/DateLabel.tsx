import { PressableOpacity } from '../buttons/PressableOpacity';
import { Text } from '../primitives/text';
import { shortDateText } from './calendarDays';

export type DatePickerProps = {
  date?: Date;
  setDate?: (date: Date) => void;
  minDate?: Date;
  maxDate?: Date;
  disabled?: boolean;
};

// White at a low alpha: a literal, there is no token for it.
const LABEL_BACKGROUND = '#fff1';

/** The pressable date text that opens the picker. */
export function DateLabel({ date, disabled, onPress }: { date?: Date; disabled: boolean; onPress: () => void }) {
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      alignSelf="flex-start"
      paddingVertical="xs"
      paddingHorizontal="m"
      borderRadius="s"
      style={{ backgroundColor: LABEL_BACKGROUND }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text variant="small">{date ? shortDateText(date) : ''}</Text>
    </PressableOpacity>
  );
}
