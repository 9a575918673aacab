/*
 * Checks the byte counting twice: against sums worked out by hand, and against the database
 * itself. The second part fills a document to exactly `MAX_DOCUMENT_BYTES` by the count, expects
 * the write to succeed, then adds one byte and expects a refusal. A count that was too low would
 * fail the first write, and one that was too high would let the second through.
 */
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { openAdminFirestore } from '../../testing/admin';
import { MAX_DOCUMENT_BYTES, storedDocumentBytes, storedEntryBytes, storedValueBytes } from './documentSize';

describe('the stored size of a value', () => {
  // "Bücher" has five one-byte letters and a two-byte "ü", so 7 + 1 = 8. The emoji is a surrogate
  // pair of four bytes, plus one. In the map, "pages" costs 5 + 1 and "at" 2 + 1, with 8 for each
  // value. An array adds nothing of its own.
  it.each<[string, unknown, number]>([
    ['a text in UTF-8 plus one', 'Bücher', 8],
    ['an emoji of four bytes', '📚', 5],
    ['numbers, times and flags', [1, 2.5, Timestamp.now(), true, null], 8 + 8 + 8 + 1 + 1],
    ['a map: its keys and values', { pages: 3, at: Timestamp.now() }, 6 + 8 + 3 + 8],
  ])('%s', (_case, value, bytes) => {
    expect(storedValueBytes(value)).toBe(bytes);
  });

  it('counts a document by its name, its field names and values, and 32 bytes', () => {
    // the name: each segment plus one, and 16
    expect(storedDocumentBytes('users/jeff/tasks/my_task_id', {})).toBe(6 + 5 + 6 + 11 + 16 + 32);
    // The nested map costs just its entries: "done" 5 and its flag 1, "books" 6, then "978" with
    // its number.
    expect(storedDocumentBytes('users/jeff', { done: false, books: { '978': 1 } })).toBe(
      6 + 5 + 16 + 5 + 1 + 6 + storedEntryBytes('978', 1) + 32,
    );
  });
});

describe('the database takes documents up to the counted size', () => {
  const admin = openAdminFirestore();
  afterAll(() => admin.close());
  const path = 'userObjects/sizeProbe/readingJournal/2000-10-MIGRATION';
  const stamp = Timestamp.fromMillis(1_600_000_000_123);

  const shaped: [string, (n: number) => Record<string, unknown>][] = [
    ['one long text', (n) => ({ text: 'x'.repeat(n) })],
    [
      'a shard of many books',
      (n) => {
        const books: Record<string, unknown> = {};
        for (let i = 0; i < n; i++) {
          const event = { type: 'START', pages: 0, at: stamp, updatedAt: stamp };
          // The keys keep 13 digits, so the size grows by the same amount per book.
          books[String(9780000000000 + i)] = { events: [event, { pages: 12, at: stamp, updatedAt: stamp }], rating: 4 };
        }
        return { books, updatedAt: stamp };
      },
    ],
  ];

  it.each(shaped)('%s: at the limit it is written, past it refused', async (_case, make) => {
    // the largest count that leaves room for the padding field, then padding up to the limit exactly
    const fits = (n: number) => storedDocumentBytes(path, make(n)) <= MAX_DOCUMENT_BYTES - 5;
    // Doubling stops at a power of two that fits while twice it does not; the halving steps then
    // add up to the largest count that fits. This relies on the size growing with `n`.
    let n = 1;
    while (fits(n * 2)) n *= 2;
    for (let step = n / 2; step >= 1; step /= 2) if (fits(n + step)) n += step;
    const fields = make(n);
    const room = MAX_DOCUMENT_BYTES - storedDocumentBytes(path, fields);
    // The field costs 5 bytes before any letter: "pad" plus one, and one for the text. The search
    // kept those 5 free, so the padding can land on the limit exactly.
    const padded = (extra: number) => ({ ...fields, pad: 'p'.repeat(Math.max(0, room + extra - 'pad'.length - 2)) });
    expect(storedDocumentBytes(path, padded(0))).toBe(MAX_DOCUMENT_BYTES);
    await expect(setDoc(doc(admin.db, path), padded(0))).resolves.toBeUndefined();
    expect(storedDocumentBytes(path, padded(1))).toBe(MAX_DOCUMENT_BYTES + 1);
    await expect(setDoc(doc(admin.db, path), padded(1))).rejects.toThrow(/maximum entity size/);
  });
});
