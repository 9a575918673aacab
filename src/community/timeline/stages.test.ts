/*
 * Runs the timeline stages on in-memory maps, with small async functions standing in for the
 * database reader. The cases follow the data's own path: whose recents to read, reading ids in
 * chunks, merging the entries newest first, then turning the newest ids into a cached list. The
 * stages give back new maps instead of changing the ones passed in, so several cases compare old
 * and new maps to show that a failed run leaves nothing half done.
 */
import { Timestamp } from 'firebase/firestore';

import { IDS_PER_READ, readInChunks, type ReadByIds } from './readInChunks';
import {
  newestRecentIds,
  readRecentsInto,
  readTimeline,
  TIMELINE_SIZE,
  wantedRecentsIds,
  type ItemCache,
  type RecentsMap,
} from './stages';
import type { TimelineItem, TimelineRecents } from './types';

const at = (seconds: number, nanoseconds = 0) => new Timestamp(seconds, nanoseconds);
const recentsOf = (...entries: [string, Timestamp][]): TimelineRecents => ({
  recents: entries.map(([id, time]) => ({ id, at: time })),
  updatedAt: at(0),
});
const itemOf = (timelineId: string): TimelineItem => ({
  timelineId,
  userId: 'author',
  type: 'READING_UPDATE',
  isbn: '9783161484100',
  status: '_reading',
  likeCount: 0,
  commentCount: 0,
  createdAt: at(1),
});

/** A reader over stored records that notes each chunk it is asked for. */
function storeReader<T>(stored: Record<string, T>, failing: (ids: string[]) => boolean = () => false) {
  // Each chunk is noted before the failure check, so refused reads count too, and calls of later
  // runs add to the same array.
  const chunks: string[][] = [];
  const read: ReadByIds<T> = async (ids) => {
    chunks.push(ids);
    if (failing(ids)) throw new Error('offline');
    // Ids without a record are left out of the result, as `ReadByIds` demands; turning that
    // absence into null is the job of the stages.
    return new Map(ids.filter((id) => id in stored).map((id) => [id, stored[id]]));
  };
  return { read, chunks };
}

describe('the users whose recents a run reads', () => {
  // The null for `me` means "read, none found". The stage asks `has`, not `get`, so such a user
  // counts as read.
  const read: RecentsMap = new Map([
    ['me', null],
    ['ann', recentsOf()],
  ]);

  // The own id comes last in each expected list because it is appended after the followed ones.
  it.each<[string, RecentsMap, string[], boolean, string[]]>([
    ['someone who follows nobody reads only the own', new Map(), [], false, ['me']],
    ['a first run reads everyone', new Map(), ['ann', 'ben'], false, ['ann', 'ben', 'me']],
    [
      'later runs read only users not read yet, also not those found without recents',
      read,
      ['ann', 'ben'],
      false,
      ['ben'],
    ],
    ['a return of focus reads everyone again', read, ['ann', 'ben'], true, ['ann', 'ben', 'me']],
  ])('%s', (_case, map, followed, fetchAll, wanted) => {
    expect(wantedRecentsIds(map, followed, 'me', fetchAll)).toEqual(wanted);
  });
});

describe('reading by ids', () => {
  it(`reads 25 followed users and me in three chunks of at most ${IDS_PER_READ}, one after the other`, async () => {
    const ids = wantedRecentsIds(
      new Map(),
      Array.from({ length: 25 }, (_, i) => `user-${i}`),
      'me',
      false,
    );
    const started: number[] = [];
    // Counts the readers under way. The await below hands over control while the count is 1, so a
    // chunk started early would fail the check for 0.
    let open = 0;
    const found = await readInChunks(ids, async (chunk) => {
      started.push(chunk.length);
      expect(open).toBe(0);
      open++;
      await Promise.resolve();
      open--;
      return new Map(chunk.map((id) => [id, id.toUpperCase()]));
    });
    // 25 followed users and me make 26 ids: two full chunks and a rest of 6.
    expect(started).toEqual([10, 10, 6]);
    expect(found.get('me')).toBe('ME');
    expect(found.size).toBe(26);
  });

  it('keeps the old map when a chunk fails, and reads the same users again at the next run', async () => {
    const map: RecentsMap = new Map([['me', recentsOf(['a', at(5)])]]);
    const followed = Array.from({ length: 12 }, (_, i) => `user-${i}`);
    const stored = { 'user-11': recentsOf(['b', at(6)]) };
    let failing = true;
    // `me` is in the map already, so 12 ids are wanted. The first chunk of 10 succeeds and the
    // second, holding user-10 and user-11, fails; the ten good answers must not reach the map.
    const { read, chunks } = storeReader(stored, (ids) => failing && ids.includes('user-11'));

    const wanted = wantedRecentsIds(map, followed, 'me', false);
    await expect(readRecentsInto(map, wanted, read)).rejects.toThrow('offline');
    expect([...map.keys()]).toEqual(['me']);

    failing = false;
    const next = await readRecentsInto(map, wantedRecentsIds(map, followed, 'me', false), read);
    // Both runs are listed: 10 and 2 from the failed one, then the same again, since nothing of it
    // was kept.
    expect(chunks.map((chunk) => chunk.length)).toEqual([10, 2, 10, 2]);
    expect(next).not.toBe(map);
    expect(next.get('user-11')).toEqual(stored['user-11']);
    expect(next.get('user-0')).toBeNull();
    // Compared by identity: the entry was carried over, not read again.
    expect(next.get('me')).toBe(map.get('me'));
  });
});

describe('the newest entries of all recents', () => {
  it('orders by whole seconds, newest first; entries of one second keep the order they were gathered in', () => {
    const map: RecentsMap = new Map([
      ['ann', recentsOf(['ann-late', at(20, 1)], ['ann-same', at(10, 100)])],
      ['nobody', null],
      ['ben', recentsOf(['ben-same', at(10, 900)], ['ben-old', at(3)])],
    ]);
    // ben-same is 800 nanoseconds newer than ann-same, yet stays behind it: both count as second
    // 10, and ann's recents were gathered first.
    expect(newestRecentIds(map)).toEqual(['ann-late', 'ann-same', 'ben-same', 'ben-old']);
  });

  it(`keeps the newest ${TIMELINE_SIZE} of many users`, () => {
    const map: RecentsMap = new Map(
      Array.from({ length: 3 }, (_, user) => [
        `user-${user}`,
        recentsOf(...Array.from({ length: 100 }, (_, i): [string, Timestamp] => [`${user}-${i}`, at(user * 1000 - i)])),
      ]),
    );
    // User 2 holds the seconds 2000 down to 1901, all newer than user 1's 1000, so one user fills
    // the list. These 300 entries are not more than 4 × 100, so the plain sort handles them.
    const ids = newestRecentIds(map);
    expect(ids).toHaveLength(TIMELINE_SIZE);
    expect(ids[0]).toBe('2-0');
    expect(ids[TIMELINE_SIZE - 1]).toBe('2-99');
  });

  // With at least 1200 entries, each row is above the limit of 400 and enters the preselection.
  // Five distinct seconds put many equal entries at the cut, while 60 or 80 possible ids can never
  // fill 100 places, which forces the fall back to sorting everything.
  it.each<[string, number, number, number, number]>([
    // users, entries each, distinct seconds, distinct ids
    ['many ties at the cut', 40, 30, 5, 10_000],
    ['ids met many times', 40, 30, 400, 60],
    ['fewer distinct ids than shown', 40, 30, 400, 80],
    ['no ties', 50, 40, 1_000_000, 10_000],
  ])('takes the same ids as one sort of all entries: %s', (_case, users, perUser, secondsSpan, idSpan) => {
    // A fixed seed gives the same entries on each run, so a failing row can be repeated.
    let seed = 7;
    const next = (limit: number) => (seed = (seed * 1103515245 + 12345) % 2147483648) % limit;
    const map: RecentsMap = new Map(
      Array.from({ length: users }, (_, user) => [
        `user-${user}`,
        recentsOf(
          ...Array.from({ length: perUser }, (): [string, Timestamp] => [`id-${next(idSpan)}`, at(next(secondsSpan))]),
        ),
      ]),
    );
    const all = [...map.values()].flatMap((recents) => recents?.recents ?? []);
    const sorted = [...all].sort((a, b) => b.at.seconds - a.at.seconds);
    // A Set keeps the first place of each id, so a repeated id counts at its newest entry.
    const expected = [...new Set(sorted.map((entry) => entry.id))].slice(0, TIMELINE_SIZE);
    expect(newestRecentIds(map)).toEqual(expected);
  });

  it('skips entries that name no single document', () => {
    const map: RecentsMap = new Map([['ann', recentsOf(['x/likes/me', at(9)], ['ok', at(8)])]]);
    // The refused entry is the newer one, so it would come first if ids with slashes were let
    // through.
    expect(newestRecentIds(map)).toEqual(['ok']);
  });
});

describe('a run of the items stage', () => {
  const map: RecentsMap = new Map([['me', recentsOf(['new', at(30)], ['kept', at(20)], ['gone', at(10)])]]);

  it('reads the new ids only and leaves out the items found missing, without reading them again', async () => {
    const cache: ItemCache = new Map([['kept', itemOf('kept')]]);
    const { read, chunks } = storeReader({ new: itemOf('new') });
    const first = await readTimeline(map, cache, read);
    // `kept` is cached and not asked for; the other two go out together in one chunk, in timeline
    // order.
    expect(chunks).toEqual([['new', 'gone']]);
    expect(first?.list.map((item) => item.timelineId)).toEqual(['new', 'kept']);
    expect(first?.cache.get('gone')).toBeNull();

    // `gone` is now cached as null, which counts as known, so all three ids are covered and the
    // run ends before any read.
    expect(await readTimeline(map, first!.cache, read)).toBeUndefined();
    expect(chunks).toHaveLength(1);
  });

  it('gives nothing while no recents hold any entry', async () => {
    const { read, chunks } = storeReader<TimelineItem>({});
    expect(await readTimeline(new Map([['me', null]]), new Map(), read)).toBeUndefined();
    expect(await readTimeline(new Map([['me', recentsOf()]]), new Map(), read)).toBeUndefined();
    expect(chunks).toEqual([]);
  });

  it('leaves the cache as it was when a chunk fails', async () => {
    const cache: ItemCache = new Map();
    // The item is in the store, so the rejection can only come from the failing reader.
    const { read } = storeReader({ new: itemOf('new') }, () => true);
    await expect(readTimeline(map, cache, read)).rejects.toThrow('offline');
    expect(cache.size).toBe(0);
  });
});
