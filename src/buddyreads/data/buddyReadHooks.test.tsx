/*
 * Runs the live buddy-read hooks against a shared database and checks which documents they return,
 * in what order, and that later writes reach them. Tests with data seed it through admin access,
 * render the hooks and wait until the listeners deliver the expected ids. Other tests write to the
 * same collection, so ids are unique per call and discovery results are cut down to the test's own
 * documents before comparing.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { getUserOrLogin } from '../../core';
import {
  useBuddyReadComments,
  useBuddyReads,
  useGetBuddyFromFollowedUsers,
  useGetLatestBuddyReadComment,
  useGetPopularBuddyReads,
  useMyBuddyReads,
  useRandomBuddyReads,
} from './buddyReadHooks';
import type { BuddyRead } from './types';

// The useMyBuddyReads lists are compared whole, so the signed-in user must not be a member of
// buddy reads left by another test.
freshUserPerTest();

// every buddy read in the window of the shared test project: others' tests seed some too
const ALL = 1000;

let counter = 0;
/**
 * The name stands last and so does not set the order by document id; expected lists in that order
 * are sorted instead.
 */
const newId = (name: string) => `br-hook-${process.pid}-${Date.now()}-${++counter}-${name}`;

/** Noon of the day `days` from today, in the device's time zone. */
function noon(days: number): Timestamp {
  const today = new Date();
  // The Date constructor carries days over a month's end: the 30th of January plus 5 is day 35,
  // the 4th of February.
  return Timestamp.fromDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 12));
}

/**
 * fields replace defaults at the top level only, so a given timeline must bring both start and
 * end. membersCount is not derived from members: a count of 5 may go with one member.
 */
async function seed(name: string, fields: Record<string, unknown>): Promise<string> {
  const id = newId(name);
  await asAdmin((db) =>
    setDoc(doc(db, 'buddyReads', id), {
      isbn: '9780261102217',
      members: ['someone'],
      membersCount: 1,
      createdBy: 'someone',
      version: 2,
      commentCount: 0,
      visible: true,
      sections: {},
      timeline: { start: noon(0), end: noon(20) },
      ...fields,
    }),
  );
  return id;
}

/**
 * Keeps the hook's order, so sorting can be checked. Without a value it gives an empty list, and
 * waitFor tries again. It filters after the query's limit, hence the large ALL: with a limit of
 * 10, foreign documents could push out the seeded ones.
 */
const idsOf = (value: readonly BuddyRead[] | undefined, among: readonly string[]) =>
  (value ?? []).map((buddyRead) => buddyRead.buddyReadId).filter((id) => among.includes(id));

describe('the discovery queries', () => {
  it('find public buddy reads starting from five days ago up to ten days ahead, at noon, and no hidden one', async () => {
    const found = await Promise.all(
      ([-5, 0, 10] as const).map((days) =>
        seed(`in-${days}`, { timeline: { start: noon(days), end: noon(days + 9) } }),
      ),
    );
    // Only the start counts: 'before' runs until day 3 but began one day too early. 'hidden'
    // starts today and has both queried members, so visible alone keeps it out.
    const missed = await Promise.all([
      seed('before', { timeline: { start: noon(-6), end: noon(3) } }),
      seed('after', { timeline: { start: noon(11), end: noon(20) } }),
      seed('hidden', { visible: false, members: ['someone', 'friend'] }),
    ]);
    const all = [...found, ...missed];
    const { result } = renderHook(() => ({
      random: useRandomBuddyReads(ALL),
      popular: useGetPopularBuddyReads(ALL),
      friends: useGetBuddyFromFollowedUsers(['someone', 'friend'], ALL),
    }));
    await waitFor(() => {
      expect(idsOf(result.current.random[0], all)).toEqual(found);
      expect(idsOf(result.current.popular[0], all)).toEqual([...found].reverse());
      expect(idsOf(result.current.friends[0], all).sort()).toEqual([...found].sort());
    });
  });

  it('put a later start first among popular buddy reads whatever the members, then more members', async () => {
    // One member would put this last if the count came first. The next two share a start, so their
    // counts 5 and 2 decide.
    const later = await seed('later', { timeline: { start: noon(3), end: noon(9) }, members: ['a'], membersCount: 1 });
    const many = await seed('many', { timeline: { start: noon(2), end: noon(9) }, membersCount: 5 });
    const few = await seed('few', { timeline: { start: noon(2), end: noon(9) }, membersCount: 2 });
    const { result } = renderHook(() => useGetPopularBuddyReads(ALL));
    await waitFor(() => expect(idsOf(result.current[0], [later, many, few])).toEqual([later, many, few]));
  });

  it.each<[string, () => unknown]>([
    ['useBuddyReads of no ids', () => useBuddyReads([])],
    ['useGetBuddyFromFollowedUsers of no users', () => useGetBuddyFromFollowedUsers([])],
    ['useGetBuddyFromFollowedUsers without users', () => useGetBuddyFromFollowedUsers(undefined)],
    ['useBuddyReadComments without a section', () => useBuddyReadComments('br', undefined)],
  ])('%s query nothing and load nothing', (_case, hook) => {
    const { result } = renderHook(hook);
    // Checked right after the first render, without waiting: with no key, loading is false from
    // the start.
    expect(result.current).toEqual([undefined, false, undefined]);
  });
});

describe('buddy reads by id and by member', () => {
  it('give the buddy reads among the ids, hidden ones too, by document id, and the user’s own live', async () => {
    const { uid } = await getUserOrLogin();
    const hidden = await seed('b-hidden', { visible: false, members: [uid], membersCount: 1 });
    const shown = await seed('a-shown', {});
    // Never written, yet its listener answers with a snapshot that does not exist, so the list is
    // not held up and just lacks this id.
    const missing = newId('missing');
    const { result } = renderHook(() => ({
      byId: useBuddyReads([hidden, shown, missing]),
      mine: useMyBuddyReads(),
    }));
    await waitFor(() => {
      expect(result.current.byId[0]?.map((b) => b.buddyReadId)).toEqual([shown, hidden].sort());
      expect(result.current.mine[0]?.map((b) => b.buddyReadId)).toEqual([hidden]);
    });
    // Written while the hooks are mounted, so the running listener has to bring it in.
    const joined = await seed('c-joined', { members: ['someone', uid], membersCount: 2 });
    await waitFor(() => expect(result.current.mine[0]?.map((b) => b.buddyReadId)).toEqual([hidden, joined].sort()));
  });
});

describe('the comments of a section', () => {
  it('come newest first, only of that section, and the latest alone', async () => {
    const { uid } = await getUserOrLogin();
    const id = await seed('comments', { members: [uid] });
    const comment = (commentId: string, section: string, minutes: number) =>
      asAdmin((db) =>
        setDoc(doc(db, 'buddyReads', id, 'comments', commentId), {
          page: minutes,
          pageCount: 300,
          message: commentId,
          userId: uid,
          section,
          createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1, 12, minutes)),
        }),
      );
    // 'elsewhere' is the newest at minute 4 and would lead both results if the section were not
    // filtered. The writes run in parallel, so createdAt alone gives the order.
    await Promise.all([
      comment('first', 'default', 1),
      comment('third', 'default', 3),
      comment('elsewhere', 'OTHER', 4),
    ]);
    const { result } = renderHook(() => ({
      all: useBuddyReadComments(id, 'default'),
      latest: useGetLatestBuddyReadComment(id, 'default'),
    }));
    await waitFor(() => {
      expect(result.current.all[0]?.map((c) => c.commentId)).toEqual(['third', 'first']);
      expect(result.current.latest[0]?.map((c) => c.commentId)).toEqual(['third']);
    });
  });
});
