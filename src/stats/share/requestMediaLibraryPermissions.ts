import { requestPhotoLibraryAccess, showAlert } from '../../core';
import { translate } from '../../i18n';

/** Asks for the photo library; on a refusal explains why it is needed and answers false. */
export async function requestMediaLibraryPermissions(): Promise<boolean> {
  if (await requestPhotoLibraryAccess()) return true;
  showAlert(
    translate('Keine Berechtigung'),
    translate('Um das Bild zu speichern, benötigen wir Zugriff auf deine Fotos.'),
  );
  return false;
}
