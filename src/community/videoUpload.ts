import { getUserOrLogin } from '../core';
import { videoFileReader, type VideoFile } from './videoFile';

/** Bytes per upload request (10 MiB). */
export const TUS_CHUNK_SIZE = 10485760;
/** The response header in which the streaming service names the uploaded video. */
export const MEDIA_ID_HEADER = 'stream-media-id';

/**
 * Uploads one picked video by the tus protocol to `endpoint` and yields its media id. Rejects with
 * the upload client's error, or when no response named a media id: a post must point at a video.
 */
export async function uploadViaTus(
  endpoint: string,
  file: VideoFile,
  onProgress?: (fraction: number) => void,
): Promise<string> {
  // the upload client serves this one step only, so it loads with the first upload, not with the app
  const [{ Upload }, user] = await Promise.all([import('tus-js-client'), getUserOrLogin()]);
  const idToken = await user.getIdToken();
  let mediaId = '';
  await new Promise<void>((resolve, reject) => {
    // a uri is read by the reader below; the client's own types know only files and buffers
    const upload = new Upload(file as unknown as Blob, {
      endpoint,
      chunkSize: TUS_CHUNK_SIZE,
      headers: { Authorization: `Bearer ${idToken}` },
      ...(videoFileReader ? { fileReader: videoFileReader } : {}),
      // a finished upload is never resumed, so its resume entry goes
      removeFingerprintOnSuccess: true,
      onAfterResponse: (_request, response) => {
        const named = response.getHeader(MEDIA_ID_HEADER);
        if (named) mediaId = named;
      },
      onProgress: onProgress ? (sent, total) => onProgress(total > 0 ? Math.min(1, sent / total) : 0) : null,
      onSuccess: () => resolve(),
      onError: reject,
    });
    upload.start();
  });
  if (!mediaId) throw new Error('The video upload was not given a media id');
  return mediaId;
}
