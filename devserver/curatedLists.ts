// The curated-lists content service: editorial lists of books with a priority. It belongs to the
// operator, not to the backend, so it asks for neither the API key nor an ID token.
import type { FastifyInstance } from 'fastify';
import type { BackendBook, Catalogue } from './catalogue';
import curatedListsJson from './fixtures/curated-lists.json';

export type CuratedListFixture = { title: string; prio: number; isbns: string[] };
export type CuratedListReply = { title: string; prio: number; books: BackendBook[] };

export const fixtureCuratedLists = curatedListsJson as CuratedListFixture[];

/** The lists in fixture order (the app sorts them), each book as its full record. */
export function curatedLists(
  catalogue: Catalogue,
  lists: CuratedListFixture[] = fixtureCuratedLists,
): CuratedListReply[] {
  return lists.map(({ title, prio, isbns }) => ({
    title,
    prio,
    books: isbns.flatMap((isbn) => {
      const book = catalogue.book(isbn);
      return book ? [book] : [];
    }),
  }));
}

export function registerCuratedLists(app: FastifyInstance, catalogue: Catalogue) {
  app.get('/lists', async () => curatedLists(catalogue));
}
