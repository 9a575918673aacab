/*
 * Checks how a date picks its quarter's shard and how shards combine into one journal. Merging
 * relies on document-id order, so the tests pass shards oldest first and also check that the
 * migration key sorts to the front. Small millisecond stamps tell the shards apart.
 */
import { Timestamp } from 'firebase/firestore';
import { entry } from '../../testing/journalTestKit';
import { getJournalShardKey, mergeJournalShards, MIGRATION_SHARD_KEY } from './shards';

describe('getJournalShardKey', () => {
  // Months count from 0, so 5 is June: floor(5 / 3) * 3 + 1 = 4 gives "2024-04". The rows sit on
  // both sides of quarter and year turns, in local time.
  it.each([
    [new Date(2024, 1, 15), '2024-01'],
    [new Date(2024, 5, 30, 23, 59), '2024-04'],
    [new Date(2024, 6, 1, 0, 0), '2024-07'],
    [new Date(2024, 11, 31, 23, 59), '2024-10'],
    [new Date(2025, 0, 1, 0, 0), '2025-01'],
  ])('%s lies in shard %s', (date, key) => {
    expect(getJournalShardKey(date)).toBe(key);
  });

  // Comparing as text is decided at the fourth character, where "2000" is below "2001".
  it('sorts the migration shard before every quarter shard', () => {
    expect([getJournalShardKey(new Date(2001, 0, 1)), MIGRATION_SHARD_KEY].sort()[0]).toBe(MIGRATION_SHARD_KEY);
  });
});

describe('mergeJournalShards', () => {
  const X = '9783161484100';
  const Y = '9780141036144';
  const stamp = (ms: number) => Timestamp.fromMillis(ms);

  it('gives an empty journal dated at 0 ms without shards', () => {
    expect(mergeJournalShards([])).toEqual({ books: {}, updatedAt: stamp(0) });
  });

  it("takes a later shard's entry whole and none of the older events", () => {
    const older = entry('START 0, 50, 120');
    const newer = entry('START 0, 200');
    const journal = mergeJournalShards([
      { books: { [X]: older, [Y]: entry('START 0') }, updatedAt: stamp(1) },
      { books: { [X]: newer }, updatedAt: stamp(2) },
    ]);
    // The merge passes the entry object on without copying it, so identity proves that nothing of
    // the older one was mixed in.
    expect(journal.books[X]).toBe(newer);
    expect(journal.books[Y].events).toHaveLength(1);
    expect(journal.updatedAt).toEqual(stamp(2));
  });

  // Holding the ISBN is what counts, not having events: an emptied entry still replaces the older
  // one.
  it('lets an empty event list in the newest shard hide an older entry', () => {
    const journal = mergeJournalShards([
      { books: { [X]: entry('START 0, 50') }, updatedAt: stamp(1) },
      { books: { [X]: entry('') }, updatedAt: stamp(2) },
    ]);
    expect(journal.books[X].events).toEqual([]);
  });

  // X comes from the first shard since no later one holds it, Y from the third. The middle shard
  // has no `books`, and looping over undefined adds nothing.
  it('uses the migration entry only where no quarter shard holds the book, and skips shards without books', () => {
    const migrated = { books: { [X]: entry('START 0, COMPLETE 300'), [Y]: entry('START 0') }, updatedAt: stamp(1) };
    const journal = mergeJournalShards([
      migrated,
      { updatedAt: stamp(2) },
      { books: { [Y]: entry('') }, updatedAt: stamp(3) },
    ]);
    expect(journal.books[X]).toBe(migrated.books[X]);
    expect(journal.books[Y].events).toEqual([]);
  });
});
