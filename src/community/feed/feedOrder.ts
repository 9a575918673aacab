// The order of the feed's candidates for each feed type. Pure: the random source and the clock are
// parameters, so the same inputs can be replayed in tests and the benchmark.
import { isRecord } from '../../core';
import type { FeedBucket, FeedCandidate, FeedType } from './types';

const DAY = 86400000;
/** Blocks of the "for_you" order that are shuffled on their own. */
export const FOR_YOU_BLOCK_SIZE = 20;
/** Entries of "match" placed in each cycle, after one of each other bucket. */
const MATCH_PER_CYCLE = 5;
const RECENT_DAYS = 30;
// on the percent scale, so nearly every candidate with a matched book is "recent" enough
const RECENT_MATCH_BAR = 0.6;
const THRESHOLD_MATCH = 60;

const hasMatch = (c: FeedCandidate) => c.match !== null && c.match !== undefined;

/** The candidate's match: 0 for a post about no book or without a match. */
export function getMatch(c: FeedCandidate): number {
  if (c.isbn === null || c.isbn === undefined) return 0;
  return hasMatch(c) ? (c.match as number) : 0;
}

/** Whether a candidate may enter the buckets beside "match": no match given, or a match above 60. */
export function matchThreshold(c: FeedCandidate): boolean {
  return !hasMatch(c) || getMatch(c) > THRESHOLD_MATCH;
}

/** The creation time in ms; a value that does not parse counts as the oldest. */
export function createdAtMs(c: FeedCandidate): number {
  const ms = new Date(c.createdAt).getTime();
  return Number.isNaN(ms) ? -Infinity : ms;
}

// 0 / 0 is 0 so that the comparison stays consistent; a positive count over no views stays infinite
function ratio(numerator: number, views: number): number {
  if (views === 0) return numerator > 0 ? Infinity : 0;
  return numerator / views;
}

type BucketRule = {
  bucket: FeedBucket;
  member: (c: FeedCandidate, now: number) => boolean;
  key: (c: FeedCandidate) => number;
};

const BUCKET_RULES: Record<FeedBucket, BucketRule> = {
  match: { bucket: 'match', member: () => true, key: getMatch },
  popular: { bucket: 'popular', member: matchThreshold, key: (c) => c.likeCount },
  engagement: {
    bucket: 'engagement',
    member: (c) => matchThreshold(c) && c.likeCount >= 5,
    key: (c) => ratio(c.likeCount, c.viewCount),
  },
  discussion: { bucket: 'discussion', member: matchThreshold, key: (c) => ratio(c.commentCount, c.viewCount) },
  video: { bucket: 'video', member: (c) => matchThreshold(c) && c.postType === 'video', key: getMatch },
  recent: {
    bucket: 'recent',
    member: (c, now) => (now - createdAtMs(c)) / DAY < RECENT_DAYS && getMatch(c) > RECENT_MATCH_BAR,
    key: getMatch,
  },
};

const compare = (a: number, b: number) => (a < b ? -1 : a > b ? 1 : 0);

// the bucket's members, highest key first; among equal keys the later candidate comes first
function rankedMembers(candidates: readonly FeedCandidate[], bucket: FeedBucket, now: number): FeedCandidate[] {
  const rule = BUCKET_RULES[bucket];
  const members: { c: FeedCandidate; key: number; at: number }[] = [];
  candidates.forEach((c, at) => {
    if (rule.member(c, now)) members.push({ c, key: rule.key(c), at });
  });
  members.sort((a, b) => compare(b.key, a.key) || b.at - a.at);
  return members.map(({ c }) => c);
}

/** The bucket's tagged copies, highest key first; among equal keys the later candidate comes first. */
export function feedBucket(candidates: readonly FeedCandidate[], bucket: FeedBucket, now: number): FeedCandidate[] {
  return rankedMembers(candidates, bucket, now).map((c) => ({ ...c, bucket }));
}

/** Shuffles `array` in place (Fisher-Yates with `random` in [0, 1)) and returns it. */
export function shuffleArray<T>(array: T[], random: () => number = Math.random): T[] {
  for (let i = array.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = array[i];
    array[i] = array[j];
    array[j] = held;
  }
  return array;
}

const ONE_EACH: FeedBucket[] = ['popular', 'engagement', 'discussion', 'video', 'recent'];

/**
 * The "for_you" order: cycles of one entry of each bucket and five of "match" until at least as many
 * entries as candidates are placed (a candidate may be placed twice), then blocks of 20 shuffled.
 */
export function forYouFeedAlgorithm(
  candidates: readonly FeedCandidate[],
  random: () => number = Math.random,
  now: number = Date.now(),
): FeedCandidate[] {
  const n = candidates.length;
  const buckets = new Map<FeedBucket, FeedCandidate[]>();
  for (const bucket of [...ONE_EACH, 'match'] as FeedBucket[])
    buckets.set(bucket, rankedMembers(candidates, bucket, now));
  const next = new Map<FeedBucket, number>();
  const take = (bucket: FeedBucket): FeedCandidate | undefined => {
    const at = next.get(bucket) ?? 0;
    const member = buckets.get(bucket)?.[at];
    if (!member) return undefined;
    next.set(bucket, at + 1);
    // only placed entries are copied, each tagged with its bucket
    return { ...member, bucket };
  };

  const placed: FeedCandidate[] = [];
  while (placed.length < n) {
    const before = placed.length;
    for (const bucket of ONE_EACH) {
      const entry = take(bucket);
      if (entry) placed.push(entry);
    }
    for (let k = 0; k < MATCH_PER_CYCLE; k++) {
      const entry = take('match');
      if (entry) placed.push(entry);
    }
    if (placed.length === before) break;
  }

  const ordered: FeedCandidate[] = [];
  for (let start = 0; start < placed.length; start += FOR_YOU_BLOCK_SIZE) {
    ordered.push(...shuffleArray(placed.slice(start, start + FOR_YOU_BLOCK_SIZE), random));
  }
  return ordered;
}

const latestFirst = (candidates: readonly FeedCandidate[]) =>
  candidates
    .map((c) => ({ c, ms: createdAtMs(c) }))
    .sort((a, b) => compare(b.ms, a.ms))
    .map(({ c }) => c);

/** All candidates, latest first by their parsed creation time. */
export function newestFeedAlgorithm(candidates: readonly FeedCandidate[]): FeedCandidate[] {
  return latestFirst(candidates);
}

/** The candidates by followed users, latest first. */
export function followingFeedAlgorithm(
  candidates: readonly FeedCandidate[],
  followedUserIds: ReadonlySet<string>,
): FeedCandidate[] {
  return latestFirst(candidates.filter((c) => followedUserIds.has(c.userId)));
}

/** The ordered candidates of a feed type; nothing for "timeline". */
export function orderFeed(
  feedType: FeedType,
  candidates: readonly FeedCandidate[],
  followedUserIds: ReadonlySet<string>,
): FeedCandidate[] | undefined {
  switch (feedType) {
    case 'for_you':
      return forYouFeedAlgorithm(candidates);
    case 'newest':
      return newestFeedAlgorithm(candidates);
    case 'following':
      return followingFeedAlgorithm(candidates, followedUserIds);
    case 'timeline':
      return undefined;
  }
}

const counter = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The usable candidates of a "feedPosts" answer; elements without ids or a time are left out. */
export function feedCandidatesOf(data: unknown): FeedCandidate[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item: unknown): FeedCandidate[] => {
    if (!isRecord(item)) return [];
    const { postId, userId, isbn, match, postType, createdAt } = item;
    if (typeof postId !== 'string' || postId === '' || typeof userId !== 'string') return [];
    if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return [];
    return [
      {
        postId,
        userId,
        isbn: typeof isbn === 'string' ? isbn : null,
        ...(typeof match === 'number' && Number.isFinite(match) ? { match } : {}),
        likeCount: counter(item.likeCount),
        viewCount: counter(item.viewCount),
        commentCount: counter(item.commentCount),
        postType: typeof postType === 'string' ? postType : 'text',
        createdAt,
      },
    ];
  });
}
