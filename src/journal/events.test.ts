/*
 * Checks the two helpers that change an event list in place.
 * `consumeSorroundingPagesInJournalEvents` removes or adjusts the events that a page value
 * conflicts with, and its result says whether the list has already taken the value in.
 * `addMessageToLastEvent` touches just the final event's message.
 */
import { addMessageToLastEvent, consumeSorroundingPagesInJournalEvents, MESSAGE_SEPARATOR } from './events';
import { events, show } from '../../testing/journalTestKit';

describe('consumeSorroundingPagesInJournalEvents', () => {
  // Without an index the value is meant for the end: 100 removes 180 and turns 120 into 100. With
  // an index the lists here already hold the value at that place, and later events are compared
  // with it. So 200 removes 120 but raises COMPLETE 180 to 200 instead of dropping the close. When
  // 30 follows 50, the 50 becomes 30 and the edited event disappears, which counts as absorbed.
  it.each([
    [
      'lowering removes overtaken events and lowers the last kept one',
      'START 0, 50, 120, 180',
      100,
      undefined,
      'START 0, 50, 100',
      true,
    ],
    ['0 is absorbed into the START', 'START 0, 50', 0, undefined, 'START 0', true],
    ['a higher value leaves the list for the caller to append', 'START 0, 50', 80, undefined, 'START 0, 50', false],
    ['an equal value is absorbed unchanged', 'START 0, 50', 50, undefined, 'START 0, 50', true],
    ['the START is lowered but never removed', 'START 20, 30', 5, undefined, 'START 5', true],
    [
      'editing removes later progress that the value overtakes',
      'START 0, 150, 120, COMPLETE 300',
      150,
      1,
      'START 0, 150, COMPLETE 300',
      false,
    ],
    [
      'a closing event overtaken takes the value',
      'START 0, 200, 120, COMPLETE 180',
      200,
      1,
      'START 0, 200, COMPLETE 200',
      false,
    ],
    [
      'an edited START does not look into the previous session',
      'START 0, COMPLETE 300, START 10, 20',
      10,
      2,
      'START 0, COMPLETE 300, START 10, 20',
      false,
    ],
    [
      'an edited progress value below its predecessor is folded into it',
      'START 0, 50, 30, 80',
      30,
      2,
      'START 0, 30, 80',
      true,
    ],
  ])('%s', (_case, spec, pages, index, expected, absorbed) => {
    const list = events(spec);
    expect(consumeSorroundingPagesInJournalEvents(list, pages, index)).toBe(absorbed);
    expect(show(list)).toBe(expected);
  });

  // `confirmConsumptionOfSorroundingPages` copies the array but not its events, so changing one
  // directly would alter the journal it was given.
  it('copies the events it changes instead of changing them', () => {
    const list = events('START 0, 50, 120');
    const original = list[2];
    consumeSorroundingPagesInJournalEvents(list, 100);
    expect(original.pages).toBe(120);
  });
});

describe('addMessageToLastEvent', () => {
  // The first message stands alone, without a separator; the second is joined behind it. The START
  // stays without a message.
  it('sets the message, or joins it to one already there', () => {
    const list = events('START 0, 50');
    addMessageToLastEvent(list, 'erste');
    addMessageToLastEvent(list, 'zweite');
    expect(list[1].message).toBe(`erste${MESSAGE_SEPARATOR}zweite`);
    expect(MESSAGE_SEPARATOR).toBe('\n \n');
    expect(list[0].message).toBeUndefined();
  });
});
