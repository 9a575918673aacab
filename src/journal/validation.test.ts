import { events } from '../../testing/journalTestKit';
import { JOURNAL_RULE_TEXTS, validateJournalEvents } from './validation';

describe('validateJournalEvents', () => {
  // Equal times pass because a time is refused when it is strictly smaller. COMPLETE 120 after 120
  // passes because a closing event may repeat the last page.
  it.each([
    ['an empty list', ''],
    ['an open session', 'START 0, 50, 120'],
    ['a COMPLETE with the pages of the last progress event', 'START 0, 120, COMPLETE 120'],
    ['a second session starting again at 0', 'START 0, 300, COMPLETE 300, START 0, 10'],
    ['equal times', 'START 0@1, 10@1, ABORT 10@1'],
    ['a START after page 0', 'START 20, 30'],
  ])('passes %s', (_case, spec) => {
    expect(() => validateJournalEvents(events(spec))).not.toThrow();
  });

  // The first broken rule wins. START -1 meets the initial running page of -1, and -1 >= -1
  // reports `increasing`, while 12.5 after 0 does increase and so reaches the integer check.
  it.each([
    ['a list not starting with START', '10, START 0, 20', JOURNAL_RULE_TEXTS.sessionStart],
    ['a second session while the first is open', 'START 0, 50, START 0, 20', JOURNAL_RULE_TEXTS.incompleteSession],
    ['a COMPLETE before the session ends', 'START 0, COMPLETE 300, 310', JOURNAL_RULE_TEXTS.misplacedClose],
    ['an ABORT before the session ends', 'START 0, ABORT 10, ABORT 10', JOURNAL_RULE_TEXTS.misplacedClose],
    ['a time going back', 'START 0@5, 10@4', JOURNAL_RULE_TEXTS.chronological],
    ['a time going back across sessions', 'START 0@5, COMPLETE 300@6, START 0@2', JOURNAL_RULE_TEXTS.chronological],
    ['two progress events with equal pages', 'START 0, 50, 50', JOURNAL_RULE_TEXTS.increasing],
    ['a progress event at the START page', 'START 10, 10', JOURNAL_RULE_TEXTS.increasing],
    ['a COMPLETE below the last progress event', 'START 0, 50, COMPLETE 40', JOURNAL_RULE_TEXTS.increasing],
    ['a negative START', 'START -1', JOURNAL_RULE_TEXTS.increasing],
    ['pages of 12.5', 'START 0, 12.5', JOURNAL_RULE_TEXTS.integer],
  ])('refuses %s', (_case, spec, text) => {
    // An Error object makes Jest compare the whole message; a string would also match a part of
    // it.
    expect(() => validateJournalEvents(events(spec))).toThrow(new Error(text));
  });

  it('has the exact rule texts', () => {
    expect(Object.values(JOURNAL_RULE_TEXTS)).toEqual([
      'Sessions must start with START',
      'Incomplete session inbetween other sessions',
      'misplaced START event',
      'misplaced ABORT/COMPLETE event',
      'expected event Timestamps to be in chronological order',
      'expected pages to only increase',
      'expected pages to be integer',
      'expected rating to be between 0.5 and 5 in steps of 0.5',
      'expected pageCount to be a finite number',
    ]);
  });

  it('throws a plain error, not an app error with a code', () => {
    // Without this count the test would pass when nothing is thrown, as the catch block would be
    // skipped.
    expect.assertions(2);
    try {
      validateJournalEvents(events('START 0, 50, 50'));
    } catch (error) {
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toHaveProperty('code');
    }
  });
});
