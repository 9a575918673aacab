import type { Timestamp } from 'firebase/firestore';

import { objectSortFn, shuffle } from '../../core';

/** The stored status of an idea that nobody answered yet. */
export const FEEDBACK_STATUS_NEW = 'Neu';
export const FEEDBACK_STATUS_OPEN = 'Offen';
export const FEEDBACK_STATUS_COMPLETED = 'Abgeschlossen';

/** An idea as stored in `feedbackForum`; the operator sets `status` (after "Neu"), `category` and `image`. */
export type FeedbackIdeaDocument = {
  userId: string;
  title: string;
  body: string;
  upvoters: string[];
  downvoters?: string[];
  voteScore: number;
  commentCount?: number;
  createdAt?: Timestamp | null;
  status?: string;
  category?: string;
  image?: { downloadURL: string }[];
};

/** An idea with the fields derived on reading; `status` is absent for new and open ideas. */
export type FeedbackIdea = FeedbackIdeaDocument & {
  feedbackId?: string;
  voteCount: number;
  voteCountExceptMine: number;
  searchKey: string;
};

/** A comment of an idea; `createdAt` is null while its server time is pending. */
export type FeedbackComment = {
  userId: string;
  message: string;
  createdAt: Timestamp | null;
  commentId: string;
};

export type FeedbackSortOption = 'voteCountExceptMine' | 'commentCount' | 'createdAt';

export const FEEDBACK_SORT_OPTIONS: readonly FeedbackSortOption[] = [
  'voteCountExceptMine',
  'commentCount',
  'createdAt',
];

export function isFeedbackSortOption(value: unknown): value is FeedbackSortOption {
  return (FEEDBACK_SORT_OPTIONS as readonly unknown[]).includes(value);
}

function distinct(ids: readonly unknown[] | undefined): Set<unknown> {
  return new Set(Array.isArray(ids) ? ids : []);
}

/** Up-voters minus down-voters, each user counted once; `except` leaves that user out. */
export function voteCountOf(idea: Pick<FeedbackIdeaDocument, 'upvoters' | 'downvoters'>, except?: string): number {
  const up = distinct(idea.upvoters);
  const down = distinct(idea.downvoters);
  if (except !== undefined) {
    up.delete(except);
    down.delete(except);
  }
  return up.size - down.size;
}

/** The stored idea with its derived fields, for the user `me` ('' when nobody is signed in). */
export function deriveFeedbackIdea(stored: FeedbackIdeaDocument, me: string, feedbackId?: string): FeedbackIdea {
  const storedStatus = stored.status;
  const status =
    storedStatus === undefined || storedStatus === FEEDBACK_STATUS_NEW || storedStatus === FEEDBACK_STATUS_OPEN
      ? undefined
      : storedStatus;
  const idea: FeedbackIdea = {
    ...stored,
    status,
    voteCount: voteCountOf(stored),
    voteCountExceptMine: voteCountOf(stored, me),
    searchKey: `${stored.title ?? ''} ${stored.category ?? ''}  ${status ?? ''}`.toLowerCase(),
  };
  if (status === undefined) delete idea.status;
  if (feedbackId !== undefined) idea.feedbackId = feedbackId;
  return idea;
}

export function isCompleted(idea: Pick<FeedbackIdea, 'status'>): boolean {
  return idea.status === FEEDBACK_STATUS_COMPLETED;
}

/** The forum's order: shuffled by the seed, then the ideas not completed, then the completed ones by votes. */
export function feedbackListOrder(ideas: readonly FeedbackIdea[], seed: number): FeedbackIdea[] {
  const shuffled = shuffle([...ideas], seed);
  return shuffled.sort(
    objectSortFn((idea: FeedbackIdea) => (isCompleted(idea) ? idea.voteCountExceptMine : Infinity), true),
  );
}

function createdMillis(idea: FeedbackIdea): number {
  const at = idea.createdAt;
  return at && typeof at.toMillis === 'function' ? at.toMillis() : -Infinity;
}

/** The ideas the list shows for a search text and a sort option; undefined while the ideas are not known. */
export function shownFeedbackIdeas(
  ideas: readonly FeedbackIdea[] | undefined,
  searchText: string,
  option: string | undefined,
): FeedbackIdea[] | undefined {
  if (!ideas) return undefined;
  const q = searchText.trim().toLowerCase();
  const sorted = isFeedbackSortOption(option) ? option : undefined;
  if (!q && !sorted) return [...ideas];
  const found = q ? ideas.filter((idea) => idea.searchKey.includes(q)) : [...ideas];
  if (!sorted) return found;
  if (sorted === 'createdAt') {
    return found.sort((a, b) => {
      const group = Number(isCompleted(a)) - Number(isCompleted(b));
      return group !== 0 ? group : objectSortFn(createdMillis, true)(a, b);
    });
  }
  return found.sort(objectSortFn((idea: FeedbackIdea) => (isCompleted(idea) ? 1_000_000 : 0) - (idea[sorted] ?? 0)));
}

/** Comments oldest first; one whose server time is still pending comes last. */
export function commentsOldestFirst(comments: readonly FeedbackComment[]): FeedbackComment[] {
  const millis = (comment: FeedbackComment) => comment.createdAt?.toMillis() ?? Infinity;
  return [...comments].sort(objectSortFn(millis));
}

/** Whether the author may delete the idea: no comment and nobody else voted. */
export function canDeleteFeedback(idea: FeedbackIdea | undefined, uid: string | undefined): boolean {
  if (!idea || !uid || idea.userId !== uid) return false;
  if ((idea.commentCount ?? 0) !== 0) return false;
  const others = [...(idea.upvoters ?? []), ...(idea.downvoters ?? [])].filter((voter) => voter !== uid);
  return others.length === 0;
}

/** The stored score after the user's vote: distinct up-voters minus distinct down-voters. */
export function votedArrays(
  idea: Pick<FeedbackIdeaDocument, 'upvoters' | 'downvoters'>,
  uid: string,
  vote: number,
): { upvoters: string[]; downvoters: string[]; voteScore: number } {
  const others = (ids: readonly string[] | undefined) => (Array.isArray(ids) ? ids : []).filter((id) => id !== uid);
  const upvoters = vote > 0 ? [...others(idea.upvoters), uid] : others(idea.upvoters);
  const downvoters = vote < 0 ? [...others(idea.downvoters), uid] : others(idea.downvoters);
  return { upvoters, downvoters, voteScore: voteCountOf({ upvoters, downvoters }) };
}
