import { doc, getDoc } from 'firebase/firestore';

import { chunk, firestore } from '../../core';

/** How many ids one read names, as one "in" filter of the database would. */
export const IDS_PER_READ = 10;

/** Reads the stored documents among `ids`; missing ones are absent from the result. */
export type ReadByIds<T> = (ids: string[]) => Promise<Map<string, T>>;

/** Reads `ids` ten at a time, one chunk after the other; the first failing chunk fails the whole read. */
export async function readInChunks<T>(ids: readonly string[], readChunk: ReadByIds<T>): Promise<Map<string, T>> {
  const found = new Map<string, T>();
  for (const part of chunk(ids, IDS_PER_READ)) {
    for (const [id, value] of await readChunk(part)) found.set(id, value);
  }
  return found;
}

/**
 * A chunk reader of one collection. The ids of a chunk are read together by id: the rules grant these
 * collections `get` only, so nobody lists other users' updates.
 */
export function readDocumentsById<T>(
  collectionName: string,
  shape: (id: string, data: Record<string, unknown>) => T,
): ReadByIds<T> {
  return async (ids) => {
    const snapshots = await Promise.all(ids.map((id) => getDoc(doc(firestore, collectionName, id))));
    const found = new Map<string, T>();
    for (const snapshot of snapshots) {
      const data = snapshot.data();
      if (data) found.set(snapshot.id, shape(snapshot.id, data));
    }
    return found;
  };
}
