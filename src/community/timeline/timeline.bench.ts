// Benchmark of the merged timeline's items stage (`npm run bench:timeline`): the recents of 200
// followed users with 100 entries each, in memory, with an in-memory item reader. Prints the median
// times of a first run (every item read), of a later run (every item cached) and their ratio to one
// plain pass that concatenates the recents and sorts them by time. Runs again at SCALE times the
// followed users (default 4) and prints the growth.
import { performance } from 'node:perf_hooks';
import { Timestamp } from 'firebase/firestore';

import { benchScales, growthText, median } from '../../../testing/benchTiming';
import type { ReadByIds } from './readInChunks';
import { readTimeline, type ItemCache, type RecentsMap } from './stages';
import type { TimelineItem, TimelineRecent, TimelineRecents } from './types';

const BASE_USERS = 200;
const ENTRIES = 100;
const RUNS = 40;
const WEEK_SECONDS = 7 * 86_400;
const NOW_SECONDS = 1_760_000_000;

function timelineData(users: number) {
  // a fixed sequence, so every run orders the same entries
  let seed = 11;
  const next = (limit: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % limit;
  };
  const items = new Map<string, TimelineItem>();
  const map: RecentsMap = new Map(
    Array.from({ length: users }, (_, user): [string, TimelineRecents] => {
      const userId = `user-${user}`;
      // each author's recents are newest first, as the app writes them
      const times = Array.from({ length: ENTRIES }, () => NOW_SECONDS - next(WEEK_SECONDS)).sort((a, b) => b - a);
      const recents: TimelineRecent[] = times.map((seconds, i) => {
        const at = new Timestamp(seconds, next(1_000_000_000));
        const id = `${userId}-${i}`;
        items.set(id, {
          timelineId: id,
          userId,
          type: 'READING_UPDATE',
          isbn: '9783161484100',
          status: '_reading',
          likeCount: 0,
          commentCount: 0,
          createdAt: at,
        });
        return { id, at };
      });
      return [userId, { recents, updatedAt: new Timestamp(NOW_SECONDS, 0) }];
    }),
  );
  const readItems: ReadByIds<TimelineItem> = async (ids) =>
    new Map(ids.flatMap((id) => (items.has(id) ? [[id, items.get(id)!] as const] : [])));
  return { map, readItems };
}

let sink = 0;

function plainPass(map: RecentsMap): void {
  const all: TimelineRecent[] = [];
  for (const recents of map.values()) if (recents) all.push(...recents.recents);
  all.sort((a, b) => b.at.seconds - a.at.seconds || b.at.nanoseconds - a.at.nanoseconds);
  sink += all.length;
}

async function timeAsync(action: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 10; i++) await action();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const begin = performance.now();
    await action();
    samples.push(performance.now() - begin);
  }
  return median(samples);
}

async function measure(users: number): Promise<[string, number][]> {
  const { map, readItems } = timelineData(users);
  const plainMs = await timeAsync(async () => plainPass(map));
  let cached: ItemCache = new Map();
  const firstMs = await timeAsync(async () => {
    const state = await readTimeline(map, new Map(), readItems);
    sink += state?.list.length ?? 0;
    if (state) cached = state.cache;
  });
  const laterMs = await timeAsync(async () => {
    sink += (await readTimeline(map, cached, readItems)) === undefined ? 1 : 0;
  });

  const row = (label: string, ms: number) =>
    `  ${label.padEnd(40)}${ms.toFixed(3).padStart(9)} ms   ×${(ms / plainMs).toFixed(2)} of the plain pass`;
  console.log(
    [
      `timeline bench: ${users} followed users × ${ENTRIES} recents = ${users * ENTRIES} entries, newest 100 shown`,
      `  plain pass (concatenate, sort by time)  ${plainMs.toFixed(3).padStart(9)} ms`,
      row('items stage, first run (100 items read)', firstMs),
      row('items stage, later run (all cached)', laterMs),
    ].join('\n'),
  );
  expect(sink).toBeGreaterThan(0);
  return [
    ['plain pass', plainMs],
    ['items stage, first run', firstMs],
    ['items stage, later run', laterMs],
  ];
}

it('prints the timeline figures', async () => {
  const scales = benchScales();
  const runs: [string, number][][] = [];
  for (const scale of scales) runs.push(await measure(BASE_USERS * scale));
  if (runs.length < 2) return;
  const lines = runs[0].map(([label, ms], i) => `  ${label.padEnd(40)} ${growthText(ms, runs[1][i][1], scales[1])}`);
  console.log([`timeline growth from 1x to ${scales[1]}x:`, ...lines].join('\n'));
});
