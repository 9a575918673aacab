/*
 * Exercises the feed ordering on candidates built in memory: they are ranked into buckets, woven
 * into the "for_you" order or sorted by time, and mostly compared by post id. `candidate` makes a
 * post that belongs to every bucket at `NOW`, so a table row changes just the fields under test.
 * `NOW` and `KEEP_ORDER` stand in for the clock and the random source where exact results count;
 * tests with real randomness check bounds or block contents.
 */
import {
  feedBucket,
  feedCandidatesOf,
  followingFeedAlgorithm,
  forYouFeedAlgorithm,
  getMatch,
  matchThreshold,
  newestFeedAlgorithm,
  orderFeed,
} from './feedOrder';
import type { FeedBucket, FeedCandidate, FeedType } from './types';

const DAY = 86400000;
const NOW = Date.parse('2026-06-01T12:00:00Z');
const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();
// r just below 1 makes every swap swap an element with itself
const KEEP_ORDER = () => 1 - 1e-9;

let ids = 0;
/**
 * The spread comes last, so a given `match: undefined` replaces the 80 instead of falling back to
 * it. The defaults clear each bucket's bar: a match above 60, at least 5 likes, a video, one day
 * old.
 */
function candidate(fields: Partial<FeedCandidate> = {}): FeedCandidate {
  return {
    postId: `p${++ids}`,
    userId: 'u1',
    isbn: '9780261102217',
    match: 80,
    likeCount: 10,
    viewCount: 100,
    commentCount: 2,
    postType: 'video',
    createdAt: daysAgo(1),
    ...fields,
  };
}

const inBucket = (c: FeedCandidate, bucket: FeedBucket) => feedBucket([c], bucket, NOW).length === 1;

describe('getMatch and matchThreshold', () => {
  // A post without a match counts as 0 yet passes, while a match without a book counts as 0 and
  // fails, because 0 is not above 60. The bar is exclusive: 60 fails and 61 passes.
  it.each([
    ['a book with a match of 80', { match: 80 }, 80, true],
    ['a match of exactly 60', { match: 60 }, 60, false],
    ['a match of 61', { match: 61 }, 61, true],
    ['a book without match', { match: undefined }, 0, true],
    ['a book with a null match', { match: null }, 0, true],
    ['no book with a match', { isbn: null, match: 80 }, 0, false],
    ['no book without match', { isbn: null, match: undefined }, 0, true],
  ])('%s', (_, fields, match, passes) => {
    const c = candidate(fields);
    expect(getMatch(c)).toBe(match);
    expect(matchThreshold(c)).toBe(passes);
  });
});

describe('bucket membership', () => {
  // "recent" does not use the bar of 60: it asks for an age below 30 days and a match above 0.6.
  // So 50 and 1 pass, 0.5 and a missing match (read as 0) fail, and 31 days fail even with 90.
  it.each<{ what: string; fields: Partial<FeedCandidate>; bucket: FeedBucket; expected: boolean }>([
    { what: '5 likes', fields: { likeCount: 5 }, bucket: 'engagement', expected: true },
    { what: '4 likes', fields: { likeCount: 4 }, bucket: 'engagement', expected: false },
    { what: '4 likes is still popular', fields: { likeCount: 4 }, bucket: 'popular', expected: true },
    { what: 'a match of 50', fields: { match: 50 }, bucket: 'popular', expected: false },
    { what: 'a match of 50 is in "match"', fields: { match: 50 }, bucket: 'match', expected: true },
    { what: 'a match of 50, recent', fields: { match: 50 }, bucket: 'recent', expected: true },
    { what: 'no book with a match', fields: { isbn: null, match: 80 }, bucket: 'discussion', expected: false },
    { what: 'no book without match', fields: { isbn: null, match: undefined }, bucket: 'discussion', expected: true },
    {
      what: 'no book without match is never recent',
      fields: { isbn: null, match: undefined },
      bucket: 'recent',
      expected: false,
    },
    {
      what: '29 days old with a match of 1',
      fields: { createdAt: daysAgo(29), match: 1 },
      bucket: 'recent',
      expected: true,
    },
    {
      what: '29 days old without match',
      fields: { createdAt: daysAgo(29), match: undefined },
      bucket: 'recent',
      expected: false,
    },
    {
      what: '31 days old with a match of 90',
      fields: { createdAt: daysAgo(31), match: 90 },
      bucket: 'recent',
      expected: false,
    },
    { what: 'a match of 0.5', fields: { match: 0.5 }, bucket: 'recent', expected: false },
    { what: 'a video', fields: { postType: 'video' }, bucket: 'video', expected: true },
    { what: 'a picture', fields: { postType: 'image' }, bucket: 'video', expected: false },
    { what: 'a video with a match of 40', fields: { postType: 'video', match: 40 }, bucket: 'video', expected: false },
  ])('$what: in "$bucket" is $expected', ({ fields, bucket, expected }) => {
    expect(inBucket(candidate(fields), bucket)).toBe(expected);
  });

  it('orders by key, highest first, a positive count over no views first and 0 by 0 as 0', () => {
    // The keys are 0, 1/10 = 0.1, Infinity and 0/10 = 0. The two zeros tie, and `quiet` stands
    // later in the input, so it precedes `none`. A NaN from 0/0 would compare as equal to every
    // key and make the sort inconsistent.
    const none = candidate({ commentCount: 0, viewCount: 0 });
    const some = candidate({ commentCount: 1, viewCount: 10 });
    const unseen = candidate({ commentCount: 1, viewCount: 0 });
    const quiet = candidate({ commentCount: 0, viewCount: 10 });
    const order = feedBucket([none, some, unseen, quiet], 'discussion', NOW).map((c) => c.postId);
    // equal keys: the later candidate first
    expect(order).toEqual([unseen.postId, some.postId, quiet.postId, none.postId]);
  });

  it('tags copies and leaves the candidates as they are', () => {
    const c = candidate();
    const [entry] = feedBucket([c], 'popular', NOW);
    expect(entry).toEqual({ ...c, bucket: 'popular' });
    // One candidate can stand in several buckets, so a tag set on the original would be
    // overwritten by the next bucket.
    expect(c.bucket).toBeUndefined();
  });
});

describe('forYouFeedAlgorithm', () => {
  it('places one of each bucket, then five matches, in one cycle for ten candidates', () => {
    // Matches run from 61 to 70, likes from 5 to 14 and comments from 0 to 9, each value once, so
    // no ranking has ties and all ten enter each bucket. With equal views the ratios rank like the
    // plain counts.
    const cs = Array.from({ length: 10 }, (_, i) =>
      candidate({ match: 61 + i, likeCount: 5 + ((i * 7) % 10), commentCount: (i * 3) % 10, viewCount: 100 }),
    );
    const best = (key: (c: FeedCandidate) => number) =>
      [...cs].reverse().reduce((top, c) => (key(c) > key(top) ? c : top)).postId;
    const placed = forYouFeedAlgorithm(cs, KEEP_ORDER, NOW);
    expect(placed.map((c) => c.bucket)).toEqual([
      'popular',
      'engagement',
      'discussion',
      'video',
      'recent',
      ...Array(5).fill('match'),
    ]);
    const byMatch = [...cs].sort((a, b) => (b.match as number) - (a.match as number)).map((c) => c.postId);
    // By index the order is 7, 7, 3, 9, 9, then 9, 8, 7, 6, 5. Each bucket advances on its own, so
    // the best match stands three times, and indexes 0, 1, 2 and 4 are left out because ten
    // entries end the loop.
    expect(placed.map((c) => c.postId)).toEqual([
      best((c) => c.likeCount),
      best((c) => c.likeCount / c.viewCount),
      best((c) => c.commentCount / c.viewCount),
      byMatch[0],
      byMatch[0],
      ...byMatch.slice(0, 5),
    ]);
  });

  it.each([1, 7, 23, 60])('places between n and n + 9 entries for %s candidates', (n) => {
    const cs = Array.from({ length: n }, (_, i) =>
      candidate({ match: 30 + ((i * 13) % 70), postType: i % 3 ? 'text' : 'video' }),
    );
    // A cycle starts only below n entries and adds at most ten, so the total is at most n - 1 + 10
    // = n + 9. "match" holds all n, so the loop cannot run dry earlier. The real clock may change
    // who is "recent", but not these bounds.
    const placed = forYouFeedAlgorithm(cs);
    expect(placed.length).toBeGreaterThanOrEqual(n);
    expect(placed.length).toBeLessThanOrEqual(n + 9);
  });

  it('reorders within blocks of 20 only', () => {
    const cs = Array.from({ length: 57 }, (_, i) => candidate({ match: (i * 37) % 100, likeCount: i % 11 }));
    const blocks = (placed: FeedCandidate[]) => {
      // A post is placed at most once per bucket, so post and bucket together name one entry.
      // Sorting inside a block hides the shuffled order but still shows an entry that crossed a
      // block border.
      const keys = placed.map((c) => `${c.postId}/${c.bucket}`);
      return Array.from({ length: Math.ceil(keys.length / 20) }, (_, b) => keys.slice(b * 20, b * 20 + 20).sort());
    };
    const first = forYouFeedAlgorithm(cs, Math.random, NOW);
    const second = forYouFeedAlgorithm(cs, Math.random, NOW);
    expect(blocks(second)).toEqual(blocks(first));
    expect(blocks(forYouFeedAlgorithm(cs, KEEP_ORDER, NOW))).toEqual(blocks(first));
  });
});

describe('newest and following', () => {
  // 23:30 at -03:00 is 02:30 UTC on 2 January, an hour and a half after `late`, so `early` is the
  // later of the two.
  const early = candidate({ postId: 'early', userId: 'a', createdAt: '2026-01-01T23:30:00-03:00' });
  const late = candidate({ postId: 'late', userId: 'b', createdAt: '2026-01-02T01:00:00Z' });
  const millis = candidate({ postId: 'millis', userId: 'c', createdAt: Date.parse('2026-01-03T00:00:00Z') });

  it('sorts by the parsed time, latest first, whatever the form of the time', () => {
    // as texts "2026-01-02…" would come after "2026-01-01…"; as times it is the other way round
    expect(newestFeedAlgorithm([late, millis, early]).map((c) => c.postId)).toEqual(['millis', 'early', 'late']);
  });

  it('keeps only followed users, latest first', () => {
    expect(followingFeedAlgorithm([late, millis, early], new Set(['a', 'b'])).map((c) => c.postId)).toEqual([
      'early',
      'late',
    ]);
    expect(followingFeedAlgorithm([late, millis, early], new Set())).toEqual([]);
  });
});

describe('orderFeed', () => {
  it.each<[FeedType, FeedCandidate[] | undefined]>([
    ['for_you', []],
    ['newest', []],
    ['following', []],
    ['timeline', undefined],
  ])('orders an empty answer for "%s" to %j', (feedType, expected) => {
    expect(orderFeed(feedType, [], new Set(['a']))).toEqual(expected);
  });
});

describe('feedCandidatesOf', () => {
  it('keeps the usable elements and gives missing counters as 0', () => {
    // The text `x` is no number, so `match` is left out rather than set to 0, and the post passes
    // the bar as one without a match. The other elements each lack an id, a user or a time, or are
    // no record.
    const answer = [
      { postId: 'ok', userId: 'u', isbn: null, postType: 'text', createdAt: '2026-01-01T00:00:00Z', match: 'x' },
      { postId: '', userId: 'u', createdAt: '2026-01-01T00:00:00Z' },
      { postId: 'no-user', createdAt: '2026-01-01T00:00:00Z' },
      { postId: 'no-time', userId: 'u' },
      null,
      'text',
    ];
    expect(feedCandidatesOf(answer)).toEqual([
      {
        postId: 'ok',
        userId: 'u',
        isbn: null,
        likeCount: 0,
        viewCount: 0,
        commentCount: 0,
        postType: 'text',
        createdAt: '2026-01-01T00:00:00Z',
      },
    ]);
    expect(feedCandidatesOf({ error: 'x' })).toEqual([]);
  });
});
