import { File } from 'expo-file-system';

/** The text of a file on the device. */
export function readAssetText(localUri: string): Promise<string> {
  return new File(localUri).text();
}
