// The inbox: notification records, the reading recap, paging and marking as seen, the screen's rows.
export {
  NOTIFICATIONS_PAGE_SIZE,
  usePaginatedNotifications,
  type PaginatedNotifications,
} from './usePaginatedNotifications';
export { SEEN_BATCH_SIZE, updateUnseenNotification, updateUnseenNotifications } from './markSeen';
export { useReadsNotifications } from './useReadsNotifications';
export { NotificationItem, NOTIFICATION_SOURCE, type NotificationItemProps } from './NotificationItem';
export { PostThumb, type PostThumbProps } from './PostThumb';
export {
  READS_PUSH_NOTIFICATION_ID,
  type Notification,
  type NotificationDocument,
  type NotificationType,
  type RecapType,
} from './types';
