/*
 * Runs reads and writes on `posts/{postId}/reports` against the database rules and checks which of
 * them get through. Before each test a new environment is filled with one post and one report
 * while the rules are off; the cases then act through clients that the rules apply to. The
 * accepted writes and the refused creates start from the same valid report, so a refusal can be
 * traced to the one thing a case changes.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, setDoc, Timestamp, updateDoc } from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../testing/rules';

type RulesDb = ReturnType<ReturnType<typeof clientsOf>['as']>;

const POST_ID = 'reported';
/**
 * `extra` is spread last and so replaces defaults. The default reporter is 'bob': a case that
 * writes as another user must pass its own `userId`.
 */
const reportOf = (extra: Record<string, unknown> = {}) => ({
  reason: 'hate',
  userId: 'bob',
  postId: POST_ID,
  updatedAt: Timestamp.now(),
  ...extra,
});

describe('rules of post reports', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  const reports = (db: RulesDb, postId = POST_ID) => collection(db, 'posts', postId, 'reports');

  beforeEach(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
    // 'r1' has to exist before the cases that read, change or remove it: with no such document, a
    // failed change could merely mean that there was nothing to change.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'posts', POST_ID), { userId: 'lea', isbn: null, isDeleted: false });
      await setDoc(doc(db, 'posts', POST_ID, 'reports', 'r1'), reportOf());
    });
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  it.each(['sexual', 'violence', 'hate', 'impersonation', 'spam', 'other'])(
    'lets a signed-in user report for "%s"',
    async (reason) => {
      await assertSucceeds(addDoc(reports(clients.as('bob')), reportOf({ reason })));
    },
  );

  // addDoc picks a new id on each call, so the second report is another create and not a change of
  // the first, which the rules refuse.
  it('lets an anonymous user report, and the same user twice', async () => {
    const db = clients.anonymous('anon');
    await assertSucceeds(addDoc(reports(db), reportOf({ userId: 'anon' })));
    await assertSucceeds(addDoc(reports(db), reportOf({ userId: 'anon' })));
  });

  it.each<[string, (db: RulesDb) => Promise<unknown>]>([
    ['a label instead of the key', (db) => addDoc(reports(db), reportOf({ reason: 'Hassrede oder Diskriminierung' }))],
    ['an unknown reason', (db) => addDoc(reports(db), reportOf({ reason: 'boring' }))],
    ['another reporter', (db) => addDoc(reports(db), reportOf({ userId: 'lea' }))],
    ['another post id than the path', (db) => addDoc(reports(db), reportOf({ postId: 'other' }))],
    ['a time as text', (db) => addDoc(reports(db), reportOf({ updatedAt: '2026-01-01' }))],
    [
      'a time far ahead',
      (db) => addDoc(reports(db), reportOf({ updatedAt: Timestamp.fromMillis(Date.now() + 3 * 86400000) })),
    ],
    ['a missing time', (db) => addDoc(reports(db), { reason: 'hate', userId: 'bob', postId: POST_ID })],
    ['a further field', (db) => addDoc(reports(db), reportOf({ message: 'böse' }))],
    ['reading a report', (db) => getDoc(doc(reports(db), 'r1'))],
    ['listing the reports', (db) => getDocs(reports(db))],
    ['changing a report', (db) => updateDoc(doc(reports(db), 'r1'), { reason: 'spam' })],
    ['removing a report', (db) => deleteDoc(doc(reports(db), 'r1'))],
  ])('refuses %s', async (_case, write) => {
    // The client is the same 'bob' that `reportOf` names, so apart from the case with another
    // reporter, a refusal does not come from a mismatched user.
    await assertFails(write(clients.as('bob')));
  });

  it('refuses a stranger', async () => {
    await assertFails(addDoc(reports(clients.signedOut()), reportOf({ userId: 'bob' })));
  });
});
