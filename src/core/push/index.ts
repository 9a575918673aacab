export { NOTIFICATION_CHANNELS, type NotificationChannelId } from './channels';
export { initializePushNotifications } from './initialize';
export { migrateLocalTopicSubscriptions } from './migrateLocalTopicSubscriptions';
export { requestPushNotificationPermission } from './permission';
export { type NotificationsObject } from './registry';
export { sanitizeTopicName } from './topicName';
export { subscribe, unsubscribe } from './topics';
export { useSubscribeToAllTopic } from './useSubscribeToAllTopic';
export { useTopicSubscriptionStatus, type TopicSubscriptionStatus } from './useTopicSubscriptionStatus';
