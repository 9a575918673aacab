import { addDoc, collection, doc, getDoc, serverTimestamp, Timestamp, updateDoc } from 'firebase/firestore';

import { firestore, getUserOrLogin, loadSocialStorage, optimizeImage, URLS } from '../core';
import {
  editedPostFields,
  newImageId,
  newPostFields,
  postImagePath,
  type PostContent,
  type PostMedia,
} from './postFields';
import type { Post, PostDocument } from './types';
import type { VideoFile } from './videoFile';
import { uploadViaTus } from './videoUpload';

/** Post pictures are stored this many pixels wide. */
export const POST_IMAGE_WIDTH = 1080;

const postsCollection = () => collection(firestore, 'posts');
const postRef = (postId: string) => doc(firestore, 'posts', postId);

/** Adds the post document as the signed-in user and yields it as the feed shows a post just created. */
async function addPost(uid: string, content: PostContent, media: PostMedia): Promise<Post> {
  const fields = newPostFields(content, media);
  const stored = { ...fields, userId: uid, isDeleted: false, importType: 'app' };
  const added = await addDoc(postsCollection(), {
    ...stored,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  // the server's times are not read back
  const now = Timestamp.now();
  return { ...stored, postId: added.id, createdAt: now, updatedAt: now, sourceType: 'feed_upload', feedIndex: -1 };
}

/** Creates a text post. */
export async function addTextPost(
  isbn: string | null,
  asin: string | null | undefined,
  velmoId: string | null | undefined,
  db: string | null | undefined,
  summary: string,
  message: string,
  rating?: number | null,
): Promise<Post> {
  const { uid } = await getUserOrLogin();
  return addPost(uid, { isbn, asin, velmoId, db, summary, message, rating }, { type: 'text' });
}

/** Resizes the picture at `imageUri` to 1080 pixels wide, uploads it and creates a picture post. */
export async function addImagePost(
  isbn: string | null,
  asin: string | null | undefined,
  velmoId: string | null | undefined,
  db: string | null | undefined,
  summary: string,
  message: string,
  imageUri: string,
  rating?: number | null,
): Promise<Post> {
  // the bucket takes uploads of signed-in users only
  const { uid } = await getUserOrLogin();
  const imageId = newImageId();
  const { blob, width, height } = await optimizeImage(imageUri, { width: POST_IMAGE_WIDTH });
  const { storage, sdk } = await loadSocialStorage();
  const picture = sdk.ref(storage, postImagePath(imageId));
  await sdk.uploadBytes(picture, blob, { contentType: 'image/jpeg' });
  try {
    return await addPost(
      uid,
      { isbn, asin, velmoId, db, summary, message, rating },
      {
        type: 'image',
        imageId,
        width,
        height,
      },
    );
  } catch (failure) {
    // a picture no post points at is only clutter
    await sdk.deleteObject(picture).catch(() => undefined);
    throw failure;
  }
}

/** Uploads the video and creates a video post; `duration` in milliseconds, -1 when unknown. */
export async function addVideoPost(
  isbn: string | null,
  asin: string | null | undefined,
  velmoId: string | null | undefined,
  db: string | null | undefined,
  summary: string,
  message: string,
  video: VideoFile,
  width: number,
  height: number,
  duration: number,
  rating?: number | null,
  onProgress?: (fraction: number) => void,
): Promise<Post> {
  const { uid } = await getUserOrLogin();
  const videoId = await uploadViaTus(URLS.social.streamDirectUpload, video, onProgress);
  return addPost(
    uid,
    { isbn, asin, velmoId, db, summary, message, rating },
    {
      type: 'video',
      videoId,
      width,
      height,
      duration,
    },
  );
}

/** Rewrites the editable fields of the post; type and media stay. Fails not-found for a missing post. */
export async function editPost(
  postId: string,
  isbn: string | null,
  asin: string | null | undefined,
  velmoId: string | null | undefined,
  db: string | null | undefined,
  summary: string,
  message: string,
  rating?: number | null,
): Promise<void> {
  await getUserOrLogin();
  await updateDoc(postRef(postId), {
    ...editedPostFields({ isbn, asin, velmoId, db, summary, message, rating }),
    updatedAt: Timestamp.now(),
  });
}

/** Soft delete: the post stays with its media and reactions, marked deleted. */
export async function deletePost(postId: string): Promise<void> {
  await getUserOrLogin();
  await updateDoc(postRef(postId), { isDeleted: true, updatedAt: Timestamp.now() });
}

/** One post read once: its fields with its id and where it was opened from; only these two when it does not exist. */
export async function getPost(postId: string, sourceType: string): Promise<Post> {
  // posts are readable for signed-in users only
  await getUserOrLogin();
  const snapshot = await getDoc(postRef(postId));
  return { postId, sourceType, ...(snapshot.data() as Partial<PostDocument> | undefined) };
}

/** At most this many posts about a book show on its page. */
export const POSTS_PER_BOOK_LIMIT = 50;
/** The database compares with at most ten values in one "in" filter. */
export const MAX_ISBNS_PER_QUERY = 10;

/** The ISBNs whose posts a book page shows: the book's and its editions', the first ten. */
export function postIsbnsOf(book: { isbn: string; equivalent_products?: unknown }): string[] {
  const editions = Array.isArray(book.equivalent_products) ? book.equivalent_products : [];
  const isbns = [book.isbn, ...editions.map((edition: { isbn?: unknown }) => edition?.isbn)].filter(
    (isbn): isbn is string => typeof isbn === 'string' && isbn !== '',
  );
  return [...new Set(isbns)].slice(0, MAX_ISBNS_PER_QUERY);
}
