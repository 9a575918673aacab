import {
  ErrorCodes,
  UPLOAD_MAX_BODY_LENGTH,
  UPLOAD_MAX_BODY_LINES,
  UPLOAD_MAX_SUMMARY_LENGTH,
  UPLOAD_MAX_VIDEO_DURATION,
  VELMOError,
  type AnalyticsParams,
} from '../../core';

/** The picked photo or video as the screen holds it; `duration` in milliseconds, videos only. */
export type UploadMedia = {
  uri: string;
  type: 'image' | 'video';
  width: number;
  height: number;
  duration?: number;
  /** the picked file itself, where the browser hands one out */
  file?: Blob;
};

/** What the system picker gives for one item, as far as the screen reads it. */
export type PickedAsset = {
  uri: string;
  type?: string | null;
  width?: number;
  height?: number;
  duration?: number | null;
  file?: Blob;
};

/** No media and only blanks in both texts leave nothing to publish. */
export function isPublishDisabled(media: UploadMedia | undefined, summary: string, message: string): boolean {
  return !media && summary.trim() === '' && message.trim() === '';
}

/** The lines of a text: its line feeds plus one. */
export function lineCount(text: string): number {
  return text.split('\n').length;
}

/** Refuses texts beyond the upload limits, as typed (blanks count). */
export function checkUploadTexts(summary: string, message: string): void {
  if (summary.length > UPLOAD_MAX_SUMMARY_LENGTH) throw new VELMOError(ErrorCodes.UPLOAD_SUMMARY_TOO_LONG);
  if (message.length > UPLOAD_MAX_BODY_LENGTH) throw new VELMOError(ErrorCodes.UPLOAD_BODY_TOO_LONG);
  if (lineCount(message) > UPLOAD_MAX_BODY_LINES) throw new VELMOError(ErrorCodes.UPLOAD_BODY_TOO_MANY_LINES);
}

/** The picked item as media, or the failure that refuses it. */
export function mediaOfPicked(asset: PickedAsset): UploadMedia {
  const { type } = asset;
  // besides "image" and "video" some phones name live photos; they go up as pictures
  if (!type) throw new VELMOError(ErrorCodes.UPLOAD_INVALID_FILE);
  if ((asset.duration ?? 0) > UPLOAD_MAX_VIDEO_DURATION) throw new VELMOError(ErrorCodes.UPLOAD_VIDEO_TOO_LONG);
  const media: UploadMedia = {
    uri: asset.uri,
    type: type === 'video' ? 'video' : 'image',
    width: asset.width ?? 0,
    height: asset.height ?? 0,
  };
  if (type === 'video' && typeof asset.duration === 'number') media.duration = asset.duration;
  if (asset.file) media.file = asset.file;
  return media;
}

/** The parameters of "feed_upload_select_media". */
export function selectMediaParams(asset: PickedAsset): AnalyticsParams {
  if (asset.type === 'video') {
    return { type: 'video', duration: typeof asset.duration === 'number' ? asset.duration / 1000 : -1 };
  }
  return { type: String(asset.type) };
}
