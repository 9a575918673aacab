import type { Timestamp } from 'firebase/firestore';

import { getLocale } from '../i18n';

// Statistics show a decimal comma in both interface languages.

/** The shortest decimal text of the number, with a decimal comma: 12,5; 3. */
export function floatToString(number: number): string {
  return String(number).replace('.', ',');
}

// at home in the core, where the library's money texts reach it too
export { floatToStringFixed } from '../core';

/** The stored time's date in the device's locale, two digits each for day, month and year (31.12.24). */
export function formatDate(timestamp: Timestamp): string {
  return timestamp.toDate().toLocaleDateString(getLocale(), { day: '2-digit', month: '2-digit', year: '2-digit' });
}
