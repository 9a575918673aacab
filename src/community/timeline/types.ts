import type { Timestamp } from 'firebase/firestore';

export type TimelineItemType = 'READING_UPDATE';

/** A document of `timelineItems` as stored. */
export type TimelineItemFields = {
  userId: string;
  type: TimelineItemType;
  isbn: string;
  asin?: string;
  velmo_id?: string;
  db?: string;
  status: string;
  message?: string;
  pages?: number;
  pageCount?: number;
  likeCount: number;
  commentCount: number;
  createdAt: Timestamp;
};

/** A reading update as read back: its document id, then the stored fields. */
export type TimelineItem = { timelineId: string } & TimelineItemFields;

export type TimelineRecent = { id: string; at: Timestamp };

/** `timelineRecents/{userId}`: the user's newest item ids, newest first. */
export type TimelineRecents = { recents: TimelineRecent[]; updatedAt: Timestamp };
