import * as ImagePicker from 'expo-image-picker';

import { openSystemSettings, showAlert } from '../../core';
import { translate } from '../../i18n';
import type { PickedAsset } from './uploadRules';

function showMediaAccessAlert(): void {
  showAlert(
    translate(
      'Damit du deine Fotos und Videos direkt in der VELMO App hochladen kannst, brauchen wir Zugriff auf deine Mediathek.',
    ),
    translate('Aktiviere in den Einstellungen Berechtigungen auf deine Mediathek, um Fotos und Videos hochzuladen.'),
    [
      { text: translate('Später'), style: 'cancel' },
      { text: translate('Zu den Einstellungen'), onPress: openSystemSettings },
    ],
  );
}

/**
 * One photo or video from the system picker, or nothing when cancelled. Without media access the
 * alert explains it, and the picker opens all the same (it may still offer the user's choice).
 */
export async function pickPostMedia(): Promise<PickedAsset | undefined> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) showMediaAccessAlert();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: true,
    allowsMultipleSelection: false,
  });
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    type: asset.type,
    width: asset.width,
    height: asset.height,
    duration: asset.duration,
    ...(asset.file ? { file: asset.file } : {}),
  };
}
