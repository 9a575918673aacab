import { addImagePost, addTextPost, addVideoPost } from '../posts';
import type { Post } from '../types';
import type { UploadMedia } from './uploadRules';

/** Creates the post of the kind the media asks for and yields it as just created. */
export function publishPost(
  isbn: string | null,
  asin: string | null | undefined,
  velmoId: string | null | undefined,
  db: string | null | undefined,
  summary: string,
  message: string,
  media: UploadMedia | undefined,
  rating: number | null | undefined,
): Promise<Post> {
  if (!media) return addTextPost(isbn, asin, velmoId, db, summary, message, rating);
  if (media.type === 'video') {
    // the browser hands out the picked file itself; on the phone the upload reads the file at the uri
    const video = media.file ?? media.uri;
    return addVideoPost(
      isbn,
      asin,
      velmoId,
      db,
      summary,
      message,
      video,
      media.width,
      media.height,
      media.duration ?? -1,
      rating,
    );
  }
  return addImagePost(isbn, asin, velmoId, db, summary, message, media.uri, rating);
}
