import { getMyUserObject, setAnalyticsUserProperty, setMyUserObject, type StoredUserObject } from '../../core';

const DAY_MS = 86_400_000;

/** A rotation's stored start and the device time (epoch ms) of the write that set it. */
export type RotationState = { index: number; timeStamp: number };

/** How many UTC midnights lie between two epoch-millisecond times; a missing time counts as 0. */
export function calcDayDiff(a: number, b: number | undefined): number {
  return Math.floor(a / DAY_MS) - Math.floor((b ?? 0) / DAY_MS);
}

/** "favoritesIndex" → "favorites_index". */
export function camelToSnake(text: string): string {
  return text.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

/**
 * The stored state as far as it can be used: an index that is no whole number ≥ 0 counts as nothing
 * stored, a time that is no finite number as 0.
 */
export function readRotationState(value: unknown): RotationState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { index, timeStamp } = value as { index?: unknown; timeStamp?: unknown };
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return undefined;
  return { index, timeStamp: typeof timeStamp === 'number' && Number.isFinite(timeStamp) ? timeStamp : 0 };
}

/** The start for `now`: one step on (or back to 0 past the end) at most once per UTC day. */
export function nextListIdx(stored: RotationState | undefined, length: number, step: number, now: number): number {
  if (!stored) return 0;
  if (calcDayDiff(now, stored.timeStamp) <= 0) return stored.index;
  const next = stored.index + step;
  return next < length ? next : 0;
}

/** `count` entries from `start` of the list written twice in a row. */
export function pickFromDoubled<T>(list: readonly T[], start: number, count: number): T[] {
  return [...list, ...list].slice(start, start + count);
}

/**
 * The start index of today's pick from `list`, kept in the own user object's field `key`. `live`
 * holds that field as the live user object has it, which spares a read; without it the document is
 * read once. Writes only when the index changes.
 */
export async function getListIdx(
  key: string,
  list: readonly unknown[],
  step: number,
  live?: { value: unknown },
): Promise<number> {
  const raw = live ? live.value : (await getMyUserObject())?.[key as keyof StoredUserObject];
  const stored = readRotationState(raw);
  const now = Date.now();
  const index = nextListIdx(stored, list.length, step, now);
  setAnalyticsUserProperty(camelToSnake(key), String(index)).catch(() => undefined);
  if (index !== stored?.index) await setMyUserObject({ [key]: { index, timeStamp: now } }, 'getListIdx');
  return index;
}
