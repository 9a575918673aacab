/*
 * Checks how the events and fields of two editions of a book become one entry. In the specs the
 * number after "@" is the event's time, and `show` with `true` prints it again, so the expected
 * strings pin both order and times. The cases run from lists that merge as they are, over open
 * sessions that need an added ABORT, to pairs that cannot be merged at all.
 */
import { mergeEditionEntries, mergeEditionEvents } from './editions';
import { at, entry, show } from '../../testing/journalTestKit';

describe('moving an entry to another edition', () => {
  // An added ABORT takes the last page of the open session and the START time of the next one:
  // 50@2 followed by START 0@3 gives ABORT 50@3. The last session stays open. With one side empty,
  // the other list is returned as it is.
  it.each([
    ['only the old edition has events', 'START 0@1, 50@2', '', 'START 0@1, 50@2'],
    ['only the new edition has events', '', 'START 0@1, 50@2', 'START 0@1, 50@2'],
    [
      'both have sessions that follow each other',
      'START 0@1, COMPLETE 300@2, START 0@7, 30@8',
      'START 0@3, ABORT 40@4',
      'START 0@1, COMPLETE 300@2, START 0@3, ABORT 40@4, START 0@7, 30@8',
    ],
    [
      'both have an open session: the earlier one is put away where the later one starts',
      'START 0@1, 50@2',
      'START 0@3, 20@4',
      'START 0@1, 50@2, ABORT 50@3, START 0@3, 20@4',
    ],
    [
      'an open session before a finished one of the other edition is put away at its start',
      'START 0@1, 40@2',
      'START 0@3, 10@4, ABORT 10@5',
      'START 0@1, 40@2, ABORT 40@3, START 0@3, 10@4, ABORT 10@5',
    ],
    [
      "the new edition's open session comes first",
      'START 0@5, 30@6',
      'START 0@1, 20@2',
      'START 0@1, 20@2, ABORT 20@5, START 0@5, 30@6',
    ],
    [
      'a session with nothing read yet is put away at 0',
      'START 0@1',
      'START 0@3, 20@4',
      'START 0@1, ABORT 0@3, START 0@3, 20@4',
    ],
  ])('%s', (_case, oldSpec, newSpec, expected) => {
    const oldEntry = entry(oldSpec, { updatedAt: at(10) });
    const newEntry = entry(newSpec, { updatedAt: at(20) });
    expect(show(mergeEditionEvents(oldEntry, newEntry), true)).toBe(expected);
  });

  // Sessions are ordered by their STARTs and never interleaved, so COMPLETE 300@5 would stand
  // before START 0@3. Closing an open session does not help either: after 40@5 the ABORT would
  // carry time 3 and run backwards.
  it.each([
    ['finished sessions overlap in time', 'START 0@1, COMPLETE 300@5', 'START 0@3, ABORT 40@4'],
    ["an open session goes on after the other edition's next start", 'START 0@1, 40@5', 'START 0@3, 10@4, ABORT 10@4'],
    ['both open, the earlier one read after the later one started', 'START 0@1, 50@4', 'START 0@3'],
  ])('gives nothing when %s, whichever entry was written last', (_case, oldSpec, newSpec) => {
    // The second pair makes the old entry the later write. The outcome must not depend on
    // `updatedAt`, or one edition's events could win and the other's be lost.
    for (const [oldTime, newTime] of [
      [10, 20],
      [30, 20],
    ]) {
      const oldEntry = entry(oldSpec, { updatedAt: at(oldTime) });
      expect(mergeEditionEvents(oldEntry, entry(newSpec, { updatedAt: at(newTime) }))).toBeUndefined();
      expect(mergeEditionEntries(oldEntry, entry(newSpec, { updatedAt: at(newTime) }))).toBeUndefined();
    }
  });

  // The new entry's empty list must not replace the START, since the merged events are put in
  // last. `pageCount` survives because the new entry does not set it. Without a new entry the old
  // `updatedAt` stays.
  it("overlays the new edition's fields on the old entry's and keeps updatedAt", () => {
    const merged = mergeEditionEntries(
      entry('START 0@1', { rating: 4, pageCount: 250, updatedAt: at(10) }),
      entry('', { rating: 5, updatedAt: at(20) }),
    );
    expect(merged).toMatchObject({ rating: 5, pageCount: 250, updatedAt: at(20) });
    expect(mergeEditionEntries(entry('START 0@1', { updatedAt: at(10) }), undefined)?.updatedAt).toEqual(at(10));
  });
});
