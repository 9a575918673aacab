/*
 * Checks how journal events turn into page amounts per day, how a span turns into days and how
 * amounts add up per book. Journals are written as short strings: entry parses one book's events,
 * journal wraps the books, and reported runs the walk and flattens each callback into a line of
 * text. Order therefore counts in the comparisons, as well as day and amount.
 */
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import type { JournalEntry, ReadingJournal, ReadingJournalEvent } from '../../journal';
import { forEachPageDay, getDatesRange, getPagesPerBooksForRange } from './pageDays';

// "START 10 @2024-06-03T20:00, 30 @2024-06-04T09:00": events at local times.
function entry(spec: string): JournalEntry {
  // The comma separates events, so a time cannot contain one. The order of the string is kept,
  // even where a COMPLETE is dated before its START.
  const events = spec.split(',').map((token): ReadingJournalEvent => {
    const match = /^\s*(?:(START|COMPLETE|ABORT)\s+)?(-?\d+)\s*@(\S+)\s*$/.exec(token);
    if (!match) throw new Error(`bad event "${token}"`);
    // A time without a zone is read as local time, so the expected days do not depend on the zone
    // of the machine running the tests.
    const at = Timestamp.fromDate(dayjs(match[3]).toDate());
    // A progress event gets no type key at all, instead of one set to undefined.
    return { ...(match[1] ? { type: match[1] as ReadingJournalEvent['type'] } : {}), pages: Number(match[2]), at };
  });
  return { events, updatedAt: events[events.length - 1].at };
}

function journal(books: Record<string, string>): ReadingJournal {
  return {
    books: Object.fromEntries(Object.entries(books).map(([key, spec]) => [key, entry(spec)])),
    updatedAt: Timestamp.now(),
  };
}

const local = (text: string) => dayjs(text).toDate();

/** Every reported amount as "book day pages", in the order reported. */
function reported(books: Record<string, string>, from?: string, to?: string): string[] {
  // The instant is cut down to its local day here, so these tests do not see the clock time of a
  // share.
  const seen: string[] = [];
  forEachPageDay(journal(books), from ? local(from) : undefined, to ? local(to) : undefined, (book, instant, pages) =>
    seen.push(`${book} ${dayjs(instant).format('YYYY-MM-DD')} ${pages}`),
  );
  return seen;
}

// 2024-06-03 is a Monday.
describe('forEachPageDay', () => {
  // A session of just two events, the second a COMPLETE or ABORT, is spread evenly; the others are
  // walked event by event. Monday 20:00 to Wednesday 10:00 covers two instants, as Wednesday 20:00
  // lies past the end, hence 100 / 2 = 50. The walk also reports amounts of 0 and below, while the
  // spread drops them.
  it.each([
    [
      'a closed session from Monday 20:00 to Wednesday 10:00 spreads over Monday and Tuesday',
      'START 0 @2024-06-03T20:00, COMPLETE 100 @2024-06-05T10:00',
      ['a 2024-06-03 50', 'a 2024-06-04 50'],
    ],
    [
      'a closed session over three days gives hundredths',
      'START 0 @2024-06-03T08:00, COMPLETE 100 @2024-06-05T09:00',
      ['a 2024-06-03 33.33', 'a 2024-06-04 33.33', 'a 2024-06-05 33.33'],
    ],
    [
      'a closed session within one day stays on that day',
      'START 20 @2024-06-03T08:00, ABORT 80 @2024-06-03T22:00',
      ['a 2024-06-03 60'],
    ],
    [
      'progress events report the pages since the event before, the START being the baseline',
      'START 10 @2024-06-03T08:00, 30 @2024-06-04T08:00, 45 @2024-06-05T08:00, COMPLETE 45 @2024-06-06T08:00',
      ['a 2024-06-04 20', 'a 2024-06-05 15', 'a 2024-06-06 0'],
    ],
    ['an open session reports its progress', 'START 0 @2024-06-03T08:00, 50 @2024-06-03T09:00', ['a 2024-06-03 50']],
    [
      'a closed session without new pages reports nothing',
      'START 40 @2024-06-03T08:00, COMPLETE 40 @2024-06-04T08:00',
      [],
    ],
    [
      'a closed session that lost pages reports nothing',
      'START 40 @2024-06-03T08:00, COMPLETE 10 @2024-06-04T08:00',
      [],
    ],
    [
      'a closed session that ends before its START counts its pages once, on the START day',
      'START 0 @2024-06-05T08:00, COMPLETE 90 @2024-06-03T08:00',
      ['a 2024-06-05 90'],
    ],
    [
      'falling pages in an open session report a correction',
      'START 0 @2024-06-03T08:00, 50 @2024-06-03T09:00, 30 @2024-06-04T09:00',
      ['a 2024-06-03 50', 'a 2024-06-04 -20'],
    ],
    [
      'every START begins a session with its own baseline',
      'START 0 @2024-06-03T08:00, 50 @2024-06-03T09:00, START 0 @2024-06-04T08:00, 20 @2024-06-04T09:00, 70 @2024-06-05T09:00',
      ['a 2024-06-03 50', 'a 2024-06-04 20', 'a 2024-06-05 50'],
    ],
  ])('%s', (_name, spec, expected) => {
    expect(reported({ a: spec })).toEqual(expected);
  });

  it('reports only the shares of days inside the range, also of a session begun before it', () => {
    // Friday 08:00 to the next Tuesday 08:00: five days of 20; the week from Monday keeps two
    const session = 'START 0 @2024-05-31T08:00, COMPLETE 100 @2024-06-04T08:00';
    // The share is divided by all five days before the range is applied: 100 / 5 = 20. Tuesday
    // 08:00 equals the session's end and still counts as a day.
    expect(reported({ a: session }, '2024-06-03T00:00', '2024-06-09T23:59:59.999')).toEqual([
      'a 2024-06-03 20',
      'a 2024-06-04 20',
    ]);
  });

  it('tests each progress event against the range, but counts from the event before it', () => {
    const session = 'START 0 @2024-06-01T08:00, 100 @2024-06-02T08:00, 130 @2024-06-03T08:00, 150 @2024-06-10T08:00';
    // The 100 reached on 2 June lies before the range and is not reported, yet it is the baseline
    // for the next event: 130 - 100 = 30. The event of 10 June falls after the range.
    expect(reported({ a: session }, '2024-06-03T00:00', '2024-06-09T23:59:59.999')).toEqual(['a 2024-06-03 30']);
  });

  it('walks every book', () => {
    expect(
      reported({
        a: 'START 0 @2024-06-03T08:00, 10 @2024-06-03T09:00',
        b: 'START 5 @2024-06-04T08:00, COMPLETE 25 @2024-06-04T09:00',
      }),
    ).toEqual(['a 2024-06-03 10', 'b 2024-06-04 20']);
  });
});

describe('getDatesRange', () => {
  // An instant equal to the end is included, as in the second row, while one even hours later is
  // not. The last row has its end before its start and still gives one day, which keeps the
  // divisor of a spread session at 1 or more.
  it.each([
    ['2024-06-01T20:00', '2024-06-03T10:00', ['2024-06-01 20:00', '2024-06-02 20:00']],
    ['2024-06-01T20:00', '2024-06-03T20:00', ['2024-06-01 20:00', '2024-06-02 20:00', '2024-06-03 20:00']],
    ['2024-06-01T08:00', '2024-06-01T09:00', ['2024-06-01 08:00']],
    ['2024-06-03T08:00', '2024-06-01T08:00', ['2024-06-03 08:00']],
  ])('from %s to %s', (start, end, expected) => {
    expect(getDatesRange(local(start), local(end)).map((day) => dayjs(day).format('YYYY-MM-DD HH:mm'))).toEqual(
      expected,
    );
  });
});

describe('getPagesPerBooksForRange', () => {
  it('sums each book inside the range and is empty without a journal', () => {
    // The range cuts off a's 30 pages of 12 June. Book b is spread over three days at 33.33 each,
    // so its sum is 99.99 and not 100.
    const books = journal({
      a: 'START 0 @2024-06-03T08:00, 10 @2024-06-03T09:00, 40 @2024-06-12T09:00',
      b: 'START 0 @2024-06-03T08:00, COMPLETE 100 @2024-06-05T09:00',
    });
    expect(getPagesPerBooksForRange(books, local('2024-06-03T00:00'), local('2024-06-09T23:59'))).toEqual({
      a: 10,
      b: 99.99,
    });
    // With both ends open the later event counts too: 10 + 30 = 40.
    expect(getPagesPerBooksForRange(books, undefined, undefined).a).toBe(40);
    expect(getPagesPerBooksForRange(undefined, undefined, undefined)).toEqual({});
  });
});
