/*
 * Checks that `formatDate` pads day and month and shortens the year, using noon to stay clear of
 * midnight.
 */
import { Timestamp } from 'firebase/firestore';

import { formatDate } from './numberFormat';

it('formats a stored date with two digits for day, month and year in the German locale', () => {
  expect(formatDate(Timestamp.fromDate(new Date(2024, 11, 31, 12)))).toBe('31.12.24');
  expect(formatDate(Timestamp.fromDate(new Date(2025, 0, 2, 12)))).toBe('02.01.25');
});
