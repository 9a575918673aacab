/*
 * Feeds `readableShard` stored data ranging from well formed to broken, and checks that the
 * well-shaped parts come through while the rest drops out. The tables vary one valid entry or
 * shard, so a lost value can be traced to the part that was spoiled. The last test goes further
 * down the path, through `mergeJournalShards` into the query functions.
 */
import { Timestamp } from 'firebase/firestore';
import { events, show } from '../../testing/journalTestKit';
import { getPageCount, getPagesRead, getSessionStatus, getStarRating, getStartAt } from './queries';
import { readableShard } from './readableShard';
import { mergeJournalShards } from './shards';

const ISBN = '9783161484100';
const time = Timestamp.fromMillis(1_700_000_000_000);
const good = { events: events('START 0, 20, 30'), updatedAt: time, pageCount: 300, rating: 4.5 };

describe('readableShard', () => {
  it('keeps a well-formed shard as it is', () => {
    const shard = { books: { [ISBN]: good }, updatedAt: time };
    expect(readableShard(shard)).toEqual(shard);
  });

  it.each<[string, unknown]>([
    ['no record', 'oops'],
    ['books that are a text', { books: 'oops', updatedAt: time }],
    ['books that are a list', { books: [good], updatedAt: time }],
  ])('gives an empty shard for %s', (_case, data) => {
    // `books` stays unset when the stored value is not a map, hence the fallback to an empty
    // object.
    expect(readableShard(data).books ?? {}).toEqual({});
  });

  it.each<[string, unknown, string]>([
    ['events that are a text', { ...good, events: 'oops' }, ''],
    ['an event that is null', { ...good, events: [null, ...good.events] }, 'START 0, 20, 30'],
    ['an event without pages', { ...good, events: [...good.events, { at: time }] }, 'START 0, 20, 30'],
    [
      'an event with a text time',
      { ...good, events: [...good.events, { pages: 40, at: '2024-05-01' }] },
      'START 0, 20, 30',
    ],
    [
      'an event of an unknown type',
      { ...good, events: [...good.events, { type: 'FINISH', pages: 40, at: time }] },
      'START 0, 20, 30',
    ],
  ])('skips %s', (_case, entry, shown) => {
    const books = readableShard({ books: { [ISBN]: entry } }).books ?? {};
    expect(show(books[ISBN].events)).toBe(shown);
  });

  it('skips broken fields of an entry and of its events', () => {
    const entry = {
      events: [{ type: 'START', pages: 0, at: time, updatedAt: 'later', message: 7 }],
      updatedAt: 'now',
      pageCount: 'many',
      rating: null,
    };
    // A text time falls back to 0 ms and the entry stays, while `other` is dropped whole because
    // its value is no map.
    expect(readableShard({ books: { [ISBN]: entry, other: 'x' } }).books).toEqual({
      [ISBN]: { events: [{ type: 'START', pages: 0, at: time }], updatedAt: Timestamp.fromMillis(0) },
    });
  });

  it('lets the queries read a journal merged from broken shards', () => {
    // The second shard's entry replaces the first whole: its events become an empty list, 99 lies
    // above the highest rating 5 and '300' is no number. The good 300 pages and 4.5 stars must not
    // show through.
    const journal = mergeJournalShards([
      readableShard({ books: { [ISBN]: good } }),
      readableShard({ books: { [ISBN]: { events: 'oops', rating: 99, pageCount: '300' } }, updatedAt: 5 }),
    ]);
    const book = { isbn: ISBN };
    expect([getPagesRead(journal, book), getSessionStatus(journal, book), getStartAt(journal, book)]).toEqual([
      0,
      undefined,
      undefined,
    ]);
    expect([getPageCount(journal, book), getStarRating(journal, book)]).toEqual([undefined, undefined]);
  });
});
