import {
  addDoc,
  arrayRemove,
  collection,
  deleteDoc,
  deleteField,
  doc,
  increment,
  runTransaction,
  serverTimestamp,
} from 'firebase/firestore';

import {
  ErrorCodes,
  firestore,
  getUserOrLogin,
  safeMerge,
  unsubscribe,
  VELMOError,
  type Book,
  type ErrorCode,
} from '../../core';
import { translate } from '../../i18n';
import { buddyReadTopic } from './join';
import { BUDDY_READ_COMMENTS, BUDDY_READS, newBuddyReadRecord, newSectionId } from './records';
import type { BuddyReadTimeline } from './types';

const buddyReadRef = (buddyReadId: string) => doc(firestore, BUDDY_READS, buddyReadId);
const commentsRef = (buddyReadId: string) => collection(firestore, BUDDY_READS, buddyReadId, BUDDY_READ_COMMENTS);

function membersOf(data: Record<string, unknown> | undefined): unknown[] {
  return Array.isArray(data?.members) ? data.members : [];
}

function sectionsOf(data: Record<string, unknown> | undefined): Record<string, unknown> {
  const sections = data?.sections;
  return typeof sections === 'object' && sections !== null ? (sections as Record<string, unknown>) : {};
}

// The record step decides whether the operation worked; the topic's outcome is ignored.
async function withTopicChange(code: ErrorCode, recordStep: Promise<unknown>, topicStep: Promise<unknown>) {
  const [record] = await Promise.allSettled([recordStep, topicStep]);
  if (record.status === 'rejected') {
    const failure: unknown = record.reason;
    throw failure instanceof VELMOError ? failure : new VELMOError(code, { innerError: failure });
  }
}

/** Creates a buddy read with the signed-in user as its only member and owner; gives its id. */
export async function createBuddyRead(book: Book, visible: boolean, timeline: BuddyReadTimeline): Promise<string> {
  const { uid } = await getUserOrLogin();
  const added = await addDoc(
    collection(firestore, BUDDY_READS),
    newBuddyReadRecord(book, uid, visible, timeline, translate),
  );
  return added.id;
}

/** Whether others can find the buddy read; the caller may wait for the write. */
export function setBuddyReadVisiblity(buddyReadId: string, visible: boolean): Promise<void> {
  return safeMerge(buddyReadRef(buddyReadId), { visible }, 'setBuddyReadVisiblity');
}

/** The reading period, both dates at noon; the caller may wait for the write. */
export function setBuddyReadTimeline(buddyReadId: string, timeline: BuddyReadTimeline): Promise<void> {
  return safeMerge(
    buddyReadRef(buddyReadId),
    { timeline: { start: timeline.start, end: timeline.end } },
    'setBuddyReadTimeline',
  );
}

/**
 * Removes the signed-in user from the members and unsubscribes the topic. The member after the
 * owner becomes the owner when the owner leaves. A non-member, or a buddy read that is gone,
 * leaves nothing to change; a record that cannot be changed fails the call.
 */
export async function leaveBuddyRead(buddyReadId: string): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = buddyReadRef(buddyReadId);
  const recordStep = runTransaction(firestore, async (transaction) => {
    const snapshot = await transaction.get(ref);
    if (!snapshot.exists() || !membersOf(snapshot.data()).includes(uid)) return;
    transaction.update(ref, { members: arrayRemove(uid), membersCount: increment(-1), updatedAt: serverTimestamp() });
  });
  await withTopicChange(ErrorCodes.BUDDYREAD_LEAVE_FAILED, recordStep, unsubscribe(buddyReadTopic(buddyReadId)));
}

/** Deletes the buddy read (its comments and the members' unseen counts stay) and unsubscribes the topic. */
export async function deleteBuddyRead(buddyReadId: string): Promise<void> {
  await withTopicChange(
    ErrorCodes.BUDDYREAD_DELETE_FAILED,
    deleteDoc(buddyReadRef(buddyReadId)),
    unsubscribe(buddyReadTopic(buddyReadId)),
  );
}

/**
 * Writes a comment and raises the buddy read's and the section's counters in one transaction, so
 * listeners never see one without the other. A section that is gone refuses the comment.
 */
export async function addBuddyReadComment(
  buddyReadId: string,
  sectionId: string,
  page: number,
  pageCount: number,
  message: string,
): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = buddyReadRef(buddyReadId);
  const comment = doc(commentsRef(buddyReadId));
  await runTransaction(firestore, async (transaction) => {
    const snapshot = await transaction.get(ref);
    if (!snapshot.exists() || !Object.hasOwn(sectionsOf(snapshot.data()), sectionId)) {
      throw new VELMOError(ErrorCodes.BUDDYREAD_SECTION_MISSING, { message: 'the section no longer exists' });
    }
    const now = serverTimestamp();
    transaction.set(comment, { page, pageCount, message, userId: uid, createdAt: now, section: sectionId });
    transaction.set(
      ref,
      {
        commentCount: increment(1),
        updatedAt: now,
        sections: { [sectionId]: { commentCount: increment(1), updatedAt: now } },
        // the rules move the counters only with the comment the write names
        lastCommentId: comment.id,
      },
      { merge: true },
    );
  });
}

/**
 * Deletes a comment and lowers both counters in one transaction; a comment already gone changes
 * nothing. The counters follow the section the comment names.
 */
export async function deleteBuddyReadComment(buddyReadId: string, sectionId: string, commentId: string): Promise<void> {
  const ref = buddyReadRef(buddyReadId);
  const comment = doc(commentsRef(buddyReadId), commentId);
  await runTransaction(firestore, async (transaction) => {
    const stored = await transaction.get(comment);
    if (!stored.exists()) return;
    const named: unknown = stored.get('section');
    const section = typeof named === 'string' ? named : sectionId;
    const record = await transaction.get(ref);
    // counters of a section that is gone would come back as an entry without a title
    if (!record.exists() || !Object.hasOwn(sectionsOf(record.data()), section)) {
      throw new VELMOError(ErrorCodes.BUDDYREAD_SECTION_MISSING, { message: 'the section no longer exists' });
    }
    const now = serverTimestamp();
    transaction.delete(comment);
    transaction.set(
      ref,
      {
        commentCount: increment(-1),
        updatedAt: now,
        sections: { [section]: { commentCount: increment(-1), updatedAt: now } },
        lastCommentId: commentId,
      },
      { merge: true },
    );
  });
}

/** Adds an empty section; gives its id. The caller keeps title and message within their limits. */
export async function addBuddyReadSection(buddyReadId: string, title: string, message: string): Promise<string> {
  const sectionId = newSectionId();
  const now = serverTimestamp();
  await safeMerge(
    buddyReadRef(buddyReadId),
    { sections: { [sectionId]: { title, message, commentCount: 0, createdAt: now, updatedAt: now } }, updatedAt: now },
    'addBuddyReadSection',
  );
  return sectionId;
}

/** Removes a section's entry; comments naming it stay. */
export async function deleteBuddyReadSection(buddyReadId: string, sectionId: string): Promise<void> {
  await safeMerge(
    buddyReadRef(buddyReadId),
    { sections: { [sectionId]: deleteField() }, updatedAt: serverTimestamp() },
    'deleteBuddyReadSection',
  );
}
