/*
 * Turns Firestore snapshot listeners into React hooks for the forum list, one idea and its
 * comments. Each hook keys its subscription by the signed-in user's id, and the two idea-based
 * ones also by the idea's id. The snapshots are mapped to plain values before `useLiveListener`
 * hands them on. Votes are derived for the reader, whose id is looked up at each delivery.
 */
import { onSnapshot, type Timestamp } from 'firebase/firestore';
import { useMemo, useState } from 'react';

import { getUser, useLiveListener, useUserOrLogin, type LiveTriple } from '../../core';
import {
  feedbackCommentsKey,
  feedbackCommentsOf,
  feedbackIdeaKey,
  feedbackIdeaRef,
  feedbackIdeas,
  feedbackIdeasKey,
  FeedbackNotFoundError,
} from './feedbackForum';
import {
  deriveFeedbackIdea,
  feedbackListOrder,
  type FeedbackComment,
  type FeedbackIdea,
  type FeedbackIdeaDocument,
} from './feedbackIdea';

const me = () => getUser()?.uid ?? '';

/** Every idea, live, in the forum's order; the shuffle's seed stays for as long as the caller is mounted. */
export function useFeedbackPosts(): LiveTriple<FeedbackIdea[]> {
  // the forum is readable for signed-in users, anonymous ones included
  const [user] = useUserOrLogin();
  // The initializer function runs once per mount, so a new snapshot reorders with the same seed
  // and the list does not reshuffle under the reader.
  const [seed] = useState(() => Math.random());
  const [delivered, loading, error] = useLiveListener<FeedbackIdea[]>(feedbackIdeasKey(user?.uid), (onValue, onError) =>
    onSnapshot(
      feedbackIdeas(),
      (snapshot) =>
        onValue(snapshot.docs.map((row) => deriveFeedbackIdea(row.data() as FeedbackIdeaDocument, me(), row.id))),
      onError,
    ),
  );
  const ordered = useMemo(() => (delivered ? feedbackListOrder(delivered, seed) : undefined), [delivered, seed]);
  return useMemo(() => [ordered, loading, error] as const, [ordered, loading, error]);
}

/** One idea, live; a missing idea ends in `FeedbackNotFoundError`. */
export function useFeedbackPost(feedbackId: string | undefined): LiveTriple<FeedbackIdea> {
  const [user] = useUserOrLogin();
  return useLiveListener<FeedbackIdea>(feedbackIdeaKey(user?.uid, feedbackId), (onValue, onError) =>
    onSnapshot(
      feedbackIdeaRef(feedbackId ?? ''),
      (snapshot) => {
        // Firestore delivers a snapshot without data for a missing document, so an idea deleted
        // while it is being watched also ends in the error branch.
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
  return useLiveListener<FeedbackComment[]>(feedbackCommentsKey(user?.uid, feedbackId), (onValue, onError) =>
    onSnapshot(
      feedbackCommentsOf(feedbackId ?? ''),
      (snapshot) =>
        onValue(
          snapshot.docs.map((row) => {
            // A comment whose server time is still pending reads `createdAt` as null, and a
            // missing field becomes null too.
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
