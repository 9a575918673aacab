/*
 * Checks the Firestore rules for the feedback forum against a rules test environment: who may read
 * and propose ideas, vote, comment, and delete. Each test starts from the same two ideas and one
 * comment, written with the rules switched off, and then acts as a chosen client. Most refused
 * writes differ from an accepted one in a single point, so that a refusal can be traced to the
 * rule it names. Votes must agree with their score, and comments with the idea's counter.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../../testing/rules';

type RulesDb = ReturnType<ReturnType<typeof clientsOf>['as']>;
/**
 * A function instead of a client, because the tables of it.each are built while the tests are
 * being collected, before beforeAll has set clients. The test itself calls it.
 */
type Client = (clients: ReturnType<typeof clientsOf>) => RulesDb;

const IDEA = 'feedbackForum/f1';
const lea: Client = (c) => c.as('lea');
const bob: Client = (c) => c.as('bob');
const nobody: Client = (c) => c.signedOut();
/**
 * Carries the same id as the signed-in bob, so a different outcome between the two comes from the
 * anonymous sign-in and not from the id.
 */
const anonymousBob: Client = (c) => c.anonymous('bob');

describe('rules of the feedback forum', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  // The numbers agree with each other: two up-voters less one down-voter give the score 1, and the
  // count 1 stands for the comment c1 written below. Change one and the votes and counts expected
  // in the tests change with it.
  const stored = {
    userId: 'lea',
    title: 'Dunkler Modus',
    body: '',
    upvoters: ['lea', 'cem'],
    downvoters: ['dan'],
    voteScore: 1,
    commentCount: 1,
    status: 'Neu',
    createdAt: Timestamp.now(),
  };
  // one project for the file, its data laid out again before each test
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());
  beforeEach(async () => {
    await env.clearFirestore();
    // The rules themselves would refuse this data, for instance an idea that already has other
    // voters and a comment count, so it is written past them.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, IDEA), stored);
      await setDoc(doc(db, IDEA, 'comments', 'c1'), { userId: 'bob', message: 'Ja', createdAt: Timestamp.now() });
      // The idea nobody else has touched: its author's own up-vote, no down-vote, no comment. It
      // is the one its author may delete.
      await setDoc(doc(db, 'feedbackForum/lonely'), { ...stored, upvoters: ['lea'], downvoters: [], commentCount: 0 });
    });
  });

  describe('ideas', () => {
    // The smallest proposal the rules accept: the proposer as author and only up-voter, score 1,
    // the server's time and the status for new ideas. Each refused case overrides one field.
    const idea = (extra: Record<string, unknown> = {}) => ({
      userId: 'bob',
      title: 'Export',
      body: 'Als CSV',
      upvoters: ['bob'],
      voteScore: 1,
      createdAt: serverTimestamp(),
      status: 'Neu',
      ...extra,
    });
    const create = (db: RulesDb, data: Record<string, unknown>) => addDoc(collection(db, 'feedbackForum'), data);

    it.each<[string, Client]>([
      ['a user', bob],
      ['an anonymous user', anonymousBob],
    ])('lets %s read them all and propose one', async (_case, client) => {
      const db = client(clients);
      await assertSucceeds(getDocs(collection(db, 'feedbackForum')));
      await assertSucceeds(getDoc(doc(db, IDEA)));
      // Title and body at their upper limits, 500 and 10000 characters; the table below tries one
      // character more of each.
      await assertSucceeds(create(db, idea({ title: 'x'.repeat(500), body: 'y'.repeat(10000) })));
    });

    // All but the first two rows are sent by the rightful author, so the altered field alone must
    // cause the refusal. The device's time is refused because createdAt has to be the server's.
    it.each<[string, Client, Record<string, unknown>]>([
      ['a stranger', nobody, idea()],
      ['an idea in another user’s name', lea, idea()],
      ['an empty title', bob, idea({ title: '' })],
      ['a title of 501 characters', bob, idea({ title: 'x'.repeat(501) })],
      ['a body of 10001 characters', bob, idea({ body: 'x'.repeat(10001) })],
      ['other up-voters', bob, idea({ upvoters: ['bob', 'lea'] })],
      ['a higher score', bob, idea({ voteScore: 5 })],
      ['a status of its own', bob, idea({ status: 'Abgeschlossen' })],
      ['a category', bob, idea({ category: 'Design' })],
      ['a time of the device', bob, idea({ createdAt: Timestamp.now() })],
      ['a comment count', bob, idea({ commentCount: 3 })],
    ])('refuses %s', async (_case, client, data) => {
      await assertFails(create(client(clients), data));
    });

    // Listing and reading a single document are separate permissions in the rules, so both are
    // tried.
    it('refuses strangers reading', async () => {
      await assertFails(getDocs(collection(nobody(clients), 'feedbackForum')));
      await assertFails(getDoc(doc(nobody(clients), IDEA)));
    });
  });

  describe('votes', () => {
    const vote = (db: RulesDb, data: Record<string, unknown>) => updateDoc(doc(db, IDEA), data);

    // Starting from two up and one down, the voter's own id joins one list and the score follows:
    // 3 - 1 = 2 or 2 - 2 = 0.
    it.each<[string, Record<string, unknown>]>([
      ['an up-vote', { upvoters: ['lea', 'cem', 'bob'], downvoters: ['dan'], voteScore: 2 }],
      ['a down-vote', { upvoters: ['lea', 'cem'], downvoters: ['dan', 'bob'], voteScore: 0 }],
    ])('lets a user cast %s', async (_case, data) => {
      await assertSucceeds(vote(bob(clients), data));
    });

    // The second write builds on the first. The switch moves the voter from down to up, so the
    // score goes from 1 to 3 - 0 = 3; the withdrawal then leaves 2 - 0 = 2.
    it('lets a voter switch and withdraw', async () => {
      const db = clients.as('dan');
      await assertSucceeds(vote(db, { upvoters: ['lea', 'cem', 'dan'], downvoters: [], voteScore: 3 }));
      await assertSucceeds(vote(db, { upvoters: ['lea', 'cem'], downvoters: [], voteScore: 2 }));
    });

    // In the rows on other voters and on both lists, the score is kept right for the lists sent
    // (removing one up-voter gives 1 - 1 = 0), so the refusal must come from the lists. The
    // drifting score is the reverse: proper lists with a wrong number. The rows sent by lea show
    // that not even the idea's author may set status, category or picture this way.
    it.each<[string, Client, Record<string, unknown>]>([
      ['a stranger', nobody, { upvoters: ['lea', 'cem', 'bob'], downvoters: ['dan'], voteScore: 2 }],
      ['another user’s vote', bob, { upvoters: ['lea', 'cem', 'eva'], downvoters: ['dan'], voteScore: 2 }],
      ['removing another voter', bob, { upvoters: ['lea'], downvoters: ['dan'], voteScore: 0 }],
      ['both lists at once', bob, { upvoters: ['lea', 'cem', 'bob'], downvoters: ['dan', 'bob'], voteScore: 1 }],
      ['a drifting score', bob, { upvoters: ['lea', 'cem', 'bob'], downvoters: ['dan'], voteScore: 9 }],
      ['a changed title', bob, { title: 'Anders' }],
      ['a changed status', lea, { status: 'Abgeschlossen' }],
      ['a category', lea, { category: 'Design' }],
      ['a picture', lea, { image: [{ downloadURL: 'https://x' }] }],
      ['a counter jump', bob, { commentCount: 3 }],
    ])('refuses %s', async (_case, client, data) => {
      await assertFails(vote(client(clients), data));
    });
  });

  describe('comments', () => {
    const comment = (extra: Record<string, unknown> = {}) => ({
      userId: 'bob',
      message: 'Gute Idee',
      createdAt: serverTimestamp(),
      ...extra,
    });
    // Writes a comment and moves the idea's counter in one batch, which commits as a whole or not
    // at all. The new document's id is made on the client before the commit, so lastCommentId can
    // name it in the same batch. The parameters step and named let a test break the link between
    // comment and counter.
    const counted = (db: RulesDb, data: Record<string, unknown>, step = 1, named?: string) => {
      const batch = writeBatch(db);
      const added = doc(collection(db, IDEA, 'comments'));
      batch.set(added, data);
      batch.update(doc(db, IDEA), { commentCount: increment(step), lastCommentId: named ?? added.id });
      return batch.commit();
    };
    // Moves the counter without touching any comment, which the rules must refuse in either
    // direction.
    const counterAlone = (db: RulesDb, step: number, lastCommentId: string) =>
      updateDoc(doc(db, IDEA), { commentCount: increment(step), lastCommentId });

    // The upper limits for length and for lines, each tried alone; the next table goes one past
    // each.
    it.each<[string, Record<string, unknown>]>([
      ['2000 characters', comment({ message: 'x'.repeat(2000) })],
      ['50 lines', comment({ message: Array(50).fill('x').join('\n') })],
    ])('lets a user write a counted comment of %s', async (_case, data) => {
      await assertSucceeds(counted(bob(clients), data));
    });

    // The attempts are functions for the same reason as the clients above: they run inside the
    // test, when clients exists. The anonymous user is refused here although the same user may
    // propose an idea.
    it.each<[string, () => Promise<unknown>]>([
      ['a stranger', () => counted(nobody(clients), comment())],
      ['an anonymous user', () => counted(anonymousBob(clients), comment())],
      ['another user’s name', () => counted(lea(clients), comment())],
      ['2001 characters', () => counted(bob(clients), comment({ message: 'x'.repeat(2001) }))],
      ['51 lines', () => counted(bob(clients), comment({ message: Array(51).fill('x').join('\n') }))],
      ['an empty message', () => counted(bob(clients), comment({ message: '' }))],
      ['a time of the device', () => counted(bob(clients), comment({ createdAt: Timestamp.now() }))],
      ['a comment without its count', () => addDoc(collection(bob(clients), IDEA, 'comments'), comment())],
      ['a count of two', () => counted(bob(clients), comment(), 2)],
      ['a count naming another comment', () => counted(bob(clients), comment(), 1, 'c1')],
      ['a stranger reading', () => getDocs(collection(nobody(clients), IDEA, 'comments'))],
    ])('refuses %s', async (_case, attempt) => {
      await assertFails(attempt());
    });

    // The lone delete is refused and leaves c1 in place, so the batch after it still has a comment
    // to remove. The batch lowers the count by one and names the deleted comment.
    it('lets the author delete a comment only with its count', async () => {
      const db = clients.as('bob');
      await assertFails(deleteDoc(doc(db, IDEA, 'comments', 'c1')));
      const batch = writeBatch(db);
      batch.delete(doc(db, IDEA, 'comments', 'c1'));
      batch.update(doc(db, IDEA), { commentCount: increment(-1), lastCommentId: 'c1' });
      await assertSucceeds(batch.commit());
    });

    // Covers an id without a comment (c9), one whose comment was there before the write (c1), and
    // no id at all. Raising needs a comment created in the same write, lowering one deleted in it.
    it.each<[string, () => Promise<unknown>]>([
      ['a user raising it', () => counterAlone(bob(clients), 1, 'c9')],
      ['a user raising it by a comment already written', () => counterAlone(bob(clients), 1, 'c1')],
      ['the author lowering it', () => counterAlone(lea(clients), -1, 'c1')],
      ['the commenter lowering it', () => counterAlone(bob(clients), -1, 'c1')],
      ['an anonymous user raising it', () => counterAlone(anonymousBob(clients), 1, 'c9')],
      ['a user raising it unnamed', () => updateDoc(doc(bob(clients), IDEA), { commentCount: increment(1) })],
    ])('refuses the counter moved without its comment: %s', async (_case, attempt) => {
      await assertFails(attempt());
    });

    // The first comment is properly named and counted; the second would slip in uncounted, so the
    // whole batch has to fail.
    it('refuses two comments counted once', async () => {
      const db = bob(clients);
      const batch = writeBatch(db);
      const first = doc(collection(db, IDEA, 'comments'));
      batch.set(first, comment());
      batch.set(doc(collection(db, IDEA, 'comments')), comment());
      batch.update(doc(db, IDEA), { commentCount: increment(1), lastCommentId: first.id });
      await assertFails(batch.commit());
    });

    // The first write would take a count of 0 to -1. The second would take 1 to 0 while c1 still
    // exists, which would make the idea look uncommented to the rule for deleting.
    it('keeps the counter at 0 or above, so the author cannot then remove a commented idea', async () => {
      const db = clients.as('lea');
      await assertFails(
        updateDoc(doc(db, 'feedbackForum/lonely'), { commentCount: increment(-1), lastCommentId: 'x' }),
      );
      await assertFails(updateDoc(doc(db, IDEA), { commentCount: increment(-1), lastCommentId: 'c1' }));
      await assertFails(deleteDoc(doc(db, IDEA)));
    });

    // The same batch that succeeds for the comment's author, sent by the idea's author: owning the
    // idea gives no right over the comments of others.
    it('refuses a delete by another user', async () => {
      const db = clients.as('lea');
      const batch = writeBatch(db);
      batch.delete(doc(db, IDEA, 'comments', 'c1'));
      batch.update(doc(db, IDEA), { commentCount: increment(-1), lastCommentId: 'c1' });
      await assertFails(batch.commit());
    });
  });

  describe('deleting an idea', () => {
    // The refused deletes come first, because the last one removes the document they need.
    it('is the author’s while nobody else voted or commented', async () => {
      await assertFails(deleteDoc(doc(clients.as('bob'), 'feedbackForum/lonely')));
      await assertFails(deleteDoc(doc(nobody(clients), 'feedbackForum/lonely')));
      await assertSucceeds(deleteDoc(doc(clients.as('lea'), 'feedbackForum/lonely')));
    });

    // Each row leaves one obstacle and clears the others, so each condition for deleting is tested
    // by itself.
    it.each<[string, Record<string, unknown>]>([
      ['a comment', { commentCount: 1, upvoters: ['lea'], downvoters: [] }],
      ['another up-voter', { commentCount: 0, upvoters: ['lea', 'cem'], downvoters: [] }],
      ['a down-voter', { commentCount: 0, upvoters: ['lea'], downvoters: ['dan'] }],
    ])('is refused with %s', async (_case, data) => {
      // Set with the rules off, since no client could bring the idea into these states in one
      // write.
      await env.withSecurityRulesDisabled((context) => updateDoc(doc(context.firestore(), IDEA), data));
      await assertFails(deleteDoc(doc(clients.as('lea'), IDEA)));
    });
  });
});
