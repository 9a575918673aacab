/*
 * Checks the unseen comment counts from storage to sum: counts are seeded through the admin
 * context, read or cleared through the app's own hooks, and read back through the admin context.
 * The clearing hooks get their map as an argument, apart from what is stored, so the tests can
 * tell what a hook decides on from what it writes. The sum at the end is a plain function and
 * needs no stored data.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { doc, getDoc, updateDoc } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { freshUserPerTest, spyOnUserObjectWrites } from '../../../testing/libraryTestKit';
import { CURRENT_VERSION, getUserOrLogin, setMyUserObject, useMyUserObject, useMyUserObjectProvider } from '../../core';
import {
  totalUnseenComments,
  useClearAllUnseenComments,
  useClearUnseenCommentsForBuddyRead,
  useUnseenBRComments,
  useUpdateUnseenCommentsCount,
  type UnseenCounts,
} from './unseenComments';

freshUserPerTest();

const UNSEEN = { br1: { s1: 3, s2: 1 }, br2: { x: 2 } };

// the service side raises counts; the app only clears them
async function seedUnseen(unseen: Record<string, unknown>): Promise<string> {
  // The user object has to be written before the counts, because updateDoc fails on a document
  // that does not exist.
  const { uid } = await getUserOrLogin();
  await setMyUserObject({ version: CURRENT_VERSION }, 'test');
  await asAdmin((db) => updateDoc(doc(db, 'userObjects', uid), { unseenCommentsCount: unseen }));
  return uid;
}

const storedUnseen = (uid: string) =>
  asAdmin(async (db) => (await getDoc(doc(db, 'userObjects', uid))).data()?.unseenCommentsCount as unknown);

describe('the unseen counts', () => {
  it('give one section’s count and a buddy read’s sum from the own user object', async () => {
    await seedUnseen(UNSEEN);
    // The provider and the readers run in one render. Counts read 0 until the object has arrived,
    // so the test waits for `loaded` before it compares.
    const { result } = renderHook(() => {
      useMyUserObjectProvider();
      const [userObject] = useMyUserObject();
      return {
        loaded: userObject?.unseenCommentsCount !== undefined,
        section: useUnseenBRComments('br1', 's1'),
        buddyRead: useUnseenBRComments('br1'),
        absent: [useUnseenBRComments('br1', 'nope'), useUnseenBRComments('nope')],
      };
    });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current).toEqual({ loaded: true, section: 3, buddyRead: 4, absent: [0, 0] });
  });
});

describe('clearing unseen counts', () => {
  it('deletes only the seen section, keeping counts the service side raised meanwhile', async () => {
    const uid = await seedUnseen(UNSEEN);
    // This map stays at the seeded counts while the stored ones move on, like a screen that has
    // not caught up yet.
    const shown: UnseenCounts = UNSEEN;
    const writes = spyOnUserObjectWrites();
    const { result } = renderHook(() => useUpdateUnseenCommentsCount('br1', 's1', shown));
    // Dotted paths change single nested entries: s2 goes from 1 to 5 and x from 2 to 4, while s1
    // keeps its 3.
    await asAdmin((db) =>
      updateDoc(doc(db, 'userObjects', uid), { 'unseenCommentsCount.br1.s2': 5, 'unseenCommentsCount.br2.x': 4 }),
    );
    result.current();
    expect(writes.calls()).toHaveLength(1);
    await waitFor(async () => expect(await storedUnseen(uid)).toEqual({ br1: { s2: 5 }, br2: { x: 4 } }));
  });

  it.each<[string, UnseenCounts]>([
    ['a count of 0', { br1: { s1: 0 } }],
    ['no entry for the section', { br1: { s2: 1 } }],
    ['no entry for the buddy read', {}],
    ['no map', undefined],
  ])('writes nothing for %s', async (_case, shown) => {
    const writes = spyOnUserObjectWrites();
    const { result } = renderHook(() => useUpdateUnseenCommentsCount('br1', 's1', shown));
    result.current();
    // The test above finds its write just as immediately after the call, so an empty list here
    // means that none was started.
    expect(writes.calls()).toEqual([]);
  });

  it('clears one buddy read, then everything', async () => {
    const uid = await seedUnseen(UNSEEN);
    const { result } = renderHook(() => ({
      buddyRead: useClearUnseenCommentsForBuddyRead('br1', UNSEEN),
      all: useClearAllUnseenComments(),
    }));
    result.current.buddyRead();
    // Waiting here shows the state between the two clearings; afterwards the whole field is gone,
    // not left as an empty map.
    await waitFor(async () => expect(await storedUnseen(uid)).toEqual({ br2: { x: 2 } }));
    result.current.all();
    await waitFor(async () => expect(await storedUnseen(uid)).toBeUndefined());
  });
});

describe('totalUnseenComments', () => {
  // In the mixed case '4', null, NaN and the nested object each count 0, which leaves y with 2. A
  // negative entry also counts 0, so -5 and 1 give 1, not -4. The sum has no cap: 60 and 50 give
  // 110.
  it.each<[string, Parameters<typeof totalUnseenComments>[0], number]>([
    ['every section of every buddy read', { a: { x: 2, y: 3 }, b: { z: 1 } }, 6],
    ['a missing field', undefined, 0],
    ['only empty buddy reads', { a: {}, b: {} }, 0],
    ['entries that are not counts', { a: { x: '4', y: 2, z: null, w: Number.NaN }, b: { v: { deep: 3 } } }, 2],
    ['negative entries', { a: { x: -5, y: 1 } }, 1],
    ['two buddy reads over 99', { a: { x: 60 }, b: { y: 50 } }, 110],
  ])('sums %s', (_case, unseen, total) => {
    expect(totalUnseenComments(unseen)).toBe(total);
  });
});
