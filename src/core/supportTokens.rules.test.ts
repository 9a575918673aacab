/*
 * Runs reads and writes as different accounts against the Firestore rules of supportTokens and
 * expects each to be let through or refused. A token can be created only together with the
 * account's note of it, so most creations go through one batch that writes both documents. The
 * environment is made once and not cleared between tests: tokens created by one test are still
 * there in the next, which is why several tests bring an account of their own.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  where,
  writeBatch,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../testing/rules';

describe('rules of supportTokens', () => {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    env = await makeRulesEnv();
    // Alice's token is planted with the rules off, and without a note, so the later tests have a
    // token of somebody else to try.
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'supportTokens/AAAA-BBBB-CCCC'), {
        userId: 'alice',
        updatedAt: Timestamp.now(),
      });
    });
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());

  const as = (uid: string | null) => (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();
  const token = (uid: string | null, id: string) => doc(as(uid), `supportTokens/${id}`);
  // the app writes the token and the account's note of it in one transaction
  const create = (
    uid: string,
    id: string,
    data: Record<string, unknown> = { userId: uid, updatedAt: serverTimestamp() },
  ) => {
    // The batch and both references must come from the same Firestore instance, so it is fetched
    // once.
    const db = as(uid);
    const batch = writeBatch(db);
    batch.set(doc(db, `supportTokens/${id}`), data);
    batch.set(doc(db, `userObjects/${uid}/metadata/supportToken`), { token: id, updatedAt: serverTimestamp() });
    return batch.commit();
  };

  // These cases run before bob gets a token below; afterwards his creations would be refused for
  // having one already, whatever the data.
  it.each([
    ['with another userId', 'bob', { userId: 'alice', updatedAt: serverTimestamp() }],
    ['signed out', null, { userId: 'alice', updatedAt: serverTimestamp() }],
    ['with the device time', 'bob', { userId: 'bob', updatedAt: Timestamp.fromMillis(0) }],
    ['with other fields', 'bob', { userId: 'bob', updatedAt: serverTimestamp(), admin: true }],
  ])('refuses a token created %s', async (_case, uid, data) => {
    await assertFails(setDoc(token(uid, 'DDDD-EEEE-FFFF'), data));
    // The lone write above would fail for want of the note anyway; with the note added, the data
    // is what gets refused. Signed out there is no uid to build the note's path from.
    if (uid) await assertFails(create(uid, 'DDDD-EEEE-FFFF', data));
  });

  it('lets an account create a token of its own, and no second one', async () => {
    await assertSucceeds(create('bob', 'GGGG-HHHH-JJJJ'));
    await assertFails(create('bob', 'GGGG-HHHH-JJJK'));
    // Leaving the note untouched, still naming the first token, does not get a second token
    // through either.
    await assertFails(setDoc(token('bob', 'GGGG-HHHH-JJJL'), { userId: 'bob', updatedAt: serverTimestamp() }));
  });

  it.each(['a', 'aaaa-bbbb-cccc', 'AAAA-BBBB-CCC0', 'IIII-OOOO-AAAA', 'AAAABBBBCCCC', 'AAAA-BBBB-CCCC-DDDD'])(
    'refuses the token id %p',
    async (id) => {
      await assertFails(create('erin', id));
    },
  );

  it('refuses a token without the note of it, and a note without its token', async () => {
    await assertFails(setDoc(token('fred', 'MMMM-NNNN-PPPP'), { userId: 'fred', updatedAt: serverTimestamp() }));
    // This note names a token that exists but is Alice's; the next one names a token that does not
    // exist.
    await assertFails(
      setDoc(doc(as('fred'), 'userObjects/fred/metadata/supportToken'), {
        token: 'AAAA-BBBB-CCCC',
        updatedAt: serverTimestamp(),
      }),
    );
    await assertFails(
      setDoc(doc(as('fred'), 'userObjects/fred/metadata/supportToken'), {
        token: 'QQQQ-RRRR-SSSS',
        updatedAt: serverTimestamp(),
      }),
    );
  });

  it('lets an account make a new token once its old one is gone, and never delete the note', async () => {
    await assertSucceeds(create('gina', 'TTTT-UUUU-VVVV'));
    await assertFails(deleteDoc(doc(as('gina'), 'userObjects/gina/metadata/supportToken')));
    // No client may delete a token, so the old one is removed with the rules off. Its note stays,
    // and the second create overwrites it.
    await env.withSecurityRulesDisabled((context) =>
      deleteDoc(doc(context.firestore(), 'supportTokens/TTTT-UUUU-VVVV')),
    );
    await assertSucceeds(create('gina', 'WWWW-XXXX-YYYY'));
  });

  it('never lets a token be taken over, changed or deleted', async () => {
    await assertFails(setDoc(token('bob', 'AAAA-BBBB-CCCC'), { userId: 'bob', updatedAt: serverTimestamp() }));
    // Even the owner cannot write the token again, so its updatedAt stays that of the creation.
    await assertFails(setDoc(token('alice', 'AAAA-BBBB-CCCC'), { userId: 'alice', updatedAt: serverTimestamp() }));
    await assertFails(deleteDoc(token('alice', 'AAAA-BBBB-CCCC')));
  });

  it('shows a token only to its owner', async () => {
    await assertSucceeds(getDoc(token('alice', 'AAAA-BBBB-CCCC')));
    await assertFails(getDoc(token('bob', 'AAAA-BBBB-CCCC')));
    await assertFails(getDoc(token(null, 'AAAA-BBBB-CCCC')));
    // an id nobody holds can be looked up: that is how a new token is checked for a clash
    await assertSucceeds(getDoc(token('bob', 'KKKK-LLLL-MMMM')));
  });

  it('lists only the own token, one at a time', async () => {
    const tokensOf = (uid: string | null, owner: string, most = 1) =>
      getDocs(query(collection(as(uid), 'supportTokens'), where('userId', '==', owner), limit(most)));
    await assertSucceeds(tokensOf('alice', 'alice'));
    // Alice has a single token, yet a limit of 2 is refused: rules judge a query by its
    // constraints, not by what it would find.
    await assertFails(tokensOf('alice', 'alice', 2));
    await assertFails(getDocs(query(collection(as('alice'), 'supportTokens'), where('userId', '==', 'alice'))));
    await assertFails(tokensOf('bob', 'alice'));
    await assertFails(tokensOf(null, 'alice'));
    await assertFails(getDocs(collection(as('alice'), 'supportTokens')));
  });

  // The clients are functions because this table is built before beforeAll has set env.
  it.each([
    ['a stranger', () => clientsOf(env).as('bob')],
    ['an anonymous user', () => clientsOf(env).anonymous()],
  ])('lets %s list no tokens of others', async (_case, client) => {
    await assertFails(getDocs(query(collection(client(), 'supportTokens'), limit(1))));
    await assertFails(getDocs(query(collection(client(), 'supportTokens'), where('userId', '==', 'alice'), limit(1))));
  });
});
