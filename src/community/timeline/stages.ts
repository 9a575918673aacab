import { distinctOn, isDocumentId } from '../../core';
import { readInChunks, type ReadByIds } from './readInChunks';
import type { TimelineItem, TimelineRecents } from './types';

/** How many reading updates the merged timeline shows. */
export const TIMELINE_SIZE = 100;

/** User id to that user's recents, or null where none were found. */
export type RecentsMap = ReadonlyMap<string, TimelineRecents | null>;
/** Item id to the item, or null where none was found (deleted); such ids are not read again. */
export type ItemCache = ReadonlyMap<string, TimelineItem | null>;

/** The users whose recents a run reads: the followed ones and me; all of them, or those not read yet. */
export function wantedRecentsIds(
  map: RecentsMap,
  followedIds: readonly string[],
  me: string,
  fetchAll: boolean,
): string[] {
  const wanted = distinctOn([...followedIds, me], (id) => id).filter(isDocumentId);
  return fetchAll ? wanted : wanted.filter((id) => !map.has(id));
}

/** A new map with the wanted users' recents read anew (null where a user has none). */
export async function readRecentsInto(
  map: RecentsMap,
  wanted: readonly string[],
  read: ReadByIds<TimelineRecents>,
): Promise<RecentsMap> {
  const found = await readInChunks(wanted, read);
  const next = new Map(map);
  for (const id of wanted) next.set(id, found.get(id) ?? null);
  return next;
}

type Entry = { id: string; seconds: number };

function entriesOf(recents: TimelineRecents, into: Entry[]) {
  if (!Array.isArray(recents.recents)) return;
  for (const entry of recents.recents as unknown[]) {
    const { id, at } = (entry ?? {}) as { id?: unknown; at?: { seconds?: unknown } };
    const seconds = at?.seconds;
    if (isDocumentId(id) && typeof seconds === 'number') into.push({ id, seconds });
  }
}

/** The `rank`-th largest of `values` (1 for the largest); reorders `values`. */
function largestAt(values: Float64Array, rank: number): number {
  const k = rank - 1;
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const pivot = values[(low + high) >>> 1];
    let i = low;
    let j = high;
    while (i <= j) {
      while (values[i] > pivot) i++;
      while (values[j] < pivot) j--;
      if (i <= j) {
        const held = values[i];
        values[i] = values[j];
        values[j] = held;
        i++;
        j--;
      }
    }
    if (k <= j) high = j;
    else if (k >= i) low = i;
    else break;
  }
  return values[k];
}

function newestDistinct(sorted: readonly Entry[], size: number): string[] {
  const ids: string[] = [];
  const taken = new Set<string>();
  for (const { id } of sorted) {
    if (ids.length === size) break;
    if (taken.has(id)) continue;
    taken.add(id);
    ids.push(id);
  }
  return ids;
}

/** The ids of the newest entries of all recents, by whole seconds; equal seconds keep the gathered order. */
export function newestRecentIds(map: RecentsMap, size = TIMELINE_SIZE): string[] {
  const gathered: Entry[] = [];
  for (const recents of map.values()) if (recents) entriesOf(recents, gathered);
  // only entries at least as new as the size-th newest can be shown: those are sorted, not all
  // (the sort is stable, so entries of one second stay as gathered)
  if (size > 0 && gathered.length > 4 * size) {
    const seconds = Float64Array.from(gathered, (entry) => entry.seconds);
    const oldestShown = largestAt(seconds, size);
    const newest = gathered.filter((entry) => entry.seconds >= oldestShown).sort((a, b) => b.seconds - a.seconds);
    const ids = newestDistinct(newest, size);
    // an id met twice among them leaves room for older entries
    if (ids.length === size) return ids;
  }
  gathered.sort((a, b) => b.seconds - a.seconds);
  return newestDistinct(gathered, size);
}

export type TimelineState = { cache: ItemCache; list: TimelineItem[] };

/**
 * One run of the items stage: reads the newest ids that are not cached yet and gives the new cache
 * and list; nothing when every id is cached already (the list then stays as it is).
 */
export async function readTimeline(
  map: RecentsMap,
  cache: ItemCache,
  read: ReadByIds<TimelineItem>,
): Promise<TimelineState | undefined> {
  const ids = newestRecentIds(map);
  const wanted = ids.filter((id) => !cache.has(id));
  if (wanted.length === 0) return undefined;
  const found = await readInChunks(wanted, read);
  const next = new Map(cache);
  for (const id of wanted) next.set(id, found.get(id) ?? null);
  const list: TimelineItem[] = [];
  for (const id of ids) {
    const item = next.get(id);
    if (item) list.push(item);
  }
  return { cache: next, list };
}
