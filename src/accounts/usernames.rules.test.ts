/*
 * Checks the Firestore security rules for claiming, changing, releasing and reading usernames. A
 * name lives in two places, a document whose id is the name and a field of the user object, and
 * the tests pin that both change in one atomic write. Each test starts from the same seeded users
 * and acts through clients with different sign-in states. Seeding and one later look at the result
 * bypass the rules, so they do not depend on what is being tested.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  documentId,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import {
  assertFails,
  assertSucceeds,
  clientsOf,
  makeRulesEnv,
  RULES_SETUP_MS,
  CURRENT_VERSION,
} from '../../testing/rules';

type Firestore = ReturnType<ReturnType<typeof clientsOf>['as']>;

describe('rules of usernames', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());
  beforeEach(async () => {
    await env.clearFirestore();
    // Alice starts with a name recorded in both places, while bob and the anonymous user have
    // objects without one. Changes of a name therefore use alice, and first claims use bob.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'userObjects/alice'), { version: CURRENT_VERSION, username: 'alice_reads' });
      await setDoc(doc(db, 'usernames/alice_reads'), { userId: 'alice', updatedAt: Timestamp.now() });
      await setDoc(doc(db, 'userObjects/bob'), { version: CURRENT_VERSION });
      await setDoc(doc(db, 'userObjects/anon'), { version: CURRENT_VERSION });
    });
  });

  // The server fills in the time at the write. A time taken from the device is refused, as a row
  // below shows.
  const claimDoc = (uid: string) => ({ userId: uid, updatedAt: serverTimestamp() });

  /** Claims `name` for `uid` the way the app does: the name document and the user object in one write. */
  function claim(db: Firestore, uid: string, name: string, release?: string, nameDoc = claimDoc(uid)) {
    // A batch is applied as a whole or not at all, so the name document and the user object cannot
    // drift apart. The merge keeps other fields such as version, and nameDoc can be replaced to
    // try malformed documents.
    const batch = writeBatch(db);
    if (release) batch.delete(doc(db, `usernames/${release}`));
    batch.set(doc(db, `usernames/${name}`), nameDoc);
    batch.set(doc(db, `userObjects/${uid}`), { username: name, updatedAt: serverTimestamp() }, { merge: true });
    return batch.commit();
  }

  it('lets a user claim a free name together with their user object, in a transaction too', async () => {
    await assertSucceeds(claim(clients.as('bob'), 'bob', 'bob_reads'));
    const db = clients.as('bob');
    await assertSucceeds(
      runTransaction(db, async (transaction) => {
        // Firestore transactions need their reads before their writes, so the check whether the
        // name is free comes first.
        const taken = await transaction.get(doc(db, 'usernames/bob.books'));
        expect(taken.exists()).toBe(false);
        // Bob holds bob_reads from the claim above, so taking bob.books has to release it in the
        // same transaction.
        transaction.delete(doc(db, 'usernames/bob_reads'));
        transaction.set(doc(db, 'usernames/bob.books'), claimDoc('bob'));
        transaction.set(
          doc(db, 'userObjects/bob'),
          { username: 'bob.books', updatedAt: serverTimestamp() },
          {
            merge: true,
          },
        );
      }),
    );
  });

  // Each row holds a function, not a started write, because the table is built before beforeAll
  // has set clients. The writes then run after the seeding of their own test.
  it.each<[string, () => Promise<unknown>]>([
    ['the name document alone', () => setDoc(doc(clients.as('bob'), 'usernames/bob_reads'), claimDoc('bob'))],
    [
      'the user object alone',
      () => setDoc(doc(clients.as('bob'), 'userObjects/bob'), { username: 'bob_reads' }, { merge: true }),
    ],
    ['a name for another user', () => claim(clients.as('bob'), 'bob', 'bob_reads', undefined, claimDoc('carol'))],
    [
      'a name document with more fields',
      () => claim(clients.as('bob'), 'bob', 'bob_reads', undefined, { ...claimDoc('bob'), admin: true } as never),
    ],
    [
      'a name document with the device’s time',
      () => claim(clients.as('bob'), 'bob', 'bob_reads', undefined, { userId: 'bob', updatedAt: new Date() } as never),
    ],
    ['a held name', () => claim(clients.as('bob'), 'bob', 'alice_reads')],
    ['the own name again', () => claim(clients.as('alice'), 'alice', 'alice_reads')],
    ['a new name without releasing the old', () => claim(clients.as('alice'), 'alice', 'alice_writes')],
    ['a name against the naming rules', () => claim(clients.as('bob'), 'bob', 'Bob')],
    ['a look-alike of the product name', () => claim(clients.as('bob'), 'bob', 've.l_m0')],
    ['a claim by an anonymous user', () => claim(clients.anonymous('anon'), 'anon', 'anon_reads')],
    [
      'another user’s name released for an own claim',
      () => claim(clients.as('bob'), 'bob', 'bob_reads', 'alice_reads'),
    ],
    ['a name document changed', () => updateDoc(doc(clients.as('alice'), 'usernames/alice_reads'), { userId: 'bob' })],
    [
      'a name released while the user object keeps it',
      () => deleteDoc(doc(clients.as('alice'), 'usernames/alice_reads')),
    ],
    [
      'a name released by a stranger',
      async () => {
        // The batch pairs the foreign release with a change to bob's own object, so writing some
        // user object along with the deletion must not be enough.
        const db = clients.as('bob');
        const batch = writeBatch(db);
        batch.delete(doc(db, 'usernames/alice_reads'));
        batch.set(doc(db, 'userObjects/bob'), { bio: 'x' }, { merge: true });
        await batch.commit();
      },
    ],
    [
      'the own username removed',
      () => setDoc(doc(clients.as('alice'), 'userObjects/alice'), { username: deleteField() }, { merge: true }),
    ],
    ['a claim by nobody signed in', () => setDoc(doc(clients.signedOut(), 'usernames/x_reads'), claimDoc('x'))],
  ])('refuses %s', async (_case, write) => {
    await assertFails(write());
  });

  it('lets the holder change names: the old document goes in the same write', async () => {
    await assertSucceeds(claim(clients.as('alice'), 'alice', 'alice_writes', 'alice_reads'));
    await env.withSecurityRulesDisabled(async (context) => {
      // Read with the rules off, so the result shows whether the document exists and not whether a
      // client may see it.
      expect((await getDoc(doc(context.firestore(), 'usernames/alice_reads'))).exists()).toBe(false);
    });
  });

  it('lets signed-in users read names by id and by page, and nobody signed out', async () => {
    for (const db of [clients.as('bob'), clients.anonymous('anon')]) {
      await assertSucceeds(getDoc(doc(db, 'usernames/alice_reads')));
      // Reading a name that nobody holds has to succeed as well, since the availability check
      // looks up exactly such documents.
      await assertSucceeds(getDoc(doc(db, 'usernames/nobody_yet')));
      const names = collection(db, 'usernames');
      await assertSucceeds(getDocs(query(names, where('userId', '==', 'alice'), limit(1))));
      await assertSucceeds(
        getDocs(
          query(
            names,
            where(documentId(), '>=', 'al'),
            where(documentId(), '<', 'al\uf8ff'),
            orderBy(documentId()),
            limit(10),
          ),
        ),
      );
      // 10 rows pass above and 11 are refused, which pins the largest page. The next query has no
      // limit and is refused too, so the collection cannot be read in one go.
      await assertFails(getDocs(query(names, limit(11))));
      await assertFails(getDocs(names));
    }
    // Signed-out clients are refused both ways, by a single id and by a query.
    await assertFails(getDoc(doc(clients.signedOut(), 'usernames/alice_reads')));
    await assertFails(getDocs(collection(clients.signedOut(), 'usernames')));
  });
});
