import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
// The package index also starts Expo's own push-token upload; this app's tokens go through messaging.
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { translate } from '../../i18n';

export type NotificationChannelId =
  | 'news'
  | 'novelty'
  | 'trending'
  | 'recommendations'
  | 'social'
  | 'buddyReads'
  | 'authors'
  | 'stats'
  | 'bookOfTheWeek'
  | 'all';

// Translated once, when this module loads (the translation set-up loads first).
export const NOTIFICATION_CHANNELS: readonly { id: NotificationChannelId; name: string }[] = [
  { id: 'news', name: translate('Neuigkeiten') },
  { id: 'novelty', name: translate('Neuheiten') },
  { id: 'trending', name: translate('angesagte Bücher') },
  { id: 'recommendations', name: translate('Empfehlungen für dich') },
  { id: 'social', name: translate('Nachrichten aus der Community') },
  { id: 'buddyReads', name: translate('Nachrichten aus BuddyReads') },
  { id: 'authors', name: translate('Neues von deinen Lieblingsautoren') },
  { id: 'stats', name: translate('Statistiken') },
  { id: 'bookOfTheWeek', name: translate('Buch der Woche') },
  { id: 'all', name: translate('Allgemein') },
];

/** Creates (or renames) every channel at once; fails when any of them fails. */
export async function createNotificationChannels(): Promise<void> {
  // channels are an Android notion; elsewhere the library only logs that it has none
  if (Platform.OS !== 'android') return;
  await Promise.all(
    NOTIFICATION_CHANNELS.map(({ id, name }) =>
      setNotificationChannelAsync(id, { name, importance: AndroidImportance.DEFAULT }),
    ),
  );
}
