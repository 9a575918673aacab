import * as Clipboard from 'expo-clipboard';

/** Puts the text on the device's clipboard. */
export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** The clipboard's text, empty when it holds none. */
export function readClipboard(): Promise<string> {
  return Clipboard.getStringAsync();
}
