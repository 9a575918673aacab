/*
 * Sends reads and writes of differently signed-in clients to the Firestore emulator and checks
 * which ones the security rules let through. Before each test two buddy reads are stored with the
 * rules switched off: "br", hidden, with two members and one comment, and "pub", public, with its
 * owner as sole member. Helpers in each group build a write that the rules accept, and the refused
 * cases bend it, mostly in one point, so that a refusal can be traced to that point. Within a
 * test, writes that succeed change the stored state for the steps after them.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  arrayRemove,
  collection,
  deleteDoc,
  deleteField,
  doc,
  documentId,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../../testing/rules';

/**
 * Fixed instants, so a record carrying them differs from one stamped by the server; the cases
 * named 'the device time' rely on that.
 */
const START = Timestamp.fromMillis(Date.UTC(2026, 0, 10, 12));
const END = Timestamp.fromMillis(Date.UTC(2026, 0, 30, 12));
/**
 * Sixteen capital letters, the form of id the rules accept for an added section. The refused id
 * further down has the same length but uses lower case and a digit.
 */
const SECTION = 'ABCDEFGHJKLMNPQR';

type Db = ReturnType<ReturnType<typeof clientsOf>['as']>;

/**
 * A section as it lies in the database, with fixed times. Writes that add a section replace both
 * times with the server's.
 */
const section = (count: number) => ({
  title: 'Allgemein',
  message: 'Worum es geht',
  commentCount: count,
  createdAt: START,
  updatedAt: START,
});

describe('rules of buddy reads and their comments', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  // A new environment for each test, because many tests change or delete the seeded records and
  // the next one counts on the original numbers.
  beforeEach(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
    // The rules must be off for seeding: a client may not create a buddy read that already has a
    // second member or counted comments.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      const common = { isbn: '9783446276673', createdBy: 'owner', version: 2, timeline: { start: START, end: END } };
      // The counters agree with each other and with the stored comments: 1 in total, 1 in default,
      // 0 in the other section. The cases build on this, so a change here shifts what their steps
      // of one lead to.
      await setDoc(doc(db, 'buddyReads/br'), {
        ...common,
        members: ['owner', 'bob'],
        membersCount: 2,
        commentCount: 1,
        visible: false,
        sections: { default: section(1), [SECTION]: section(0) },
      });
      // Written by bob, who is a member but not the owner, which lets the tests tell the rights of
      // an author from those of the owner.
      await setDoc(doc(db, 'buddyReads/br/comments/c1'), {
        page: 10,
        pageCount: 300,
        message: 'Schon spannend',
        userId: 'bob',
        createdAt: START,
        section: 'default',
      });
      // The counterpart of "br": visible to other signed-in users, and deletable because its owner
      // is alone in it.
      await setDoc(doc(db, 'buddyReads/pub'), {
        ...common,
        members: ['owner'],
        membersCount: 1,
        commentCount: 0,
        visible: true,
        sections: { default: section(0) },
      });
    });
  }, RULES_SETUP_MS);
  afterEach(() => env.cleanup());

  const record = (db: Db, id = 'br') => doc(db, 'buddyReads', id);

  describe('creating', () => {
    // A valid new record for uid. The fields replace whole top-level values, while sectionFields
    // change single values inside the default section, such as its title.
    const created = (uid: string, fields: Record<string, unknown> = {}, sectionFields: object = {}) => ({
      isbn: '9783446276673',
      members: [uid],
      membersCount: 1,
      createdBy: uid,
      version: 2,
      commentCount: 0,
      visible: true,
      timeline: { start: START, end: END },
      sections: {
        default: {
          title: 'General',
          message: '',
          commentCount: 0,
          createdAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
          ...sectionFields,
        },
      },
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
      ...fields,
    });

    // The additional asin shows that an optional known field is accepted, in contrast to the
    // unknown field refused below.
    it('lets a user start a buddy read with themselves as its only member', async () => {
      await assertSucceeds(setDoc(doc(clients.as('carol'), 'buddyReads/new'), created('carol', { asin: 'B01' })));
    });

    // Each case is a function because this table is built when the tests are collected, before
    // beforeEach has set the clients.
    it.each<[string, () => Promise<unknown>]>([
      ['nobody signed in', () => setDoc(doc(clients.signedOut(), 'buddyReads/new'), created('carol'))],
      ['an anonymous user', () => setDoc(doc(clients.anonymous('anon'), 'buddyReads/new'), created('anon'))],
      [
        'another member',
        () =>
          setDoc(
            doc(clients.as('carol'), 'buddyReads/new'),
            created('carol', { members: ['carol', 'bob'], membersCount: 2 }),
          ),
      ],
      [
        'another creator',
        () => setDoc(doc(clients.as('carol'), 'buddyReads/new'), created('carol', { createdBy: 'bob' })),
      ],
      [
        'comments to start with',
        () => setDoc(doc(clients.as('carol'), 'buddyReads/new'), created('carol', { commentCount: 1 })),
      ],
      ['an old version', () => setDoc(doc(clients.as('carol'), 'buddyReads/new'), created('carol', { version: 1 }))],
      [
        'the device time',
        () => setDoc(doc(clients.as('carol'), 'buddyReads/new'), created('carol', { createdAt: START })),
      ],
      ['an unknown field', () => setDoc(doc(clients.as('carol'), 'buddyReads/new'), created('carol', { admin: true }))],
      [
        'a second section',
        () =>
          setDoc(
            doc(clients.as('carol'), 'buddyReads/new'),
            created('carol', { sections: { default: section(0), [SECTION]: section(0) } }),
          ),
      ],
      [
        'a counted default section',
        () => setDoc(doc(clients.as('carol'), 'buddyReads/new'), created('carol', {}, { commentCount: 1 })),
      ],
      [
        'a title of 31 characters',
        () => setDoc(doc(clients.as('carol'), 'buddyReads/new'), created('carol', {}, { title: 'x'.repeat(31) })),
      ],
      [
        'no reading period',
        () => setDoc(doc(clients.as('carol'), 'buddyReads/new'), created('carol', { timeline: { start: START } })),
      ],
    ])('refuses %s', async (_case, write) => {
      // assertFails passes when the write is rejected for lack of permission; a write that goes
      // through fails the test.
      await assertFails(write());
    });
  });

  describe('leaving and the owner’s settings', () => {
    // Removes one member and lowers the count in the same update, as the rules demand. The removed
    // id is the caller's own unless given, and extra comes last, so it can overwrite the count:
    // with 2 members stored, membersCount 0 contradicts the 1 that remains.
    const leave = (uid: string, removed = uid, extra: object = {}) =>
      updateDoc(record(clients.as(uid)), {
        members: arrayRemove(removed),
        membersCount: increment(-1),
        updatedAt: serverTimestamp(),
        ...extra,
      });

    it('lets a member leave, as themselves', async () => {
      await assertSucceeds(leave('bob'));
      // Read with the rules off, since bob is no longer a member and the record is hidden. The
      // expectation sits in the callback because the call itself gives back no value.
      const stored = await env.withSecurityRulesDisabled(async (c) => {
        expect((await getDoc(record(c.firestore() as unknown as Db))).data()).toMatchObject({
          members: ['owner'],
          membersCount: 1,
        });
      });
      expect(stored).toBeUndefined();
    });

    it.each<[string, () => Promise<unknown>]>([
      ['a stranger', () => leave('carol')],
      ['removing another member', () => leave('bob', 'owner')],
      ['a wrong count', () => leave('bob', 'bob', { membersCount: 0 })],
      ['changing another field', () => leave('bob', 'bob', { isbn: '1' })],
    ])('refuses a leave by %s', async (_case, write) => {
      await assertFails(write());
    });

    it('lets only the owner change visibility and reading period, and nothing else with them', async () => {
      // One millisecond more makes the period a real change, and visible goes from false to true.
      const settings = { visible: true, timeline: { start: START, end: Timestamp.fromMillis(END.toMillis() + 1) } };
      // This has to come first: it makes the record visible, so the attempts below to set visible
      // to false are real changes and not writes of the value already there.
      await assertSucceeds(updateDoc(record(clients.as('owner')), settings));
      await assertFails(updateDoc(record(clients.as('bob')), { visible: false }));
      await assertFails(updateDoc(record(clients.as('carol')), { visible: false }));
      await assertFails(updateDoc(record(clients.as('owner')), { visible: 'yes' }));
      await assertFails(updateDoc(record(clients.as('owner')), { visible: false, commentCount: 0 }));
    });

    it('lets only an owner who is the sole member delete', async () => {
      // The owner is refused on "br" because bob is still a member. The allowed deletion comes
      // last, as it removes the record the other checks on "pub" need.
      await assertFails(deleteDoc(record(clients.as('owner'))));
      await assertFails(deleteDoc(record(clients.as('bob'))));
      await assertFails(deleteDoc(record(clients.as('carol'), 'pub')));
      await assertSucceeds(deleteDoc(record(clients.as('owner'), 'pub')));
    });
  });

  describe('sections', () => {
    // With merge, the nested map touches this one section and leaves the others and the remaining
    // fields alone; without it the write would replace the whole record. Passing undefined as id
    // takes the default, which lets a case change just the fields.
    const add = (uid: string, id = 'XYZXYZXYZXYZXYZX', fields: object = {}) =>
      setDoc(
        record(clients.as(uid)),
        {
          sections: {
            [id]: { ...section(0), createdAt: serverTimestamp(), updatedAt: serverTimestamp(), ...fields },
          },
          updatedAt: serverTimestamp(),
        },
        { merge: true },
      );
    // The delete marker works inside a merged write and takes out this section alone.
    const remove = (uid: string, id: string) =>
      setDoc(
        record(clients.as(uid)),
        { sections: { [id]: deleteField() }, updatedAt: serverTimestamp() },
        { merge: true },
      );

    it('lets members add a section and remove one without comments', async () => {
      await assertSucceeds(add('bob'));
      // This section was seeded with a count of 0; the default section, with one comment, is
      // refused below.
      await assertSucceeds(remove('bob', SECTION));
    });

    // The lengths lie one past the limit. The text of 51 lines has 50 breaks and just 101
    // characters, so it is refused for its lines and not for its length.
    it.each<[string, () => Promise<unknown>]>([
      ['a stranger adding', () => add('carol')],
      ['an id of another form', () => add('bob', 'xyzxyzxyzxyzxyz0')],
      ['a title of 31 characters', () => add('bob', undefined, { title: 'x'.repeat(31) })],
      ['a description of 2001 characters', () => add('bob', undefined, { message: 'x'.repeat(2001) })],
      ['a description of 51 lines', () => add('bob', undefined, { message: 'x\n'.repeat(50) + 'x' })],
      ['a section with comments to start with', () => add('bob', undefined, { commentCount: 2 })],
      ['removing a section with comments', () => remove('bob', 'default')],
      ['a stranger removing', () => remove('carol', SECTION)],
    ])('refuses %s', async (_case, write) => {
      await assertFails(write());
    });
  });

  describe('comments and their counters', () => {
    // The step moves the section's counter and "by" the total; they are equal unless a case wants
    // them to disagree. lastCommentId names the comment that justifies the move: c2, the one about
    // to be written, for a raise, and c1, the one about to be deleted, otherwise.
    const counters = (step: number, sectionId = 'default', by = step, lastCommentId = step > 0 ? 'c2' : 'c1') => ({
      commentCount: increment(by),
      updatedAt: serverTimestamp(),
      sections: { [sectionId]: { commentCount: increment(step), updatedAt: serverTimestamp() } },
      lastCommentId,
    });
    const comment = (uid: string, fields: object = {}) => ({
      page: 20,
      pageCount: 300,
      message: 'Was für ein Anfang',
      userId: uid,
      createdAt: serverTimestamp(),
      section: 'default',
      ...fields,
    });
    // Sends comment and counters as one batch, so the rules can judge each in view of the other.
    // An option left out takes the valid default, while null drops that part of the batch: {
    // comment: null } moves the counters alone.
    function write(uid: string, options: { comment?: object | null; counters?: object | null; id?: string } = {}) {
      const db = clients.as(uid);
      const batch = writeBatch(db);
      if (options.comment !== null)
        batch.set(doc(db, 'buddyReads/br/comments', options.id ?? 'c2'), options.comment ?? comment(uid));
      if (options.counters !== null) batch.set(record(db), options.counters ?? counters(1), { merge: true });
      return batch.commit();
    }
    // Deletes bob's comment c1, by default together with counters lowered by one. The uid is the
    // one who tries, not necessarily the author.
    function remove(uid: string, withCounters = true) {
      const db = clients.as(uid);
      const batch = writeBatch(db);
      batch.delete(doc(db, 'buddyReads/br/comments/c1'));
      if (withCounters) batch.set(record(db), counters(-1), { merge: true });
      return batch.commit();
    }

    it('lets a member write a comment together with both counters', async () => {
      await assertSucceeds(write('bob'));
      // A comment in the other section must raise that section's counter and be named by its own
      // id. After both writes the total is 3, with 2 in default and 1 here.
      await assertSucceeds(
        write('owner', {
          id: 'c3',
          comment: comment('owner', { section: SECTION }),
          counters: counters(1, SECTION, 1, 'c3'),
        }),
      );
    });

    // The disagreeing counters raise the section by 1 and the total by 2. The lowering case aims
    // at the section seeded with 0, where a step of -1 would give -1. The last two cases show that
    // the counters must name the very comment written beside them.
    it.each<[string, () => Promise<unknown>]>([
      ['a stranger', () => write('carol')],
      ['a comment without the counters', () => write('bob', { counters: null })],
      ['a comment in another user’s name', () => write('bob', { comment: comment('owner') })],
      [
        'a comment in a section that does not exist',
        () => write('bob', { comment: comment('bob', { section: 'gone' }), counters: counters(1, 'gone') }),
      ],
      ['an empty message', () => write('bob', { comment: comment('bob', { message: '' }) })],
      ['a message of 2001 characters', () => write('bob', { comment: comment('bob', { message: 'x'.repeat(2001) }) })],
      ['the device time', () => write('bob', { comment: comment('bob', { createdAt: START }) })],
      ['a step of two', () => write('bob', { counters: counters(2) })],
      ['counters that disagree', () => write('bob', { counters: counters(1, 'default', 2) })],
      ['counters of another section', () => write('bob', { counters: counters(1, SECTION) })],
      ['lowering a counter below 0', () => write('bob', { comment: null, counters: counters(-1, SECTION) })],
      ['a message of 51 lines', () => write('bob', { comment: comment('bob', { message: 'x\n'.repeat(50) + 'x' }) })],
      ['counters naming another comment', () => write('bob', { counters: counters(1, 'default', 1, 'c9') })],
      [
        'counters naming no comment',
        () => write('bob', { counters: { ...counters(1), lastCommentId: deleteField() } }),
      ],
    ])('refuses %s', async (_case, attempt) => {
      await assertFails(attempt());
    });

    it('accepts a message of 50 lines', async () => {
      // The other side of the limit: 49 breaks make 50 lines, one fewer than the refused message.
      await assertSucceeds(write('bob', { comment: comment('bob', { message: 'x\n'.repeat(49) + 'x' }) }));
    });

    // A counter may move only along with the comment it names. Raising by default names c2, which
    // is not written here; naming c1 fails as well, because a comment that existed before the
    // batch is no new one. Lowering names c1, which is still there afterwards.
    it.each<[string, () => Promise<unknown>]>([
      ['raising them', () => write('bob', { comment: null })],
      [
        'raising them by a comment already written',
        () => write('bob', { comment: null, counters: counters(1, 'default', 1, 'c1') }),
      ],
      ['lowering them', () => write('bob', { comment: null, counters: counters(-1) })],
      ['lowering them by a comment that stays', () => write('owner', { comment: null, counters: counters(-1) })],
      ['a stranger raising them', () => write('carol', { comment: null })],
      ['an anonymous account raising them', () => setDoc(record(clients.anonymous()), counters(1), { merge: true })],
    ])('refuses counters moved without their comment: %s', async (_case, attempt) => {
      await assertFails(attempt());
    });

    // The counters are valid for c2 alone, so c3 would be stored uncounted. The whole batch is
    // refused, as a batch is written completely or not at all.
    it('refuses two comments counted once', async () => {
      const db = clients.as('bob');
      const batch = writeBatch(db);
      batch.set(doc(db, 'buddyReads/br/comments/c2'), comment('bob'));
      batch.set(doc(db, 'buddyReads/br/comments/c3'), comment('bob'));
      batch.set(record(db), counters(1), { merge: true });
      await assertFails(batch.commit());
    });

    // Two steps that would together remove a section in use: bring its counter from 1 to 0 without
    // deleting the comment, then delete the section as an empty one. The first is refused, so the
    // count still protects the section in the second.
    it('keeps a section with comments once its counter was tried to be lowered alone', async () => {
      await assertFails(write('bob', { comment: null, counters: counters(-1) }));
      await assertFails(
        setDoc(
          record(clients.as('bob')),
          { sections: { default: deleteField() }, updatedAt: serverTimestamp() },
          { merge: true },
        ),
      );
    });

    // Being the owner of the buddy read is not enough to delete another member's comment, and the
    // author needs the counters in the same batch. The permitted deletion runs last because the
    // steps before it need c1 to exist.
    it('lets only the author delete a comment, together with both counters, and nobody change one', async () => {
      await assertFails(remove('owner'));
      await assertFails(remove('bob', false));
      await assertFails(updateDoc(doc(clients.as('bob'), 'buddyReads/br/comments/c1'), { message: 'anders' }));
      await assertSucceeds(remove('bob'));
    });

    it('shows the comments of a hidden buddy read to its members only, and of a public one to signed-in users', async () => {
      // The same filter and order as the app's query for a section, so the rules are tested on a
      // list request and not just on single documents.
      const sectionQuery = (db: Db, id: string) =>
        query(
          collection(db, 'buddyReads', id, 'comments'),
          where('section', '==', 'default'),
          orderBy('createdAt', 'desc'),
        );
      await assertSucceeds(getDocs(sectionQuery(clients.as('bob'), 'br')));
      await assertSucceeds(getDoc(doc(clients.as('owner'), 'buddyReads/br/comments/c1')));
      await assertFails(getDocs(sectionQuery(clients.as('carol'), 'br')));
      await assertFails(getDoc(doc(clients.as('carol'), 'buddyReads/br/comments/c1')));
      // "pub" has no comments, so the result is empty; what counts is that the query is permitted.
      // The limit of 1 matches the request for the newest comment.
      await assertSucceeds(getDocs(query(sectionQuery(clients.as('carol'), 'pub'), limit(1))));
      await assertFails(getDocs(sectionQuery(clients.signedOut(), 'pub')));
    });
  });

  describe('the queries', () => {
    // Both ends are included, so the seeded records, which start exactly at START, lie within the
    // window.
    const window = [where('timeline.start', '>=', START), where('timeline.start', '<=', END)];
    const of = (uid: string | null) => collection(uid ? clients.as(uid) : clients.signedOut(), 'buddyReads');
    // Rules don't filter a list: a query is refused as a whole unless its own conditions guarantee
    // that every possible result may be read. Here visible == true, or the caller's own uid among
    // the members, gives that guarantee.
    it.each<[string, () => Promise<unknown>]>([
      [
        'the discovery window of public ones',
        () => getDocs(query(of('carol'), where('visible', '==', true), ...window, limit(10))),
      ],
      ['a member’s own', () => getDocs(query(of('bob'), where('members', 'array-contains', 'bob')))],
    ])('lists %s', async (_case, read) => {
      await assertSucceeds(read());
    });
    // The window alone could match hidden records, and the list of ids contains "br", which carol
    // may not read. The third query is refused although it asks for a membership, because the uid
    // in it is not the caller's.
    it.each<[string, () => Promise<unknown>]>([
      ['the window without the visibility', () => getDocs(query(of('carol'), ...window, limit(10)))],
      ['any ids', () => getDocs(query(of('carol'), where(documentId(), 'in', ['br', 'pub'])))],
      ['another user’s buddy reads', () => getDocs(query(of('carol'), where('members', 'array-contains', 'bob')))],
      ['public ones to nobody signed in', () => getDocs(query(of(null), where('visible', '==', true)))],
    ])('does not list %s', async (_case, read) => {
      await assertFails(read());
    });
  });
});
