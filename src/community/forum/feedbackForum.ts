import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  increment,
  runTransaction,
  serverTimestamp,
  writeBatch,
  type CollectionReference,
  type DocumentReference,
} from 'firebase/firestore';

import { firestore, getUserOrLogin, liveKey } from '../../core';
import { FEEDBACK_STATUS_NEW, votedArrays, type FeedbackIdeaDocument } from './feedbackIdea';

export const feedbackIdeas = (): CollectionReference => collection(firestore, 'feedbackForum');
export const feedbackIdeaRef = (feedbackId: string): DocumentReference => doc(firestore, 'feedbackForum', feedbackId);
export const feedbackCommentsOf = (feedbackId: string): CollectionReference =>
  collection(firestore, 'feedbackForum', feedbackId, 'comments');

// Each idea reads as the user's own (voted, authored), so every key holds the reader's id.
/** The key of the whole forum as the signed-in user reads it. */
export const feedbackIdeasKey = (uid: string | undefined) => liveKey('feedbackIdeas', uid);
/** The key of one idea; none while either id is unknown. */
export const feedbackIdeaKey = (uid: string | undefined, feedbackId: string | undefined) =>
  liveKey('feedbackIdea', uid, feedbackId || undefined);
/** The key of an idea's comments; none while either id is unknown. */
export const feedbackCommentsKey = (uid: string | undefined, feedbackId: string | undefined) =>
  liveKey('feedbackComments', uid, feedbackId || undefined);

/** Error of a single-idea read whose document does not exist. */
export class FeedbackNotFoundError extends Error {
  constructor() {
    super('feedback not found');
    this.name = 'FeedbackNotFoundError';
  }
}

/** Proposes an idea as typed, with the author's own up-vote; yields its id. */
export async function addFeedback(title: string, body: string): Promise<string> {
  const { uid } = await getUserOrLogin();
  const ref = await addDoc(feedbackIdeas(), {
    userId: uid,
    title,
    body,
    upvoters: [uid],
    voteScore: 1,
    createdAt: serverTimestamp(),
    status: FEEDBACK_STATUS_NEW,
  });
  return ref.id;
}

/**
 * Votes up (1), down (-1) or withdraws (0). The arrays and the score are written in one transaction,
 * so the stored score is always the distinct voters' balance. `_voteScore`, the caller's guess, is
 * not stored for that reason.
 */
export async function addFeedbackVote(feedbackId: string, vote: number, _voteScore?: number): Promise<void> {
  const { uid } = await getUserOrLogin();
  const ref = feedbackIdeaRef(feedbackId);
  await runTransaction(firestore, async (transaction) => {
    const snapshot = await transaction.get(ref);
    const stored = snapshot.data() as FeedbackIdeaDocument | undefined;
    if (!stored) throw new FeedbackNotFoundError();
    transaction.update(ref, votedArrays(stored, uid, vote));
  });
}

/** Adds a comment and counts it in one batch; the server sets its time. */
export async function addFeedbackComment(feedbackId: string, message: string): Promise<void> {
  const { uid } = await getUserOrLogin();
  const batch = writeBatch(firestore);
  const comment = doc(feedbackCommentsOf(feedbackId));
  batch.set(comment, { userId: uid, message, createdAt: serverTimestamp() });
  // the rules move the counter only with the comment the write names
  batch.update(feedbackIdeaRef(feedbackId), { commentCount: increment(1), lastCommentId: comment.id });
  await batch.commit();
}

/** Deletes a comment and uncounts it in one batch. */
export async function deleteFeedbackComment(feedbackId: string, commentId: string): Promise<void> {
  const batch = writeBatch(firestore);
  batch.delete(doc(feedbackCommentsOf(feedbackId), commentId));
  batch.update(feedbackIdeaRef(feedbackId), { commentCount: increment(-1), lastCommentId: commentId });
  await batch.commit();
}

/** Deletes the idea; the screens offer it only while it has no comments. */
export async function deleteFeedback(feedbackId: string): Promise<void> {
  await deleteDoc(feedbackIdeaRef(feedbackId));
}
