/*
 * Checks the curated lists twice: as the public endpoint answers them, and as fixture data that
 * must offer the app's explore page certain cases.
 */
import { isValidIsbn13 } from '../src/books/isbn';
import { fixtureCuratedLists } from './curatedLists';
import { createDevserver, type Devserver } from './server';

let server: Devserver;

beforeAll(async () => {
  server = await createDevserver({ port: 0, apiKey: 'test-api-key-lists' });
});

afterAll(() => server.close());

describe('GET /lists', () => {
  it('answers without API key or token with every list, its prio and full book records', async () => {
    const res = await fetch(`${server.url}/lists`);
    expect(res.status).toBe(200);
    const lists = (await res.json()) as { title: string; prio: number; books: { isbn: string; title: string }[] }[];
    // Compares the order too: the server keeps the fixture order and leaves sorting to the app.
    expect(lists.map((list) => list.title)).toEqual(fixtureCuratedLists.map((list) => list.title));
    for (const [i, list] of lists.entries()) {
      expect(typeof list.prio).toBe('number');
      // every fixture ISBN is a record of the catalogue, so none goes missing on the way
      expect(list.books.map((book) => book.isbn)).toEqual(fixtureCuratedLists[i].isbns);
      for (const book of list.books) {
        expect(isValidIsbn13(book.isbn)).toBe(true);
        expect(book.title).toEqual(expect.any(String));
      }
    }
  });

  it('holds the cases the explore page tells apart: an Advent list, an empty list, distinct priorities', () => {
    expect(fixtureCuratedLists.some((list) => /advent/i.test(list.title) && list.isbns.length > 0)).toBe(true);
    expect(fixtureCuratedLists.some((list) => list.isbns.length === 0)).toBe(true);
    const prios = fixtureCuratedLists.map((list) => list.prio);
    // The fixture must not already be in ascending order of prio, or a client that forgot to sort
    // would go unnoticed. The copy matters because sort works in place and would otherwise reorder
    // both sides.
    expect(prios).not.toEqual([...prios].sort((a, b) => a - b));
  });
});
