import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { shareAsync } from 'expo-sharing';

import { storyShare } from '../platform';
import { buildSettings } from './build';

// The device side of the share cards: capturing a view, the photo library, the share sheet and the
// story share. Screens reach these only through here.

export const INSTAGRAM_PACKAGE = 'com.instagram.android';
const STORY_BACKGROUND = '#000';

export { captureView, type CaptureFormat } from './viewCapture';

/** Asks for (write) access to the photo library; true when granted. */
export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const { status } = await requestPermissionsAsync(true);
  return status === 'granted';
}

/** Puts the picture file into the photo library. */
export async function saveToPhotoLibrary(fileUri: string): Promise<void> {
  await Asset.create(fileUri);
}

/** Whether the Instagram app is on the device (never on the web). */
export async function isInstagramInstalled(): Promise<boolean> {
  const { isInstalled } = await storyShare.isPackageInstalled(INSTAGRAM_PACKAGE);
  return isInstalled;
}

/** Shares the picture as a story sticker on a black background. */
export function shareToInstagramStory(fileUri: string): Promise<void> {
  return storyShare.shareToInstagramStory({
    stickerImage: fileUri,
    backgroundTopColor: STORY_BACKGROUND,
    backgroundBottomColor: STORY_BACKGROUND,
    appId: buildSettings.fbAppId,
  });
}

/** Opens the system share sheet for the file. */
export function openShareSheet(fileUri: string): Promise<void> {
  return shareAsync(fileUri);
}
