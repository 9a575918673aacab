import dayjs from 'dayjs';
import { showAlert } from '../../core';
import { translate } from '../../i18n';
import type { ReadingJournalEvent } from '../../journal';
import { readableDate } from './readableTime';

/**
 * Before an event is saved with a new date: the streak counts an event only when it was written
 * within a day of the date it carries, so a date further from its `updatedAt` may break the
 * streak. Resolves true to go on; asks only in that case.
 */
export function checkStreakCancellation(
  event: ReadingJournalEvent | null | undefined,
  newDate: Date | null | undefined,
): Promise<boolean> {
  const updatedAt = readableDate(event?.updatedAt);
  if (!updatedAt || !newDate || Number.isNaN(newDate.getTime())) return Promise.resolve(true);
  // whole days of local wall-clock time, so a change of summer time does not count
  if (Math.abs(dayjs(newDate).diff(updatedAt, 'day')) <= 1) return Promise.resolve(true);
  return new Promise((resolve) => {
    showAlert(
      // German on every device: these two texts have no English row
      translate('Vorsicht: Serie in Gefahr!'),
      translate(
        'Das Ändern des Datums kann dazu führen, dass deine Serie unterbrochen wird. Möchtest du trotzdem fortfahren?',
      ),
      [
        { text: translate('Abbrechen'), style: 'cancel', onPress: () => resolve(false) },
        { text: translate('Fortfahren'), style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
