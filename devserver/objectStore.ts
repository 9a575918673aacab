// In-memory objects of the social-media bucket, and who may write which path. Objects live as long
// as the process, like the emulators' data.
import { createHash, randomUUID } from 'node:crypto';

export type StoredObject = {
  bucket: string;
  name: string;
  data: Buffer;
  contentType: string;
  md5Hash: string;
  generation: string;
  timeCreated: string;
  updated: string;
  downloadToken: string;
  /** uid of the user whose token uploaded it */
  ownerUid: string;
  cacheControl?: string;
  contentDisposition?: string;
  contentEncoding?: string;
  contentLanguage?: string;
  customMetadata?: Record<string, string>;
};

export type NewObject = Omit<StoredObject, 'md5Hash' | 'generation' | 'timeCreated' | 'updated' | 'downloadToken'>;

export class ObjectStore {
  private objects = new Map<string, StoredObject>();

  private key(bucket: string, name: string) {
    return `${bucket}\n${name}`;
  }

  get(bucket: string, name: string): StoredObject | undefined {
    return this.objects.get(this.key(bucket, name));
  }

  put(object: NewObject): StoredObject {
    const previous = this.get(object.bucket, object.name);
    const now = new Date();
    const stored: StoredObject = {
      ...object,
      md5Hash: createHash('md5').update(object.data).digest('base64'),
      // GCS generations are microsecond timestamps
      generation: String(now.getTime() * 1000),
      timeCreated: previous?.timeCreated ?? now.toISOString(),
      updated: now.toISOString(),
      downloadToken: randomUUID(),
    };
    this.objects.set(this.key(object.bucket, object.name), stored);
    return stored;
  }

  delete(bucket: string, name: string): boolean {
    return this.objects.delete(this.key(bucket, name));
  }
}

const PROFILE_PICTURE = /^profile-pictures\/([^/]+)\.jpg$/;

/** A profile picture is a 360 x 360 JPEG, far below this. */
export const PROFILE_PICTURE_MAX_BYTES = 1024 * 1024;

function isJpeg(data: Buffer): boolean {
  return data.length >= 4 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
function isPng(data: Buffer): boolean {
  return data.length >= 8 && data.subarray(0, 8).equals(PNG_SIGNATURE);
}
function isWebp(data: Buffer): boolean {
  return data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP';
}
/** The picture types a post image may have, each known by its first bytes. */
const POST_IMAGE_TYPES: Record<string, (data: Buffer) => boolean> = {
  'image/jpeg': isJpeg,
  'image/png': isPng,
  'image/webp': isWebp,
};

/**
 * Whether the data may be stored at the path: a profile picture only as a JPEG within the size
 * limit, a post image as a JPEG, PNG or WebP, each by its declared type and its first bytes (so the
 * type it is served with is the one of its bytes); other paths are checked by `mayWrite` alone.
 */
export function acceptableContent(path: string, contentType: string, data: Buffer): boolean {
  if (PROFILE_PICTURE.test(path)) {
    return contentType === 'image/jpeg' && isJpeg(data) && data.length <= PROFILE_PICTURE_MAX_BYTES;
  }
  if (POST_IMAGE.test(path)) return Object.hasOwn(POST_IMAGE_TYPES, contentType) && POST_IMAGE_TYPES[contentType](data);
  return true;
}
const POST_IMAGE = /^images\/([A-Za-z0-9_-]{1,128})\.jpg$/;

/**
 * The bucket's access rules: a profile picture only by the user it belongs to; a post image by any
 * signed-in user, but never over someone else's image; nothing else. Reads are public.
 */
export function mayWrite(path: string, uid: string, existing: StoredObject | undefined): boolean {
  const profile = PROFILE_PICTURE.exec(path);
  if (profile) return profile[1] === uid;
  if (POST_IMAGE.test(path)) return !existing || existing.ownerUid === uid;
  return false;
}

/** The object's resource as the Storage JSON API describes it (what firebase/storage parses). */
export function resourceOf(object: StoredObject) {
  return {
    kind: 'storage#object',
    bucket: object.bucket,
    name: object.name,
    generation: object.generation,
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.data.length),
    md5Hash: object.md5Hash,
    contentEncoding: object.contentEncoding ?? 'identity',
    contentDisposition: object.contentDisposition,
    cacheControl: object.cacheControl,
    contentLanguage: object.contentLanguage,
    metadata: object.customMetadata,
    downloadTokens: object.downloadToken,
  };
}
