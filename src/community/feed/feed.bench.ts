// Benchmark of the feed: npm run bench:feed
// Orders 10,000 candidates for "for_you", then walks the order ten at a time against an in-memory
// page source with a seen set of 5,000 ids, adding each shown post as seen (the event loop idles
// between pages, as while a reader scrolls); compares both with one plain sort of the same
// candidates by likes. Runs again at SCALE times the candidates (default 4) and prints the growth.
import { performance } from 'node:perf_hooks';

import { benchScales, growthText, median, time } from '../../../testing/benchTiming';
import type { PostDocument } from '../types';
import { forYouFeedAlgorithm } from './feedOrder';
import { loadFeedPage } from './feedPage';
import { FeedSeenPosts, SEEN_POSTS_KEPT } from './seenPosts';
import type { FeedCandidate } from './types';

const BASE = 10_000;
const DAY = 86_400_000;
const now = Date.now();

function feedData(n: number) {
  // a fixed pseudo-random walk, so every run orders the same candidates
  let state = 42;
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  const candidates: FeedCandidate[] = Array.from({ length: n }, (_, i) => ({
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
  const storedSeen = candidates
    .filter((_, i) => i % 2 === 1)
    .map((c) => c.postId)
    .slice(0, SEEN_POSTS_KEPT);
  return { candidates, readPosts, storedSeen };
}

const blockedUserIds = new Set(['user-13', 'user-99']);
let sink = 0;
const idle = () => new Promise((resolve) => setImmediate(resolve));

async function walk({ candidates, readPosts, storedSeen }: ReturnType<typeof feedData>) {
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
  let busyMs = 0;
  let loaded = 0;
  let pages = 0;
  for (;;) {
    const begin = performance.now();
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
    busyMs += performance.now() - begin;
    // the reader looks at the page before scrolling on; the pending write goes out meanwhile
    await idle();
  }
  await seen.flush();
  return { walkMs: busyMs, writeMs, writes, loaded, pages, entries: order.length, bytes: text.length };
}

async function measure(scale: number) {
  const data = feedData(BASE * scale);
  const plainMs = time(20, () => {
    sink += [...data.candidates].sort((a, b) => a.likeCount - b.likeCount)[0].likeCount;
  });
  const orderMs = time(20, () => {
    sink += forYouFeedAlgorithm(data.candidates).length;
  });
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await walk(data));
  const last = runs[runs.length - 1];
  const walkMs = median(runs.map((r) => r.walkMs));
  const writeMs = median(runs.map((r) => r.writeMs));
  console.log(
    `feed bench at ${scale}x: ${data.candidates.length} candidates, ${last.entries} placed entries, ` +
      `seen set of ${data.storedSeen.length} ids`,
  );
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
  return { plainMs, orderMs, walkMs, writeMs, writes: last.writes };
}

async function main() {
  const scales = benchScales();
  const figures = [];
  for (const scale of scales) figures.push(await measure(scale));
  if (figures.length === 2) {
    const [small, large] = figures;
    const scale = scales[1];
    console.log(`growth from 1x to ${scale}x:`);
    console.log(`  plain pass            ${growthText(small.plainMs, large.plainMs, scale)}`);
    console.log(`  "for_you" ordering    ${growthText(small.orderMs, large.orderMs, scale)}`);
    console.log(`  walk                  ${growthText(small.walkMs, large.walkMs, scale)}`);
    console.log(
      `  seen-set writes       ${growthText(small.writeMs, large.writeMs, scale)} (writes ${growthText(small.writes, large.writes, scale)})`,
    );
  }
  if (sink === -1) console.log(sink);
}

void main();
