/*
 * Checks how old progress records, pages per day and reading lists are merged into one journal
 * shard, an object with an entry per ISBN, plus a list of notes on what could not be kept. Each
 * case goes through one helper that fills in empty inputs and a fixed present, then looks at the
 * events, usually flattened to a short text. The first cases cover when sessions start and end and
 * which page total wins, the next ones faulty records, and the last ones what is given up when the
 * shard has too many books or bytes.
 */
import { Timestamp } from 'firebase/firestore';
import { storedDocumentBytes } from './documentSize';
import { legacyJournalToShard, MAX_MIGRATION_BOOKS, type LegacyJournalInput } from './legacyJournal';
import type { ReadingJournalEvent } from './types';

const ISBN = '9783161484100';
/**
 * Later than every other time in these cases. It shows up in the results as the updatedAt of an
 * entry, and as the start of a session whose list entry has no time.
 */
const NOW = Timestamp.fromDate(new Date('2024-06-01T10:00:00Z'));
const ts = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * Without an argument the updatedAt key is absent rather than undefined, which is the form the "at
 * its list time or now" case relies on.
 */
const listEntry = (updatedAt?: string, isbn = ISBN) => ({
  isbn,
  source: { type: 'manage' },
  ...(updatedAt ? { updatedAt: ts(updatedAt) } : {}),
});
/** 12:00 local time on the local date of the instant. */
const localNoon = (iso: string) => {
  // setHours works in the time zone of the machine, so the expected instant is computed instead of
  // written as fixed UTC text. A bare date such as "2021-01-05" is parsed as midnight UTC; in a
  // zone behind UTC that instant still falls on the 4th, and noon of the 4th results.
  const date = new Date(iso);
  date.setHours(12, 0, 0, 0);
  return Timestamp.fromDate(date);
};

/**
 * Given fields replace the empty defaults as a whole; nothing is merged inside them. A case that
 * wants two sources of progress records has to join them itself before the call.
 */
function convert(input: Partial<LegacyJournalInput>) {
  return legacyJournalToShard({ lists: {}, readingProgress: {}, dailyEntries: {}, now: NOW, ...input });
}

/** "START 0@<iso>, 50@<iso>, COMPLETE 300@<iso>" */
const show = (events: readonly ReadingJournalEvent[] | undefined) =>
  (events ?? []).map((e) => `${e.type ? `${e.type} ` : ''}${e.pages}@${e.at.toDate().toISOString()}`).join(', ');
const iso = (t: Timestamp) => t.toDate().toISOString();

describe('the journal built from legacy progress', () => {
  // The start of 10 May lies after the finish of 1 May. With 300 pages recorded the finish is the
  // time kept, and the start moves back to a month before it.
  it('starts a record begun after its finish one calendar month before the finish, when it has pages', () => {
    const { shard, problems } = convert({
      lists: { _read: [listEntry('2021-05-01T08:00:00Z')] },
      readingProgress: {
        [ISBN]: { startedReading: ts('2021-05-10T08:00:00Z'), finishedReading: ts('2021-05-01T08:00:00Z'), pages: 300 },
      },
    });
    // setMonth steps back by calendar month in local time, not by a fixed number of days, so the
    // expectation holds across months of different length and a clock change.
    const monthBefore = new Date('2021-05-01T08:00:00Z');
    monthBefore.setMonth(monthBefore.getMonth() - 1);
    expect(show(shard.books[ISBN].events)).toBe(
      `START 0@${monthBefore.toISOString()}, COMPLETE 300@2021-05-01T08:00:00.000Z`,
    );
    expect(problems).toEqual([]);
  });

  // The opposite choice to the case above: without pages the start is the time kept, and the
  // finish of 1 May gives way. Both events then share one instant, with 0 pages.
  it('closes a record begun after its finish at its start when it has no pages', () => {
    const { shard } = convert({
      lists: { _read: [listEntry('2021-05-01T08:00:00Z')] },
      readingProgress: {
        [ISBN]: { startedReading: ts('2021-05-10T08:00:00Z'), finishedReading: ts('2021-05-01T08:00:00Z') },
      },
    });
    expect(show(shard.books[ISBN].events)).toBe(
      'START 0@2021-05-10T08:00:00.000Z, COMPLETE 0@2021-05-10T08:00:00.000Z',
    );
  });

  // These records have no finish time, only a place in the read list. Taking the later of list
  // time and last event keeps the finish from landing before progress already made: a list time of
  // 1 December 2020 gives way to the pages of 5 January.
  it.each([
    ['the list time is later', '2021-02-01T08:00:00Z', '2021-02-01T08:00:00.000Z'],
    ['the last event is later', '2020-12-01T08:00:00Z', iso(localNoon('2021-01-05'))],
  ])('completes a finished book whose events end in progress at the later time: %s', (_case, listedAt, completedAt) => {
    const { shard } = convert({
      lists: { _read: [listEntry(listedAt)] },
      readingProgress: { [ISBN]: { startedReading: ts('2021-01-01T08:00:00Z'), pageCount: 320 } },
      dailyEntries: { '2021-01-05': { [ISBN]: { pagesRead: 50 } } },
    });
    const events = shard.books[ISBN].events;
    // The start is cut off because both rows share it. The 320 pages of the finish come from the
    // page count, although only 50 were counted by day.
    expect(show(events.slice(1))).toBe(`50@${iso(localNoon('2021-01-05'))}, COMPLETE 320@${completedAt}`);
    expect(shard.books[ISBN].pageCount).toBe(320);
  });

  // Daily figures are pages read on that day, while events hold the running total: 20, then 20 +
  // 30 = 50. The two days with 99 pages lie before 3 January and after 10 January, so a wrong
  // period would be obvious in the sum.
  it('counts pages per day from the start and leaves out days outside the reading period', () => {
    const { shard } = convert({
      lists: { _read: [listEntry('2021-03-01T08:00:00Z')] },
      readingProgress: {
        [ISBN]: { startedReading: ts('2021-01-03T08:00:00Z'), finishedReading: ts('2021-01-10T08:00:00Z') },
      },
      dailyEntries: {
        '2021-01-01': { [ISBN]: { pagesRead: 99 } },
        '2021-01-04': { [ISBN]: { pagesRead: 20 } },
        '2021-01-06': { [ISBN]: { pagesRead: 30 } },
        '2021-02-01': { [ISBN]: { pagesRead: 99 } },
      },
    });
    // without a recorded total the finish takes the pages counted
    expect(show(shard.books[ISBN].events).replace(/@[^,]+/g, '')).toBe('START 0, 20, 50, COMPLETE 50');
  });

  // Each row drops the field that won in the row before, which fixes the order of precedence one
  // step at a time. The 40 pages of 5 January are present in all rows, yet decide only when no
  // total is recorded.
  it.each<[string, Record<string, number>, number]>([
    ['pages read first', { pagesRead: 120, pages: 300, pageCount: 350 }, 120],
    ['then the pages', { pages: 300, pageCount: 350 }, 300],
    ['then the page count', { pageCount: 350 }, 350],
    ['then the pages counted per day', {}, 40],
    ['a zero counting as none', { pagesRead: 0, pages: 300 }, 300],
  ])('finishes a record with its recorded total: %s', (_case, fields, final) => {
    const { shard } = convert({
      lists: { _read: [listEntry('2021-03-01T08:00:00Z')] },
      readingProgress: {
        [ISBN]: { startedReading: ts('2021-01-01T08:00:00Z'), finishedReading: ts('2021-01-20T08:00:00Z'), ...fields },
      },
      dailyEntries: { '2021-01-05': { [ISBN]: { pagesRead: 40 } } },
    });
    const events = shard.books[ISBN].events;
    // Only the named fields are compared; the event's own updatedAt is left open here.
    expect(events[events.length - 1]).toMatchObject({ type: 'COMPLETE', pages: final, at: ts('2021-01-20T08:00:00Z') });
  });

  // The list a book is in decides how its session ends, not the finish time: all four records have
  // one, but none gets a COMPLETE, and the book still being read stays open.
  it.each([
    ['the wish list', '_wishlist', 'START 0, 50, ABORT 50'],
    ['the stack', '_stack', 'START 0, 50, ABORT 50'],
    ['the put-away list', '_aborted', 'START 0, 50, ABORT 300'],
    ['the reading list', '_reading', 'START 0, 50'],
  ])('follows a book in %s', (_case, list, expected) => {
    // The put-away row records 300 pages against 50 counted, which shows that its ABORT takes the
    // recorded total. In the other rows both figures are 50, so they do not tell the two sources
    // apart.
    const { shard, problems } = convert({
      lists: { [list]: [listEntry('2021-03-01T08:00:00Z')] },
      readingProgress: {
        [ISBN]: {
          startedReading: ts('2021-01-01T08:00:00Z'),
          finishedReading: ts('2021-01-20T08:00:00Z'),
          ...(list === '_aborted' ? { pages: 300 } : { pagesRead: 50 }),
        },
      },
      dailyEntries: { '2021-01-05': { [ISBN]: { pagesRead: 50 } } },
    });
    expect(show(shard.books[ISBN].events).replace(/@[^,]+/g, '')).toBe(expected);
    expect(problems).toEqual([]);
  });

  // The read list holds a different book, so this one is in no list. Its start time alone is not
  // worth an entry; a rating is, but the start is still not turned into an event.
  it.each([
    ['without count or rating is dropped', {}, undefined],
    ['with a rating keeps the rating and no events', { rating: 4.5 }, { events: [], updatedAt: NOW, rating: 4.5 }],
  ])('an entry of a book in no list %s', (_case, fields, expected) => {
    const { shard } = convert({
      lists: { _read: [listEntry('2021-01-01T08:00:00Z', '9780000000002')] },
      readingProgress: { [ISBN]: { startedReading: ts('2021-01-01T08:00:00Z'), ...fields } },
    });
    expect(shard.books[ISBN]).toEqual(expected);
  });

  it('opens a session for each book being read that has none, at its list time or now', () => {
    const { shard } = convert({
      lists: { _reading: [listEntry('2022-02-02T08:00:00Z'), listEntry(undefined, '9780000000002')] },
      readingProgress: { [ISBN]: { pageCount: 200 } },
    });
    // The event takes the list time for both its fields, while the entry around it is stamped with
    // the present. The first book has a progress record without a start, the second has none at
    // all, and both get a session.
    expect(shard.books).toEqual({
      [ISBN]: {
        events: [{ type: 'START', pages: 0, at: ts('2022-02-02T08:00:00Z'), updatedAt: ts('2022-02-02T08:00:00Z') }],
        updatedAt: NOW,
        pageCount: 200,
      },
      '9780000000002': { events: [{ type: 'START', pages: 0, at: NOW, updatedAt: NOW }], updatedAt: NOW },
    });
  });

  // Each row breaks one thing in the input for the first book or for a day, while the second book
  // stays sound. What matters is that one bad value costs neither an exception nor the other book.
  it.each<[string, Partial<LegacyJournalInput>, string]>([
    [
      'a text pagesRead',
      { readingProgress: { [ISBN]: { startedReading: ts('2021-01-01T08:00:00Z'), pagesRead: 'zehn' } } },
      'pagesRead has the wrong type',
    ],
    ['a day key that is no date', { dailyEntries: { gestern: { [ISBN]: { pagesRead: 5 } } } }, 'day key is no date'],
    [
      'a text pagesRead of a day',
      { dailyEntries: { '2021-01-02': { [ISBN]: { pagesRead: '5' } } } },
      'pagesRead of a day is no whole number',
    ],
    [
      'a start without seconds',
      { readingProgress: { [ISBN]: { startedReading: { nanoseconds: 5 } } } },
      'startedReading has the wrong type',
    ],
    ['a progress record that is no record', { readingProgress: { [ISBN]: 7 } }, 'progress record is no record'],
  ])('skips %s with a note and builds the rest', (_case, input, reason) => {
    const other = '9780000000002';
    const base: Partial<LegacyJournalInput> = {
      lists: { _read: [listEntry('2021-02-01T08:00:00Z'), listEntry('2021-02-01T08:00:00Z', other)] },
      readingProgress: { [other]: { startedReading: ts('2021-01-01T08:00:00Z'), pageCount: 100 } },
    };
    // The progress records are joined by hand because spreading the input alone would replace the
    // base records and lose the sound book. Rows that only break a day bring no records, hence the
    // empty fallback.
    const { shard, problems } = convert({
      ...base,
      ...input,
      readingProgress: { ...(base.readingProgress as object), ...((input.readingProgress as object) ?? {}) },
    });
    // Asks only that the expected note is among the notes, so a row may cause further ones.
    expect(problems.map((p) => p.reason)).toContain(reason);
    expect(show(shard.books[other].events).replace(/@[^,]+/g, '')).toBe('START 0, COMPLETE 100');
  });

  it('leaves out the events of a book whose records break the journal rules, and notes it', () => {
    // a correction below zero leaves a finish with fewer pages than the start
    const { shard, problems } = convert({
      lists: { _read: [listEntry('2021-02-01T08:00:00Z')] },
      readingProgress: {
        [ISBN]: { startedReading: ts('2021-01-01T08:00:00Z'), finishedReading: ts('2021-01-20T08:00:00Z'), rating: 3 },
      },
      dailyEntries: { '2021-01-05': { [ISBN]: { pagesRead: 50 } }, '2021-01-06': { [ISBN]: { pagesRead: -80 } } },
    });
    // The daily figures add up to 50 - 80 = -30, and with no recorded total the finish would take
    // that sum, below the 0 of the start. The note passes on the message of the broken rule.
    expect(problems).toEqual([{ step: 'migrate_reading_status', reason: 'expected pages to only increase', id: ISBN }]);
    // Only the events are given up as a whole; the rating does not depend on them and stays.
    expect(shard.books[ISBN]).toEqual({ events: [], updatedAt: NOW, rating: 3 });
  });

  it('thins out the progress events of the longest entries first when the shard would not fit one document', () => {
    const other = '9780000000002';
    // Makes 40 different day keys within January: the first 28 are plain dates, the other 12
    // repeat the days from 1 on with a time added. Without that suffix they would overwrite the
    // earlier keys and leave only 28.
    const days = Object.fromEntries(
      Array.from({ length: 40 }, (_, d) => [
        `2021-01-${String((d % 28) + 1).padStart(2, '0')}${d >= 28 ? 'T23:00:00Z' : ''}`,
        { [ISBN]: { pagesRead: 5 } },
      ]),
    );
    // The spread comes first so that 2 January is replaced by a day with both books; the 5 pages
    // of the first book are repeated there because the whole day is overwritten.
    const input = {
      lists: { _read: [listEntry('2021-03-01T08:00:00Z')], _reading: [listEntry('2021-01-01T08:00:00Z', other)] },
      readingProgress: {
        [ISBN]: { startedReading: ts('2021-01-01T08:00:00Z'), finishedReading: ts('2021-02-01T08:00:00Z'), pages: 400 },
        [other]: { startedReading: ts('2021-01-01T08:00:00Z'), pagesRead: 30 },
      },
      dailyEntries: { ...days, '2021-01-02': { [ISBN]: { pagesRead: 5 }, [other]: { pagesRead: 30 } } },
    };
    const whole = convert(input);
    // Makes sure that there is something to thin out, since the result below would look the same
    // for a book that never had progress events.
    expect(whole.shard.books[ISBN].events.length).toBeGreaterThan(20);
    const { shard, problems } = convert({ ...input, maxBytes: 1500 });
    // All steps in between are gone, but start, finish and the total of 400 remain, so the session
    // still counts in full.
    expect(show(shard.books[ISBN].events).replace(/@[^,]+/g, '')).toBe('START 0, COMPLETE 400');
    // the open session keeps its last progress
    expect(show(shard.books[other].events).replace(/@[^,]+/g, '')).toBe('START 0, 30');
    // A count of 1 shows that thinning stopped after the longest entry: once the shard fits,
    // shorter ones are left alone.
    expect(problems.map((p) => p.reason)).toEqual(['progress events of 1 entries left out: the shard is too large']);
  });

  describe('within the bounds of one shard document', () => {
    // The numbers all have 13 digits, so sorting them as text gives the same order as sorting them
    // by index.
    const isbnOf = (i: number) => String(9780000000000 + i);
    // books 0 and 1 read and rated, book 2 rated only, book 3 counted only
    const fourBooks = {
      lists: { _read: [0, 1].map((i) => listEntry('2021-03-01T08:00:00Z', isbnOf(i))) },
      readingProgress: {
        [isbnOf(0)]: {
          startedReading: ts('2021-01-01T08:00:00Z'),
          finishedReading: ts('2021-02-01T08:00:00Z'),
          rating: 4,
        },
        [isbnOf(1)]: { startedReading: ts('2021-01-03T08:00:00Z'), finishedReading: ts('2021-02-03T08:00:00Z') },
        [isbnOf(2)]: { rating: 5 },
        [isbnOf(3)]: { pageCount: 200 },
      },
    };

    // Lowering the bound by one per row reveals the order of loss. Book 1 goes before book 0
    // because it has events but no rating, while book 0 has both.
    it.each<[string, number, number[]]>([
      ['all fit', 4, [0, 1, 2, 3]],
      ['the entry with a page count only goes first', 3, [0, 1, 2]],
      ['then the rating without events', 2, [0, 1]],
      ['then the book with fewer things kept', 1, [0]],
    ])('keeps at most the books the rules allow: %s', (_case, maxBooks, kept) => {
      const { shard, problems } = convert({ ...fourBooks, maxBooks });
      // Sorted so that the check is about which books are kept, not about the order the shard
      // lists them in.
      expect(Object.keys(shard.books).sort()).toEqual(kept.map(isbnOf));
      const left = 4 - kept.length;
      // However many books are left out, one note sums them up, and when all four fit there is
      // none.
      expect(problems.map((p) => p.reason)).toEqual(
        left ? [`entries of ${left} books left out: the shard holds at most ${maxBooks} books`] : [],
      );
    });

    // The entries hold ratings only, from 1 to 5 in turn, and no bound is passed in. Five more
    // than the default allows must therefore be dropped, again with a single note.
    it("holds the rules' bound of books by default", () => {
      const readingProgress = Object.fromEntries(
        Array.from({ length: MAX_MIGRATION_BOOKS + 5 }, (_, i) => [isbnOf(i), { rating: 1 + (i % 5) }]),
      );
      const { shard, problems } = convert({ readingProgress });
      expect(Object.keys(shard.books)).toHaveLength(MAX_MIGRATION_BOOKS);
      expect(problems).toHaveLength(1);
    });

    it('counts the document by its full size, its name included, and empties or leaves out entries last', () => {
      const input = { ...fourBooks, uid: 'reader-1' };
      // Has to be the name the conversion counts with for this uid, or the measured size would be
      // off by the difference. The 40-character uid below is 32 characters longer than "reader-1",
      // which is enough to push the same fields over the bound.
      const path = `userObjects/reader-1/readingJournal/2000-10-MIGRATION`;
      const whole = convert(input).shard;
      // Measured on the unshortened result, so the bounds below follow the data and need no change
      // when the four books do.
      const size = storedDocumentBytes(path, whole);
      // exactly at the bound: nothing is lost
      expect(convert({ ...input, maxBytes: size }).problems).toEqual([]);
      // a longer name leaves no room for the same fields
      expect(convert({ ...input, uid: `${'x'.repeat(40)}`, maxBytes: size }).problems).not.toEqual([]);
      // From one byte too few down to far too few, so that the smaller bounds cannot be met by
      // removing progress events alone.
      for (const maxBytes of [size - 1, size / 2, 200]) {
        const { shard, problems } = convert({ ...input, maxBytes });
        // The result is measured again instead of trusting the notes: whatever had to go, the
        // document with its name must really fit.
        expect(storedDocumentBytes(path, shard)).toBeLessThanOrEqual(maxBytes);
        expect(problems.length).toBeGreaterThan(0);
      }
    });
  });
});
