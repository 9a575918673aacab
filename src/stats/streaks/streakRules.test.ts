/*
 * Checks the streak rules and the count built on them at fixed instants, so the results do not
 * depend on the day the tests run. Most cases build a small journal and pass it with an explicit
 * now through getCurrentReadSequence; the window and lateness rules are also called directly. The
 * zone cases run in a child process, and their results come back as JSON.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import type { JournalEntry, ReadingJournal, ReadingJournalEvent } from '../../journal';
import { getCurrentReadSequence } from './currentStreak';
import { checkStreakValidity, keepStreakDuringThesePeriods } from './streakRules';

const HOUR = 3_600_000;
/** A Wednesday afternoon, local time. */
const now = () => new Date(2024, 4, 15, 15, 0).getTime();
/**
 * Counts in local calendar days and defaults to noon, well away from midnight. daysAgo(1) is 14
 * May 12:00, and a negative number lies in the future.
 */
const daysAgo = (days: number, hour = 12) => dayjs(now()).subtract(days, 'day').hour(hour).minute(0).valueOf();

/**
 * Null leaves updatedAt out. Undefined could not express that, because it would trigger the
 * default and set the field to at.
 */
function event(at: number, updatedAt: number | null = at): ReadingJournalEvent {
  return {
    pages: 10,
    at: Timestamp.fromMillis(at),
    ...(updatedAt === null ? {} : { updatedAt: Timestamp.fromMillis(updatedAt) }),
  };
}

/**
 * Each argument becomes one book with its own key; no arguments give a journal with empty books.
 */
function journalOf(...books: ReadingJournalEvent[][]): ReadingJournal {
  const entries: Record<string, JournalEntry> = {};
  books.forEach((events, index) => {
    entries[`978000000000${index}`] = { events, updatedAt: Timestamp.fromMillis(now()) };
  });
  return { books: entries, updatedAt: Timestamp.fromMillis(now()) };
}

/**
 * Puts all events into one book of a new journal object, so no days kept for an earlier journal
 * are reused.
 */
const streakOf = (...events: ReadingJournalEvent[]) => getCurrentReadSequence(journalOf(events), now());

describe('the current streak', () => {
  // Months count from 0 in Date.UTC, so the last case is 24 June 2023, one millisecond before
  // STREAK_START.
  it.each<[string, ReadingJournal | undefined, number]>([
    ['no journal', undefined, 0],
    ['a journal without events', journalOf(), 0],
    ['only events before the streak began', journalOf([event(Date.UTC(2023, 5, 24, 23, 59, 59, 999))]), 0],
  ])('is 0 for %s', (_case, journal, expected) => {
    expect(getCurrentReadSequence(journal, now())).toBe(expected);
  });

  it('counts an event at the first instant of the streak', () => {
    const start = Date.UTC(2023, 5, 25);
    // The present has to move along with the event: seen from May 2024 this day would be long past
    // and the streak 0.
    expect(getCurrentReadSequence(journalOf([event(start)]), start + HOUR)).toBe(1);
  });

  it.each<[string, number, number]>([
    ['ending today', 0, 3],
    ['ending yesterday', 1, 3],
    ['ending the day before yesterday', 2, 0],
  ])('counts three adjacent days %s', (_case, last, expected) => {
    // The argument last is the age of the newest day. With 2 the days are 13, 12 and 11 May:
    // adjacent, but the newest is neither today nor yesterday, so the result is 0.
    expect(streakOf(event(daysAgo(last)), event(daysAgo(last + 1)), event(daysAgo(last + 2)))).toBe(expected);
  });

  it('counts five events of one day once, across books', () => {
    const journal = journalOf(
      [event(daysAgo(0, 8)), event(daysAgo(0, 9)), event(daysAgo(0, 10))],
      [event(daysAgo(0, 11)), event(daysAgo(0, 14))],
    );
    expect(getCurrentReadSequence(journal, now())).toBe(1);
  });

  it('counts two days for events either side of local midnight', () => {
    const midnight = dayjs(now()).startOf('day').valueOf();
    expect(streakOf(event(midnight - 60_000), event(midnight + 60_000))).toBe(2);
  });

  it('ends the run at a missing day', () => {
    // The days are 15, 14, 12 and 11 May. Counting stops at the gap after 14 May, and the older
    // pair adds nothing.
    expect(streakOf(event(daysAgo(0)), event(daysAgo(1)), event(daysAgo(3)), event(daysAgo(4)))).toBe(2);
  });

  it('gives 0 when the newest day lies in the future', () => {
    // The newest day is 17 May, two days ahead. It alone decides whether a streak is running, so
    // today's event does not rescue it.
    expect(streakOf(event(daysAgo(-2)), event(daysAgo(0)))).toBe(0);
  });

  it.each<[string, number | null, number]>([
    ['72 hours after its date', 72 * HOUR, 0],
    ['47 hours after its date', 47 * HOUR, 1],
    ['47 hours before its date', -47 * HOUR, 1],
    ['without updatedAt', null, 1],
  ])('counts an event written %s only within 48 hours', (_case, lateness, expected) => {
    // Yesterday's date means that an event which counts gives exactly 1. Lateness is cut to whole
    // days and its sign ignored: 47 hours either way become 1 and pass, 72 become 3 and fail, and
    // a missing updatedAt is taken as the date itself.
    const at = daysAgo(1);
    expect(streakOf(event(at, lateness === null ? null : at + lateness))).toBe(expected);
  });

  it('follows a new journal value and the present, computing the days once per value', () => {
    const journal = journalOf([event(daysAgo(0)), event(daysAgo(1))]);
    expect(getCurrentReadSequence(journal, now())).toBe(2);
    // The kept days still end on 15 May, but now is 17 May: the present is compared anew on each
    // call.
    expect(getCurrentReadSequence(journal, dayjs(now()).add(2, 'day').valueOf())).toBe(0);
    journal.books = {};
    // the same value keeps its days; the listener delivers a new object for every change
    expect(getCurrentReadSequence(journal, now())).toBe(2);
    // The copy has the same empty books but is a new object, so its days are computed afresh.
    expect(getCurrentReadSequence({ ...journal }, now())).toBe(0);
  });
});

describe('the streak rules', () => {
  // The window is closed at both ends and fixed in UTC, so these cases hold in whatever zone the
  // tests run.
  it.each<[string, number, boolean]>([
    ['the first instant of the window', Date.UTC(2024, 1, 15), true],
    ['16 February, noon', Date.UTC(2024, 1, 16, 12), true],
    ['the first instant of 18 February', Date.UTC(2024, 1, 18), true],
    ['a millisecond later', Date.UTC(2024, 1, 18) + 1, false],
    ['a millisecond before the window', Date.UTC(2024, 1, 15) - 1, false],
  ])('holds the grace window at %s: %s', (_case, instant, expected) => {
    expect(keepStreakDuringThesePeriods(instant)).toBe(expected);
    expect(keepStreakDuringThesePeriods(new Date(instant))).toBe(expected);
  });

  // Just the event's date is held against the window, not the time of writing. 18 February noon
  // lies after its end, so there lateness decides: 72 hours fail, 47 pass.
  it.each<[string, number, number, boolean]>([
    ['dated in the grace window, written a month later', Date.UTC(2024, 1, 16, 12), Date.UTC(2024, 2, 16), true],
    ['dated 18 February noon, written 72 hours later', Date.UTC(2024, 1, 18, 12), Date.UTC(2024, 1, 21, 12), false],
    ['dated 18 February noon, written 47 hours later', Date.UTC(2024, 1, 18, 12), Date.UTC(2024, 1, 20, 11), true],
  ])('judges an event %s', (_case, at, updatedAt, expected) => {
    expect(checkStreakValidity(at, updatedAt)).toBe(expected);
    expect(checkStreakValidity(new Date(at), new Date(updatedAt))).toBe(expected);
  });
});

/**
 * The rules in a zone with summer time and midnight away from UTC's. Jest cannot change the zone of
 * a running process, so they run in a child process that starts in that zone.
 */
function inBerlin(script: string): unknown {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'streak-zone-')), 'probe.ts');
  // JSON.stringify quotes and escapes the absolute path, so it can stand in the import statement
  // as it is.
  const rules = JSON.stringify(path.join(__dirname, 'streakRules.ts'));
  // The script must be an expression that yields a function of the rules. Its result has to
  // survive JSON: strings, numbers and booleans do, a Date would arrive as text.
  fs.writeFileSync(file, `import * as rules from ${rules};\nconsole.log(JSON.stringify((${script})(rules)));\n`);
  const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
  const out = execFileSync(tsx, [file], { env: { ...process.env, TZ: 'Europe/Berlin' }, encoding: 'utf8' });
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
  return JSON.parse(out);
}

describe('in a zone with summer time', () => {
  it('keys days, judges events and joins days by wall-clock time', () => {
    const results = inBerlin(`(r: typeof import('./streakRules')) => {
      const journal = (dates: Date[]) => ({
        books: { a: { events: dates.map((date) => ({ at: { toMillis: () => date.getTime() } })) } },
      }) as never;
      // the days as the rules give them; the index of the app keeps the same days per book
      const run = (dates: Date[], now: Date) => r.streakFromDays(r.streakDays(journal(dates)), now);
      return {
      lateUtcEvening: r.toISO(Date.UTC(2024, 0, 31, 23, 30)),
      spring47RealHours: r.checkStreakValidity(new Date(2024, 2, 30, 1), new Date(2024, 3, 1, 1)),
      autumn48AndAHalfRealHours: r.checkStreakValidity(new Date(2024, 9, 26, 1), new Date(2024, 9, 28, 0, 30)),
      springRun: run([new Date(2024, 2, 29, 12), new Date(2024, 2, 30, 12), new Date(2024, 2, 31, 12)], new Date(2024, 2, 31, 20)),
      autumnRun: run([new Date(2024, 9, 26, 12), new Date(2024, 9, 27, 12)], new Date(2024, 9, 27, 20)),
      aroundMidnight: run([new Date(2024, 4, 14, 23, 59), new Date(2024, 4, 15, 0, 1)], new Date(2024, 4, 15, 9)),
    }; }`);
    // In spring the offset between the two instants shifts by an hour, so 47 real hours become 48
    // and two whole days. In autumn 48.5 become 47.5, which is one day and passes.
    expect(results).toEqual({
      // 23:30 UTC is already the next day in Berlin
      lateUtcEvening: '2024-02-01',
      // 48 wall-clock hours, though only 47 real ones, break the rule
      spring47RealHours: false,
      // 47.5 wall-clock hours keep it, though 48.5 real ones passed
      autumn48AndAHalfRealHours: true,
      springRun: 3,
      autumnRun: 2,
      aroundMidnight: 2,
    });
  });
});
