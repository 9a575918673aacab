import type { ColorName, IconName } from '../../ui';

/** A change in whole percent; `infinity` when the earlier value was 0 and the current one is above 0 (then `diff` is 0). */
export type Change = { diff: number; infinity: boolean };

export function getArrowForDiff(diff: number, infinity: boolean): IconName {
  if (diff === 0) return infinity ? 'arrow-up' : 'arrow-right';
  return diff > 0 ? 'arrow-up' : 'arrow-down';
}

/** A rise is drawn in the primary colour; a fall stays grey, never red. */
export function getDiffColor(diff: number, infinity: boolean): ColorName {
  return diff > 0 || (diff === 0 && infinity) ? 'primary' : 'sublabel';
}

/** The whole-percent change from `previous` to `current`. */
export function changeOf(current: number, previous: number): Change {
  if (previous === 0) return { diff: 0, infinity: current > 0 };
  return { diff: Math.round(((current - previous) / previous) * 100), infinity: false };
}
