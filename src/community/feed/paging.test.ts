/*
 * Exercises the feed's paging rules without React or a real store: the choice of candidates, the
 * seen set and its writes, the building of a page, the prefetch check and the queue of loads.
 * `FeedSeenPosts` gets an in-memory writer, and `loadFeedPage` gets its posts from a map. The page
 * tests pass a real `FeedSeenPosts` into the request, so taking candidates and marking missing
 * posts seen work on the same state as in one feed run. Tests on timing use short real timeouts,
 * because writes start from a zero timeout and loads continue in promise callbacks.
 */
import type { PostDocument } from '../types';
import { feedSourceType, loadFeedPage, wantsFeedPage, type FeedPageRequest } from './feedPage';
import { FeedSeenPosts } from './seenPosts';
import { SerialLoads } from './serialLoads';
import type { FeedCandidate, FeedType } from './types';

/**
 * `bucket` is left out as a key when not given, so such a candidate looks like one that no
 * "for_you" order has placed.
 */
const candidate = (postId: string, userId = 'author', bucket?: FeedCandidate['bucket']): FeedCandidate => ({
  postId,
  userId,
  isbn: null,
  likeCount: 0,
  viewCount: 0,
  commentCount: 0,
  postType: 'text',
  createdAt: '2026-01-01T00:00:00Z',
  ...(bucket ? { bucket } : {}),
});
const ids = (cs: { postId: string }[]) => cs.map((c) => c.postId);
const range = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => candidate(`${prefix}${i}`));

/**
 * Each write becomes one entry, so the tests can check how many writes happened as well as their
 * content. `void` drops the number `push` returns, as the writer must resolve to nothing.
 */
function recordingWriter() {
  const writes: string[][] = [];
  return { writes, write: async (postIds: string[]) => void writes.push(postIds) };
}

describe('getIdxForLoading', () => {
  // The first call stops at "e" with three taken: "b" and "d" are seen, and the second "a" is
  // already in the run. The next call finds nothing unseen and falls back to "b" and "d".
  // `resetSession` empties the run set but not the seen set, so the same preference shows again.
  it('takes unseen candidates first, then seen ones, each id once per run', () => {
    const seen = new FeedSeenPosts(recordingWriter().write);
    seen.addSeen('b');
    seen.addSeen('d');
    const cs = ['a', 'b', 'a', 'c', 'd', 'e', 'c'].map((id) => candidate(id));
    expect(ids(seen.getIdxForLoading(3, cs))).toEqual(['a', 'c', 'e']);
    expect(ids(seen.getIdxForLoading(3, cs))).toEqual(['b', 'd']);
    expect(seen.getIdxForLoading(3, cs)).toEqual([]);
    seen.resetSession();
    expect(ids(seen.getIdxForLoading(10, cs))).toEqual(['a', 'c', 'e', 'b', 'd']);
  });

  it('on a device that has seen everything takes the candidates in order', async () => {
    const seen = new FeedSeenPosts(recordingWriter().write);
    seen.restore(ids(range(12)));
    expect(ids(seen.getIdxForLoading(10, range(12)))).toEqual(ids(range(10)));
  });
});

describe('the seen set', () => {
  // Before `restore`, an added id schedules no write, so a flush cannot overwrite the stored array
  // with a partial one. "old" still counts as unseen then and is taken first. The merge drops the
  // number 7 and puts "new" last as the newest id.
  it('counts only ids added in this run before the stored set is read, then merges and writes them', async () => {
    const { writes, write } = recordingWriter();
    const seen = new FeedSeenPosts(write);
    seen.addSeen('new');
    await seen.flush();
    expect(writes).toEqual([]);
    expect(ids(seen.getIdxForLoading(10, [candidate('old'), candidate('new')]))).toEqual(['old', 'new']);

    seen.restore(['old', 7, 'older']);
    await seen.flush();
    expect(writes).toEqual([['old', 'older', 'new']]);
    seen.restore(['other']);
    expect(seen.hasSeen('other')).toBe(false);
  });

  // With room for three, "a", "b", "c" are held, the repeated "a" moves to the end, and "d" pushes
  // out "b", which leaves "c", "a", "d". Adding "e" then pushes out "c".
  it('coalesces a burst of additions into one write and keeps the newest ids', async () => {
    const { writes, write } = recordingWriter();
    const seen = new FeedSeenPosts(write, 3);
    // A stored value that is no array counts as an empty set, yet this call is needed: without it
    // no addition would schedule a write.
    seen.restore(undefined);
    for (const id of ['a', 'b', 'c', 'a', 'd']) seen.addSeen(id);
    await seen.flush();
    expect(writes).toEqual([['c', 'a', 'd']]);
    seen.addSeen('e');
    await seen.flush();
    expect(writes).toEqual([
      ['c', 'a', 'd'],
      ['a', 'd', 'e'],
    ]);
  });

  // The writer's error is swallowed and not retried by itself. Since each write carries the whole
  // set, the write for "b" also brings the lost "a".
  it('keeps ids of a failed write in memory and writes them with the next addition', async () => {
    const writes: string[][] = [];
    let fail = true;
    const seen = new FeedSeenPosts(async (postIds) => {
      if (fail) throw new Error('disk full');
      writes.push(postIds);
    });
    seen.restore([]);
    seen.addSeen('a');
    await seen.flush();
    expect(seen.hasSeen('a')).toBe(true);
    fail = false;
    seen.addSeen('b');
    await seen.flush();
    expect(writes).toEqual([['a', 'b']]);
  });

  // The one-id write takes 30 ms and the two-id write none, so if they ran side by side, the
  // stored set would end as just "a". Each write waits for the one before it.
  it('never lets an older write land after a newer one', async () => {
    const landed: string[][] = [];
    const seen = new FeedSeenPosts(
      (postIds) =>
        new Promise((resolve) => setTimeout(() => resolve(void landed.push(postIds)), postIds.length === 1 ? 30 : 0)),
    );
    seen.restore([]);
    seen.addSeen('a');
    // the first write starts once the event loop is idle, and lands late
    await new Promise((resolve) => setTimeout(resolve, 5));
    seen.addSeen('b');
    await seen.flush();
    expect(landed).toEqual([['a'], ['a', 'b']]);
  });

  // Awaiting a resolved promise lets only microtasks run, so the zero timeout set by "a" fires
  // after "c" is added. No flush is called here, which shows that the timer starts the write by
  // itself.
  it('writes the additions of one page load once, however many awaits it takes', async () => {
    const { writes, write } = recordingWriter();
    const seen = new FeedSeenPosts(write);
    seen.restore(['old']);
    for (const id of ['a', 'b', 'c']) {
      seen.addSeen(id);
      await Promise.resolve();
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(writes).toEqual([['old', 'a', 'b', 'c']]);
    seen.addSeen('d');
    await seen.flush();
    expect(writes).toEqual([
      ['old', 'a', 'b', 'c'],
      ['old', 'a', 'b', 'c', 'd'],
    ]);
  });
});

describe('loadFeedPage', () => {
  // Every candidate starts with a stored post, and a test removes one from `stored` to make it
  // missing. `queried` keeps the ids of each read, so a test can also prove that no read took
  // place.
  function pageRequest(candidates: FeedCandidate[], overrides: Partial<FeedPageRequest> = {}) {
    const seen = new FeedSeenPosts(async () => undefined);
    seen.restore([]);
    const stored = new Map(candidates.map((c) => [c.postId, { userId: c.userId, isDeleted: false } as PostDocument]));
    const queried: string[][] = [];
    const request: FeedPageRequest = {
      feedType: 'newest',
      candidates,
      blockedUserIds: new Set(),
      loadedCount: 0,
      getIdxForLoading: (count, cs) => seen.getIdxForLoading(count, cs),
      addSeen: (postId) => seen.addSeen(postId),
      readPosts: async (postIds) => {
        queried.push(postIds);
        return new Map(postIds.flatMap((id) => (stored.has(id) ? [[id, stored.get(id)!] as const] : [])));
      },
      ...overrides,
    };
    return { request, seen, stored, queried };
  }

  // Ten of the twelve candidates are taken and numbered from 20. "p2" uses up number 22 without a
  // post, so "p3" stays at 23. Loading marks only the missing post seen, not the ones it returns.
  it('marks a missing post seen and leaves a gap in the feed indices', async () => {
    const { request, seen, stored } = pageRequest(range(12));
    stored.delete('p2');
    request.loadedCount = 20;
    const page = await loadFeedPage(request);
    expect(page.end).toBe(false);
    expect(page.posts.map((p) => [p.postId, p.feedIndex])).toEqual(
      [0, 1, 3, 4, 5, 6, 7, 8, 9].map((i) => [`p${i}`, 20 + i]),
    );
    expect(seen.hasSeen('p2')).toBe(true);
    expect(seen.hasSeen('p3')).toBe(false);
  });

  // The first ten are all dropped, so the loop takes again and gets the three others, numbered
  // from 0. Blocked ids do stay in the run set, which is why the second call finds nothing left
  // and ends without a read.
  it('drops blocked authors unmarked and takes the next candidates when a whole page is blocked', async () => {
    const cs = [...range(10, 'blocked').map((c) => ({ ...c, userId: 'troll' })), ...range(3)];
    const { request, seen, queried } = pageRequest(cs, { blockedUserIds: new Set(['troll']) });
    const page = await loadFeedPage(request);
    expect(queried).toEqual([['p0', 'p1', 'p2']]);
    expect(page.posts.map((p) => [p.postId, p.feedIndex])).toEqual([
      ['p0', 0],
      ['p1', 1],
      ['p2', 2],
    ]);
    expect(seen.seenIds()).toEqual([]);
    expect(await loadFeedPage(request)).toEqual({ posts: [], end: true });
    expect(queried).toHaveLength(1);
  });

  it('ends without a query when only blocked authors remain', async () => {
    const { request, queried } = pageRequest(range(4), { blockedUserIds: new Set(['author']) });
    expect(await loadFeedPage(request)).toEqual({ posts: [], end: true });
    expect(queried).toEqual([]);
  });

  // Each source is checked twice, from the function and on a loaded post, so the page must pass on
  // both the feed type and the candidate's bucket.
  it.each<[FeedType, FeedCandidate['bucket'], string]>([
    ['for_you', 'engagement', 'feed_for_you_engagement'],
    ['for_you', 'recent', 'feed_for_you_recent'],
    ['newest', undefined, 'feed_newest'],
    ['following', undefined, 'feed_following'],
  ])('gives a "%s" post from bucket %s the source "%s"', async (feedType, bucket, sourceType) => {
    expect(feedSourceType(feedType, candidate('x', 'a', bucket))).toBe(sourceType);
    const { request } = pageRequest([candidate('x', 'a', bucket)], { feedType });
    expect((await loadFeedPage(request)).posts[0].sourceType).toBe(sourceType);
  });
});

describe('wantsFeedPage', () => {
  // With ten posts loaded the limit is 10 - 5 = 5, so index 5 asks and index 4 does not. Index -1
  // means no page even when nothing has loaded yet.
  it.each([
    [5, 10, true],
    [4, 10, false],
    [0, undefined, true],
    [0, 0, true],
    [-1, undefined, false],
  ])('index %s with %s posts loaded: %s', (index, loaded, expected) => {
    expect(wantsFeedPage(index, loaded)).toBe(expected);
  });
});

describe('SerialLoads', () => {
  // The first request starts its load at once. The two made meanwhile become a single forced load,
  // because one of them was forced. `finish` is replaced by each load, so it resolves the latest
  // one.
  it('runs one load at a time and merges requests made meanwhile into one after it', async () => {
    const started: boolean[] = [];
    let finish: () => void = () => undefined;
    const loads = new SerialLoads(
      (force) =>
        new Promise<boolean>((resolve) => {
          started.push(force);
          finish = () => resolve(false);
        }),
    );
    loads.request(false);
    loads.request(false);
    loads.request(true);
    expect(started).toEqual([false]);
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual([false, true]);
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    loads.request(false);
    expect(started).toEqual([false, true, false]);
  });

  // The failed first run counts as not wanting another, and the queue is free again. The second
  // request then runs loads 2, 3 and 4, as 2 and 3 answer true and 4 answers false.
  it('runs again while a load asks for it, and goes on after a failed load', async () => {
    let runs = 0;
    const loads = new SerialLoads(async () => {
      runs++;
      if (runs === 1) throw new Error('offline');
      return runs < 4;
    });
    loads.request(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toBe(1);
    loads.request(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toBe(4);
  });
});
