import { removeMyPersonalEntry, setMyUserObject } from '../../core';
import type { LimitRecord } from './limitEditor';

/** Merges one limit under its id. */
export function saveSpendingLimit(id: string, record: LimitRecord): Promise<void> {
  return setMyUserObject({ spendingLimits: { [id]: record } }, 'setSpendingLimits');
}

/**
 * Removes one limit; the map goes with it only when that was its last entry, so a limit another
 * device added meanwhile stays.
 */
export function deleteSpendingLimit(id: string): Promise<void> {
  return removeMyPersonalEntry('spendingLimits', id);
}
