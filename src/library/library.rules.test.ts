import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  setDoc,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { assertFails, assertSucceeds, makeRulesEnv } from '../../testing/rules';

let env: RulesTestEnvironment;
let alice: Firestore;
let bob: Firestore;
let nobody: Firestore;

beforeAll(async () => {
  env = await makeRulesEnv();
  alice = env.authenticatedContext('alice').firestore() as unknown as Firestore;
  bob = env.authenticatedContext('bob').firestore() as unknown as Firestore;
  nobody = env.unauthenticatedContext().firestore() as unknown as Firestore;
});
afterAll(() => env.cleanup());

describe('the library data of a user', () => {
  it.each([
    ['subHistory', 'userObjects/alice/subHistory/e1', { isbn: '9783161484100', type: 'add', size: 1, timestamp: new Date() }],
    ['books', 'userObjects/alice/books/9783161484100', { isbn: '9783161484100', price: 12.5, updatedAt: new Date() }],
    ['notes', 'userObjects/alice/notes/9783161484100', { text: 'Kapitel 3 nochmal lesen', updatedAt: new Date() }],
  ])('%s is the owner’s alone', async (_name, path, data) => {
    await assertSucceeds(setDoc(doc(alice, path), data, { merge: true }));
    await assertSucceeds(getDoc(doc(alice, path)));
    await assertSucceeds(deleteDoc(doc(alice, path)));
    await assertSucceeds(setDoc(doc(alice, path), data));
    for (const stranger of [bob, nobody]) {
      await assertFails(getDoc(doc(stranger, path)));
      await assertFails(getDocs(collection(stranger, path.split('/').slice(0, 3).join('/'))));
      await assertFails(setDoc(doc(stranger, path), data, { merge: true }));
      await assertFails(deleteDoc(doc(stranger, path)));
    }
  });
});

describe('add-to-list counters', () => {
  const counter = (uid: string) => ({ userId: uid, count: increment(1), updatedAt: Timestamp.now() });

  it.each([
    ['a post', 'posts/p1/addToLists'],
    ['a profile', 'userObjects/carol/addToLists'],
  ])('on %s: any signed-in user raises their own by one', async (_case, base) => {
    await assertSucceeds(setDoc(doc(bob, `${base}/bob`), counter('bob'), { merge: true }));
    await assertSucceeds(setDoc(doc(bob, `${base}/bob`), counter('bob'), { merge: true }));
    await assertSucceeds(getDoc(doc(bob, `${base}/bob`)));
    await assertSucceeds(setDoc(doc(alice, `${base}/alice`), counter('alice'), { merge: true }));

    // someone else's counter, or under another name
    await assertFails(setDoc(doc(alice, `${base}/bob`), counter('bob'), { merge: true }));
    await assertFails(setDoc(doc(alice, `${base}/alice`), counter('bob'), { merge: true }));
    await assertFails(getDoc(doc(alice, `${base}/bob`)));
    await assertFails(setDoc(doc(nobody, `${base}/bob`), counter('bob'), { merge: true }));
    // more than one at a time, back down, a first count above one, extra fields
    await assertFails(updateDoc(doc(bob, `${base}/bob`), { count: increment(2), updatedAt: Timestamp.now() }));
    await assertFails(updateDoc(doc(bob, `${base}/bob`), { count: 1, updatedAt: Timestamp.now() }));
    await assertFails(setDoc(doc(bob, `${base}/bob`), { ...counter('bob'), note: 'x' }, { merge: true }));
    await assertFails(setDoc(doc(alice, `${base}/dave`), { userId: 'dave', count: 5, updatedAt: Timestamp.now() }));
    await assertFails(deleteDoc(doc(bob, `${base}/bob`)));
    let stored: unknown;
    await env.withSecurityRulesDisabled(async (admin) => {
      stored = (await getDoc(doc(admin.firestore(), `${base}/bob`))).data();
    });
    expect(stored).toMatchObject({ userId: 'bob', count: 2 });
  });

  it('new counters start at one', async () => {
    await assertFails(setDoc(doc(bob, 'posts/p2/addToLists/bob'), { userId: 'bob', count: 3, updatedAt: Timestamp.now() }));
    await assertSucceeds(setDoc(doc(bob, 'posts/p2/addToLists/bob'), { userId: 'bob', count: 1, updatedAt: Timestamp.now() }));
  });
});

describe('timeline items and recents', () => {
  const item = (uid: string, counts = 0) => ({
    userId: uid,
    type: 'READING_UPDATE',
    isbn: '9783161484100',
    status: '_stack',
    likeCount: counts,
    commentCount: counts,
    createdAt: Timestamp.now(),
  });

  it('a user posts only their own items, counters at 0, and removes only their own', async () => {
    const ref = await assertSucceeds(addDoc(collection(alice, 'timelineItems'), item('alice')));
    await assertSucceeds(getDoc(doc(bob, 'timelineItems', ref.id)));
    await assertFails(getDoc(doc(nobody, 'timelineItems', ref.id)));
    await assertFails(addDoc(collection(bob, 'timelineItems'), item('alice')));
    await assertFails(addDoc(collection(alice, 'timelineItems'), item('alice', 5)));
    await assertFails(updateDoc(doc(alice, 'timelineItems', ref.id), { likeCount: 100 }));
    await assertFails(deleteDoc(doc(bob, 'timelineItems', ref.id)));
    await assertSucceeds(deleteDoc(doc(alice, 'timelineItems', ref.id)));
  });

  it('only the owner writes their recents; signed-in users read them', async () => {
    const recents = { recents: [{ id: 'i1', at: Timestamp.now() }], updatedAt: Timestamp.now() };
    await assertSucceeds(setDoc(doc(alice, 'timelineRecents/alice'), recents));
    await assertSucceeds(getDoc(doc(bob, 'timelineRecents/alice')));
    await assertFails(setDoc(doc(bob, 'timelineRecents/alice'), recents));
    await assertFails(getDoc(doc(nobody, 'timelineRecents/alice')));
  });
});
