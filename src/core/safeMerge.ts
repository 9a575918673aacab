import { setDoc, type DocumentData, type DocumentReference, type PartialWithFieldValue } from 'firebase/firestore';

import { isPlainRecord } from './utils';

const REFUSAL = 'Empty objects are unsafe to set ';

// Only plain records are looked into: arrays, dates, timestamps, references and field transforms
// are class instances or arrays and pass as they are.

function refuseEmptyRecords(record: Record<string, unknown>, where?: string): void {
  const values = Object.values(record);
  if (values.length === 0) throw new Error(where ? `${REFUSAL} in ${where}` : REFUSAL);
  for (const value of values) {
    if (isPlainRecord(value)) refuseEmptyRecords(value);
  }
}

/**
 * A merge-write that refuses an empty record at any depth: the database would store it in place
 * of the map already there. A refused call writes nothing. `where` names the writing operation.
 */
export async function safeMerge<AppModelType, DbModelType extends DocumentData>(
  ref: DocumentReference<AppModelType, DbModelType>,
  data: PartialWithFieldValue<AppModelType>,
  where?: string,
): Promise<void> {
  if (typeof data !== 'object' || data === null) throw new TypeError('safeMerge needs a record');
  refuseEmptyRecords(data as Record<string, unknown>, where);
  await setDoc(ref, data, { merge: true });
}
