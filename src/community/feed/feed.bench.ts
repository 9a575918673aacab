// Benchmark of the feed: npm run bench:feed
// Orders 10,000 candidates for "for_you", then walks the order ten at a time against an in-memory
// page source with a seen set of 5,000 ids, adding each shown post as seen; compares both with one
// plain sort of the same candidates by likes.
import { performance } from 'node:perf_hooks';

import { median, time } from '../../../testing/benchTiming';
import type { PostDocument } from '../types';
import { forYouFeedAlgorithm } from './feedOrder';
import { loadFeedPage } from './feedPage';
import { FeedSeenPosts, SEEN_POSTS_KEPT } from './seenPosts';
import type { FeedCandidate } from './types';

const N = 10_000;
const DAY = 86_400_000;
const now = Date.now();
// a fixed pseudo-random walk, so every run orders the same candidates
let state = 42;
const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;

const candidates: FeedCandidate[] = Array.from({ length: N }, (_, i) => ({
  postId: `post-${i}`,
  userId: `user-${i % 700}`,
  isbn: i % 9 === 0 ? null : `978${String(i).padStart(10, '0')}`,
  ...(i % 5 === 0 ? {} : { match: Math.floor(next() * 100) }),
  likeCount: Math.floor(next() * 200),
  viewCount: Math.floor(next() * 2000),
  commentCount: Math.floor(next() * 40),
  postType: ['text', 'image', 'video'][i % 3],
  createdAt: new Date(now - Math.floor(next() * 90 * DAY)).toISOString(),
}));
const stored = new Map<string, PostDocument>(
  candidates.map((c) => [c.postId, { userId: c.userId, isDeleted: false } as PostDocument]),
);
const readPosts = async (postIds: string[]) => {
  const found = new Map<string, PostDocument>();
  for (const id of postIds) {
    const post = stored.get(id);
    if (post) found.set(id, post);
  }
  return found;
};
const blockedUserIds = new Set(['user-13', 'user-99']);
const storedSeen = candidates
  .filter((_, i) => i % 2 === 1)
  .map((c) => c.postId)
  .slice(0, SEEN_POSTS_KEPT);

let sink = 0;
const plainMs = time(20, () => {
  sink += [...candidates].sort((a, b) => a.likeCount - b.likeCount)[0].likeCount;
});
const orderMs = time(20, () => {
  sink += forYouFeedAlgorithm(candidates).length;
});

async function walk() {
  const order = forYouFeedAlgorithm(candidates);
  let writeMs = 0;
  let writes = 0;
  let text = '';
  const seen = new FeedSeenPosts(async (ids) => {
    const begin = performance.now();
    // what the local store is handed: the whole set as one JSON text
    text = JSON.stringify(ids);
    writeMs += performance.now() - begin;
    writes++;
  });
  seen.restore(storedSeen);
  const begin = performance.now();
  let loaded = 0;
  let pages = 0;
  for (;;) {
    const page = await loadFeedPage({
      feedType: 'for_you',
      candidates: order,
      blockedUserIds,
      loadedCount: loaded,
      getIdxForLoading: (count, cs) => seen.getIdxForLoading(count, cs),
      addSeen: (id) => seen.addSeen(id),
      readPosts,
    });
    if (page.end) break;
    pages++;
    for (const post of page.posts) seen.addSeen(post.postId);
    loaded += page.posts.length;
  }
  await seen.flush();
  return {
    walkMs: performance.now() - begin,
    writeMs,
    writes,
    loaded,
    pages,
    entries: order.length,
    bytes: text.length,
  };
}

async function main() {
  const runs = [];
  for (let i = 0; i < 7; i++) runs.push(await walk());
  const last = runs[runs.length - 1];
  const walkMs = median(runs.map((r) => r.walkMs));
  const writeMs = median(runs.map((r) => r.writeMs));
  console.log(`feed bench: ${N} candidates, ${last.entries} placed entries, seen set of ${storedSeen.length} ids`);
  console.log(`  plain pass (one sort by likeCount):  ${plainMs.toFixed(2)} ms`);
  console.log(
    `  "for_you" ordering:                  ${orderMs.toFixed(2)} ms  (${(orderMs / plainMs).toFixed(1)}x plain)`,
  );
  console.log(
    `  walk, ten at a time:                 ${walkMs.toFixed(2)} ms  (${(walkMs / plainMs).toFixed(1)}x plain; ${last.pages} pages, ${last.loaded} posts)`,
  );
  console.log(
    `  seen-set writes within the walk:     ${writeMs.toFixed(2)} ms  (${last.writes} writes of up to ${last.bytes} characters)`,
  );
  if (sink === -1) console.log(sink);
}

void main();
