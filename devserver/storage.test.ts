/*
 * Drives the storage routes of a running devserver through the firebase/storage SDK, and through
 * hand-built HTTP requests where a test needs a header or body the SDK would not send. One server
 * is started before the tests and shared by them, except for the case that needs a server with
 * other settings. A test signs in a user, uploads through a client pointed at the server, then
 * reads back over plain HTTP to see what was really kept. Because the server is shared, uploads go
 * under the uid of the test's own user or under a generated name. Clients are collected as they
 * are made and closed before the server.
 */
import { deleteUser } from 'firebase/auth';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';
import { makeTestFirebase, TEST_PROJECT_ID, type TestFirebase } from '../testing/firebase';
import { PROFILE_PICTURE_MAX_BYTES } from './objectStore';
import { createDevserver, type Devserver } from './server';

/**
 * The server and the SDK clients must agree on this name, since the API routes answer 404 for
 * another bucket.
 */
const BUCKET = `${TEST_PROJECT_ID}-social`;
/**
 * Ten bytes with the JPEG start and end markers but no real picture between them. Tests expect it
 * to be accepted, so the server cannot require a decodable image.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * Assigned in beforeAll, so it is still undefined while the it.each tables are built. Only test
 * bodies and helpers called from them may read it.
 */
let server: Devserver;
/**
 * Holds what signedIn opens, so a test that uses signedIn has nothing to close itself.
 */
const opened: TestFirebase[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.port or
  // server.url after this call.
  server = await createDevserver({ port: 0, socialBucket: BUCKET });
});

afterAll(async () => {
  // Clients go first, so none is left pointing at a stopped server.
  await Promise.all(opened.map((t) => t.close()));
  await server.close();
});

/**
 * Two calls in one test give two separate users with a storage client each, which the ownership
 * tests depend on.
 */
async function signedIn(): Promise<{ t: TestFirebase; storage: FirebaseStorage }> {
  const t = await makeTestFirebase();
  opened.push(t);
  const storage = getStorage(t.app, `gs://${BUCKET}`);
  // Must run before the first request on this storage instance, or the SDK would address the real
  // service.
  connectStorageEmulator(storage, '127.0.0.1', server.port);
  return { t, storage };
}

/**
 * fetch resolves for error statuses too, so a missing object comes back as a status to compare,
 * not as an exception.
 */
async function bytesAt(url: string) {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
}

// the request uploadBytes makes, for tokens the SDK would never send
function rawUpload(path: string, authorization: string | undefined, contentType = 'image/jpeg') {
  // The boundary must not occur inside the parts, and the same string has to appear in the
  // Content-Type header below.
  const boundary = 'test-boundary-42';
  // Two parts in the order parseUpload reads them, metadata first and bytes second. The picture is
  // joined in as a Buffer, because putting it through a string would alter bytes such as 0xff.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name: path, contentType })}\r\n` +
        `--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n`,
    ),
    Buffer.from(JPEG),
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  // The name is sent in the query and in the metadata part, and both must match or the answer is
  // 400. With authorization undefined the header is left out entirely.
  return fetch(`${server.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(path)}`, {
    method: 'POST',
    headers: {
      'Content-Type': `multipart/related; boundary=${boundary}`,
      'X-Goog-Upload-Protocol': 'multipart',
      ...(authorization ? { Authorization: authorization } : {}),
    },
    body,
  });
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * With the defaults the token ends in a dot, because the signature part is empty. That is the
 * unsigned form the Auth emulator issues, so a forged token differs from a real one just in the
 * claims a case changes.
 */
const forge = (claims: object, header: object = { alg: 'none', typ: 'JWT' }, signature = '') =>
  `${b64(header)}.${b64(claims)}.${signature}`;

describe('profile pictures through firebase/storage', () => {
  it('accepts the own picture and serves it at the download URL and the public address', async () => {
    const { t, storage } = await signedIn();
    const picture = ref(storage, `profile-pictures/${t.user.uid}.jpg`);
    const result = await uploadBytes(picture, JPEG, { contentType: 'image/jpeg' });
    expect(result.metadata).toMatchObject({ fullPath: `profile-pictures/${t.user.uid}.jpg`, size: JPEG.length });

    // getDownloadURL first asks for the object's metadata and builds the address from it, so this
    // line covers both the metadata answer and the byte answer of the object route.
    const viaSdk = await bytesAt(await getDownloadURL(picture));
    expect(viaSdk.bytes).toEqual(JPEG);
    const viaPublic = await bytesAt(`${server.url}/profile-pictures/${t.user.uid}.jpg`);
    // Compares the whole result, so a charset added to the content type would fail here.
    expect(viaPublic).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
  });

  it.each(['profile-pictures', 'images'])('answers a missing picture of /%s/ with 404 and no body', async (folder) => {
    const missing = await bytesAt(`${server.url}/${folder}/nobody.jpg`);
    expect(missing.status).toBe(404);
    expect(missing.bytes).toHaveLength(0);
    // The header may be absent, which gives null; the empty string keeps the assertion usable in
    // that case.
    expect(missing.type ?? '').not.toContain('json');
  });

  it("refuses another user's picture and leaves it untouched", async () => {
    const owner = await signedIn();
    const other = await signedIn();
    const path = `profile-pictures/${owner.t.user.uid}.jpg`;
    await uploadBytes(ref(owner.storage, path), JPEG, { contentType: 'image/jpeg' });

    // The SDK reports a 403 answer as storage/unauthorized, so this code stands for the server's
    // 403 throughout these tests.
    await expect(
      uploadBytes(ref(other.storage, path), new Uint8Array([1, 2]), { contentType: 'image/jpeg' }),
    ).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(deleteObject(ref(other.storage, path))).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // Still the owner's ten bytes, so neither the refused upload nor the refused delete touched
    // the object.
    expect((await bytesAt(`${server.url}/${path}`)).bytes).toEqual(JPEG);
  });

  it('refuses uploads without a signed-in user and uploads that are not images', async () => {
    const { t, storage } = await signedIn();
    const path = `profile-pictures/${t.user.uid}.jpg`;
    await expect(uploadBytes(ref(storage, path), JPEG, { contentType: 'text/html' })).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    // Without a user the SDK has no ID token to send, so callerOf refuses the request before the
    // body is parsed.
    await t.auth.signOut();
    await expect(uploadBytes(ref(storage, path), JPEG, { contentType: 'image/jpeg' })).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    expect((await bytesAt(`${server.url}/${path}`)).status).toBe(404);
  });
});

describe('the form of a profile picture', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // One byte over the limit, with the JPEG start bytes set below, so that size is the only thing
  // wrong with it.
  const tooLarge = new Uint8Array(PROFILE_PICTURE_MAX_BYTES + 1);
  tooLarge.set(JPEG.subarray(0, 4));

  it.each([
    ['PNG data declared as JPEG', PNG, 'image/jpeg'],
    ['JPEG data declared as PNG', JPEG, 'image/png'],
    ['a JPEG above the size limit', tooLarge, 'image/jpeg'],
  ])('refuses %s and keeps the old picture', async (_case, data, contentType) => {
    const { t, storage } = await signedIn();
    const picture = ref(storage, `profile-pictures/${t.user.uid}.jpg`);
    // A valid picture has to be there first, otherwise the last check could not show that a
    // refused replacement leaves it alone.
    await uploadBytes(picture, JPEG, { contentType: 'image/jpeg' });
    await expect(uploadBytes(picture, data, { contentType })).rejects.toMatchObject({ code: 'storage/unauthorized' });
    expect((await bytesAt(`${server.url}/profile-pictures/${t.user.uid}.jpg`)).bytes).toEqual(JPEG);
  });

  it('accepts a JPEG at the size limit, and post images of other image types', async () => {
    const { t, storage } = await signedIn();
    // Exactly the limit, while the case above is one byte more, so together they pin the limit as
    // inclusive.
    const atLimit = new Uint8Array(PROFILE_PICTURE_MAX_BYTES);
    atLimit.set(JPEG.subarray(0, 4));
    await uploadBytes(ref(storage, `profile-pictures/${t.user.uid}.jpg`), atLimit, { contentType: 'image/jpeg' });
    // The name ends in .jpg although the data is PNG: for post images the declared type and the
    // bytes decide, not the extension.
    await uploadBytes(ref(storage, `images/png-${Date.now()}.jpg`), PNG, { contentType: 'image/png' });
  });
});

describe('the form of a post image', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
  // A RIFF container: its tag in bytes 0 to 3, a length in bytes 4 to 7, and the form type WEBP
  // from byte 8.
  const WEBP = new Uint8Array([...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]);
  const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>');
  // A function, so each case gets its own name. Time alone could repeat within a millisecond, and
  // a second user would then be refused as not being the uploader.
  const path = () => `images/form-${Date.now()}-${Math.random().toString(36).slice(2)}.jpg`;

  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a WebP picture', WEBP, 'image/webp'],
  ])('accepts %s and serves it with its type and nosniff', async (_case, data, contentType) => {
    const { storage } = await signedIn();
    const name = path();
    await uploadBytes(ref(storage, name), data, { contentType });
    const res = await fetch(`${server.url}/${name}`);
    expect([res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([
      contentType,
      'nosniff',
    ]);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(data);
  });

  // These types all start with "image/" and so pass the route's prefix check; it is
  // acceptableContent that has to turn them down.
  it.each([
    ['an SVG with script', SVG, 'image/svg+xml'],
    ['an SVG declared as PNG', SVG, 'image/png'],
    ['text declared as PNG', new TextEncoder().encode('not a picture at all'), 'image/png'],
    ['a GIF', new Uint8Array([...Buffer.from('GIF89a'), 1, 0, 1, 0]), 'image/gif'],
    ['PNG data declared as JPEG', PNG, 'image/jpeg'],
  ])('refuses %s and stores nothing', async (_case, data, contentType) => {
    const { storage } = await signedIn();
    const name = path();
    await expect(uploadBytes(ref(storage, name), data, { contentType })).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    expect((await bytesAt(`${server.url}/${name}`)).status).toBe(404);
  });
});

describe('post images through firebase/storage', () => {
  it('lets any signed-in user add one, only its uploader replace or delete it', async () => {
    const author = await signedIn();
    const other = await signedIn();
    const path = `images/post-${Date.now()}.jpg`;
    // The first upload fixes the owner of the path, and the later replace and delete calls are
    // judged against that owner.
    await uploadBytes(ref(author.storage, path), JPEG, { contentType: 'image/jpeg' });
    expect((await bytesAt(`${server.url}/${path}`)).bytes).toEqual(JPEG);

    await expect(
      uploadBytes(ref(other.storage, path), new Uint8Array([9]), { contentType: 'image/jpeg' }),
    ).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(deleteObject(ref(other.storage, path))).rejects.toMatchObject({ code: 'storage/unauthorized' });

    await deleteObject(ref(author.storage, path));
    expect((await bytesAt(`${server.url}/${path}`)).status).toBe(404);
  });

  // The SDK sends the name percent-encoded in the query, so ".." is not resolved on the way and
  // reaches mayWrite as written. The data is a valid JPEG, which leaves the path as the reason for
  // the refusal.
  it.each(['other/file.jpg', 'images/../profile-pictures/x.jpg', 'images/a/b.jpg'])(
    'refuses the path %s',
    async (path) => {
      const { storage } = await signedIn();
      await expect(uploadBytes(ref(storage, path), JPEG, { contentType: 'image/jpeg' })).rejects.toMatchObject({
        code: 'storage/unauthorized',
      });
    },
  );
});

describe('ID tokens', () => {
  it('accepts a real emulator token sent by hand (the control for the cases below)', async () => {
    const { t } = await signedIn();
    const res = await rawUpload(`profile-pictures/${t.user.uid}.jpg`, `Firebase ${await t.user.getIdToken()}`);
    expect(res.status).toBe(200);
  });

  // Each entry builds its header from the claims of a real token once the test runs, changing one
  // aspect. exp counts seconds, so the expired case lies ten seconds in the past.
  it.each([
    ['no token', () => undefined],
    ['a token that is no JWT', () => 'Firebase not-a-token'],
    [
      'an unknown account',
      (c: Record<string, unknown>) => `Bearer ${forge({ ...c, sub: 'nobody', user_id: 'nobody' })}`,
    ],
    ['another audience', (c: Record<string, unknown>) => `Bearer ${forge({ ...c, aud: 'other-project' })}`],
    ['another issuer', (c: Record<string, unknown>) => `Bearer ${forge({ ...c, iss: 'https://evil.example.com' })}`],
    [
      'an expired token',
      (c: Record<string, unknown>) => `Bearer ${forge({ ...c, exp: Math.floor(Date.now() / 1000) - 10 })}`,
    ],
    [
      'a signature nobody can check',
      (c: Record<string, unknown>) => `Bearer ${forge(c, { alg: 'RS256', typ: 'JWT' }, 'c2ln')}`,
    ],
  ])('refuses %s with 403', async (_case, makeHeader) => {
    const { t } = await signedIn();
    const token = await t.user.getIdToken();
    // The claims are the middle of the three dot-separated parts of a JWT.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
    // The path is the user's own, so an accepted token would be allowed to write here and a 403
    // must come from the token check.
    const res = await rawUpload(`profile-pictures/${t.user.uid}.jpg`, makeHeader(claims));
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ error: { code: 403, message: expect.any(String) } });
  });

  it('refuses the token of a deleted account', async () => {
    // Opened without signedIn because this test closes the client itself; afterAll would otherwise
    // close it again.
    const t = await makeTestFirebase();
    const { uid } = t.user;
    // Fetched before the deletion, since a deleted user can no longer obtain one. The token has
    // not expired, so refusing it takes a look at the account.
    const token = await t.user.getIdToken();
    await deleteUser(t.user);
    await t.close();
    expect((await rawUpload(`profile-pictures/${uid}.jpg`, `Firebase ${token}`)).status).toBe(403);
  });

  it('answers 400 for a broken multipart body from a signed-in user', async () => {
    const { t } = await signedIn();
    // The body has a metadata part but neither a data part nor a closing boundary. A valid token
    // is needed to get that far, as the caller is checked before the body is parsed.
    const res = await fetch(`${server.url}/v0/b/${BUCKET}/o?name=images%2Fbroken.jpg`, {
      method: 'POST',
      headers: {
        'Content-Type': 'multipart/related; boundary=b',
        'X-Goog-Upload-Protocol': 'multipart',
        Authorization: `Firebase ${await t.user.getIdToken()}`,
      },
      body: '--b\r\nContent-Type: application/json\r\n\r\n{"name":"images/broken.jpg"}',
    });
    expect(res.status).toBe(400);
    expect((await fetch(`${server.url}/images/broken.jpg`)).status).toBe(404);
  });

  it('answers 503, not success, when the Auth emulator cannot be asked', async () => {
    // Nothing is expected to listen on port 1, so the account lookup fails to connect. The setting
    // belongs to the server, hence a separate one.
    const blind = await createDevserver({ port: 0, socialBucket: BUCKET, authEmulatorHost: '127.0.0.1:1' });
    try {
      const { t } = await signedIn();
      // The token is genuine and the body has no parts, yet 503 is expected, because the token
      // check comes before parsing.
      const res = await fetch(`${blind.url}/v0/b/${BUCKET}/o?name=x`, {
        method: 'POST',
        headers: {
          'Content-Type': 'multipart/related; boundary=b',
          'X-Goog-Upload-Protocol': 'multipart',
          Authorization: `Firebase ${await t.user.getIdToken()}`,
        },
        body: '--b--',
      });
      expect(res.status).toBe(503);
    } finally {
      // Runs even when an expectation fails, so the extra server does not outlive the test.
      await blind.close();
    }
  });
});
