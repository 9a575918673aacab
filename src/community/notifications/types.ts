import type { Timestamp } from 'firebase/firestore';

export type NotificationType =
  | 'like'
  | 'comment'
  | 'follow'
  | 'postSubscription'
  | 'postReport'
  | 'read_push_weekly'
  | 'read_push_monthly';

export type RecapType = 'read_push_weekly' | 'read_push_monthly';

/** A document of the user's inbox as stored; most are written by the service side. */
export type NotificationDocument = {
  /** one of `NotificationType`; rows of other types show no text */
  type: string;
  seen: boolean;
  createdAt: Timestamp;
  userId?: string;
  username?: string;
  postId?: string;
};

/** A notification as the inbox holds it, with its document id. */
export type Notification = NotificationDocument & { id: string };

/** The one document that holds the latest reading recap. */
export const READS_PUSH_NOTIFICATION_ID = 'reads_push_notifications';
