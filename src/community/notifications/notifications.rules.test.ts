/*
 * Checks what the security rules allow on anna's inbox and on the unseen count in her user object.
 * Before each test the rules are switched off to store a user object with a count of 2 and one
 * unseen like from bert. One test then runs the owner's permitted reads and writes in sequence,
 * each building on the documents left by the step before. The refused attempts form a table in
 * which each row starts from the fresh seed, so one row cannot affect another.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';

import {
  assertFails,
  assertSucceeds,
  clientsOf,
  makeRulesEnv,
  RULES_SETUP_MS,
  CURRENT_VERSION,
} from '../../../testing/rules';

/**
 * Derived from the helper's return value, so the query functions below accept whatever client `as`
 * hands out.
 */
type RulesDb = ReturnType<ReturnType<typeof clientsOf>['as']>;

const RECAP = 'userObjects/anna/notifications/reads_push_notifications';
const LIKE = 'userObjects/anna/notifications/like_p1_bert';
const INBOX = 'userObjects/anna/notifications';

/**
 * A recap that the rules accept as it stands. Overrides are spread last and win, so `recap({ type:
 * 'like' })` differs from an accepted document in one field and a refusal can be traced to that
 * field.
 */
const recap = (fields: Record<string, unknown> = {}) => ({
  type: 'read_push_weekly',
  seen: false,
  createdAt: Timestamp.now(),
  ...fields,
});

describe('rules of the inbox', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeEach(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
    // The seed has to bypass the rules: creating a like is refused even to the inbox's owner, as a
    // row of the table below checks.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'userObjects/anna'), { version: CURRENT_VERSION, unseenNotificationCount: 2 });
      await setDoc(doc(db, LIKE), {
        type: 'like',
        seen: false,
        createdAt: Timestamp.now(),
        userId: 'bert',
        username: 'bert',
        postId: 'p1',
      });
    });
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  // Same order as the inbox hook uses. The size matters to the rules: a page of 15 passes and one
  // of 51 is refused.
  const pageQuery = (db: RulesDb, size = 15) =>
    getDocs(query(collection(db, INBOX), orderBy('seen', 'asc'), orderBy('createdAt', 'desc'), limit(size)));
  // Carries no limit and is still allowed to the owner because of the `seen` filter; the bare
  // collection read in the table below has neither and is refused.
  const unseenQuery = (db: RulesDb) => getDocs(query(collection(db, INBOX), where('seen', '==', false)));

  it('lets the owner read pages and the unseen ones, write the recap and mark notifications seen', async () => {
    const anna = clients.as('anna');
    await assertSucceeds(getDoc(doc(anna, LIKE)));
    await assertSucceeds(pageQuery(anna));
    await assertSucceeds(unseenQuery(anna));
    await assertSucceeds(setDoc(doc(anna, RECAP), recap()));
    // The recap exists by now, so this overwrites it: a new recap may replace the old one under
    // the same id, even with another type.
    await assertSucceeds(setDoc(doc(anna, RECAP), recap({ type: 'read_push_monthly' })));
    await assertSucceeds(updateDoc(doc(anna, RECAP), { seen: true }));
    // The merge touches `seen` alone on an existing document. The same call on a missing id would
    // create a document, which is refused below.
    await assertSucceeds(setDoc(doc(anna, LIKE), { seen: true }, { merge: true }));
    // The seeded count goes from 2 to 3 here and to 0 on the next line. Raising it by 2 in one
    // write is refused below.
    await assertSucceeds(updateDoc(doc(anna, 'userObjects/anna'), { unseenNotificationCount: increment(1) }));
    await assertSucceeds(updateDoc(doc(anna, 'userObjects/anna'), { unseenNotificationCount: 0 }));
  });

  it('lets an anonymous owner write the recap', async () => {
    await assertSucceeds(setDoc(doc(clients.anonymous('anna'), RECAP), recap()));
  });

  // Attempts are functions because the table is built while the tests are being collected, before
  // `beforeEach` has assigned `clients`; calling them there would fail.
  it.each<[string, () => Promise<unknown>]>([
    ['a stranger reading a notification', () => getDoc(doc(clients.as('bert'), LIKE))],
    ['a stranger reading the inbox', () => pageQuery(clients.as('bert'))],
    ['a stranger reading the unseen ones', () => unseenQuery(clients.as('bert'))],
    ['nobody signed in reading the inbox', () => pageQuery(clients.signedOut())],
    ['the owner reading the whole inbox at once', () => getDocs(collection(clients.as('anna'), INBOX))],
    ['the owner reading a page that is too large', () => pageQuery(clients.as('anna'), 51)],
    [
      'a stranger creating a like for the owner',
      () =>
        setDoc(doc(clients.as('bert'), 'userObjects/anna/notifications/like_p2_bert'), {
          type: 'like',
          seen: false,
          createdAt: Timestamp.now(),
          userId: 'bert',
          postId: 'p2',
        }),
    ],
    [
      'a stranger raising the owner’s count',
      () => updateDoc(doc(clients.as('bert'), 'userObjects/anna'), { unseenNotificationCount: increment(1) }),
    ],
    ['a stranger writing the owner’s recap', () => setDoc(doc(clients.as('bert'), RECAP), recap())],
    [
      'a stranger marking the owner’s notification seen',
      () => updateDoc(doc(clients.as('bert'), LIKE), { seen: true }),
    ],
    [
      'the owner creating a like in their own inbox',
      () =>
        setDoc(doc(clients.as('anna'), 'userObjects/anna/notifications/like_p3_bert'), {
          type: 'like',
          seen: false,
          createdAt: Timestamp.now(),
        }),
    ],
    [
      'the owner marking a missing notification seen',
      () => setDoc(doc(clients.as('anna'), `${INBOX}/missing`), { seen: true }, { merge: true }),
    ],
    [
      'the owner changing more than the seen flag',
      () => updateDoc(doc(clients.as('anna'), LIKE), { seen: true, userId: 'carl' }),
    ],
    [
      'the owner marking a notification unseen',
      () => updateDoc(doc(clients.as('anna'), LIKE), { seen: false, postId: 'p1' }),
    ],
    ['the owner deleting a notification', () => deleteDoc(doc(clients.as('anna'), LIKE))],
    ['a recap of another type', () => setDoc(doc(clients.as('anna'), RECAP), recap({ type: 'like' }))],
    ['a recap that is already seen', () => setDoc(doc(clients.as('anna'), RECAP), recap({ seen: true }))],
    ['a recap with a further field', () => setDoc(doc(clients.as('anna'), RECAP), recap({ userId: 'bert' }))],
    ['a recap without a time', () => setDoc(doc(clients.as('anna'), RECAP), { type: 'read_push_weekly', seen: false })],
    [
      'a recap dated far ahead',
      () =>
        setDoc(doc(clients.as('anna'), RECAP), recap({ createdAt: Timestamp.fromMillis(Date.now() + 3 * 86_400_000) })),
    ],
    ['a recap under another id', () => setDoc(doc(clients.as('anna'), `${INBOX}/recap2`), recap())],
    [
      'the owner raising their count by more than one',
      () => updateDoc(doc(clients.as('anna'), 'userObjects/anna'), { unseenNotificationCount: increment(2) }),
    ],
  ])('refuses %s', async (_case, attempt) => {
    // Passes when the attempt is rejected for lack of permission; an attempt that succeeds fails
    // the test.
    await assertFails(attempt());
  });
});
