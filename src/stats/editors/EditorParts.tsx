import type { Timestamp } from 'firebase/firestore';
import type { ReactElement } from 'react';

import { Text, TextInput, useTheme, View } from '../../ui';
import { DatePickerRow, PickerRow, SwitchRow, type PickerOption } from '../../ui/rows';

/** The heading of the goal and limit editors: a title and a line on what the editor sets. */
export function EditorIntro({ title, text }: { title: string; text: string }) {
  return (
    <View gap="xs">
      <Text variant="h1">{title}</Text>
      <Text variant="default" color="sublabel">
        {text}
      </Text>
    </View>
  );
}

// the title field stands a little taller than the rows' own inputs
const TITLE_INPUT_HEIGHT = 50;

export type EditorTitleInputProps = {
  testID: string;
  maxLength: number;
  placeholder: string;
  value: string;
  onChangeText: (title: string) => void;
};

/** The name field of the goal and limit editors. */
export function EditorTitleInput(props: EditorTitleInputProps) {
  const { colors } = useTheme();
  return (
    <TextInput
      height={TITLE_INPUT_HEIGHT}
      paddingHorizontal="m"
      color="white"
      variant="default"
      style={{ backgroundColor: colors.grayDark, borderRadius: 12 }}
      placeholderTextColor="sublabel"
      {...props}
    />
  );
}

export type PeriodRowsProps = {
  recurringTitle: string;
  recurring: boolean;
  setRecurring: (recurring: boolean) => void;
  periodTitle: string;
  periodOptions: PickerOption[];
  period: string;
  setPeriod: (option: PickerOption) => void;
  startTitle: string;
  endTitle: string;
  start: Timestamp;
  end: Timestamp;
  setStart: (picked: Timestamp) => void;
  setEnd: (picked: Timestamp) => void;
  /** keeps the start picker before the end and the end after the start */
  boundDates?: boolean;
};

/**
 * The rows of an editor's period, for a MultipleRowBox: the recurring switch, then the interval of
 * a recurring entry or the start and end of a fixed one.
 */
export function periodRows(props: PeriodRowsProps): ReactElement<{ disabled?: boolean }>[] {
  const recurringRow = (
    <SwitchRow
      key="recurring"
      inRowBox
      title={props.recurringTitle}
      isActive={props.recurring}
      setActive={props.setRecurring}
    />
  );
  if (props.recurring) {
    return [
      recurringRow,
      <PickerRow
        key="period"
        inRowBox
        title={props.periodTitle}
        options={props.periodOptions}
        selectedOption={props.periodOptions.find((option) => option.id === props.period)}
        setOption={props.setPeriod}
      />,
    ];
  }
  return [
    recurringRow,
    <DatePickerRow
      key="start"
      inRowBox
      title={props.startTitle}
      timestamp={props.start}
      maxDate={props.boundDates ? props.end.toDate() : undefined}
      setTimestamp={props.setStart}
    />,
    <DatePickerRow
      key="end"
      inRowBox
      title={props.endTitle}
      timestamp={props.end}
      minDate={props.boundDates ? props.start.toDate() : undefined}
      setTimestamp={props.setEnd}
    />,
  ];
}
