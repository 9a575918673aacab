import { useState } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { getLocale, translate } from '../../i18n';
import { pickerLocale } from './calendarDays';
import { DateLabel, type DatePickerProps } from './DateLabel';

export type { DatePickerProps } from './DateLabel';

/**
 * A date label that opens the platform's modal date picker. Days are shown and picked in the
 * device's time zone (no fixed offset), so summer time cannot move a picked day.
 */
export function DatePicker({ date, setDate, minDate, maxDate, disabled = false }: DatePickerProps) {
  const [preselected, setPreselected] = useState<Date | null>(null);
  const close = () => setPreselected(null);
  return (
    <>
      <DateLabel date={date} disabled={disabled} onPress={() => setPreselected(date ?? new Date())} />
      <DateTimePickerModal
        isVisible={preselected !== null}
        mode="date"
        display="default"
        locale={pickerLocale(getLocale())}
        themeVariant="dark"
        date={preselected ?? undefined}
        minimumDate={minDate}
        maximumDate={maxDate}
        disabled={disabled}
        confirmTextIOS={translate('Bestätigen')}
        cancelTextIOS={translate('Abbrechen')}
        positiveButton={{ label: translate('Bestätigen') }}
        negativeButton={{ label: translate('Abbrechen') }}
        onConfirm={(picked) => {
          close();
          setDate?.(picked);
        }}
        onCancel={close}
      />
    </>
  );
}
