import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

// On the web both of the phone's ways out would replace the app (the URL opener) or open a window
// that can reach back into it (the in-app browser): an address outside the app gets a tab of its own.
function openWebTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Opens an address outside the app with the system's URL opener (another app, the browser). */
export async function openExternalURL(url: string): Promise<void> {
  if (Platform.OS === 'web') return openWebTab(url);
  await Linking.openURL(url);
}

/** Opens a web page in the in-app browser, over the app. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (Platform.OS === 'web') return openWebTab(url);
  await WebBrowser.openBrowserAsync(url);
}
