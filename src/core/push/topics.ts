import { translate } from '../../i18n';
import { showAlert } from '../alert';
import { openSystemSettings } from '../systemSettings';
import { logAnalyticsEvent } from '../analytics/facade';
import { messaging } from '../services';
import { mmkv } from '../storage/mmkv';
import { requestPushNotificationPermission } from './permission';
import { addTopicEntry, removeTopicEntry } from './registry';

export const TOPIC_FLAG_PREFIX = 'NOTIFICATION_TOPIC_ENABLED_';

/** The fast-store key of a topic's flag: true while this install is subscribed, absent otherwise. */
export function topicFlagKey(topic: string): string {
  return TOPIC_FLAG_PREFIX + topic;
}

export function isTopicSubscribed(topic: string): boolean {
  return mmkv.getBoolean(topicFlagKey(topic)) === true;
}

function showPushDisabledAlert(): void {
  showAlert(
    translate('Du hast Push-Nachrichten für VELMO deaktiviert.'),
    translate(
      'Aktiviere in den Einstellungen Berechtigungen für Push-Nachrichten, um benachrichtigt werden zu können.',
    ),
    [
      { text: translate('Später'), style: 'cancel' },
      { text: translate('Zu den Einstellungen'), onPress: openSystemSettings },
    ],
  );
}

/**
 * Subscribes this install to `topic` after asking for permission. The service subscription, the
 * registry entry and the event run together; the flag is set only when the subscription succeeded.
 * Resolves with whether the install is subscribed now; never rejects.
 */
export async function subscribe(topic: string, provisional = false): Promise<boolean> {
  let granted: boolean;
  try {
    granted = await requestPushNotificationPermission({ provisional });
  } catch {
    granted = false;
  }
  if (!granted) {
    showPushDisabledAlert();
    return isTopicSubscribed(topic);
  }
  const [subscription] = await Promise.allSettled([
    messaging.subscribeToTopic(topic),
    addTopicEntry(topic),
    logAnalyticsEvent('push_subscribe_to_topic', { topic }),
  ]);
  if (subscription.status === 'fulfilled') mmkv.set(topicFlagKey(topic), true);
  return isTopicSubscribed(topic);
}

/** Unsubscribes this install from `topic`, removes its registry entry and its flag; never rejects. */
export async function unsubscribe(topic: string): Promise<void> {
  await Promise.allSettled([
    removeTopicEntry(topic),
    messaging.unsubscribeFromTopic(topic),
    logAnalyticsEvent('push_unsubscribe_from_topic', { topic }),
  ]);
  mmkv.remove(topicFlagKey(topic));
}
