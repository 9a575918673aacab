import type { Timestamp } from 'firebase/firestore';

export type BuddyReadTimeline = { start: Timestamp; end: Timestamp };

export type BuddyReadSection = {
  title: string;
  message: string;
  commentCount: number;
  createdAt?: Timestamp;
  updatedAt?: Timestamp;
};

/** A document of `buddyReads` as the hooks deliver it, with its id. */
export type BuddyRead = {
  buddyReadId: string;
  isbn: string;
  asin?: string;
  velmoId?: string;
  db?: string;
  members: string[];
  membersCount: number;
  createdBy: string;
  version: number;
  commentCount: number;
  visible: boolean;
  timeline?: BuddyReadTimeline;
  sections: Record<string, BuddyReadSection>;
  createdAt?: Timestamp;
  updatedAt?: Timestamp;
};

/** A document of a buddy read's `comments`, with its id. */
export type BuddyReadComment = {
  commentId: string;
  page: number;
  pageCount: number;
  message: string;
  userId: string;
  createdAt?: Timestamp;
  section: string;
};
