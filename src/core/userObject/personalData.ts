import { arrayUnion, deleteField, FieldPath, getDoc, runTransaction, setDoc } from 'firebase/firestore';

import { firestore } from '../services';
import { withTrace } from '../trace';
import {
  getMyUserObjectRef,
  PERSONAL_FIELDS,
  personalDataRef,
  userObjectRef,
  type StoredUserObject,
} from './userObject';

/**
 * Records an account merge that could not be written: the anonymous user's data whole (with its
 * empty maps, which a merge-write refuses) beside the merged user's id.
 */
export async function recordMyMergeFailure(anonymousUid: string, anonymous: StoredUserObject): Promise<void> {
  const ref = await getMyUserObjectRef();
  await setDoc(
    personalDataRef(ref.id),
    { mergeUserIds: arrayUnion(anonymousUid), mergeFailure: anonymous, updatedAt: new Date() },
    { mergeFields: ['mergeUserIds', 'mergeFailure', 'updatedAt'] },
  );
}

/**
 * Removes one entry of a personal map; the map goes with it only when that was its last entry,
 * judged on the stored document inside one transaction, so an entry another device added meanwhile
 * stays.
 */
export async function removeMyPersonalEntry(field: 'spendingLimits' | 'readingGoalsMap', id: string): Promise<void> {
  const ref = personalDataRef((await getMyUserObjectRef()).id);
  await runTransaction(firestore, async (transaction) => {
    const stored: Record<string, unknown> = (await transaction.get(ref)).data()?.[field] ?? {};
    if (!(id in stored)) return;
    const others = Object.keys(stored).filter((key) => key !== id);
    if (others.length === 0) {
      transaction.update(ref, field, deleteField(), 'updatedAt', new Date());
    } else {
      transaction.update(ref, new FieldPath(field, id), deleteField(), 'updatedAt', new Date());
    }
  });
}

const COUNTRY_CODE = /^[A-Z]{2}$/;

/** What of a stored field goes into the personal document: of a location only its country. */
function movedValue(field: (typeof PERSONAL_FIELDS)[number], value: unknown): unknown {
  if (field !== 'location') return value;
  const country: unknown = (value as { country_code?: unknown } | null)?.country_code;
  return typeof country === 'string' && COUNTRY_CODE.test(country) ? { country_code: country } : undefined;
}

/**
 * The start-up migration step that moves the personal fields still in the user object into the
 * personal document and removes them from the user object, in one transaction: a failure leaves
 * both as they were. Runs again without harm: once moved, the user object holds none of them and
 * nothing is written. A field the personal document holds already (written there since) keeps that
 * value.
 */
export function moveMyPersonalFields(): Promise<void> {
  return withTrace('move_personal_fields', movePersonalFields);
}

async function movePersonalFields(): Promise<void> {
  const ref = await getMyUserObjectRef();
  const personalRef = personalDataRef(ref.id);
  // the common case, read from the cache where it can be: nothing left to move
  const current = (await getDoc(ref)).data();
  if (!current || !PERSONAL_FIELDS.some((field) => field in current)) return;
  await runTransaction(firestore, async (transaction) => {
    const stored = (await transaction.get(ref)).data();
    const personal = (await transaction.get(personalRef)).data() ?? {};
    if (!stored) return;
    const moved: Record<string, unknown> = {};
    const removed: Record<string, unknown> = {};
    for (const field of PERSONAL_FIELDS) {
      if (!(field in stored)) continue;
      removed[field] = deleteField();
      const value = movedValue(field, stored[field]);
      if (value !== undefined && !(field in personal)) moved[field] = value;
    }
    if (Object.keys(removed).length === 0) return;
    const now = new Date();
    if (Object.keys(moved).length > 0) transaction.set(personalRef, { ...moved, updatedAt: now }, { merge: true });
    transaction.update(userObjectRef(ref.id), { ...removed, updatedAt: now });
  });
}
