import { Timestamp } from 'firebase/firestore';

import { dateToNoonUnlessSameDayAsPreviousValueOrToday } from '../../journal';
import { DatePicker } from '../dialogs/DatePicker';
import { View, type ViewBoxProps } from '../primitives/box';
import { Text } from '../primitives/text';
import { ROW_LINE, rowDress } from './rowDress';

export type DatePickerRowProps = Omit<ViewBoxProps, 'children'> & {
  title?: string;
  timestamp: Timestamp;
  setTimestamp?: (timestamp: Timestamp) => void;
  inRowBox?: boolean;
  disabled?: boolean;
  /** Bounds of the days the picker offers. */
  minDate?: Date;
  maxDate?: Date;
};

export function DatePickerRow({
  title,
  timestamp,
  setTimestamp,
  inRowBox,
  disabled,
  minDate,
  maxDate,
  ...rest
}: DatePickerRowProps) {
  const shown = timestamp.toDate();
  // Judged against the value the row shows now, so a day the screen set meanwhile keeps its time.
  const onPicked = (picked: Date) =>
    setTimestamp?.(Timestamp.fromDate(dateToNoonUnlessSameDayAsPreviousValueOrToday(picked, shown)));
  return (
    <View {...rowDress(inRowBox)} {...ROW_LINE} {...rest}>
      <Text variant="largeLabel">{title}</Text>
      <DatePicker date={shown} setDate={onPicked} minDate={minDate} maxDate={maxDate} disabled={disabled} />
    </View>
  );
}
