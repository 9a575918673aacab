/*
 * Shows a held timestamp in the date picker and hands each picked date back as a timestamp. An
 * absent upper bound becomes the current moment.
 */
import { Timestamp } from 'firebase/firestore';
import { useState } from 'react';
import { dateToNoonUnlessSameDayAsPreviousValueOrToday } from '../../journal';
import { DatePicker } from '../../ui/dialogs';

export type ReadingProgressDatePickerProps = {
  timestamp?: Timestamp | null;
  setTimestamp: (timestamp: Timestamp) => void;
  min?: Timestamp | null;
  /** Now when not given. */
  max?: Timestamp | null;
};

/** The date field of journal events; shows today while no time is held. */
export function ReadingProgressDatePicker({ timestamp, setTimestamp, min, max }: ReadingProgressDatePickerProps) {
  // The initialiser runs on the first render only, so a later pick is still compared with the time
  // held at opening, not with the pick before.
  const [startedWith] = useState(() => timestamp?.toDate());
  return (
    <DatePicker
      date={timestamp?.toDate() ?? new Date()}
      minDate={min?.toDate()}
      maxDate={max?.toDate() ?? new Date()}
      setDate={(picked) =>
        setTimestamp(Timestamp.fromDate(dateToNoonUnlessSameDayAsPreviousValueOrToday(picked, startedWith)))
      }
    />
  );
}
