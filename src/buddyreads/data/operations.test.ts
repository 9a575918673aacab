/*
 * Exercises the buddy-read writes against a database: a test signs in an account, seeds a document
 * through asAdmin, calls an operation as that account and reads the stored result back through
 * asAdmin. Set-up and checks thus do not depend on what the signed-in user may do, and a refusal
 * comes from the operation under test. Seeded times lie in the past, which tells a time written by
 * an operation from one it left alone.
 */
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { auth, Book, ErrorCodes, RANDOM_TEXT_ALPHABET } from '../../core';
import { i18n, language } from '../../i18n';
import { platformRecorder } from '../../platform';
import { joinBuddyRead } from './join';
import {
  addBuddyReadComment,
  addBuddyReadSection,
  createBuddyRead,
  deleteBuddyRead,
  deleteBuddyReadComment,
  deleteBuddyReadSection,
  leaveBuddyRead,
  setBuddyReadTimeline,
  setBuddyReadVisiblity,
} from './operations';

freshUserPerTest();

const ISBN = '9780261102217';
/**
 * Date.UTC counts months from 0, so the 5 here and in END means June.
 */
const START = Timestamp.fromMillis(Date.UTC(2026, 5, 1, 10));
const END = Timestamp.fromMillis(Date.UTC(2026, 5, 20, 10));
/**
 * Must lie before the time of the run, since later() takes a stored time above it as proof of a
 * write.
 */
const EARLIER = Timestamp.fromMillis(Date.UTC(2025, 0, 1));

let counter = 0;
/**
 * The process id keeps parallel test workers apart, the counter two ids made in the same
 * millisecond.
 */
const newId = () => `br-op-${process.pid}-${Date.now()}-${++counter}`;

// members of buddy reads have accounts: the app asks anonymous users to sign in first
async function signInWithGoogle(): Promise<string> {
  const sub = `g-${Date.now()}-${Math.random()}`;
  const { user } = await signInWithCredential(
    auth,
    GoogleAuthProvider.credential(JSON.stringify({ sub, email: `${sub}@example.com` })),
  );
  return user.uid;
}

/**
 * The count is not tied to the record's total: a test that seeds section(2) must also set
 * commentCount to 2 itself.
 */
const section = (count: number) => ({
  title: 'Allgemein',
  message: '',
  commentCount: count,
  createdAt: EARLIER,
  updatedAt: EARLIER,
});

/**
 * The given fields are spread last and replace a default as a whole, so passing sections drops the
 * default section unless it is listed again. members and membersCount have no default; callers
 * pass both and keep them in step.
 */
async function seedBuddyRead(fields: Record<string, unknown>): Promise<string> {
  const id = newId();
  await asAdmin((db) =>
    setDoc(doc(db, 'buddyReads', id), {
      isbn: ISBN,
      createdBy: 'someone',
      version: 2,
      commentCount: 0,
      visible: true,
      timeline: { start: START, end: END },
      sections: { default: section(0) },
      createdAt: EARLIER,
      updatedAt: EARLIER,
      ...fields,
    }),
  );
  return id;
}

/**
 * Gives undefined once the document is deleted, which the deletion test relies on.
 */
const stored = (id: string) => asAdmin(async (db) => (await getDoc(doc(db, 'buddyReads', id))).data());
const storedComments = (id: string) =>
  asAdmin(async (db) => (await getDocs(collection(db, 'buddyReads', id, 'comments'))).docs.map((d) => d.data()));
/**
 * A missing or null field counts as not later, so it fails the expectation without throwing.
 */
const later = (value: unknown) => value instanceof Timestamp && value.toMillis() > EARLIER.toMillis();

describe('createBuddyRead', () => {
  // The language is shared by the tests, so the switch to English must be undone for those that
  // expect "Allgemein".
  afterEach(() => i18n.changeLanguage(language));

  // The last column lists the id fields expected in the record: velmo_id is stored as velmoId, and
  // an empty or undefined value leaves its key out altogether.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a book with every id',
      { asin: 'B00X', velmo_id: 'V-1234567890123', db: 'velmo' },
      { asin: 'B00X', velmoId: 'V-1234567890123', db: 'velmo' },
    ],
    ['a book with the ISBN alone', { asin: '', db: undefined }, {}],
  ])('stores %s with its creator as the only member', async (_case, fields, ids) => {
    const uid = await signInWithGoogle();
    const id = await createBuddyRead(new Book({ isbn: ISBN, ...fields }, { type: 'test' }), false, {
      start: START,
      end: END,
    });
    const record = await stored(id);
    // Server times and long texts are taken out for looser checks, so that toEqual can compare the
    // rest exactly and fail on an unexpected field.
    const { sections, createdAt, updatedAt, ...rest } = record ?? {};
    expect(rest).toEqual({
      isbn: ISBN,
      ...ids,
      members: [uid],
      membersCount: 1,
      createdBy: uid,
      version: 2,
      commentCount: 0,
      visible: false,
      timeline: { start: START, end: END },
    });
    expect(Object.keys(sections)).toEqual(['default']);
    expect(sections.default).toMatchObject({ title: 'Allgemein', commentCount: 0 });
    expect(sections.default.message).toMatch(/^Hier kannst du über alle generelle Themen/);
    expect([createdAt, updatedAt, sections.default.createdAt].every(later)).toBe(true);
    // creating does not follow the buddy read's pushes
    expect(platformRecorder.topics.has(`buddy_read_${id}`)).toBe(false);
  });

  it('stores the default section in the creator’s language', async () => {
    await signInWithGoogle();
    // Has to come before the creation: the texts are translated once, while the record is built,
    // and stored as plain text.
    await i18n.changeLanguage('en');
    const id = await createBuddyRead(new Book({ isbn: ISBN }, { type: 'test' }), true, { start: START, end: END });
    expect((await stored(id))?.sections.default).toMatchObject({
      title: 'General',
      message:
        'Here you can write about all general topics about the book. What do you think of the author? What do you expect from the book?',
    });
  });
});

describe('joining and leaving', () => {
  // Joining and leaving look at members inside their transaction before they touch the counter, so
  // a repeat writes nothing: 1, 2, 2 on joining, then 2, 1, 1 on leaving.
  it('counts a member once, however often they join or leave', async () => {
    const uid = await signInWithGoogle();
    const id = await seedBuddyRead({ members: ['owner'], membersCount: 1 });
    await joinBuddyRead(id);
    await joinBuddyRead(id);
    expect(await stored(id)).toMatchObject({ members: ['owner', uid], membersCount: 2 });
    expect(platformRecorder.topics.has(`buddy_read_${id}`)).toBe(true);
    await leaveBuddyRead(id);
    await leaveBuddyRead(id);
    expect(await stored(id)).toMatchObject({ members: ['owner'], membersCount: 1 });
    expect(platformRecorder.topics.has(`buddy_read_${id}`)).toBe(false);
  });

  it('hands the buddy read to the member who joined second when the owner leaves', async () => {
    const uid = await signInWithGoogle();
    const id = await seedBuddyRead({ members: [uid, 'second', 'third'], membersCount: 3, createdBy: uid });
    await leaveBuddyRead(id);
    const record = await stored(id);
    // createdBy keeps the uid of the user who left. Ownership moves through the order of members
    // alone: arrayRemove keeps the order of the rest, so "second" now stands first.
    expect(record).toMatchObject({ members: ['second', 'third'], membersCount: 2, createdBy: uid });
    expect(later(record?.updatedAt)).toBe(true);
  });

  it('fails a leave whose record write is refused, so no screen goes on as if it had worked', async () => {
    const uid = await signInWithGoogle();
    // On a field that is not a number, increment(-1) sets -1 and does not count down. The test
    // expects that write to be refused, and the removal from members fails with it because both
    // are one update.
    const id = await seedBuddyRead({ members: ['owner', uid], membersCount: 'two' });
    await expect(leaveBuddyRead(id)).rejects.toMatchObject({ code: ErrorCodes.BUDDYREAD_LEAVE_FAILED });
    expect((await stored(id))?.members).toEqual(['owner', uid]);
  });
});

describe('deleteBuddyRead', () => {
  it('deletes the record of its sole member and keeps the comments', async () => {
    const uid = await signInWithGoogle();
    const id = await seedBuddyRead({ members: [uid], membersCount: 1 });
    await addBuddyReadComment(id, 'default', 1, 100, 'Los geht’s');
    await deleteBuddyRead(id);
    expect(await stored(id)).toBeUndefined();
    // Deleting a Firestore document leaves its subcollections in place, so the comment can still
    // be read under the old path.
    expect(await storedComments(id)).toHaveLength(1);
  });

  it('fails while others are members and leaves the record', async () => {
    const uid = await signInWithGoogle();
    const id = await seedBuddyRead({ members: [uid, 'other'], membersCount: 2 });
    // deleteBuddyRead does not look at members before it sends the deletion; the refusal comes
    // from the database and is wrapped in this code.
    await expect(deleteBuddyRead(id)).rejects.toMatchObject({ code: ErrorCodes.BUDDYREAD_DELETE_FAILED });
    expect((await stored(id))?.members).toEqual([uid, 'other']);
  });
});

describe('comments', () => {
  it('raises both counters and both times with a comment, and lowers them with its deletion', async () => {
    const uid = await signInWithGoogle();
    // The second section starts at 2 to match the total, and would show it if a write meant for
    // "default" reached its neighbour.
    const id = await seedBuddyRead({
      members: [uid],
      membersCount: 1,
      sections: { default: section(0), OTHERSECTION1234: section(2) },
      commentCount: 2,
    });
    await addBuddyReadComment(id, 'default', 42, 310, 'Der Anfang zieht sich');
    const raised = await stored(id);
    // The total goes from 2 to 3 and "default" from 0 to 1, while the merge leaves the other
    // section at 2.
    expect(raised).toMatchObject({
      commentCount: 3,
      sections: { default: { commentCount: 1 }, OTHERSECTION1234: { commentCount: 2 } },
    });
    expect([raised?.updatedAt, raised?.sections.default.updatedAt].every(later)).toBe(true);
    expect(raised?.sections.OTHERSECTION1234.updatedAt).toEqual(EARLIER);
    // addBuddyReadComment returns no id, so the document is fetched to get the one the deletion
    // needs.
    const [comment] = await asAdmin(async (db) => (await getDocs(collection(db, 'buddyReads', id, 'comments'))).docs);
    expect(comment.data()).toMatchObject({
      page: 42,
      pageCount: 310,
      message: 'Der Anfang zieht sich',
      userId: uid,
      section: 'default',
    });

    await deleteBuddyReadComment(id, 'default', comment.id);
    // a second deletion finds nothing and changes nothing
    await deleteBuddyReadComment(id, 'default', comment.id);
    const lowered = await stored(id);
    // One deletion gives 2 and 0; a second decrement would give 1 and -1. The title shows that the
    // section was merged, not replaced.
    expect(lowered).toMatchObject({ commentCount: 2, sections: { default: { title: 'Allgemein', commentCount: 0 } } });
    // Equality is allowed because both writes may fall in the same millisecond.
    expect(lowered?.sections.default.updatedAt.toMillis()).toBeGreaterThanOrEqual(
      raised?.sections.default.updatedAt.toMillis(),
    );
    expect(await storedComments(id)).toEqual([]);
  });

  it('refuses a comment for a section that is gone and writes nothing', async () => {
    const uid = await signInWithGoogle();
    const id = await seedBuddyRead({ members: [uid], membersCount: 1 });
    // The check throws before either write of the transaction is queued, so comment and counters
    // stay out together.
    await expect(addBuddyReadComment(id, 'GONESECTION12345', 1, 100, 'Hallo')).rejects.toMatchObject({
      code: ErrorCodes.BUDDYREAD_SECTION_MISSING,
    });
    expect(await storedComments(id)).toEqual([]);
    expect(await stored(id)).toMatchObject({ commentCount: 0, sections: { default: section(0) } });
  });
});

describe('sections and settings', () => {
  it('adds a section under an id of 16 of the 33 symbols and deletes it again', async () => {
    const uid = await signInWithGoogle();
    // The user is second in members, so this also covers a member who is not the owner.
    const id = await seedBuddyRead({ members: ['owner', uid], membersCount: 2 });
    const sectionId = await addBuddyReadSection(id, 'Kapitel 1–5', 'Bis zur Flucht');
    // The alphabet goes into the character class unescaped, so it must not contain characters with
    // a special meaning there.
    expect(sectionId).toMatch(new RegExp(`^[${RANDOM_TEXT_ALPHABET}]{16}$`));
    expect((await stored(id))?.sections[sectionId]).toMatchObject({
      title: 'Kapitel 1–5',
      message: 'Bis zur Flucht',
      commentCount: 0,
    });
    await deleteBuddyReadSection(id, sectionId);
    expect(Object.keys((await stored(id))?.sections)).toEqual(['default']);
  });

  it('lets the owner wait for a change of visibility and reading period, and fails it for another member', async () => {
    const uid = await signInWithGoogle();
    const owned = await seedBuddyRead({ members: [uid], membersCount: 1 });
    await setBuddyReadVisiblity(owned, false);
    await setBuddyReadTimeline(owned, { start: END, end: END });
    // updatedAt stays as seeded because neither setter writes it, unlike the comment and section
    // operations.
    expect(await stored(owned)).toMatchObject({
      visible: false,
      timeline: { start: END, end: END },
      updatedAt: EARLIER,
    });
    const joined = await seedBuddyRead({ members: ['owner', uid], membersCount: 2 });
    // The setter does not wrap failures in a code of its own, so callers have to expect
    // Firestore's code here.
    await expect(setBuddyReadVisiblity(joined, false)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
