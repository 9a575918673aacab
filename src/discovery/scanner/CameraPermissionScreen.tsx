import { useRoute, type RouteProp } from '@react-navigation/native';
import { PermissionStatus, useCameraPermissions } from 'expo-camera';

import { canOpenSystemSettings, openSystemSettings, showAlert } from '../../core';
import { translate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { GetStartedView } from './GetStartedView';
import { ScannerScreen } from './ScannerScreen';

// A browser without a camera, or one that refuses it, answers the request with a refusal; it has no
// settings page to send the reader to, so the reader is told instead.
function sayNoCamera() {
  showAlert(
    translate('Keine Kamera verfügbar'),
    translate('Der Scanner braucht eine Kamera. Dieses Gerät hat keine, oder der Browser erlaubt den Zugriff nicht.'),
  );
}

/** The scanner's route: the intro until the camera may be used, then the scanner. */
export function CameraPermissionScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'scanner'>>();
  const [permission, requestPermission] = useCameraPermissions();

  if (!permission) return null;
  if (permission.granted) return <ScannerScreen navigation={navigation} route={route} />;

  const onDismiss = async () => {
    if (permission.status === PermissionStatus.UNDETERMINED) {
      const answer = await requestPermission().catch(() => undefined);
      if (!answer?.granted && !canOpenSystemSettings()) sayNoCamera();
      return;
    }
    // once the user has answered, only the system settings can change it
    if (canOpenSystemSettings()) openSystemSettings();
    else sayNoCamera();
  };
  return <GetStartedView onDismiss={() => void onDismiss()} />;
}
