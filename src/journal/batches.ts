import { writeBatch, type Firestore, type WriteBatch } from 'firebase/firestore';

/** A batch of the database holds at most 500 writes; one is kept free. */
export const MAX_BATCH_OPERATIONS = 499;

/** Writes that must land together: a group never spans two batches. */
export type WriteGroup = ((batch: WriteBatch) => void)[];

/**
 * Packs the groups into batches of at most `MAX_BATCH_OPERATIONS` writes and commits them one after
 * the other, each awaited. Resolves the number of batches committed.
 */
export async function commitInBatches(db: Firestore, groups: readonly WriteGroup[]): Promise<number> {
  let batches = 0;
  let batch: WriteBatch | undefined;
  let size = 0;
  const commit = async () => {
    if (!batch) return;
    await batch.commit();
    batches += 1;
    batch = undefined;
    size = 0;
  };
  for (const group of groups) {
    if (group.length === 0) continue;
    if (group.length > MAX_BATCH_OPERATIONS) throw new Error(`a write group of ${group.length} does not fit a batch`);
    if (size + group.length > MAX_BATCH_OPERATIONS) await commit();
    batch ??= writeBatch(db);
    for (const write of group) write(batch);
    size += group.length;
  }
  await commit();
  return batches;
}
