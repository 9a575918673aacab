import { downloadFile, pictureName, shareOrDownload } from './webFileShare';

// The browser's side of the share cards: a captured card is the data address of a picture; it is
// downloaded instead of put into a photo library, and shared by the browser's share sheet.

export const INSTAGRAM_PACKAGE = 'com.instagram.android';

export { captureView, type CaptureFormat } from './viewCapture';

const extensionOf = (fileUri: string) => (fileUri.startsWith('data:image/jpeg') ? 'jpg' : 'png');

/** A download needs no permission. */
export async function requestPhotoLibraryAccess(): Promise<boolean> {
  return true;
}

/** Downloads the picture. */
export async function saveToPhotoLibrary(fileUri: string): Promise<void> {
  downloadFile(fileUri, pictureName(extensionOf(fileUri)));
}

/** A browser never has the Instagram app at hand. */
export async function isInstagramInstalled(): Promise<boolean> {
  return false;
}

export function shareToInstagramStory(_fileUri: string): Promise<void> {
  return Promise.reject(new Error('Story sharing needs the Android app'));
}

/** The browser's share sheet for the picture, or its download where the browser shares no files. */
export async function openShareSheet(fileUri: string): Promise<void> {
  await shareOrDownload(fileUri, extensionOf(fileUri));
}
