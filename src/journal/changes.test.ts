/*
 * Runs the journal changes against entries written as short event lists and compares the list that
 * results. A row such as "START 0@1, 120@2, COMPLETE 300@3" gives each event's type, pages and
 * minute; a bare number is a progress event. Every case goes through applyChange, which runs the
 * change, checks the result against the journal rules and returns undefined when nothing changed.
 * The later blocks look at what an event list does not show: write times, messages, the rating and
 * the reader's own page count.
 */
import {
  abortChange,
  addSessionChange,
  completeChange,
  deleteChange,
  deleteEventChange,
  deleteSessionChange,
  editEventChange,
  pageCountChange,
  pagesChange,
  resumeChange,
  starRatingChange,
  startChange,
} from './changes';
import { MESSAGE_SEPARATOR } from './events';
import { applyChange, at, BOOK, entry, show } from '../../testing/journalTestKit';
import type { JournalChange } from './journalUpdate';
import type { JournalBook } from './types';
import { JOURNAL_RULE_TEXTS } from './validation';

const NOW = 10_000; // minutes after BASE_TIME: the clock of every write below
/**
 * Without page_count, and with no own count on the entry, there is no upper bound for pages. These
 * rows make sure an unknown count is not taken for 0: 180 pages stay 180, and a COMPLETE takes the
 * 120 pages already recorded.
 */
const NO_COUNT: JournalBook = { isbn: BOOK.isbn };

/**
 * An undefined list means the book has no entry at all, while '' is an entry without events. The
 * last element replaces the default book where a case depends on its page count.
 */
type Row = [string, JournalChange, string | undefined, string | false, JournalBook?];

// [case, change, stored events (undefined: no entry), resulting events with times (false: no change)]
const rows: Row[] = [
  ['start on an empty entry', startChange(), undefined, `START 0@${NOW}`],
  ['start on an open session', startChange(), 'START 0@1, 50@2', false],
  [
    'start after a finished session',
    startChange(),
    'START 0@1, COMPLETE 300@2',
    `START 0@1, COMPLETE 300@2, START 0@${NOW}`,
  ],
  [
    'start after a session dated ahead of the clock',
    startChange(),
    'START 0@1, COMPLETE 300@20000',
    'START 0@1, COMPLETE 300@20000, START 0@20000',
  ],
  ['resume reopens a completed session', resumeChange(), 'START 0@1, 120@2, COMPLETE 300@3', 'START 0@1, 120@2'],
  ['resume on an empty entry', resumeChange(), '', `START 0@${NOW}`],
  ['resume on an open session', resumeChange(), 'START 0@1', false],
  ['pages above the page count store the page count', pagesChange(at(5), 500), 'START 0@1', 'START 0@1, 300@5'],
  ['pages 0 absorb earlier progress', pagesChange(at(5), 0), 'START 0@1, 50@2', 'START 0@1'],
  [
    'lowering pages lowers and removes progress',
    pagesChange(at(5), 100),
    'START 0@1, 50@2, 120@3, 180@4',
    'START 0@1, 50@2, 100@3',
  ],
  [
    'pages on a completed session open a new one',
    pagesChange(at(5), 40),
    'START 0@1, 120@2, COMPLETE 300@3',
    'START 0@1, 120@2, COMPLETE 300@3, START 0@5, 40@5',
  ],
  [
    'pages dated before a lone START move it back',
    pagesChange(at(2), 40),
    'START 0@1, COMPLETE 300@1, START 0@8',
    'START 0@1, COMPLETE 300@1, START 0@2, 40@2',
  ],
  [
    '…but not before the previous session ends',
    pagesChange(at(0), 40),
    'START 0@1, COMPLETE 300@3, START 0@8',
    'START 0@1, COMPLETE 300@3, START 0@3, 40@3',
  ],
  [
    'pages dated before the last event take its time',
    pagesChange(at(1), 90),
    'START 0@1, 50@4',
    'START 0@1, 50@4, 90@4',
  ],
  ['fractional pages are floored', pagesChange(at(5), 42.9), 'START 0@1', 'START 0@1, 42@5'],
  [
    'pages without a page count are not cut to 0',
    pagesChange(at(5), 180),
    'START 0@1, 120@2',
    'START 0@1, 120@2, 180@5',
    NO_COUNT,
  ],
  ['complete with an open session', completeChange(at(5)), 'START 0@1, 120@2', 'START 0@1, 120@2, COMPLETE 300@5'],
  ['complete on an empty entry', completeChange(at(5)), undefined, false],
  ['complete on a completed session', completeChange(at(5)), 'START 0@1, COMPLETE 300@2', false],
  [
    'complete turns a put-away session into a completed one',
    completeChange(at(1)),
    'START 0@1, 120@2, ABORT 120@3',
    'START 0@1, 120@2, COMPLETE 300@3',
  ],
  [
    'complete below the recorded progress lowers it',
    completeChange(at(5)),
    'START 0@1, 120@2',
    'START 0@1, 120@2, COMPLETE 120@5',
    { isbn: BOOK.isbn, page_count: 120 },
  ],
  [
    'complete without a page count keeps the recorded progress',
    completeChange(at(5)),
    'START 0@1, 120@2',
    'START 0@1, 120@2, COMPLETE 120@5',
    NO_COUNT,
  ],
  ['abort keeps the last page', abortChange(false, at(5)), 'START 0@1, 80@2', 'START 0@1, 80@2, ABORT 80@5'],
  [
    'abort with nothing read removes the session',
    abortChange(false, at(5)),
    'START 0@1, COMPLETE 300@2, START 0@3',
    'START 0@1, COMPLETE 300@2',
  ],
  ['abort with keep stores ABORT 0', abortChange(true, at(5)), 'START 0@1', 'START 0@1, ABORT 0@5'],
  ['abort with pages lowers progress', abortChange(false, at(5), 60), 'START 0@1, 80@2', 'START 0@1, 60@2, ABORT 60@5'],
  ['abort without keep on a completed session', abortChange(false, at(5)), 'START 0@1, 80@2, COMPLETE 300@3', false],
  [
    'abort with keep on a completed session',
    abortChange(true, at(5)),
    'START 0@1, 80@2, COMPLETE 300@3',
    'START 0@1, 80@2, ABORT 80@5',
  ],
  ['abort with keep on a lone COMPLETE', abortChange(true, at(5)), 'COMPLETE 300@3', false],
  [
    'abort without pages or page count keeps the progress',
    abortChange(false, at(5)),
    'START 0@1, 120@2',
    'START 0@1, 120@2, ABORT 120@5',
    NO_COUNT,
  ],
  ['delete two or more events', deleteChange(), 'START 0@1, 80@2', ''],
  ['delete a lone START', deleteChange(), 'START 0@1', false],
  ['add a session to an empty entry', addSessionChange(at(1), at(4)), '', 'START 0@1, COMPLETE 300@4'],
  ['add a session with pages puts it away', addSessionChange(at(1), at(4), 999), '', 'START 0@1, ABORT 300@4'],
  ['add a session without index to an entry with events', addSessionChange(at(1), at(4)), 'START 0@5', false],
  [
    'add a session before the first one',
    addSessionChange(at(1), at(2), undefined, 0),
    'START 0@5, 10@6',
    'START 0@1, COMPLETE 300@2, START 0@5, 10@6',
  ],
  ['add a session ending before it starts', addSessionChange(at(3), at(2)), '', 'START 0@3, COMPLETE 300@3'],
  [
    'add a session before a session that does not exist',
    addSessionChange(at(1), at(2), undefined, 1),
    'START 0@5',
    false,
  ],
  [
    'edit an event',
    editEventChange(1, false, { pages: 150, at: at(2) }),
    'START 0@1, 50@2, 120@3, COMPLETE 300@4',
    'START 0@1, 150@2, COMPLETE 300@4',
  ],
  ['edit at an index past the end', editEventChange(2, false, { pages: 10, at: at(2) }), 'START 0@1, 50@2', false],
  [
    "edit a later session's START date",
    editEventChange(2, false, { type: 'START', pages: 0, at: at(2) }),
    'START 0@1, COMPLETE 300@3, START 0@5, 10@6',
    'START 0@1, COMPLETE 300@3, START 0@3, 10@6',
  ],
  [
    'edit a COMPLETE without a page count keeps the progress',
    editEventChange(2, false, { type: 'COMPLETE', pages: 0, at: at(3) }),
    'START 0@1, 120@2, COMPLETE 120@3',
    'START 0@1, 120@2, COMPLETE 120@3',
    NO_COUNT,
  ],
  [
    'insert an event dated after its successor',
    editEventChange(1, true, { pages: 30, at: at(9) }),
    'START 0@1, 50@2, COMPLETE 300@3',
    'START 0@1, 30@2, 50@2, COMPLETE 300@3',
  ],
  [
    'insert an event overtaking its successor',
    editEventChange(1, true, { pages: 60, at: at(1) }),
    'START 0@1, 50@2, COMPLETE 300@3',
    'START 0@1, 60@1, COMPLETE 300@3',
  ],
  ['delete an event', deleteEventChange(2), 'START 0@1, 50@2, COMPLETE 300@3', 'START 0@1, 50@2'],
  ['delete an event outside the list', deleteEventChange(3), 'START 0@1, 50@2, COMPLETE 300@3', false],
  ['delete a session', deleteSessionChange(0), 'START 0@1, COMPLETE 300@2, START 0@3', 'START 0@3'],
  ['delete a session that does not exist', deleteSessionChange(2), 'START 0@1, COMPLETE 300@2, START 0@3', false],
];

// Two habits explain many expected times. An event dated too early is moved forward: pages at
// minute 1 after an event at minute 4 are stored at 4. A START that is still alone in its session
// moves back instead, but not past the end of the previous session: with a COMPLETE at 3 and a
// START at 8, pages dated 0 put both START and progress at 3.
describe('journal changes', () => {
  it.each(rows)('%s', (_case, change, stored, expected, book = BOOK) => {
    // The write time is the same for all rows, so only the change, the stored list and the book
    // decide the outcome.
    const result = applyChange(change, stored === undefined ? undefined : entry(stored), book, at(NOW));
    // "No change" and "changed to an empty list" are different results: deleting two events gives
    // '', deleting a lone START gives undefined and so nothing to write.
    if (expected === false) expect(result).toBeUndefined();
    else expect(show(result?.events, true)).toBe(expected);
  });

  // The changes in these rows edit the list without checking its order; the refusal comes when
  // applyChange validates the outcome. Removing index 2 from START, 50, COMPLETE, START leaves a
  // second START inside an open session. The added session of the last row is put before the START
  // at 5 but ends at 9, so the times no longer ascend.
  it.each([
    [
      'a second session while one is open',
      deleteEventChange(2),
      'START 0, 50, COMPLETE 300, START 0',
      JOURNAL_RULE_TEXTS.incompleteSession,
    ],
    ['a list without its START', deleteEventChange(0), 'START 0, 50', JOURNAL_RULE_TEXTS.sessionStart],
    [
      'a session overlapping the next',
      addSessionChange(at(3), at(9), undefined, 1),
      'START 0@1, COMPLETE 300@2, START 0@5',
      JOURNAL_RULE_TEXTS.chronological,
    ],
  ])('refuses a change that leaves %s', (_case, change, stored, text) => {
    // The call must sit inside a function, since the error is thrown while the change is applied
    // and not when it is built.
    expect(() => applyChange(change, entry(stored))).toThrow(text);
  });
});

describe('what a change stores besides the events', () => {
  // updatedAt is the time of writing, at is the time of reading. A page event dated minute 5
  // therefore carries minute 10000 as updatedAt, while both events of a session added afterwards
  // have none.
  it('stamps new events and the entry with the write time and keeps recorded-after events unstamped', () => {
    const pages = applyChange(pagesChange(at(5), 40), entry('START 0@1'), BOOK, at(NOW));
    expect(pages?.updatedAt).toEqual(at(NOW));
    expect(pages?.events[1].updatedAt).toEqual(at(NOW));
    const added = applyChange(addSessionChange(at(1), at(4)), entry(''), BOOK, at(NOW));
    // Two undefined values also prove that exactly two events were added, the START and its
    // closing event.
    expect(added?.events.map((e) => e.updatedAt)).toEqual([undefined, undefined]);
  });

  // Only events that were already stored get the fallback, each from its own at. The slice leaves
  // out the START that this change adds, which is stamped with the write time.
  it('gives stored events without updatedAt their at as updatedAt when the entry is written next', () => {
    const stored = entry('START 0@1, COMPLETE 300@2');
    // Builds the events anew without updatedAt, to stand for entries stored without that field.
    stored.events = stored.events.map(({ updatedAt: _dropped, ...event }) => event);
    const result = applyChange(startChange(), stored, BOOK, at(NOW));
    expect(result?.events.slice(0, 2).map((e) => e.updatedAt)).toEqual([at(1), at(2)]);
    // The fallback is filled in on a copy; the entry passed in must stay as it was.
    expect(stored.events[0].updatedAt).toBeUndefined();
  });

  // Completing a put-away session removes its ABORT, so the text on it would be lost if it were
  // not carried over to the new COMPLETE. The older text comes first, then the separator, then the
  // new one.
  it('adds a message, and carries the text of the closing event it replaces', () => {
    expect(applyChange(pagesChange(at(5), 40, 'spannend'), entry('START 0@1'))?.events[1].message).toBe('spannend');
    const aborted = entry('START 0@1, 120@2, ABORT 120@3');
    aborted.events[2].message = 'zu langsam';
    const completed = applyChange(completeChange(at(1), 'doch noch'), aborted);
    // The requested minute 1 becomes 3: the removed ABORT still counts as the earliest time
    // allowed.
    expect(show(completed?.events, true)).toBe('START 0@1, 120@2, COMPLETE 300@3');
    expect(completed?.events[2].message).toBe(`zu langsam${MESSAGE_SEPARATOR}doch noch`);
  });

  // Columns after the change: fields already on the entry, whether a change is expected, and the
  // rating afterwards. The rating is compared only where something changed, so undefined in a
  // "false" row checks nothing, while in the removal row it means the rating is gone.
  it.each([
    ['the stored rating', starRatingChange(4), { rating: 4 }, false, undefined],
    ['a new rating', starRatingChange(3.5), { rating: 4 }, true, 3.5],
    ['no rating removes it', starRatingChange(undefined), { rating: 4 }, true, undefined],
    ['no rating where there is none', starRatingChange(undefined), {}, false, undefined],
  ])('setStarRating with %s', (_case, change, fields, changed, rating) => {
    const result = applyChange(change, entry('START 0', fields));
    expect(result !== undefined).toBe(changed);
    if (result) expect(result.rating).toBe(rating);
  });

  // The book's own count is 300. An own count is kept only where it differs from that, so setting
  // 300 over a stored 250 removes the field, and setting 300 where none is stored changes nothing.
  it.each([
    ['the stored count', pageCountChange(250), { pageCount: 250 }, false, undefined],
    ['the catalogue count removes the own count', pageCountChange(300), { pageCount: 250 }, true, undefined],
    ['no count removes the own count', pageCountChange(null), { pageCount: 250 }, true, undefined],
    ['a new count is floored', pageCountChange(199.8), {}, true, 199],
    ['a negative count becomes 0', pageCountChange(-3), {}, true, 0],
    ['the catalogue count where there is no own count', pageCountChange(300), {}, false, undefined],
  ])('setPageCount with %s', (_case, change, fields, changed, pageCount) => {
    const result = applyChange(change, entry('START 0', fields));
    expect(result !== undefined).toBe(changed);
    if (result) expect(result.pageCount).toBe(pageCount);
  });

  // NaN and Infinity need a refusal of their own, because rounding down and cutting at 0 would let
  // both through as they are.
  it.each([
    ['a rating of 9', starRatingChange(9), JOURNAL_RULE_TEXTS.rating],
    ['a rating of 0', starRatingChange(0), JOURNAL_RULE_TEXTS.rating],
    ['a rating of 3.3', starRatingChange(3.3), JOURNAL_RULE_TEXTS.rating],
    ['a rating of NaN', starRatingChange(NaN), JOURNAL_RULE_TEXTS.rating],
    ['a page count of NaN', pageCountChange(NaN), JOURNAL_RULE_TEXTS.pageCount],
    ['an infinite page count', pageCountChange(Infinity), JOURNAL_RULE_TEXTS.pageCount],
  ])('refuses %s, also where the entry already holds it', (_case, change, text) => {
    // An Error object as the expected value compares the whole message, where a plain string would
    // also accept a message that merely contains it.
    expect(() => applyChange(change, entry('START 0'))).toThrow(new Error(text));
    // Validation has to run before the comparison with the stored value. Otherwise a rating of 9
    // on an entry that already holds 9 would count as "no change" and pass silently.
    expect(() => applyChange(change, entry('START 0', { rating: 9, pageCount: NaN }))).toThrow(new Error(text));
  });

  // Half steps are valid, from 0.5 up to 5; the block above refuses 0 and 3.3.
  it.each([0.5, 2.5, 5])('accepts a rating of %p', (rating) => {
    expect(applyChange(starRatingChange(rating), entry('START 0'))?.rating).toBe(rating);
  });
});
