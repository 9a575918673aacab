/*
 * Creates, edits, deletes and reads posts as a signed-in user, then reads the documents back with
 * admin access, so the assertions compare what the database holds with what the functions return.
 * Picture resizing and the phone's file system are replaced by mocks; sign-in, database, picture
 * bucket and video upload go through their real clients. The `uploadViaTus` tests run against a
 * local tus server whose media id header each test scripts. `uid`, the mock's behaviour and the
 * recorded reads are shared state, renewed before each test.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { FileStore } from '@tus/file-store';
import { Server as TusServer } from '@tus/server';
import { signInWithCredential } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, query, terminate, Timestamp, where } from 'firebase/firestore';

import { asAdmin } from '../../testing/admin';
import { credentialOf, identity, signOutSettled } from '../../testing/accountsTestKit';
import { auth, firestore, getImageUrl, getUserOrLogin, getVideoUrl, optimizeImage, resizedImageSize } from '../core';
import {
  addImagePost,
  addTextPost,
  addVideoPost,
  deletePost,
  editPost,
  getPost,
  getPostAnalyticsParams,
  TUS_CHUNK_SIZE,
  uploadViaTus,
  type Post,
} from './index';
import * as postFields from './postFields';

// Resizing is the platform's: the stand-in yields a JPEG of the size a 4000 x 3000 picture gets.
jest.mock('../core/media', () => ({ ...jest.requireActual('../core/media'), optimizeImage: jest.fn() }));
/**
 * After `mockReset` the mock yields undefined, so a test that adds a picture must first give it a
 * result or a rejection.
 */
const mockOptimize = jest.mocked(optimizeImage);
/**
 * Nothing here decodes these bytes: they are uploaded as they stand and compared with what the
 * bucket serves. The picture's size comes from `sized`, not from them.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

// The phone's file system, read from the test machine's disk; it records every read.
const mockReads: number[] = [];
// Jest moves this call above the imports, so the factory loads `node:fs` itself and may refer to
// an outer variable only because its name starts with `mock`.
jest.mock('expo-file-system', () => {
  const nodeFs = jest.requireActual<typeof import('node:fs')>('node:fs');
  return {
    FileMode: { ReadOnly: 'r' },
    File: class {
      uri: string;
      constructor(uri: string) {
        this.uri = uri;
      }
      open() {
        const fd = nodeFs.openSync(new URL(this.uri), 'r');
        const handle = {
          offset: 0,
          size: nodeFs.fstatSync(fd).size,
          // Reads on from `handle.offset` and moves it by the bytes actually read, so successive
          // calls walk through the file. `mockReads` records the length asked for, not the length
          // received.
          readBytes: async (length: number) => {
            mockReads.push(length);
            const bytes = new Uint8Array(length);
            const read = nodeFs.readSync(fd, bytes, 0, length, handle.offset);
            handle.offset += read;
            // Cuts the buffer to what was read: a short last read carries no trailing zeros, and a
            // read at the end of the file gives an empty array.
            return bytes.subarray(0, read);
          },
          close: () => nodeFs.closeSync(fd),
        };
        return handle;
      }
    },
  };
});

/**
 * The keys are those of the stored document, so the whole object can be spread into an
 * expectation.
 */
const BOOK = { isbn: '9783551551672', asin: 'B00ABCDEFG', velmoId: 'V-1234567890123', db: 'velmo' };

let uid: string;
// the devserver checks ID tokens of the project's own accounts, so these tests use no tenant
beforeEach(async () => {
  // `mockReset` drops the implementation as well as the recorded calls, so a picture result set by
  // one test cannot leak into the next.
  mockOptimize.mockReset();
  // Empties the array in place, because the file system mock keeps writing to this same array.
  mockReads.splice(0);
  await signOutSettled();
  // posts are a named user's: signed in with a provider
  uid = (await signInWithCredential(auth, credentialOf('google', identity('post')))).user.uid;
});
// Shuts the Firestore client down last, as its open connections could keep the test process from
// ending.
afterAll(async () => {
  await signOutSettled();
  await terminate(firestore);
});

/**
 * Yields undefined when there is no such document. Reading as admin keeps the result independent
 * of what the signed-in user may read.
 */
const stored = (postId: string) => asAdmin(async (db) => (await getDoc(doc(db, 'posts', postId))).data());
/**
 * Counts everything the current account has stored, so an expected 0 relies on the account having
 * no posts from earlier tests.
 */
const myPosts = () =>
  asAdmin(async (db) => (await getDocs(query(collection(db, 'posts'), where('userId', '==', uid)))).size);

describe('addTextPost', () => {
  // A rating of 0 on creation leaves no `rating` key at all, unlike in `editPost`, where 0 is
  // written.
  it('stores a post about no book without book fields and a rating of 0, with server times', async () => {
    const post = await addTextPost(null, '', undefined, null, 'Kurz', 'Lang', 0);
    const data = await stored(post.postId);
    expect(data).toEqual({
      userId: uid,
      type: 'text',
      isbn: null,
      summary: 'Kurz',
      message: 'Lang',
      isDeleted: false,
      importType: 'app',
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
    // Both times are server timestamps of one write, which the database fills with the same
    // instant.
    expect(data?.createdAt).toEqual(data?.updatedAt);
    // The times are matched by type again, overriding those from `data`: the returned post carries
    // the client's clock, which need not equal the server's.
    expect(post).toEqual({
      ...data,
      postId: expect.any(String),
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
      sourceType: 'feed_upload',
      feedIndex: -1,
    });
    expect(getPostAnalyticsParams(post)).toMatchObject({ index: -1, source_type: 'feed_upload', type: 'text' });
  });

  it('stores the book and the rating when given', async () => {
    const post = await addTextPost(BOOK.isbn, BOOK.asin, BOOK.velmoId, BOOK.db, '', '', 4.5);
    expect(await stored(post.postId)).toMatchObject({ ...BOOK, rating: 4.5 });
  });
});

describe('addImagePost', () => {
  // Gives the blob together with the size that the real `resizedImageSize` works out. For a width
  // of 1080 the height is 3000 * 1080 / 4000 = 810.
  const sized = (resize: { width: number; height?: number }) => ({
    blob: new Blob([JPEG], { type: 'image/jpeg' }),
    ...resizedImageSize({ width: 4000, height: 3000 }, resize),
  });

  it('stores a 4000 x 3000 picture 1080 x 810 under a fresh name and points the post at it', async () => {
    mockOptimize.mockImplementation(async (_uri, resize) => sized(resize));
    const post = await addImagePost(BOOK.isbn, BOOK.asin, '', '', 'Kurz', '', 'file:///picked.jpg', 3);
    expect(mockOptimize).toHaveBeenCalledWith('file:///picked.jpg', { width: 1080 });
    const data = await stored(post.postId);
    expect(data).toMatchObject({ type: 'image', width: 1080, height: 810, imageId: post.imageId, rating: 3 });
    expect(post.imageId).toMatch(/^\d{13}-[A-HJ-NP-Z1-9]{20}$/);
    const served = await fetch(getImageUrl(post.imageId ?? ''));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it('writes no post when the picture cannot be made', async () => {
    // `addImagePost` resizes before it uploads or writes anything, so this failure leaves neither
    // a picture nor a post behind.
    mockOptimize.mockRejectedValue(new Error('cannot decode'));
    await expect(addImagePost(null, null, null, null, '', '', 'file:///broken', 0)).rejects.toThrow('cannot decode');
    expect(await myPosts()).toBe(0);
  });

  it('removes the uploaded picture again when the post cannot be written', async () => {
    mockOptimize.mockImplementation(async (_uri, resize) => sized(resize));
    // The call is rejected and returns no post, so the spy is the way to learn the image id. It
    // still runs the real function.
    const names = jest.spyOn(postFields, 'newImageId');
    // the database refuses a summary over the upload limit
    await expect(addImagePost(null, null, null, null, 'x'.repeat(1001), '', 'file:///picked.jpg')).rejects.toThrow(
      /permission/i,
    );
    // Must be read before `mockRestore`, which also clears the recorded results.
    const imageId = names.mock.results[0]?.value as string;
    names.mockRestore();
    // The upload comes before the post is written, so a 404 here means the picture was deleted
    // again after the write failed.
    expect((await fetch(getImageUrl(imageId))).status).toBe(404);
    expect(await myPosts()).toBe(0);
  });
});

describe('addVideoPost', () => {
  it('uploads the file chunk by chunk from disk and stores the media id, size and length', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'video-post-'));
    const file = path.join(directory, 'picked.mp4');
    // One full chunk plus 4096 bytes forces exactly two reads. The header is copied over the first
    // bytes, so the length stays the same.
    const bytes = Buffer.alloc(TUS_CHUNK_SIZE + 4096, 7);
    // an MP4 as the streaming host takes it: its ftyp box first
    Buffer.from('000000186674797069736f6d0000020069736f6d6d703431', 'hex').copy(bytes);
    fs.writeFileSync(file, bytes);
    const progress: number[] = [];
    try {
      const post = await addVideoPost(null, null, null, null, '', 'Schau', `file://${file}`, 720, 1280, -1, 0, (f) =>
        progress.push(f),
      );
      expect(await stored(post.postId)).toMatchObject({ type: 'video', width: 720, height: 1280, duration: -1 });
      expect(post.videoId).toMatch(/^[0-9a-f]{32}$/);
      // The second request asks for just the 4096 bytes left, not for another full chunk, and no
      // request covers the whole file.
      expect(mockReads).toEqual([TUS_CHUNK_SIZE, 4096]);
      expect(progress[progress.length - 1]).toBe(1);
      // the streaming host serves only complete uploads
      expect((await fetch(getVideoUrl(post.videoId ?? ''))).status).toBe(200);
    } finally {
      // Runs after a failed expectation too, so the large file does not stay on the disk.
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });
});

describe('uploadViaTus', () => {
  // A tus endpoint that names the media id as the test says, one answer per response.
  let server: http.Server;
  let endpoint: string;
  // The server looks this variable up on every request, so a test scripts the answers by assigning
  // a new array before it uploads.
  let mediaIds: (string | undefined)[];
  const authorizations: (string | undefined)[] = [];
  let directory: string;
  beforeAll(async () => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'tus-'));
    const tus = new TusServer({ path: '/files', datastore: new FileStore({ directory }) });
    server = http.createServer((req, res) => {
      authorizations.push(req.headers.authorization);
      // Takes one entry per request, in order. With `[undefined, 'm-3']` the first response has no
      // header and the second names m-3; once the list is used up, `shift` also gives undefined
      // and the header stays away.
      const id = mediaIds.shift();
      // Compares with undefined instead of testing for truth, so an empty string still sends the
      // header, with an empty value. It has to be set before `handle` writes the response.
      if (id !== undefined) res.setHeader('stream-media-id', id);
      void tus.handle(req, res);
    });
    // Port 0 lets the system pick a free port, which is why `endpoint` can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/files`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(directory, { recursive: true, force: true });
  });

  // The source files lie in the directory the server also stores uploads in, so `afterAll` removes
  // both together.
  const videoFile = () => {
    const file = path.join(directory, `v-${Date.now()}.mp4`);
    fs.writeFileSync(file, Buffer.alloc(1000, 1));
    return `file://${file}`;
  };

  it.each<[string, (string | undefined)[], string]>([
    ['the one media id', ['m-1', 'm-1'], 'm-1'],
    ['the last media id that is not empty', ['m-1', 'm-2', ''], 'm-2'],
    ['a media id named only later', [undefined, 'm-3'], 'm-3'],
  ])('yields %s and sends the ID token', async (_case, answers, expected) => {
    // Copied because the server shifts entries off the array, which would otherwise empty the
    // table's own row.
    mediaIds = [...answers];
    authorizations.splice(0);
    const user = await getUserOrLogin();
    await expect(uploadViaTus(endpoint, videoFile())).resolves.toBe(expected);
    // `every` is true for an empty array, so without this line the next check would pass even if
    // no request had arrived.
    expect(authorizations.length).toBeGreaterThan(0);
    // An ID token is a JWT, whose base64url text starts with `ey` because it encodes a JSON
    // object.
    expect(authorizations.every((a) => a?.startsWith('Bearer ey'))).toBe(true);
    // `getIdToken` returns the cached token while it is still valid, so both calls give the same
    // string.
    expect(authorizations[0]).toBe(`Bearer ${await user.getIdToken()}`);
  });

  it.each<[string, (string | undefined)[]]>([
    ['no response names one', []],
    ['every name is empty', ['', '']],
  ])('rejects when %s', async (_case, answers) => {
    mediaIds = [...answers];
    // The server accepts the upload itself; what fails is the missing id. `toThrow` with a string
    // looks for it anywhere in the message.
    await expect(uploadViaTus(endpoint, videoFile())).rejects.toThrow('media id');
  });

  it('rejects with the upload client’s error for a file it cannot read', async () => {
    mediaIds = [];
    await expect(uploadViaTus(endpoint, `file://${path.join(directory, 'missing.mp4')}`)).rejects.toThrow();
  });
});

describe('editPost and deletePost', () => {
  it('rewrites book and texts, deletes an absent ASIN and keeps a rating of 0', async () => {
    const { postId } = await addTextPost(BOOK.isbn, BOOK.asin, BOOK.velmoId, BOOK.db, 'Alt', 'Alt', 4);
    const before = await stored(postId);
    await editPost(postId, '9783551354013', undefined, BOOK.velmoId, null, '', 'Neu', 0);
    const after = await stored(postId);
    // `toEqual` treats an undefined value like an absent key, so `asin` and `db` here only
    // override the old values. The two `toHaveProperty` checks that follow prove the keys are
    // really gone.
    expect(after).toEqual({
      ...before,
      isbn: '9783551354013',
      asin: undefined,
      db: undefined,
      rating: 0,
      summary: '',
      message: 'Neu',
      updatedAt: expect.any(Timestamp),
    });
    expect(after).not.toHaveProperty('asin');
    expect(after).not.toHaveProperty('db');
  });

  it('marks the post deleted and changes nothing else but the time', async () => {
    const { postId } = await addTextPost(null, null, null, null, 'Kurz', 'Lang');
    const before = await stored(postId);
    await deletePost(postId);
    const after = await stored(postId);
    expect(after).toEqual({ ...before, isDeleted: true, updatedAt: expect.any(Timestamp) });
    // The creation time came from the server and the deletion time from the client's clock, so
    // this assumes the two agree. An equal millisecond is allowed.
    expect((after?.updatedAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(
      (before?.updatedAt as Timestamp).toMillis(),
    );
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has signed
  // anyone in.
  it.each([
    ['editPost', () => editPost('missing-post', null, null, null, null, '', '', 0)],
    ['deletePost', () => deletePost('missing-post')],
  ])('%s of a missing post fails not-found', async (_case, run) => {
    await expect(run()).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('getPost', () => {
  it('yields the stored post with its id and source, and only these two for a missing one', async () => {
    const { postId } = await addTextPost(null, null, null, null, 'Kurz', 'Lang');
    expect(await getPost(postId, 'deeplink')).toEqual({ ...(await stored(postId)), postId, sourceType: 'deeplink' });
    // A missing document has no data to spread, so the result is no error and no null: callers
    // have to look for the post's fields to tell.
    expect(await getPost('missing-post', 'deeplink')).toEqual({ postId: 'missing-post', sourceType: 'deeplink' });
  });
});

describe('getPostAnalyticsParams', () => {
  const base = { postId: 'p1', feedIndex: 3, sourceType: 'feed_newest' };
  const ids = { postId: 'p1', index: 3, source_type: 'feed_newest' };
  // Durations go from milliseconds to seconds, 12500 to 12.5, and the unknown -1 is divided like
  // any other value, giving -0.001. `length` adds both texts in UTF-16 units, so 'ab' and 'c' make
  // 3 and one emoji makes 2. Without texts, a text post reports 0 while a picture or video omits
  // the key.
  it.each<[string, Partial<Post>, Record<string, unknown>]>([
    ['an empty text post', { type: 'text', summary: '', message: '' }, { type: 'text', length: 0 }],
    ['a picture with texts', { type: 'image', summary: 'ab', message: 'c' }, { type: 'image_text', length: 3 }],
    ['a picture without texts', { type: 'image', summary: '', message: '' }, { type: 'image' }],
    [
      'a video of unknown length',
      { type: 'video', summary: '', message: '', duration: -1 },
      { type: 'video', duration: -0.001 },
    ],
    [
      'a video with a review',
      { type: 'video', message: '😀', duration: 12500 },
      { type: 'video_text', length: 2, duration: 12.5 },
    ],
  ])('%s', (_case, post, expected) => {
    expect(getPostAnalyticsParams({ ...base, ...post })).toEqual({ ...ids, ...expected });
  });
});
