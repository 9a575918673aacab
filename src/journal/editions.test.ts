import { mergeEditionEntries, mergeEditionEvents } from './editions';
import { at, entry, show } from '../../testing/journalTestKit';

describe('moving an entry to another edition', () => {
  it.each([
    ['only the old edition has events', 'START 0@1, 50@2', '', 'START 0@1, 50@2'],
    ['only the new edition has events', '', 'START 0@1, 50@2', 'START 0@1, 50@2'],
    [
      'both have sessions that follow each other',
      'START 0@1, COMPLETE 300@2, START 0@7, 30@8',
      'START 0@3, ABORT 40@4',
      'START 0@1, COMPLETE 300@2, START 0@3, ABORT 40@4, START 0@7, 30@8',
    ],
    ['both have an open session: the newer entry wins', 'START 0@1, 50@2', 'START 0@3, 20@4', 'START 0@3, 20@4'],
    [
      'sessions overlap in time: the newer entry wins',
      'START 0@1, COMPLETE 300@5',
      'START 0@3, ABORT 40@4',
      'START 0@3, ABORT 40@4',
    ],
  ])('%s', (_case, oldSpec, newSpec, expected) => {
    const oldEntry = entry(oldSpec, { updatedAt: at(10) });
    const newEntry = entry(newSpec, { updatedAt: at(20) });
    expect(show(mergeEditionEvents(oldEntry, newEntry), true)).toBe(expected);
  });

  it('lets the old entry win when it was written last and no merge is valid', () => {
    const merged = mergeEditionEvents(
      entry('START 0@1, 50@2', { updatedAt: at(30) }),
      entry('START 0@3', { updatedAt: at(20) }),
    );
    expect(show(merged, true)).toBe('START 0@1, 50@2');
  });

  it("overlays the new edition's fields on the old entry's and keeps updatedAt", () => {
    const merged = mergeEditionEntries(
      entry('START 0@1', { rating: 4, pageCount: 250, updatedAt: at(10) }),
      entry('', { rating: 5, updatedAt: at(20) }),
    );
    expect(merged).toMatchObject({ rating: 5, pageCount: 250, updatedAt: at(20) });
    expect(mergeEditionEntries(entry('START 0@1', { updatedAt: at(10) }), undefined).updatedAt).toEqual(at(10));
  });
});
