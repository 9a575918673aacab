import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, getDocs, limit, query, setDoc, doc, where } from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv } from '../../testing/rules';

const ISBNS = ['9783551551672', '9783551354013'];

describe('rules of the posts about a book', () => {
  let env: RulesTestEnvironment;
  beforeEach(async () => {
    env = await makeRulesEnv();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'posts/p1'), { userId: 'lea', isbn: ISBNS[0], isDeleted: false });
      await setDoc(doc(db, 'posts/p2'), { userId: 'lea', isbn: ISBNS[1], isDeleted: true });
    });
  });
  afterEach(() => env.cleanup());

  const booksPosts = (db: ReturnType<ReturnType<typeof clientsOf>['as']>, size = 50, deleted = false) =>
    query(collection(db, 'posts'), where('isbn', 'in', ISBNS), where('isDeleted', '==', deleted), limit(size));

  it('lets a signed-in reader list the posts of a book that are not deleted, 50 at most', async () => {
    const { docs } = await assertSucceeds(getDocs(booksPosts(clientsOf(env).anonymous())));
    expect(docs.map((d) => d.id)).toEqual(['p1']);
  });

  it.each<[string, (env: RulesTestEnvironment) => Promise<unknown>]>([
    ['nobody signed in', (e) => getDocs(booksPosts(clientsOf(e).signedOut()))],
    ['more than 50 at once', (e) => getDocs(booksPosts(clientsOf(e).as('bob'), 51))],
    ['the deleted posts', (e) => getDocs(booksPosts(clientsOf(e).as('bob'), 50, true))],
    [
      'posts of a book whatever their state',
      (e) => getDocs(query(collection(clientsOf(e).as('bob'), 'posts'), where('isbn', 'in', ISBNS), limit(50))),
    ],
  ])('refuses %s', async (_case, read) => {
    await assertFails(read(env));
  });
});
