/*
 * Checks the date texts and spans of the grid's rows without rendering anything. Most calls name
 * the locale, so the results do not depend on the interface language. Timestamps are built from
 * local calendar days, matching the local days the texts print.
 */
import { Timestamp } from 'firebase/firestore';

import { Book } from '../../core';
import { dateSpanText, dayMonthText, rowDateSpan, topRowDateSpan, type SectionRow } from './sectionRows';

const book = (isbn: string) => new Book(isbn, { type: 'list_detail' });
const day = (month: number, date: number, year = 2024) => Timestamp.fromDate(new Date(year, month - 1, date, 12));
/**
 * Builds a row from completion days alone; the position ends each ISBN and keeps the books
 * distinct. An undefined day makes an undated cell.
 */
const row = (...days: (Timestamp | undefined)[]): SectionRow =>
  days.map((completeAt, i) => ({ book: book(`97800000000${i}`), completeAt }));

describe('date texts', () => {
  it.each([
    ['de', '3. März'],
    ['en', 'Mar 3'],
  ])('writes a short day and month in %s', (locale, text) => {
    expect(dayMonthText(day(3, 3).toMillis(), locale)).toBe(text);
  });

  // The first call passes the later day first and must swap, the second is already in order; both
  // give the same text, with a year on each side.
  it('spans from the earlier to the later day, whichever comes first', () => {
    const [a, b] = [day(1, 5).toMillis(), day(12, 24, 2023).toMillis()];
    expect(dateSpanText(a, b, 'de')).toBe('24. Dez. 2023 – 5. Jan. 2024');
    expect(dateSpanText(b, a, 'de')).toBe('24. Dez. 2023 – 5. Jan. 2024');
  });
});

describe('rowDateSpan', () => {
  // Only the end cells count. In the second case the middle cell, 1 January, is earlier than both
  // ends, yet the span starts on 1 February. One missing end empties the text even when the other
  // cells are dated.
  it.each([
    ['first and last cell, in reading order', row(day(2, 1), day(2, 9), day(2, 20)), '1. Feb. 2024 – 20. Feb. 2024'],
    ['first and last cell, latest first', row(day(2, 20), day(1, 1), day(2, 1)), '1. Feb. 2024 – 20. Feb. 2024'],
    ['a single cell', row(day(7, 4)), '4. Juli 2024 – 4. Juli 2024'],
    ['a row of "Ohne Datum"', row(undefined, undefined), ''],
    ['a row whose last cell has no date', row(day(2, 1), day(2, 3), undefined), ''],
  ])('of %s', (_case, cells, span) => {
    expect(rowDateSpan(cells, 'de')).toBe(span);
  });
});

describe('topRowDateSpan', () => {
  const first = row(day(5, 1), day(5, 2));
  const second = row(day(6, 1));
  // Title tokens carry a null index and are passed over. An empty row does not count as a row, so
  // the result is undefined, not the "" an undated row gives.
  it.each([
    [
      'the first visible row, past a section title',
      [
        { item: { title: '2024' }, index: null },
        { item: first, index: 0 },
        { item: second, index: 1 },
      ],
      '1. Mai 2024 – 2. Mai 2024',
    ],
    ['nothing when no row shows', [{ item: { title: '2024' }, index: null }], undefined],
    ['nothing for an empty row', [{ item: [], index: 0 }], undefined],
  ])('gives %s', (_case, visible, span) => {
    expect(topRowDateSpan(visible, 'de')).toBe(span);
  });
});
