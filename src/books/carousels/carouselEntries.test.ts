/*
 * Checks the pure helpers behind the carousels and grids: which books are shown, how add tiles
 * follow them with keys of their own, and how a stored time becomes a number of calendar days. The
 * current time and the zone offset are passed in as arguments, so the results do not depend on the
 * clock or zone of the machine.
 */
import { Book } from '../../core';
import {
  booksWithIsbn,
  calendarDaysSince,
  carouselEntries,
  carouselEntryKey,
  storedTimeMillis,
  type ZoneOffset,
} from './carouselEntries';

/**
 * The ISBN is assigned after construction so that values of the wrong type reach the record
 * unchanged.
 */
const book = (isbn: unknown) => Object.assign(new Book('x', { type: 'test' }), { isbn }) as Book;

describe('the books a carousel or grid shows', () => {
  it('skips entries without a text ISBN, which would share their key, and keeps the order', () => {
    // 978 is dropped for being a number rather than a text, and a null entry must not throw.
    const shown = booksWithIsbn([book('1'), book(undefined), book(''), book(978), book('2'), null as never]);
    expect(shown.map((b) => b.isbn)).toEqual(['1', '2']);
    expect(booksWithIsbn(undefined)).toEqual([]);
  });

  it.each([
    [3, true, 2, ['1', '2', '3', 'key-0', 'key-1']],
    [3, true, 1, ['1', '2', '3', 'key-0']],
    [3, false, 2, ['1', '2', '3']],
    [0, true, 1, ['key-0']],
  ])('%i books, add tile %s, amount %i: %j', (count, withAdd, amount, keys) => {
    const books = Array.from({ length: count }, (_, i) => book(String(i + 1)));
    const entries = carouselEntries(books, withAdd, amount);
    expect(entries.map(carouselEntryKey)).toEqual(keys);
    // positions 3 and 4 (counted from 0) are the tiles after three books
    expect(entries.map((entry) => entry.kind)).toEqual(keys.map((key) => (key.startsWith('key-') ? 'add' : 'book')));
  });
});

describe('calendarDaysSince', () => {
  const HOUR = 3_600_000;
  // Offsets are minutes ahead of UTC, so 60 is UTC+1; Date's own getTimezoneOffset uses the
  // opposite sign.
  const berlinWinter: ZoneOffset = () => 60;
  // clocks go forward at 2024-03-31 01:00 UTC
  const berlinSpring: ZoneOffset = (instant) => (instant >= Date.UTC(2024, 2, 31, 1) ? 120 : 60);

  // Local dates count, not elapsed hours. In the first row 22:30 UTC is 23:30 on the 9th and 05:00
  // is 06:00 on the 10th, so six and a half hours make 1 day. In the summer time row both instants
  // fall at 00:30 local time, on 31 March and 1 April; using 60 for both would give 0. A future
  // time gives 0, not a negative number.
  it.each<[string, number, number, ZoneOffset, number]>([
    [
      'late yesterday evening, early this morning',
      Date.UTC(2024, 0, 9, 22, 30),
      Date.UTC(2024, 0, 10, 5),
      berlinWinter,
      1,
    ],
    ['earlier the same local day', Date.UTC(2024, 0, 9, 23, 30), Date.UTC(2024, 0, 10, 20), berlinWinter, 0],
    ['just under a day, across midnight', Date.UTC(2024, 0, 9, 8), Date.UTC(2024, 0, 10, 7), berlinWinter, 1],
    ['ten days', Date.UTC(2024, 0, 1, 12), Date.UTC(2024, 0, 11, 9), berlinWinter, 10],
    ['across the change to summer time', Date.UTC(2024, 2, 30, 23, 30), Date.UTC(2024, 2, 31, 22, 30), berlinSpring, 1],
    ['a time ahead of this clock', Date.UTC(2024, 0, 11, 12), Date.UTC(2024, 0, 10, 12), berlinWinter, 0],
  ])('%s', (_, since, now, offset, days) => {
    expect(calendarDaysSince(since, now, offset)).toBe(days);
    // One minute later the count must be the same.
    expect(calendarDaysSince(since, now + HOUR / 60, offset)).toBe(days);
  });
});

describe('storedTimeMillis', () => {
  // 5,000,000 nanoseconds are the 5 milliseconds at the end of the first result. Missing
  // nanoseconds count as 0, while missing seconds give undefined.
  it.each([
    [{ seconds: 1_700_000_000, nanoseconds: 5_000_000 }, 1_700_000_000_005],
    [{ seconds: 1_700_000_000 }, 1_700_000_000_000],
    [{ nanoseconds: 1 }, undefined],
    ['2024-01-01', undefined],
    [undefined, undefined],
  ])('%j gives %s', (value, millis) => {
    expect(storedTimeMillis(value)).toBe(millis);
  });
});
