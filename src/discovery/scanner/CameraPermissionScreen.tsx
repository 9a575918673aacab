import { useRoute, type RouteProp } from '@react-navigation/native';
import { PermissionStatus, useCameraPermissions } from 'expo-camera';

import { openSystemSettings } from '../../core';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { GetStartedView } from './GetStartedView';
import { ScannerScreen } from './ScannerScreen';

/** The scanner's route: the intro until the camera may be used, then the scanner. */
export function CameraPermissionScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'scanner'>>();
  const [permission, requestPermission] = useCameraPermissions();

  if (!permission) return null;
  if (permission.granted) return <ScannerScreen navigation={navigation} route={route} />;

  const onDismiss = () => {
    // once the user has answered, only the system settings can change it
    if (permission.status === PermissionStatus.UNDETERMINED) requestPermission().catch(() => undefined);
    else openSystemSettings();
  };
  return <GetStartedView onDismiss={onDismiss} />;
}
