/*
 * Checks the inbox's pure rules without rendering or a database: which section a card shows, how
 * cards are sorted, what the body reveals and how the time is written. Small builders make
 * sections and buddy reads with just the fields the rules read. Times are given as bare seconds,
 * since selection and sorting compare seconds and ignore nanoseconds.
 */
import { Timestamp } from 'firebase/firestore';

import {
  activityTimeText,
  cardBody,
  compareInboxEntries,
  inboxEntries,
  inboxEntryOf,
  type InboxEntry,
} from './inboxEntries';
import type { BuddyRead, BuddyReadSection } from '../data/types';

const at = (seconds: number, nanoseconds = 0) => new Timestamp(seconds, nanoseconds);
const section = (title: string, updatedAt?: Timestamp, message = ''): BuddyReadSection => ({
  title,
  message,
  commentCount: 0,
  updatedAt,
});
/**
 * The cast lets a record leave out fields the inbox rules do not read, so a new field used by
 * those rules has to be added here as well.
 */
const buddyRead = (id: string, sections: Record<string, BuddyReadSection>, createdAt?: Timestamp) =>
  ({ buddyReadId: id, isbn: 'x', members: [], sections, createdAt }) as unknown as BuddyRead;

describe('the section an inbox card stands for', () => {
  // A section replaces the candidate when both have a time and its seconds are greater. In the
  // third case `a` has no time, so `b` at 200 cannot be compared and `a` stays. In the fourth `b`
  // is skipped for lack of a time, and `c` loses because 50 is not above 100.
  it.each<[string, Record<string, BuddyReadSection>, string]>([
    ['the strictly later one', { a: section('A', at(100)), b: section('B', at(200)) }, 'b'],
    [
      'the first of equal seconds, whatever the nanoseconds',
      { a: section('A', at(100)), b: section('B', at(100, 9)) },
      'a',
    ],
    ['the first when it has no time', { a: section('A'), b: section('B', at(200)) }, 'a'],
    [
      'the candidate over a later one without time',
      { a: section('A', at(100)), b: section('B'), c: section('C', at(50)) },
      'a',
    ],
  ])('is %s', (_case, sections, chosen) => {
    expect(inboxEntryOf(buddyRead('br', sections)).sectionId).toBe(chosen);
  });

  it('is none for a buddy read without sections, which counts by its creation time', () => {
    const entry = inboxEntryOf(buddyRead('br', {}, at(42)));
    // A partial match, because the entry also carries the buddy read itself.
    expect(entry).toMatchObject({ sectionId: '', updatedAt: at(42) });
    expect(entry.title).toBeUndefined();
  });
});

describe('the order of the inbox', () => {
  it('puts the newest activity first by whole seconds', () => {
    // The comparator returns second minus first, so 300 comes before 200 before 100. The buddy
    // read without sections takes part with its `createdAt` of 200 and lands in the middle.
    const entries = inboxEntries([
      buddyRead('old', { s: section('S', at(100)) }),
      buddyRead('new', { s: section('S', at(300)) }),
      buddyRead('empty', {}, at(200)),
    ]);
    expect(entries.map((entry) => entry.buddyRead.buddyReadId)).toEqual(['new', 'empty', 'old']);
  });

  it('compares an entry without time as equal to any', () => {
    const timed = inboxEntryOf(buddyRead('a', { s: section('S', at(100)) }));
    const untimed = inboxEntryOf(buddyRead('b', { s: section('S') }));
    // Checked in both directions: a missing time on either side has to give 0, not `NaN`, which a
    // subtraction with undefined would produce.
    expect(compareInboxEntries(timed, untimed)).toBe(0);
    expect(compareInboxEntries(untimed, timed)).toBe(0);
  });
});

describe('the body of an inbox card', () => {
  const entry = (fields: Partial<InboxEntry> = {}): InboxEntry => ({
    buddyRead: buddyRead('br', {}),
    sectionId: 's',
    title: 'Kapitel 1',
    message: '',
    ...fields,
  });
  const comment = (userId: string, page: number, pageCount = 100) => ({ userId, page, pageCount, message: 'Wow' });

  // Shadows the timestamp helper of the same name: inside this block `at` is the reader's
  // position, not a time.
  const at = (pages: number, pageCount?: number) => ({ pages, pageCount });
  // With a page count the comparison is by percent: 60 of 100 is ahead of 50 of 100 and is
  // covered, while equal percents are shown. Without one it falls back to bare pages, so page 2 is
  // covered for a reader on page 1 and page 1 is not. The reader's own comment is shown even at 90
  // against 10.
  it.each<[string, ReturnType<typeof comment>, ReturnType<typeof at>, unknown]>([
    ["another member's comment ahead of the reader", comment('other', 60), at(50, 100), { covered: true }],
    ['a comment at the reader’s percent', comment('other', 50), at(50, 100), { covered: false, text: 'Wow' }],
    ['the own comment ahead of the reader', comment('me', 90), at(10, 100), { covered: false, text: 'Wow' }],
    ['any page above 0 for a reader without status', comment('other', 1), at(0), { covered: true }],
    ['page 0 for a reader without status', comment('other', 0), at(0), { covered: false, text: 'Wow' }],
    [
      'a comment without a page count ahead of the reader’s page',
      comment('other', 2, 0),
      at(1, 100),
      { covered: true },
    ],
    [
      'a comment without a page count at the reader’s page',
      comment('other', 1, 0),
      at(1, 100),
      { covered: false, text: 'Wow' },
    ],
  ])('covers or shows %s', (_case, latest, reader, body) => {
    expect(cardBody(entry(), latest, reader, 'me')).toEqual(body);
  });

  // The order of the fallbacks when there is no comment: no section gives no body at all, then a
  // non-empty message wins, and an empty message leaves the title in `created` with an empty
  // `text`.
  it.each<[string, Partial<InboxEntry>, unknown]>([
    ['the section message', { message: 'Los geht’s' }, { covered: false, text: 'Los geht’s' }],
    ['the created line with the title', {}, { covered: false, text: '', created: 'Kapitel 1' }],
    ['nothing without a section', { sectionId: '', title: undefined }, undefined],
  ])('without a comment shows %s', (_case, fields, body) => {
    expect(cardBody(entry(fields), undefined, { pages: 0 }, 'me')).toEqual(body);
  });
});

describe('the activity time', () => {
  // Months count from 0, so 4 is May. A fixed `now` keeps the result independent of the day the
  // test runs.
  const now = new Date(2026, 4, 12, 18, 30);
  it('is the time of day today and the short date before', () => {
    expect(activityTimeText(new Date(2026, 4, 12, 9, 5), now)).toBe('09:05');
    // Less than 19 hours before `now`, yet shown as a date: the calendar day decides, not the
    // elapsed time.
    expect(activityTimeText(new Date(2026, 4, 11, 23, 59), now)).toBe('11.05.2026');
  });
});
