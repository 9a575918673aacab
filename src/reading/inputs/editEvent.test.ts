/*
 * Checks the event editor's logic without rendering it. Short specs describe a journal entry:
 * pages, an optional event type and, after the @, a time. The tests follow the editor's life:
 * editEventSetup derives bounds and starting values from the journal, canDelete and isStale judge
 * that setup, and eventToSave combines it with the held values into the event to write. Because
 * the setup is a snapshot, the staleness cases compare it with a second journal built afterwards.
 */
import { Timestamp } from 'firebase/firestore';
import type { JournalEntry, ReadingJournalEvent } from '../../journal';
import { at, BOOK, entry, events, journalOf } from '../../../testing/journalTestKit';
import {
  canDelete,
  editEventSetup,
  eventToSave,
  getDateLabel,
  initialHeld,
  isStale,
  statusOfEvent,
  type EditEventData,
} from './editEvent';

const journalWith = (current: JournalEntry) => journalOf({ [BOOK.isbn]: current });
/**
 * Gives undefined when there is nothing to edit, which is why callers guard the result or assert
 * it with an exclamation mark.
 */
const setupOf = (spec: string, data: EditEventData) => editEventSetup(journalWith(entry(spec)), BOOK, data);

describe('getDateLabel', () => {
  it.each([
    ['COMPLETE', 'Buch beendet'],
    ['ABORT', 'Buch beendet'],
    ['START', 'Buch angefangen'],
    [undefined, 'Datum des Lesefortschritts'],
  ] as const)('%p is titled %p', (type, label) => expect(getDateLabel(type)).toBe(label));
});

describe('opening the editor', () => {
  // An insertion at index 1 takes its pages and time from event 0, but not its type; otherwise the
  // new progress event would be held as a second START.
  it('inserting before the 50 of START 0, 50, COMPLETE 300 starts from the START, between the START and the 50', () => {
    const setup = setupOf('START 0@1, 50@2, COMPLETE 300@5', { eventIndex: 1, insert: true });
    expect(setup).toMatchObject({ lower: at(1), upper: at(2), isLast: false });
    expect(setup && initialHeld(setup)).toEqual({ pages: 0, time: at(1), type: undefined });
  });

  it('editing the final event bounds it below by the event before it only', () => {
    const setup = setupOf('START 0@1, 50@2, COMPLETE 300@5', { eventIndex: 2 });
    expect(setup).toMatchObject({ lower: at(2), upper: undefined, isLast: true });
    expect(setup && initialHeld(setup)).toEqual({ pages: 300, time: at(5), type: 'COMPLETE' });
  });

  // Both index 3 and index -1 read undefined from the array. Inserting at 0 has a target but no
  // event at -1 to start from.
  it.each<[string, EditEventData]>([
    ['an index past the end', { eventIndex: 3 }],
    ['a negative index', { eventIndex: -1 }],
    ['an insertion before the first event', { eventIndex: 0, insert: true }],
  ])('finds nothing to edit at %s', (_case, data) => {
    expect(setupOf('START 0, 50, COMPLETE 300', data)).toBeUndefined();
  });

  // The unreadable date belongs to the event before the insertion point, so it would serve as both
  // the lower bound and the starting time. The setup itself still exists, with both left
  // undefined.
  it('takes no bound and no held time from a date it cannot read', () => {
    const broken = entry('START 0@1, 50@2');
    broken.events[0] = { ...broken.events[0], at: 'gestern' as unknown as Timestamp };
    const setup = editEventSetup(journalWith(broken), BOOK, { eventIndex: 1, insert: true });
    expect(setup?.lower).toBeUndefined();
    expect(setup && initialHeld(setup).time).toBeUndefined();
  });
});

describe('the trash', () => {
  // A START or COMPLETE can be deleted only as the final event, a progress event at any position,
  // and an insertion has nothing to delete yet.
  it.each<[string, string, EditEventData, boolean]>([
    ['a START', 'START 0, 50', { eventIndex: 0 }, false],
    ['a COMPLETE before another session', 'START 0, COMPLETE 300, START 0', { eventIndex: 1 }, false],
    ['the final COMPLETE', 'START 0, COMPLETE 300', { eventIndex: 1 }, true],
    ['a lone START, the final event', 'START 0', { eventIndex: 0 }, true],
    ['a progress event', 'START 0, 50, COMPLETE 300', { eventIndex: 1 }, true],
    ['an insertion', 'START 0, 50, COMPLETE 300', { eventIndex: 2, insert: true }, false],
  ])('for %s shows: %p', (_case, spec, data, shown) => {
    const setup = setupOf(spec, data);
    // If no setup were found, the value would be undefined and fail against both true and false.
    expect(setup && canDelete(setup)).toBe(shown);
  });
});

describe('a change made elsewhere', () => {
  // Watches two events, the START at index 0 and the 50 at index 1. A change to either one's type,
  // pages or time makes the setup stale.
  const opened = setupOf('START 0@1, 50@2, COMPLETE 300@5', { eventIndex: 1, insert: true })!;

  it.each<[string, string, boolean]>([
    ['the same events', 'START 0@1, 50@2, COMPLETE 300@5', false],
    ['a new page count only', 'START 0@1, 50@2, COMPLETE 300@5', false],
    ['the event at the index removed', 'START 0@1, COMPLETE 300@5', true],
    ['the event before it changed', 'START 10@1, 50@2, COMPLETE 300@5', true],
    ['the event at the index moved', 'START 0@1, 50@3, COMPLETE 300@5', true],
    ['all events gone', '', true],
  ])('with %s makes the editor stale: %p', (_case, spec, stale) => {
    // The current journal has a page count of 250 in each case, while the opened one was given
    // none, so a differing count alone is shown not to matter.
    expect(isStale(opened, journalWith(entry(spec, { pageCount: 250 })), BOOK)).toBe(stale);
  });
});

describe('the event saved', () => {
  const now = at(100);

  // The held 120 pages are ignored for a COMPLETE: it is written at 320, the count passed in, not
  // at the 300 it had before.
  it('puts a COMPLETE at the page count and keeps the update text of an edited event', () => {
    const current = entry('START 0@1, 50@2, COMPLETE 300@5');
    current.events[2].message = 'Großartig';
    const setup = editEventSetup(journalWith(current), BOOK, { eventIndex: 2 })!;
    expect(eventToSave(setup, { pages: 120, time: at(4), type: 'COMPLETE' }, 320, now)).toEqual({
      type: 'COMPLETE',
      pages: 320,
      at: at(4),
      updatedAt: now,
      message: 'Großartig',
    });
    // With a null count a COMPLETE falls back to page 0, and without a held time it is dated now.
    expect(eventToSave(setup, { pages: 120, type: 'COMPLETE' }, null, now)).toMatchObject({ pages: 0, at: now });
  });

  // The START before the insertion point supplies starting values only; its message stays its own,
  // so the expected event has none.
  it('inserts a progress event of the held pages, without the text of the event before it', () => {
    const current = entry('START 0@1, 50@2');
    current.events[0].message = 'Los geht es';
    const setup = editEventSetup(journalWith(current), BOOK, { eventIndex: 1, insert: true })!;
    expect(eventToSave(setup, { pages: 30, time: at(1) }, 300, now)).toEqual({ pages: 30, at: at(1), updatedAt: now });
  });

  // Progress and START events both leave the session incomplete; without an event there is no
  // status at all.
  it.each<[ReadingJournalEvent | undefined, string | undefined]>([
    [events('ABORT 30')[0], 'put_away'],
    [events('COMPLETE 300')[0], 'completed'],
    [events('START 0')[0], 'incomplete'],
    [events('50')[0], 'incomplete'],
    [undefined, undefined],
  ])('makes the status follow %p: %p', (event, status) => expect(statusOfEvent(event)).toBe(status));
});
