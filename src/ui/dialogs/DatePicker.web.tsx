/*
 * Shows the date as a pressable label and lets the user pick another in a modal with the browser's
 * date input. Opening stores the starting date and its day text; typing changes only the text, and
 * each render derives the picked date from the two. The caller hears of a day only on
 * confirmation, and closing any other way drops it.
 */
import { useState, type ChangeEvent } from 'react';
import { Modal } from 'react-native';

import { getLocale, translate } from '../../i18n';
import { TextButton } from '../buttons/TextButton';
import { View } from '../primitives/box';
import { useTheme } from '../theme/ThemeProvider';
import { dayTextOf, onPickedDay, pickerLocale, type DayText } from './calendarDays';
import { DateLabel, type DatePickerProps } from './DateLabel';

export type { DatePickerProps } from './DateLabel';

/**
 * Both ends are included and a missing bound is open. With a max of "2024-10-31", "2024-10-31"
 * passes and "2024-11-01" fails, since its month sorts after "10".
 */
function withinBounds(day: DayText, min: DayText | undefined, max: DayText | undefined): boolean {
  // "YYYY-MM-DD" texts sort like the days they name.
  return (min === undefined || day >= min) && (max === undefined || day <= max);
}

/** The browser's own date input in a small dialog: the native pickers draw nothing on the web. */
export function DatePicker({ date, setDate, minDate, maxDate, disabled = false }: DatePickerProps) {
  const { colors, fontSizes } = useTheme();
  // Null means closed. While open it also supplies the time of day for the picked date, so it must
  // not follow the input.
  const [preselected, setPreselected] = useState<Date | null>(null);
  // The raw value of the input, which may name no day at all, for instance after the user clears
  // it.
  const [day, setDay] = useState<DayText>('');
  const min = minDate ? dayTextOf(minDate) : undefined;
  const max = maxDate ? dayTextOf(maxDate) : undefined;
  // Null while closed, out of bounds or when the text names no day, which disables the confirm
  // button. Starting from 26 October 23:30, the text "2024-10-27" gives 27 October 23:30.
  const picked = preselected && withinBounds(day, min, max) ? onPickedDay(day, preselected) : null;

  const open = () => {
    // Read once, so both states start from the same instant even when no date is given.
    const start = date ?? new Date();
    setPreselected(start);
    setDay(dayTextOf(start));
  };
  // The day text is left behind, as open overwrites it.
  const close = () => setPreselected(null);

  return (
    <>
      <DateLabel date={date} disabled={disabled} onPress={open} />
      <Modal
        transparent
        visible={preselected !== null}
        animationType="fade"
        onRequestClose={close}
        accessibilityLabel={translate('Datum auswählen')}
      >
        <View flex={1} justifyContent="center" alignItems="center" style={{ backgroundColor: '#00000080' }}>
          <View backgroundColor="backgroundModal" borderRadius="m" padding="l" gap="l">
            <input
              type="date"
              aria-label={translate('Datum')}
              lang={pickerLocale(getLocale())}
              value={day}
              min={min}
              max={max}
              disabled={disabled}
              onChange={(event: ChangeEvent<HTMLInputElement>) => setDay(event.target.value)}
              style={{
                colorScheme: 'dark',
                color: colors.foreground,
                backgroundColor: colors.card,
                border: 'none',
                borderRadius: 4,
                padding: 8,
                fontSize: fontSizes.m,
              }}
            />
            <View flexDirection="row" justifyContent="flex-end" gap="l">
              <TextButton variant="largeLabel" onPress={close}>
                {translate('Abbrechen')}
              </TextButton>
              <TextButton
                variant="largeLabel"
                color="primary"
                disabled={picked === null}
                onPress={() => {
                  // Closing first is harmless to the result: picked is a constant of this render
                  // and keeps its value when the state is reset.
                  close();
                  if (picked) setDate?.(picked);
                }}
              >
                {translate('Bestätigen')}
              </TextButton>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}
