import { deleteField, FieldPath, runTransaction } from 'firebase/firestore';

import { firestore, getMyUserObjectRef, setMyUserObject } from '../../core';
import type { LimitRecord } from './limitEditor';

/** Merges one limit under its id. */
export function saveSpendingLimit(id: string, record: LimitRecord): Promise<void> {
  return setMyUserObject({ spendingLimits: { [id]: record } }, 'setSpendingLimits');
}

/**
 * Removes one limit; the map goes with it only when that was its last entry, judged on the stored
 * document inside one transaction, so a limit another device added meanwhile stays.
 */
export async function deleteSpendingLimit(id: string): Promise<void> {
  const ref = await getMyUserObjectRef();
  await runTransaction(firestore, async (transaction) => {
    const stored = (await transaction.get(ref)).data()?.spendingLimits ?? {};
    if (!(id in stored)) return;
    const others = Object.keys(stored).filter((key) => key !== id);
    if (others.length === 0) {
      transaction.update(ref, 'spendingLimits', deleteField(), 'updatedAt', new Date());
    } else {
      transaction.update(ref, new FieldPath('spendingLimits', id), deleteField(), 'updatedAt', new Date());
    }
  });
}
