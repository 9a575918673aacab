import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  increment,
  onSnapshot,
  runTransaction,
  serverTimestamp,
  writeBatch,
  type Timestamp,
} from 'firebase/firestore';
import { useMemo, useState } from 'react';

import { firestore, getUser, getUserOrLogin, useLiveListener, useUserOrLogin, type LiveTriple } from '../../core';
import {
  deriveFeedbackIdea,
  FEEDBACK_STATUS_NEW,
  feedbackListOrder,
  votedArrays,
  type FeedbackComment,
  type FeedbackIdea,
  type FeedbackIdeaDocument,
} from './feedbackIdea';

const ideas = () => collection(firestore, 'feedbackForum');
const idea = (feedbackId: string) => doc(firestore, 'feedbackForum', feedbackId);
const comments = (feedbackId: string) => collection(firestore, 'feedbackForum', feedbackId, 'comments');

const me = () => getUser()?.uid ?? '';

/** Every idea, live, in the forum's order; the shuffle's seed stays for as long as the caller is mounted. */
export function useFeedbackPosts(): LiveTriple<FeedbackIdea[]> {
  // the forum is readable for signed-in users, anonymous ones included
  const [user] = useUserOrLogin();
  const [seed] = useState(() => Math.random());
  const [delivered, loading, error] = useLiveListener<FeedbackIdea[]>(user?.uid, (onValue, onError) =>
    onSnapshot(
      ideas(),
      (snapshot) =>
        onValue(snapshot.docs.map((row) => deriveFeedbackIdea(row.data() as FeedbackIdeaDocument, me(), row.id))),
      onError,
    ),
  );
  const ordered = useMemo(() => (delivered ? feedbackListOrder(delivered, seed) : undefined), [delivered, seed]);
  return useMemo(() => [ordered, loading, error] as const, [ordered, loading, error]);
}

/** Error of a single-idea read whose document does not exist. */
export class FeedbackNotFoundError extends Error {
  constructor() {
    super('feedback not found');
    this.name = 'FeedbackNotFoundError';
  }
}

/** One idea, live; a missing idea ends in `FeedbackNotFoundError`. */
export function useFeedbackPost(feedbackId: string | undefined): LiveTriple<FeedbackIdea> {
  const [user] = useUserOrLogin();
  const key = user && feedbackId ? `${user.uid}/${feedbackId}` : undefined;
  return useLiveListener<FeedbackIdea>(key, (onValue, onError) =>
    onSnapshot(
      idea(feedbackId ?? ''),
      (snapshot) => {
        const data = snapshot.data() as FeedbackIdeaDocument | undefined;
        if (data) onValue(deriveFeedbackIdea(data, me()));
        else onError(new FeedbackNotFoundError());
      },
      onError,
    ),
  );
}

/** The idea's comments, live, in the database's order. */
export function useFeedbackPostComments(feedbackId: string | undefined): LiveTriple<FeedbackComment[]> {
  const [user] = useUserOrLogin();
  const key = user && feedbackId ? `${user.uid}/${feedbackId}` : undefined;
  return useLiveListener<FeedbackComment[]>(key, (onValue, onError) =>
    onSnapshot(
      comments(feedbackId ?? ''),
      (snapshot) =>
        onValue(
          snapshot.docs.map((row) => {
            const data = row.data();
            return {
              userId: String(data.userId ?? ''),
              message: String(data.message ?? ''),
              createdAt: (data.createdAt as Timestamp | undefined) ?? null,
              commentId: row.id,
            };
          }),
        ),
      onError,
    ),
  );
}

/** Proposes an idea as typed, with the author's own up-vote; yields its id. */
export async function addFeedback(title: string, body: string): Promise<string> {
  const { uid } = await getUserOrLogin();
  const ref = await addDoc(ideas(), {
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
  const ref = idea(feedbackId);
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
  const comment = doc(comments(feedbackId));
  batch.set(comment, { userId: uid, message, createdAt: serverTimestamp() });
  // the rules move the counter only with the comment the write names
  batch.update(idea(feedbackId), { commentCount: increment(1), lastCommentId: comment.id });
  await batch.commit();
}

/** Deletes a comment and uncounts it in one batch. */
export async function deleteFeedbackComment(feedbackId: string, commentId: string): Promise<void> {
  const batch = writeBatch(firestore);
  batch.delete(doc(comments(feedbackId), commentId));
  batch.update(idea(feedbackId), { commentCount: increment(-1), lastCommentId: commentId });
  await batch.commit();
}

/** Deletes the idea; the screens offer it only while it has no comments. */
export async function deleteFeedback(feedbackId: string): Promise<void> {
  await deleteDoc(idea(feedbackId));
}
