import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { URLS } from './config';
import { http } from './http';

// Documents keep only ids; these join them onto the delivery hosts and neither check nor fetch.

/** Public address of a post picture (`images/{imageId}.jpg` in the social bucket). */
export function getImageUrl(imageId: string): string {
  return `${URLS.social.imageCdn}${imageId}.jpg`;
}

/** Public address of a profile picture (`profile-pictures/{uid}.jpg` in the social bucket). */
export function getProfilePictureUrl(uid: string): string {
  return `${URLS.social.profilePictureCdn}${uid}.jpg`;
}

/** The video's MPEG-DASH manifest, for the player. */
export function getVideoUrl(videoId: string): string {
  return `${URLS.social.streamDeliveryCdn}${videoId}/manifest/video.mpd`;
}

export function getVideoThumbnailUrl(videoId: string): string {
  return `${URLS.social.streamDeliveryCdn}${videoId}/thumbnails/thumbnail.jpg`;
}

export type ImageSize = { width: number; height: number };
/** A width alone keeps the aspect ratio; with a height the picture takes exactly that size. */
export type ImageResize = { width: number; height?: number };
export type OptimizedImage = ImageSize & { blob: Blob };

export const OPTIMIZED_IMAGE_QUALITY = 0.9;

/** The size a picture of `source` size gets for `resize`. */
export function resizedImageSize(source: ImageSize, resize: ImageResize): ImageSize {
  if (resize.height !== undefined) return { width: resize.width, height: resize.height };
  return { width: resize.width, height: Math.max(1, Math.round((source.height * resize.width) / source.width)) };
}

/** Resizes the local picture at `uri` and re-encodes it as JPEG, ready for upload. */
export async function optimizeImage(uri: string, resize: ImageResize): Promise<OptimizedImage> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const original = await context.renderAsync();
    // both sides are passed, so the result does not depend on the platform's rounding
    const resized = await context.resize(resizedImageSize(original, resize)).renderAsync();
    const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: OPTIMIZED_IMAGE_QUALITY });
    original.release();
    resized.release();
    // read through the shared client, so the read is measured like every other request
    const response = await http.get<Blob>(saved.uri, { responseType: 'blob' });
    return { blob: response.data, width: saved.width, height: saved.height };
  } finally {
    context.release();
  }
}
