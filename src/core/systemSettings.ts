import { Linking } from 'react-native';

/** Opens the app's page in the phone's settings, where a refused permission can be given again. */
export function openSystemSettings(): void {
  // the browser build has no system settings to open
  if (typeof Linking.openSettings !== 'function') return;
  Linking.openSettings().catch(() => undefined);
}
