import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  Timestamp,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../../testing/rules';

let env: RulesTestEnvironment;
let as: (uid: string) => Firestore;
let nobody: Firestore;

const ITEM = 'timelineItems/update-1';
const LIKE = (uid: string) => `${ITEM}/likes/${uid}`;

const itemOf = (userId: string, createdAt: Timestamp) => ({
  userId,
  type: 'READING_UPDATE',
  isbn: '9783161484100',
  status: '_reading',
  pages: 12,
  likeCount: 0,
  commentCount: 0,
  createdAt,
});

beforeAll(async () => {
  env = await makeRulesEnv();
  const clients = clientsOf(env);
  as = (uid) => clients.as(uid) as unknown as Firestore;
  nobody = clients.signedOut() as unknown as Firestore;
}, RULES_SETUP_MS);
afterAll(() => env.cleanup());

beforeEach(async () => {
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    const createdAt = Timestamp.fromMillis(1_700_000_000_000);
    await setDoc(doc(db, ITEM), itemOf('lea', createdAt));
    await setDoc(doc(db, 'timelineRecents/lea'), {
      recents: [{ id: 'update-1', at: createdAt }],
      updatedAt: createdAt,
    });
    await setDoc(doc(db, LIKE('bob')), { updatedAt: createdAt });
  });
});

describe('an update and its recents entry', () => {
  it('are written together in one batch by the author', async () => {
    const db = as('lea');
    const createdAt = Timestamp.now();
    const item = doc(collection(db, 'timelineItems'));
    const stored = (await getDoc(doc(db, 'timelineRecents/lea'))).data()?.recents ?? [];
    const batch = writeBatch(db);
    batch.set(item, itemOf('lea', createdAt));
    batch.set(doc(db, 'timelineRecents/lea'), {
      recents: [{ id: item.id, at: createdAt }, ...stored],
      updatedAt: serverTimestamp(),
    });
    await assertSucceeds(batch.commit());
  });

  it('refuse another user who rewrites the author’s recents around an item of their own', async () => {
    const db = as('bob');
    const createdAt = Timestamp.now();
    const item = doc(collection(db, 'timelineItems'));
    const batch = writeBatch(db);
    batch.set(item, itemOf('bob', createdAt));
    batch.set(doc(db, 'timelineRecents/lea'), {
      recents: [{ id: item.id, at: createdAt }],
      updatedAt: serverTimestamp(),
    });
    await assertFails(batch.commit());
  });

  it.each<[string, () => Firestore]>([
    ['another user', () => as('bob')],
    ['nobody signed in', () => nobody],
  ])('refuse a delete of the item by %s', async (_case, client) => {
    await assertFails(deleteDoc(doc(client(), ITEM)));
  });
});

describe('likes of an update', () => {
  it('are written, read and removed by their user, with the server time alone', async () => {
    const db = as('lea');
    await assertSucceeds(setDoc(doc(db, LIKE('lea')), { updatedAt: serverTimestamp() }));
    await assertSucceeds(setDoc(doc(db, LIKE('lea')), { updatedAt: serverTimestamp() }));
    await assertSucceeds(getDoc(doc(db, LIKE('lea'))));
    await assertSucceeds(deleteDoc(doc(db, LIKE('lea'))));
    // the own like, also while there is none
    await assertSucceeds(getDoc(doc(db, LIKE('lea'))));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a like in another user’s name', () => setDoc(doc(as('lea'), LIKE('bob')), { updatedAt: serverTimestamp() })],
    ['a like by nobody signed in', () => setDoc(doc(nobody, LIKE('bob')), { updatedAt: serverTimestamp() })],
    ['the device’s time', () => setDoc(doc(as('lea'), LIKE('lea')), { updatedAt: Timestamp.now() })],
    ['another field', () => setDoc(doc(as('lea'), LIKE('lea')), { updatedAt: serverTimestamp(), userId: 'lea' })],
    ['reading another user’s like', () => getDoc(doc(as('lea'), LIKE('bob')))],
    ['listing the likes', () => getDocs(collection(as('bob'), ITEM, 'likes'))],
    ['removing another user’s like', () => deleteDoc(doc(as('lea'), LIKE('bob')))],
    ['removing a like by nobody signed in', () => deleteDoc(doc(nobody, LIKE('bob')))],
  ])('refuse %s', async (_case, act) => {
    await assertFails(act());
  });
});
