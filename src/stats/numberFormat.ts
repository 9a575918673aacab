import type { Timestamp } from 'firebase/firestore';

import { getLocale } from '../i18n';

/** The stored time's date in the device's locale, two digits each for day, month and year (31.12.24). */
export function formatDate(timestamp: Timestamp): string {
  return timestamp.toDate().toLocaleDateString(getLocale(), { day: '2-digit', month: '2-digit', year: '2-digit' });
}
