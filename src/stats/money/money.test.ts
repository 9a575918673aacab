/*
 * Checks the money statistics from stored entry to shown text. The first block runs once per time
 * zone, because bars, week bounds and year ends depend on local calendar fields: entries are built
 * with `entry`, keyed by ISBN with `mapOf`, and handed to the limit sum, the chart figures or the
 * range list. Both kinds of sum are memoised per map object, so the cases build maps of their own
 * and reuse one only where its identity matters. The later blocks need no zone and cover the
 * German texts, the ring state, id order and receipt lines.
 */
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import type { BookEntry } from '../../library';
import { nextGoalId } from '../goals/goalList';
import { getStatsStartAndEndDate } from '../periods';
import { receiptText } from './MoneySpendRenderItem';
import { getMoneySpendData, getSpendBooksForRange } from './moneySpendData';
import {
  budgetOf,
  getSpendingAmountText,
  getSpendingDiffText,
  getSpendingProgress,
  sortedLimits,
  spendingState,
} from './spending';

const ZONES = ['Europe/Berlin', 'America/Los_Angeles'];
const originalZone = process.env.TZ;

/**
 * Months count from 1 here, unlike in `Date`. The hour defaults to noon, which keeps a plain date
 * well away from midnight, so only cases that pass a time test a day's edge.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const at = (date: Date) => Timestamp.fromDate(date);

let next = 0;
/**
 * The values are typed `unknown` so that a case can store a malformed price or date. `fields` is
 * spread last and can therefore override `moneySpend`. The counter gives each entry its own
 * 13-digit ISBN; two equal ones would collapse into a single entry in `mapOf`.
 */
function entry(fields: Partial<Record<keyof BookEntry, unknown>>): BookEntry {
  next += 1;
  return { isbn: `97800000${String(next).padStart(5, '0')}`, moneySpend: true, ...fields } as BookEntry;
}
const mapOf = (...entries: BookEntry[]) => new Map(entries.map((e) => [e.isbn, e]));

describe.each(ZONES)('in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    jest.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset before has to be deleted again.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  describe('getSpendingProgress', () => {
    // These bounds and the dates in the table below are computed while the tests are collected,
    // before `beforeEach` assigns a zone. That works because the sum compares plain milliseconds,
    // and all of them are built under the same setting.
    const start = local(2024, 6, 1, 0);
    const end = local(2024, 6, 30, 23, 59, 59, 999);
    const inside = at(local(2024, 6, 15));

    // An entry counts only if `moneySpend` is exactly true, its price is a finite number above 0
    // and its receipt date is a real Timestamp within the bounds. Each case breaks one of these
    // conditions or sits right on a bound; both bounds belong to the period, and midnight after
    // the end is one millisecond too late.
    it.each([
      ['a bought copy inside the period as its price', { price: 12.99, receivedAt: inside }, 12.99],
      ['one without a receipt date as 0', { price: 12.99 }, 0],
      ['one with price 0 as 0', { price: 0, receivedAt: inside }, 0],
      ['one without money spent as 0', { price: 12.99, receivedAt: inside, moneySpend: false }, 0],
      ['one whose price is no number as 0', { price: '12.99', receivedAt: inside }, 0],
      ['one whose price is not finite as 0', { price: Infinity, receivedAt: inside }, 0],
      ['one whose receipt date is no timestamp as 0', { price: 12.99, receivedAt: '2024-06-15' }, 0],
      ['one whose receipt date is a bare record as 0', { price: 12.99, receivedAt: { seconds: 1718445600 } }, 0],
      ['one received at the last millisecond as its price', { price: 5, receivedAt: at(end) }, 5],
      ['one received at the first millisecond as its price', { price: 5, receivedAt: at(start) }, 5],
      ['one received at midnight after the end as 0', { price: 5, receivedAt: at(local(2024, 7, 1, 0)) }, 0],
    ])('sums %s', async (_case, fields, expected) => {
      expect(await getSpendingProgress(mapOf(entry(fields)), start, end)).toBe(expected);
    });

    // 12.99 + 0.015 must stay 13.005, as rounding to cents is left to the texts. Passing
    // `collected` also skips the memoised sum, since a remembered number could not fill the
    // record.
    it('sums unrounded and collects each counted price under its ISBN', async () => {
      const a = entry({ price: 12.99, receivedAt: inside });
      const b = entry({ price: 0.015, receivedAt: inside });
      const skipped = entry({ price: 3, receivedAt: inside, moneySpend: false });
      const collected: Record<string, number> = {};
      expect(await getSpendingProgress(mapOf(a, b, skipped), start, end, collected)).toBeCloseTo(13.005, 10);
      expect(collected).toEqual({ [a.isbn]: 12.99, [b.isbn]: 0.015 });
    });

    it('is 0 without entries', async () => {
      expect(await getSpendingProgress(undefined, start, end)).toBe(0);
    });

    it('counts a weekly limit from Monday 00:00 to Sunday 23:59:59.999 of the current week', async () => {
      // The period comes from the current time, so the clock is pinned to a Wednesday. `nextTick`
      // and `setImmediate` stay real; `afterEach` brings back the real timers even when an
      // expectation fails.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      jest.setSystemTime(local(2024, 6, 12, 9)); // a Wednesday
      const { startDate, endDate } = getStatsStartAndEndDate(true, 'week', undefined, undefined);
      // The prices are powers of two, so the sum tells which copies counted: 3 can only be 1 + 2,
      // the first and last instant of the week. The 4 lies one millisecond before it and the 8
      // right after it.
      const books = mapOf(
        entry({ price: 1, receivedAt: at(local(2024, 6, 10, 0)) }),
        entry({ price: 2, receivedAt: at(local(2024, 6, 16, 23, 59, 59, 999)) }),
        entry({ price: 4, receivedAt: at(local(2024, 6, 9, 23, 59, 59, 999)) }),
        entry({ price: 8, receivedAt: at(local(2024, 6, 17, 0)) }),
      );
      expect(await getSpendingProgress(books, startDate, endDate)).toBe(3);
    });
  });

  describe('useMoneySpendData figures', () => {
    it('sums a year by local month: 10 on 10 January and 5.5 on 3 March', () => {
      const books = mapOf(
        entry({ price: 10, receivedAt: at(local(2024, 1, 10)) }),
        entry({ price: 5.5, receivedAt: at(local(2024, 3, 3)) }),
        entry({ price: 7, receivedAt: at(local(2023, 12, 31, 23, 59)) }),
      );
      // The copy from the last minute of 2023 stays out, leaving 10 + 5.5 = 15.5. The average
      // divides by all twelve months, not by those with spending: 15.5 / 12 = 1.2917, rounded to
      // 1.29.
      const data = getMoneySpendData(books, 'year', local(2024, 8, 1));
      expect(data.periodSpends).toEqual([10, 0, 5.5, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
      expect(`${data.totalSpend} €`).toBe('15.5 €');
      expect(`${data.averageSpend} €`).toBe('1.29 €');
      expect(data.labels).toHaveLength(12);
      expect(data.labels[0]).toBe('Jan');
    });

    it('puts a copy received just after local midnight of 1 January on January of the new year', () => {
      // In Berlin this instant is still 31 December 23:30 in UTC, so grouping by UTC fields would
      // move the copy into the old year. The three calls share one map but differ in period or
      // start, so none of them gets another's memoised figures.
      const books = mapOf(entry({ price: 9, receivedAt: at(local(2027, 1, 1, 0, 30)) }));
      expect(getMoneySpendData(books, 'year', local(2027, 1, 5)).periodSpends[0]).toBe(9);
      expect(getMoneySpendData(books, 'year', local(2026, 12, 31)).totalSpend).toBe(0);
      expect(getMoneySpendData(books, 'month', local(2027, 1, 20)).periodSpends[0]).toBe(9);
    });

    // The divisor is the number of days over 7, rounded up: 30 and 31 days give 5 started weeks
    // and 20 / 5 = 4, while 28 days give exactly 4 weeks and 20 / 4 = 5. Bar 9 is the 10th, as
    // bars count from 0.
    it.each([
      ['a 30-day month', local(2024, 6, 10), 30, 4],
      ['a 31-day month', local(2024, 7, 10), 31, 4],
      ['February of 28 days', local(2023, 2, 10), 28, 5],
    ])('averages %s per started week', (_case, date, days, average) => {
      const books = mapOf(entry({ price: 20, receivedAt: at(date) }));
      const data = getMoneySpendData(books, 'month', date);
      expect(data.periodSpends).toHaveLength(days);
      expect(data.periodSpends[9]).toBe(20);
      expect(data.averageSpend).toBe(average);
    });

    // Labels do not depend on entries, so an undefined map still yields a full axis. Bars 0, 4, 8
    // up to 28 carry their day number and the others an empty string, which keeps one label per
    // bar.
    it('labels every fourth day of a month from the first', () => {
      const labels = getMoneySpendData(undefined, 'month', local(2024, 6, 10)).labels;
      expect(labels.filter(Boolean)).toEqual(['1', '5', '9', '13', '17', '21', '25', '29']);
      expect(labels[4]).toBe('5');
      expect(labels[1]).toBe('');
    });

    it.each([
      ['de', 'Mo', 'Mi'],
      ['en', 'Sun', 'Wed'],
    ])(
      'begins a %s week on its first weekday and puts a Wednesday copy on the Wednesday bar',
      (locale, first, wednesday) => {
        // The dayjs locale is global and decides the first weekday, so it is restored in `finally`
        // for the tests that follow. Wednesday is day 3: in a week from Monday it lands on bar (3
        // - 1 + 7) % 7 = 2, in one from Sunday on bar 3. The average is 3.5 / 7 = 0.5.
        const previous = dayjs.locale();
        dayjs.locale(locale);
        try {
          const books = mapOf(entry({ price: 3.5, receivedAt: at(local(2024, 6, 12, 23, 30)) }));
          const data = getMoneySpendData(books, 'week', local(2024, 6, 13));
          expect(data.labels[0]).toBe(first);
          const bar = data.periodSpends.findIndex((spend) => spend === 3.5);
          expect(data.labels[bar]).toBe(wednesday);
          expect(data.averageSpend).toBe(0.5);
        } finally {
          dayjs.locale(previous);
        }
      },
    );

    // Unlike the limit sum, these figures ignore `moneySpend`, so the gift's 8 counts. A missing
    // or textual price must add 0, because a single NaN would spoil its bar and the total. The
    // range list asks only for a valid receipt date, hence the first three entries in map order,
    // with or without a price.
    it('adds a copy without a price as 0, counts a gift, and ignores copies without a receipt date', () => {
      const books = mapOf(
        entry({ receiveType: 'buy', receivedAt: at(local(2024, 5, 2)) }),
        entry({ receiveType: 'gift', price: 8, receivedAt: at(local(2024, 5, 3)), moneySpend: false }),
        entry({ price: 'x', receivedAt: at(local(2024, 5, 4)) }),
        entry({ price: 100 }),
        entry({ price: 100, receivedAt: 'yesterday' }),
      );
      const data = getMoneySpendData(books, 'month', local(2024, 5, 20));
      expect(data.totalSpend).toBe(8);
      expect(data.periodSpends.every(Number.isFinite)).toBe(true);
      expect(getSpendBooksForRange(books, local(2024, 5, 1, 0), local(2024, 5, 31, 23, 59, 59, 999))).toEqual(
        [...books.values()].slice(0, 3),
      );
    });

    // The memo is keyed by the map object and the start of the period. 2 and 28 May share a start
    // and so one result; a copied map with equal content is a new key and is computed afresh.
    it('gives the same figures object for the same entries and period, new ones for new entries', () => {
      const books = mapOf(entry({ price: 2, receivedAt: at(local(2024, 5, 2)) }));
      const first = getMoneySpendData(books, 'month', local(2024, 5, 2));
      expect(getMoneySpendData(books, 'month', local(2024, 5, 28))).toBe(first);
      expect(getMoneySpendData(new Map(books), 'month', local(2024, 5, 2))).not.toBe(first);
    });
  });
});

describe('the spending texts', () => {
  // The amount is rounded to cents before its sign is tested, so a tiny floating-point remainder
  // reads as "at the limit" rather than over or under it. NaN is treated as 0. Multiples of 10
  // drop their decimals, and the overspent text has no space before the euro sign.
  it.each([
    [15, '15,00 € übrig'],
    [20, '20 € übrig'],
    [12.5, '12,50 € übrig'],
    [0.5, '0,50 € übrig'],
    [0, 'Am Limit'],
    [50 - (20.1 + 29.9), 'Am Limit'],
    [-0.5, '0,50€ überschritten'],
    [-30, '30€ überschritten'],
    [NaN, 'Am Limit'],
  ])('writes %s left as "%s"', (remaining, text) => {
    expect(getSpendingDiffText(remaining)).toBe(text);
  });

  it.each([
    [35, '35,00'],
    [50, '50'],
    [0, '0'],
    [12.99 + 0.01, '13,00'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(getSpendingAmountText(amount)).toBe(text);
  });

  // Orange begins when less than 1 is left, so 49.50 of 50 is already orange. The fraction is not
  // capped: 50.5 / 50 gives 1.01. With a budget of 0 no division takes place; the fraction is 0 or
  // 1 depending on whether anything was spent.
  it.each([
    ['35 of 50', 50, 35, { remaining: 15, fraction: 0.7, orange: false }],
    ['50 of 50', 50, 50, { remaining: 0, fraction: 1, orange: true }],
    ['49.50 of 50', 50, 49.5, { remaining: 0.5, fraction: 0.99, orange: true }],
    ['50.50 of 50', 50, 50.5, { remaining: -0.5, fraction: 1.01, orange: true }],
    ['nothing of no budget', 0, 0, { remaining: 0, fraction: 0, orange: true }],
    ['something of no budget', 0, 5, { remaining: -5, fraction: 1, orange: true }],
  ])('rings %s', (_case, budget, spent, expected) => {
    expect(spendingState(budget, spent)).toEqual(expected);
  });

  // The cast to `never` lets values through that the type forbids but a stored record may hold.
  it.each([[undefined], ['50'], [NaN], [Infinity]])('takes a budget of %s as 0', (budget) => {
    expect(budgetOf({ budget } as never)).toBe(0);
  });
});

describe('limit ids and rows', () => {
  // The null record is dropped from the rows. The next id follows the highest number: compared as
  // text, "2" would rank above "10" and lead to an id other than "11". Without a map the ids begin
  // at "1".
  it('orders ids numerically and gives "11" after "1", "2" and "10"', () => {
    const map = { '10': { title: 'c' }, '2': { title: 'b' }, '1': { title: 'a' }, '3': null };
    expect(sortedLimits(map).map(([id]) => id)).toEqual(['1', '2', '10']);
    expect(nextGoalId(map)).toBe('11');
    expect(nextGoalId(undefined)).toBe('1');
  });

  // Returning the key itself makes the expected texts the German source strings.
  const t = (key: string) => key;
  // The price part brings its own leading comma, which stays when no receive type precedes it. A
  // price of 0 or one that is no number adds no price part.
  it.each([
    ['a bought copy', { receiveType: 'buy', price: 12.99 }, 'Erhalten als: Kauf, Preis: 12,99'],
    ['a price without receive type', { price: 12.99 }, ', Preis: 12,99'],
    ['a gift without price', { receiveType: 'gift' }, 'Erhalten als: Geschenk'],
    ['an unknown receive type', { receiveType: 'stolen', price: 0 }, 'Erhalten als: Unbekannt'],
    ['a price that is no number', { receiveType: 'buy', price: 'x' }, 'Erhalten als: Kauf'],
  ])('reads the receipt of %s', (_case, fields, text) => {
    expect(receiptText(entry(fields), t)).toBe(text);
  });
});
