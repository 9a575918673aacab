/*
 * Checks the timeline and add-to-list writes by running them and reading the stored documents back
 * from Firestore. Each test enters its own tenant and then logs in, and `uid` holds that user for
 * the expected values. Recents and counters are read as the user, while timeline items and
 * prepared recents go through the admin helper. The Firestore client is shared and ended once
 * after the last test.
 */
import { collection, doc, getDoc, getDocs, query, setDoc, terminate, Timestamp, where } from 'firebase/firestore';
import { asAdmin } from '../../testing/admin';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { firestore, getUserOrLogin } from '../core';
import { addPostAddToList, addTimelineReadingUpdate, addUserAddToList, TIMELINE_RECENTS_MAX } from './index';

let uid: string;

beforeEach(async () => {
  await enterFreshTenant();
  uid = (await getUserOrLogin()).uid;
});
afterEach(leaveTenant);
afterAll(() => terminate(firestore));

// clients read timeline items one by one, so all of them are looked up past the rules
async function myItems() {
  return asAdmin(async (db) => {
    const snapshot = await getDocs(query(collection(db, 'timelineItems'), where('userId', '==', uid)));
    return snapshot.docs.map((d) => ({ id: d.id, ...d.data() }));
  });
}

describe('addTimelineReadingUpdate', () => {
  it('adds the item and puts it first into the recents', async () => {
    await addTimelineReadingUpdate(
      { isbn: '9783161484100', velmo_id: 'V-1234567890123', asin: '' },
      '_reading',
      'Spannend!',
      42,
      300,
    );
    const [item] = await myItems();
    // `toEqual` fails on an extra stored field, so this also shows that the empty `asin` is not
    // written.
    expect(item).toEqual({
      id: expect.any(String),
      userId: uid,
      type: 'READING_UPDATE',
      isbn: '9783161484100',
      velmo_id: 'V-1234567890123',
      status: '_reading',
      message: 'Spannend!',
      pages: 42,
      pageCount: 300,
      likeCount: 0,
      commentCount: 0,
      createdAt: expect.any(Timestamp),
    });
    const recents = (await getDoc(doc(firestore, 'timelineRecents', uid))).data();
    expect(recents?.recents).toEqual([{ id: item.id, at: (item as unknown as { createdAt: Timestamp }).createdAt }]);
    expect(recents?.updatedAt).toBeInstanceOf(Timestamp);
  });

  it('writes no empty message, and pages of 0', async () => {
    // Both arguments are falsy, yet the empty text must be dropped and the 0 kept, so one
    // truthiness check cannot serve both.
    await addTimelineReadingUpdate({ isbn: '9783161484100' }, '_reading', '', 0);
    const [item] = await myItems();
    expect(item).not.toHaveProperty('message');
    expect(item).toHaveProperty('pages', 0);
  });

  it(`keeps the ${TIMELINE_RECENTS_MAX} newest recents, and two quick updates both`, async () => {
    // `at` rises with the index, so `old-0` leads the list though it is the oldest. Finding it
    // third afterwards shows that new entries go in front and the rest keeps its stored order, not
    // sorted by `at`.
    const old = Array.from({ length: TIMELINE_RECENTS_MAX }, (_, i) => ({
      id: `old-${i}`,
      at: Timestamp.fromMillis(i),
    }));
    await asAdmin((db) => setDoc(doc(db, 'timelineRecents', uid), { recents: old, updatedAt: Timestamp.now() }));
    // Both calls change the same recents document at once; a lost update would leave one new id
    // and put `old-0` second.
    await Promise.all([
      addTimelineReadingUpdate({ isbn: '9783161484100' }, '_stack'),
      addTimelineReadingUpdate({ isbn: '9780306406157' }, '_wishlist'),
    ]);
    const recents = ((await getDoc(doc(firestore, 'timelineRecents', uid))).data()?.recents ?? []) as { id: string }[];
    const ids = (await myItems()).map((item) => item.id);
    expect(recents).toHaveLength(TIMELINE_RECENTS_MAX);
    expect(
      recents
        .slice(0, 2)
        .map((r) => r.id)
        .sort(),
    ).toEqual([...ids].sort());
    expect(recents[2].id).toBe('old-0');
    // Two new entries push the last two out: with a maximum of 10, `old-7` would end the list.
    expect(recents[TIMELINE_RECENTS_MAX - 1].id).toBe(`old-${TIMELINE_RECENTS_MAX - 3}`);
  });
});

describe('add-to-list counters', () => {
  it.each([
    ['a post', (id: string) => addPostAddToList(id), (id: string) => ['posts', id]],
    ['a profile', (id: string) => addUserAddToList(id), (id: string) => ['userObjects', id]],
  ])('count each add for %s under the own uid', async (_case, count, path) => {
    await count('target-1');
    await count('target-1');
    const [collectionName, id] = path('target-1');
    const counter = (await getDoc(doc(firestore, collectionName, id, 'addToLists', uid))).data();
    expect(counter).toMatchObject({ userId: uid, count: 2, updatedAt: expect.any(Timestamp) });
  });

  // Joined into a path, `p/addToLists/someone` would still form a valid document path below post
  // `p`, so the id has to be refused before a path is built.
  it.each(['a/b', 'p/addToLists/someone', '', '..', '__x__'])(
    'refuse the id %p, which is no single document id',
    async (id) => {
      await expect(addPostAddToList(id)).rejects.toThrow('not a document id');
      await expect(addUserAddToList(id)).rejects.toThrow('not a document id');
    },
  );
});
