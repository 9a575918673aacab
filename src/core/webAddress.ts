import { Platform } from 'react-native';

/**
 * In a browser, takes a spent address (a sign-in link) out of the address bar and its history entry,
 * so that a reload or Back does not hand the used link to the app again. Other addresses stay.
 */
export function leaveWebAddress(url: string): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (window.location.href !== url) return;
  window.history.replaceState(window.history.state, '', '/');
}
