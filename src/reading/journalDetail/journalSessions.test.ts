/*
 * Checks the pure functions behind the journal screen: how events become cards, which text each
 * item gets, when the start button shows, which rows can be edited and which status follows a
 * deletion. Most cases build their input with userIn, journalWith and a compact entry text, run it
 * through getSessions and hand the cards to the function under test. Cards are compared as short
 * texts made by shape, so an expected value shows the order, kind and index of the items at a
 * glance.
 */
import { Timestamp } from 'firebase/firestore';
import { Book, type UserObject } from '../../core';
import type { JournalEntry, ReadingJournalEvent } from '../../journal';
import { at, entry, journalOf } from '../../../testing/journalTestKit';
import {
  getCanStart,
  getEventIsIndented,
  getEventLabel,
  getSessions,
  isEditableEvent,
  statusAfterDeletingLast,
  type DisplayItem,
  type DisplaySession,
} from './journalSessions';

const ISBN = '9783161484100';
/**
 * A fixed moment, so a test can prove that the placeholder takes its date from the list entry.
 */
const LISTED_AT = Timestamp.fromMillis(1_700_000_000_000);
/**
 * Null stands for a book whose page count is unknown; leaving the argument out gives 300.
 */
const book = (pageCount: number | null = 300) => new Book({ isbn: ISBN, page_count: pageCount }, { type: 'test' });

const listed = () => Object.assign(book(), { updatedAt: LISTED_AT });
/**
 * Without a list name the user has no lists at all, so the book has no reading status.
 */
const userIn = (list?: string): UserObject => ({ userId: 'u1', lists: list ? { [list]: [listed()] } : {} });

/**
 * Without an entry this is a loaded journal that lacks the book. A journal still loading is
 * undefined and has a test of its own.
 */
const journalWith = (current?: JournalEntry) => journalOf(current ? { [ISBN]: current } : {});

/** A card in compact form: events by type and pages, control items by kind, the plus with its index. */
function shape(session: DisplaySession): string {
  // For example "START 0#0, +1, PAGES 50#1": the number after # is the event's index in the entry,
  // and a plus carries the index of the event it stands before.
  return session
    .map((item) => {
      // Progress events have no type and are written as PAGES.
      if (item.kind === 'event') return `${item.event.type ?? 'PAGES'} ${item.event.pages}#${item.index}`;
      if (item.kind === 'INSERT_PAGES') return `+${item.index}`;
      return item.kind;
    })
    .join(', ');
}

const labelsOf = (session: DisplaySession, pageCount = 300) =>
  session.map((item) => getEventLabel(item, session, pageCount)?.text);

describe('getSessions', () => {
  // The columns are the case name, the list holding the book, its entry, insert mode and one text
  // per card; an empty array means no card. In the two-session case the second START has index 4,
  // because numbering continues across cards. It gets no plus, unlike the other events.
  it.each<[string, string | undefined, JournalEntry | undefined, boolean, string[]]>([
    ['a read book without entry', '_read', undefined, false, ['ADD_SESSION_BUTTON, COMPLETE 300#-1']],
    ['a put-away book without entry', '_aborted', undefined, false, ['ADD_SESSION_BUTTON, ABORT -1#-1']],
    ['a book on the stack without entry', '_stack', undefined, false, []],
    ['a read book whose events were all deleted', '_read', entry(''), false, ['ADD_SESSION_BUTTON, COMPLETE 300#-1']],
    [
      'a closed session of two events',
      '_read',
      entry('START 0, COMPLETE 320'),
      false,
      ['START 0#0, SPREAD_NOTICE, COMPLETE 320#1'],
    ],
    [
      'a closed session with progress',
      '_read',
      entry('START 0, 100, COMPLETE 320'),
      false,
      ['START 0#0, PAGES 100#1, COMPLETE 320#2'],
    ],
    ['a session put away at page 0', '_aborted', entry('START 0, ABORT 0'), false, ['START 0#0, ABORT 0#1']],
    ['an open session', '_reading', entry('START 0, 50'), false, ['START 0#0, PAGES 50#1, ADD_PAGES_BUTTON']],
    [
      'two sessions in insert mode',
      '_reading',
      entry('START 0, 50, 120, COMPLETE 300, START 0'),
      true,
      ['START 0#0, +1, PAGES 50#1, +2, PAGES 120#2, +3, COMPLETE 300#3', 'START 0#4, ADD_PAGES_BUTTON'],
    ],
    [
      'a two-event session in insert mode',
      '_read',
      entry('START 0, COMPLETE 300'),
      true,
      ['START 0#0, SPREAD_NOTICE, +1, COMPLETE 300#1'],
    ],
  ])('%s', (_case, list, current, insertMode, expected) => {
    expect(getSessions(userIn(list), journalWith(current), book(), insertMode).map(shape)).toEqual(expected);
  });

  it('dates the placeholder when the book entered its list, or now; a read book without page count ends at 0', () => {
    // Takes the second item of the first card: the placeholder begins with the button item, and
    // its closing event follows.
    const [[, listed]] = getSessions(userIn('_read'), journalWith(), book(), false);
    // The check of the kind narrows the type for the compiler. If the item were no event, the
    // expression would be false and the comparison would fail, so nothing passes unnoticed.
    expect(listed.kind === 'event' && listed.event.at).toEqual(LISTED_AT);
    const [[, withoutCount]] = getSessions(userIn('_read'), journalWith(), book(null), false);
    expect(withoutCount.kind === 'event' && withoutCount.event.pages).toBe(0);
  });

  it('reads a journal that is still loading as a book without entry', () => {
    expect(getSessions(userIn('_stack'), undefined, book(), false)).toEqual([]);
  });
});

describe('getEventLabel', () => {
  it('labels the placeholder of a read book and of a put-away book', () => {
    const [read] = getSessions(userIn('_read'), journalWith(), book(), false);
    expect(labelsOf(read)).toEqual([
      'Keine Daten über den Lesezeitraum vorhanden. Buch wird nicht in die Statistik eingepflegt.',
      'Buch abgeschlossen: Seite 300',
    ]);
    const [aborted] = getSessions(userIn('_aborted'), journalWith(), book(), false);
    // The placeholder's ABORT has page -1, which must not reach the text.
    expect(labelsOf(aborted)[1]).toBe('Buch weggelegt');
    expect(getEventLabel(aborted[1], aborted, 300)?.warning).toBe(true);
  });

  // START 120 of 300 gives 120 / 300 = 40 % and page 121 as the first one read. With COMPLETE 200,
  // page 100 is 50 %, although the book has 300 pages. An ABORT is no measure of the whole, so 60
  // and 90 count against 300 and give 20 % and 30 %. With a page count of 0 the divisor is 1, and
  // 5 pages make 500 %.
  it.each<[string, string, number, (string | undefined)[]]>([
    [
      'a START after page 120, an open session against the page count',
      'START 120, 150',
      300,
      ['Buch angefangen ab Seite 121 (40 %)', 'Lesefortschritt: 150 (50 %)', 'Lesefortschritt aktualisieren'],
    ],
    [
      'a completed session against its COMPLETE',
      'START 0, 100, COMPLETE 200',
      300,
      ['Buch angefangen', 'Lesefortschritt: 100 (50 %)', 'Buch abgeschlossen: Seite 200'],
    ],
    [
      'a put-away session against the page count',
      'START 0, 60, ABORT 90',
      300,
      ['Buch angefangen', 'Lesefortschritt: 60 (20 %)', 'Buch weggelegt: Seite 90 (30 %)'],
    ],
    [
      'a page count of 0, divided by 1',
      'START 0, 5',
      0,
      ['Buch angefangen', 'Lesefortschritt: 5 (500 %)', 'Lesefortschritt aktualisieren'],
    ],
    [
      'a two-event session with its notice',
      'START 0, COMPLETE 320',
      320,
      [
        'Buch angefangen',
        'Die Seitenzahl wird gleichmäßig über den gewählten Zeitraum verteilt.',
        'Buch abgeschlossen: Seite 320',
      ],
    ],
  ])('%s', (_case, spec, pageCount, labels) => {
    // The list is "_reading" even for closed sessions: once events are stored, the labels follow
    // them and not the list.
    const [session] = getSessions(userIn('_reading'), journalWith(entry(spec)), book(pageCount), false);
    expect(labelsOf(session, pageCount)).toEqual(labels);
  });

  it('names an event of a type it does not know "Unbekanntes Ereignis"', () => {
    // The cast is needed because the event type does not allow this value, though stored data may
    // contain it.
    const strange = { type: 'PAUSE', pages: 10, at: at(1) } as unknown as ReadingJournalEvent;
    const session: DisplaySession = [{ kind: 'event', event: strange, index: 1 }];
    expect(getEventLabel(session[0], session, 300)).toEqual({ text: 'Unbekanntes Ereignis', warning: false });
  });

  it('gives the plus button no text', () => {
    const item: DisplayItem = { kind: 'INSERT_PAGES', index: 1 };
    expect(getEventLabel(item, [item], 300)).toBeUndefined();
  });
});

describe('the start button', () => {
  // The placeholder counts as closed, so the button shows; the screen answers the press with a
  // notice about the missing data instead of starting.
  it.each<[string, string | undefined, JournalEntry | undefined, boolean]>([
    ['nothing shown', '_stack', undefined, true],
    ['the placeholder of a read book', '_read', undefined, true],
    ['a completed session', '_read', entry('START 0, COMPLETE 300'), true],
    ['a put-away session', '_aborted', entry('START 0, ABORT 30'), true],
    ['an open session', '_reading', entry('START 0, 50'), false],
    ['an open session after a closed one', '_reading', entry('START 0, COMPLETE 300, START 0'), false],
  ])('with %s shows: %p', (_case, list, current, expected) => {
    // Insert mode is on here, so the added plus items must not sway the answer. With several cards
    // the last one decides, as the final case shows.
    expect(getCanStart(getSessions(userIn(list), journalWith(current), book(), true))).toBe(expected);
  });
});

describe('the rows of a card', () => {
  // Insert mode adds a plus, so the card has four rows: START, the plus, page 50 and the button
  // for adding pages.
  const [session] = getSessions(userIn('_reading'), journalWith(entry('START 0, 50')), book(), true);

  it('indent everything but START, COMPLETE and ABORT', () => {
    expect(session.map(getEventIsIndented)).toEqual([false, true, true, true]);
  });

  // The columns are the case name, the event, its index, the date as the caller has read it and
  // whether a pencil is offered. An index of -1 marks the placeholder, which no stored event
  // backs.
  it.each<[string, ReadingJournalEvent, number, Date | undefined, boolean]>([
    ['a stored progress event', { pages: 50, at: at(1) }, 1, at(1).toDate(), true],
    ['the placeholder', { type: 'COMPLETE', pages: 300, at: at(1) }, -1, at(1).toDate(), false],
    ['an event without a readable date', { pages: 50, at: at(1) }, 1, undefined, false],
    [
      'an event of an unknown type',
      { type: 'PAUSE', pages: 5, at: at(1) } as unknown as ReadingJournalEvent,
      1,
      at(1).toDate(),
      false,
    ],
  ])('offer the pencil for %s: %p', (_case, event, index, date, expected) => {
    // The date is an argument of its own, so the case without a readable date can use an event
    // whose own date is valid.
    expect(isEditableEvent({ kind: 'event', event, index }, date)).toBe(expected);
  });
});

describe('the status after deleting the last card', () => {
  // The cards still include the one to be deleted; the function is given its index and looks at
  // the card before it.
  const cards = (spec: string) => getSessions(userIn('_reading'), journalWith(entry(spec)), book(), false);

  // In the first case card 1 is deleted and card 0 ends with COMPLETE, so the status is
  // "completed"; an ABORT there gives "put_away". Deleting card 0 leaves nothing before it and
  // gives undefined, the situation in which the screen moves the book to "_stack".
  it.each<[string, string, number, string | undefined]>([
    ['after a completed session', 'START 0, COMPLETE 300, START 0, 20', 1, 'completed'],
    ['after a put-away session', 'START 0, ABORT 30, START 0, 20', 1, 'put_away'],
    ['with no session before', 'START 0, 20', 0, undefined],
  ])('%s', (_case, spec, deleted, status) => {
    expect(statusAfterDeletingLast(cards(spec), deleted)).toBe(status);
  });
});
