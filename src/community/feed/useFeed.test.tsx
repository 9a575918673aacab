/*
 * Runs the feed hooks inside rendered components, with posts stored in Firestore and the seen ids
 * in `AsyncStorage`. `seedCandidates` stores posts and returns matching candidates, which a canned
 * SWR fetcher hands to `useFeed` as the backend's answer. `FeedProbe` turns the hook's result into
 * text and publishes its setters through the shared `controls`, so a test moves the index or
 * resets the feed and then reads the text. A feed must be rendered before `controls` has any
 * effect. The later groups render `useFeedPostData` and `usePersistentSeenIdxs` on their own.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp, writeBatch } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { SWRConfig } from 'swr';

import { unique } from '../../../testing/accountsTestKit';
import { heldLive } from '../../../testing/heldLive';
import { asAdmin } from '../../../testing/admin';
import { renderCommunityPart } from '../../../testing/communityTestKit';
import { recordRequests } from '../../../testing/httpTestKit';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { AsyncStorage, getUserOrLogin, swrConfig, URLS } from '../../core';
import { platformRecorder } from '../../platform';
import { Text } from '../../ui';
import * as feedPosts from './feedPosts';
import * as followModule from '../followHooks';
import { setIsBlocked, type FollowRelation } from '../follow';
import { useUserBlockings } from '../followHooks';
import type { FeedCandidate, FeedType } from './types';
import { useFeed } from './useFeed';
import { useFeedPostData } from './useFeedPostData';
import { FEED_SEEN_KEY, usePersistentSeenIdxs } from './usePersistentSeenIdxs';

freshUserPerTest();

const TROLL = 'troll-user';
const BASE = Date.parse('2026-06-01T00:00:00Z');

/**
 * `stored` sets what a read finds for the candidate: a live post, one flagged deleted, or no
 * document. The candidate itself is returned in all three cases, as the backend's answer may name
 * posts that are gone.
 */
type Seed = { userId?: string; stored?: 'yes' | 'deleted' | 'missing' };

/** Candidates latest first (so "newest" keeps their order), with their posts stored as asked. */
async function seedCandidates(seeds: Seed[]): Promise<FeedCandidate[]> {
  const prefix = unique('post');
  // Each candidate is a minute older than the one before: index 2 gets 2026-05-31T23:58:00Z.
  const candidates = seeds.map(
    ({ userId = 'author' }, i): FeedCandidate => ({
      postId: `${prefix}-${i}`,
      userId,
      isbn: '9780261102217',
      match: 80,
      likeCount: 5,
      viewCount: 10,
      commentCount: 1,
      postType: 'text',
      createdAt: new Date(BASE - i * 60000).toISOString(),
    }),
  );
  await asAdmin(async (db) => {
    const batch = writeBatch(db);
    seeds.forEach(({ stored = 'yes', userId = 'author' }, i) => {
      if (stored === 'missing') return;
      batch.set(doc(db, 'posts', candidates[i].postId), {
        userId,
        type: 'text',
        isbn: null,
        summary: 's',
        message: 'm',
        isDeleted: stored === 'deleted',
        createdAt: Timestamp.now(),
        updatedAt: Timestamp.now(),
      });
    });
    await batch.commit();
  });
  return candidates;
}
const plain = (n: number): Seed[] => Array.from({ length: n }, () => ({}));

/**
 * These do nothing until the probe's effect puts its own setters in.
 */
const controls: { setIndex: (index: number) => void; setType: (type: FeedType) => void; reset: () => void } = {
  setIndex: () => undefined,
  setType: () => undefined,
  reset: () => undefined,
};

function FeedProbe({ initialType }: { initialType: FeedType }) {
  const [feedType, setType] = useState(initialType);
  const [index, setIndex] = useState(0);
  const { posts, reset } = useFeed(feedType, index);
  const [uid, setUid] = useState<string>();
  const [blockings] = useUserBlockings(uid);
  useEffect(() => {
    void getUserOrLogin().then((user) => setUid(user.uid));
  }, []);
  // Runs again whenever `reset` changes, so tests do not call one that belongs to an earlier
  // render.
  useEffect(() => {
    Object.assign(controls, { setIndex, setType, reset });
  }, [reset]);
  // "none" stands for posts not loaded yet, while a loaded but empty feed gives an empty text. The
  // number after "@" is the `feedIndex`, which shows gaps.
  const shown = posts === undefined ? 'none' : posts.map((p) => `${p.postId}@${p.feedIndex}`).join(' ');
  return (
    <>
      <Text testID="posts">{shown}</Text>
      <Text testID="sources">{(posts ?? []).map((p) => p.sourceType).join(' ')}</Text>
      <Text testID="blocked">{blockings ? `blocked ${blockings.length}` : 'blocked ?'}</Text>
    </>
  );
}

/** The feed over `candidates`; the answer is held back until the blockings have loaded. */
async function renderFeed(candidates: FeedCandidate[], feedType: FeedType = 'newest', blocked = 0) {
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so `release` is already the real resolver when the
  // fetcher first waits.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const fetcher = async () => {
    await gate;
    return candidates;
  };
  // The new `Map` gives each rendered feed its own SWR cache, so candidates from one test cannot
  // turn up in another.
  await renderCommunityPart(
    <SWRConfig value={{ dedupingInterval: 0, loadingTimeout: 0, provider: () => new Map(), fetcher }}>
      <FeedProbe initialType={feedType} />
    </SWRConfig>,
  );
  // Releasing the candidates before this count is shown would let a page depend on which answer
  // came first.
  await waitFor(() => expect(screen.getByTestId('blocked')).toHaveTextContent(`blocked ${blocked}`));
  release();
}

const shownPosts = () => String(screen.getByTestId('posts').props.children);
const expectPosts = (entries: [FeedCandidate, number][]) =>
  waitFor(() => expect(shownPosts()).toBe(entries.map(([c, at]) => `${c.postId}@${at}`).join(' ')));
const storedSeen = async (): Promise<string[]> => JSON.parse((await AsyncStorage.getItem(FEED_SEEN_KEY)) ?? '[]');
/**
 * Waits a fixed time for tests that expect nothing to change, where `waitFor` would pass at once
 * and prove nothing.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('useFeed', () => {
  // Ten of the eleven candidates are taken. The blocked one at 6 is dropped before numbering, so
  // candidate 7 gets index 6. The deleted and missing ones keep numbers 2 and 4 without showing a
  // post.
  it('loads ten candidates, skipping missing and deleted posts and blocked authors', async () => {
    await setIsBlocked(TROLL, true);
    const cs = await seedCandidates([
      {},
      {},
      { stored: 'deleted' },
      {},
      { stored: 'missing' },
      {},
      { userId: TROLL },
      {},
      {},
      {},
      {},
    ]);
    await renderFeed(cs, 'newest', 1);
    // the blocked author's place is no gap; the deleted and the missing post leave one each
    await expectPosts([
      [cs[0], 0],
      [cs[1], 1],
      [cs[3], 3],
      [cs[5], 5],
      [cs[7], 6],
      [cs[8], 7],
      [cs[9], 8],
    ]);
    expect(screen.getByTestId('sources')).toHaveTextContent(Array(7).fill('feed_newest').join(' '));
    // The first post is seen because it is shown, the other two because no live post was found for
    // them. The write comes later from a timer, hence the wait.
    await waitFor(async () =>
      expect((await storedSeen()).sort()).toEqual([cs[0], cs[2], cs[4]].map((c) => c.postId).sort()),
    );
  });

  it('asks for the next page at index 5 of ten, not at index 4', async () => {
    const cs = await seedCandidates(plain(25));
    await renderFeed(cs);
    await expectPosts(cs.slice(0, 10).map((c, i) => [c, i]));
    act(() => controls.setIndex(4));
    await settle();
    expect(shownPosts().split(' ')).toHaveLength(10);
    act(() => controls.setIndex(5));
    await expectPosts(cs.slice(0, 20).map((c, i) => [c, i]));
  });

  // Index 5 asks for the second page. Index 16 also needs the third, as 16 is past 20 - 5 = 15. If
  // the later request were lost, the feed would stop at twenty posts.
  it('loses nothing when the index changes twice during a load', async () => {
    const cs = await seedCandidates(plain(30));
    await renderFeed(cs);
    await expectPosts(cs.slice(0, 10).map((c, i) => [c, i]));
    act(() => {
      controls.setIndex(5);
    });
    act(() => {
      controls.setIndex(16);
    });
    await expectPosts(cs.map((c, i) => [c, i]));
  });

  // Until the blockings are answered, an unfiltered page could show a blocked author's posts, so
  // the feed must stay at "none". Afterwards the blocked candidates are dropped before numbering,
  // and the other two get 0 and 1.
  it('takes no page while the blockings are unknown, and then none of a blocked author’s posts', async () => {
    const held = heldLive<FollowRelation[]>();
    jest.spyOn(followModule, 'useUserBlockings').mockImplementation(held.useValue);
    const cs = await seedCandidates([{ userId: TROLL }, {}, { userId: TROLL }, {}]);
    await renderCommunityPart(
      <SWRConfig value={{ dedupingInterval: 0, loadingTimeout: 0, provider: () => new Map(), fetcher: async () => cs }}>
        <FeedProbe initialType="newest" />
      </SWRConfig>,
    );
    await settle();
    await settle();
    expect(shownPosts()).toBe('none');

    const { uid } = await getUserOrLogin();
    act(() => held.answer([{ userId: uid, targetUserId: TROLL }]));

    await expectPosts([
      [cs[1], 0],
      [cs[3], 1],
    ]);
  });

  // Here the posts were numbered before the block, so the remaining ones keep 1 and 3 instead of
  // moving up.
  it('takes a blocked author’s loaded posts away when the block is made', async () => {
    const cs = await seedCandidates([{ userId: TROLL }, {}, { userId: TROLL }, {}]);
    await renderFeed(cs);
    await expectPosts([
      [cs[0], 0],
      [cs[1], 1],
      [cs[2], 2],
      [cs[3], 3],
    ]);

    await act(() => setIsBlocked(TROLL, true));

    await expectPosts([
      [cs[1], 1],
      [cs[3], 3],
    ]);
  });

  // The index starts at 0 although ten candidates were passed over, and these are not stored as
  // seen.
  it('shows the next candidates when a whole page is by blocked authors', async () => {
    await setIsBlocked(TROLL, true);
    const cs = await seedCandidates([...Array.from({ length: 10 }, () => ({ userId: TROLL })), ...plain(3)]);
    await renderFeed(cs, 'newest', 1);
    await expectPosts([
      [cs[10], 0],
      [cs[11], 1],
      [cs[12], 2],
    ]);
    expect(await storedSeen()).not.toContain(cs[0].postId);
  });

  // The ten candidates joined the run set before the read failed, so this run does not take them
  // again. No posts were loaded, so the change to index 1 asks for another page, and candidates 10
  // to 19 are numbered from 0.
  it('skips a page whose read failed, records it, and takes the next candidates at the next index', async () => {
    const cs = await seedCandidates(plain(25));
    jest.spyOn(feedPosts, 'readFeedPosts').mockRejectedValueOnce(new Error('offline'));
    await renderFeed(cs);
    await waitFor(() => expect(platformRecorder.errors.map((e) => e.name)).toContain('load_feed_page_Error'));
    expect(shownPosts()).toBe('none');
    act(() => controls.setIndex(1));
    await expectPosts(cs.slice(10, 20).map((c, i) => [c, i]));
  });

  // The index stays at 0 throughout, so the feed has to go on by itself after an empty page. The
  // eleven seen ids are the ten missing posts and the first one shown.
  it('goes on past a first page of posts that are all gone', async () => {
    const cs = await seedCandidates([...Array.from({ length: 10 }, (): Seed => ({ stored: 'missing' })), {}, {}]);
    await renderFeed(cs);
    await expectPosts([
      [cs[10], 0],
      [cs[11], 1],
    ]);
    await waitFor(async () => expect(await storedSeen()).toHaveLength(11));
  });

  it('shows an empty feed without candidates', async () => {
    await renderFeed([]);
    await waitFor(() => expect(shownPosts()).toBe(''));
  });

  // After the reset, candidate 0 is seen and the ten others fill the page. That shows candidate 1,
  // so for "for_you" nine unseen ones are left, and the tenth place goes to one already seen.
  it('starts a new run on reset and on a change of the feed type, unseen posts first', async () => {
    const cs = await seedCandidates(plain(11));
    await renderFeed(cs);
    await expectPosts(cs.slice(0, 10).map((c, i) => [c, i]));
    // the first post was shown, so it is seen
    act(() => controls.reset());
    await expectPosts(cs.slice(1, 11).map((c, i) => [c, i]));

    act(() => controls.setType('for_you'));
    await waitFor(() => expect(shownPosts().split(' ')).toHaveLength(10));
    const ids = shownPosts()
      .split(' ')
      .map((entry) => entry.split('@')[0]);
    // Sorted on both sides because only membership is checked: the nine unseen posts must fill the
    // first nine places, in whatever order "for_you" gives them.
    expect(ids.slice(0, 9).sort()).toEqual(
      cs
        .slice(2)
        .map((c) => c.postId)
        .sort(),
    );
    expect(String(screen.getByTestId('sources').props.children)).toMatch(
      /^(feed_for_you_(match|popular|engagement|discussion|video|recent) ?){10}$/,
    );
  });
});

describe('useFeedPostData', () => {
  const recorder = recordRequests();
  // Each test counts requests by position, so those of an earlier test must not remain in the
  // recorder.
  beforeEach(() => recorder.clear());
  afterAll(() => recorder.stop());

  // Builds on the app's own `swrConfig` instead of a canned fetcher, so that real requests go out
  // for the recorder to see.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => new Map() }}>
      {children}
    </SWRConfig>
  );

  // "timeline" sends nothing. Going back to "newest" sends a third request, but with the same
  // address as the first: the random number is kept and not drawn again for each render or
  // request.
  it('asks the backend once per key, with one "?rng=" for "newest" and nothing for "timeline"', async () => {
    const { result, rerender } = renderHook(({ type }: { type: FeedType }) => useFeedPostData(type), {
      wrapper,
      initialProps: { type: 'timeline' },
    });
    await settle();
    expect(result.current.data).toBeUndefined();
    expect(recorder.to(URLS.feedPosts)).toEqual([]);

    rerender({ type: 'newest' });
    await waitFor(() => expect(result.current.data).toBeDefined());
    rerender({ type: 'for_you' });
    await waitFor(() => expect(result.current.data).toBeDefined());
    rerender({ type: 'newest' });
    await settle();
    const urls = recorder.to(URLS.feedPosts).map((r) => r.url);
    expect(urls).toHaveLength(3);
    expect(urls[0]).toMatch(new RegExp(`^${URLS.feedPosts}\\?rng=0\\.\\d+$`));
    expect(urls[1]).toBe(URLS.feedPosts);
    expect(urls[2]).toBe(urls[0]);
    expect(recorder.to(URLS.feedPosts)[0].headers['X-API-Key']).toBeTruthy();
  });

  it('gives "following" no posts until the followed users have loaded, then only theirs', async () => {
    const cs = await seedCandidates([{ userId: 'friend' }, {}, { userId: 'friend' }, {}]);
    const { uid } = await getUserOrLogin();
    // following takes a signed-in account; the relation is all the hook reads
    await asAdmin((db) =>
      setDoc(doc(db, 'userObjects', 'friend', 'followers', uid), { userId: uid, updatedAt: Timestamp.now() }),
    );
    const seen: string[][] = [];
    const { result } = renderHook(() => useFeedPostData('following'), {
      wrapper: ({ children }) => (
        <SWRConfig value={{ dedupingInterval: 0, provider: () => new Map(), fetcher: async () => cs }}>
          {children}
        </SWRConfig>
      ),
    });
    // The callback runs on each poll and notes what the hook gave at that moment, so the check
    // after it also covers the states before the final one. Posts by others that showed up briefly
    // in a poll would fail it.
    await waitFor(() => {
      seen.push((result.current.data ?? []).map((c) => c.postId));
      expect(result.current.data?.map((c) => c.postId)).toEqual([cs[0].postId, cs[2].postId]);
    });
    expect(seen.flat().every((id) => id === cs[0].postId || id === cs[2].postId)).toBe(true);
  });
});

describe('usePersistentSeenIdxs', () => {
  // "c" is added before the stored array has been read, so it alone counts as seen, and "a" and
  // "b" are taken ahead of it. Storage is still unchanged at that point. The merge then puts "c"
  // after the stored ids, as the newest.
  it('counts only the ids of this run before the stored set is read, then keeps both', async () => {
    await AsyncStorage.setItem(FEED_SEEN_KEY, JSON.stringify(['a', 'b']));
    const c = (postId: string) => ({ postId }) as FeedCandidate;
    const { result } = renderHook(() => usePersistentSeenIdxs());
    result.current.addSeen('c');
    expect(result.current.getIdxForLoading(2, [c('c'), c('a'), c('b')]).map((x) => x.postId)).toEqual(['a', 'b']);
    expect(await storedSeen()).toEqual(['a', 'b']);

    await waitFor(async () => expect(await storedSeen()).toEqual(['a', 'b', 'c']));
    // Empties the run set, without which "a" could not be taken again below. The seen ids stay, so
    // "e" comes first as the one unseen candidate, followed by "a" and "d" in candidate order.
    result.current.resetSession();
    result.current.addSeen('d');
    await waitFor(async () => expect(await storedSeen()).toEqual(['a', 'b', 'c', 'd']));
    expect(result.current.getIdxForLoading(3, [c('a'), c('e'), c('d')]).map((x) => x.postId)).toEqual(['e', 'a', 'd']);
  });
});
