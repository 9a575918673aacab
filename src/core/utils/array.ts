/** Consecutive slices of `size` elements; the last one is shorter when the length is no multiple of `size`. */
export function chunk<T>(array: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`chunk size must be a positive integer, got ${size}`);
  const slices: T[][] = [];
  for (let start = 0; start < array.length; start += size) slices.push(array.slice(start, start + size));
  return slices;
}

/** For `array.filter`: drops null and undefined and narrows the element type. */
export function notNullOrUndefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The elements whose key was not seen before, in order; the first element with each key wins. */
export function distinctOn<T>(array: readonly T[], key: (element: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return array.filter((element) => {
    const k = key(element);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** Reorders `array` in place; the same length and seed always give the same order. */
export function shuffle<T>(array: T[], seed: number): T[] {
  const n = array.length;
  for (let k = 0; k < n; k++) {
    const x = Math.sin(seed + k + 1) * 10000;
    const r = x - Math.floor(x);
    const j = Math.floor(r * (n - k));
    const i = n - 1 - k;
    const held = array[i];
    array[i] = array[j];
    array[j] = held;
  }
  return array;
}
