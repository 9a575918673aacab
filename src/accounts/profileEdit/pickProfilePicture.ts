import * as ImagePicker from 'expo-image-picker';

import { ErrorCodes, openSystemSettings, showAlert, VELMOError } from '../../core';
import { translate } from '../../i18n';

function showMediaAccessAlert(): void {
  showAlert(
    translate('Damit du ein Profilbild in der VELMO App hochladen kannst, brauchen wir Zugriff auf deine Mediathek.'),
    translate('Aktiviere in den Einstellungen Berechtigungen auf deine Mediathek, um Fotos hochzuladen.'),
    [
      { text: translate('Später'), style: 'cancel' },
      { text: translate('Zu den Einstellungen'), onPress: openSystemSettings },
    ],
  );
}

/**
 * Lets the user pick a square picture; resolves its local URI, or nothing when cancelled. Without
 * media access the alert explains it, and the picker opens all the same (it may still offer photos).
 */
export async function pickProfilePicture(): Promise<string | undefined> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) showMediaAccessAlert();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
  });
  if (result.canceled) return undefined;
  const uri = result.assets?.[0]?.uri;
  if (!uri) throw new VELMOError(ErrorCodes.UPLOAD_INVALID_FILE);
  return uri;
}
