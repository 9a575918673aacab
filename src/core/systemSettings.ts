import { Linking, Platform } from 'react-native';

/** Whether the app has a page of its own in the system settings (not in a browser). */
export function canOpenSystemSettings(): boolean {
  return Platform.OS !== 'web';
}

/** Opens the app's page in the phone's settings, where a refused permission can be given again. */
export function openSystemSettings(): void {
  // the browser build has no system settings to open
  if (!canOpenSystemSettings() || typeof Linking.openSettings !== 'function') return;
  Linking.openSettings().catch(() => undefined);
}
