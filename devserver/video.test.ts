/*
 * Sends small generated videos to a dev server through a real tus client, then reads them back
 * from the delivery routes and compares bytes, types and status codes. One server with a low size
 * limit serves all tests, and each upload carries the token of an account made in the Auth
 * emulator. The upload helper turns success and failure alike into a resolved outcome, so tests
 * look at the media ids and the error side by side. Range parsing and type detection are also
 * called directly, without the server.
 */
import { Upload } from 'tus-js-client';
import { createDevserver, type Devserver } from './server';
import { byteRange, sniffVideoType } from './video';

/**
 * 65536 bytes: room for the 20000-byte upload below, yet small enough to exceed cheaply.
 */
const MAX_BYTES = 64 * 1024;

let server: Devserver;

beforeAll(async () => {
  server = await createDevserver({ port: 0, videoUploadMaxBytes: MAX_BYTES });
});

afterAll(() => server.close());

async function signUp(): Promise<string> {
  const res = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    },
  );
  return ((await res.json()) as { idToken: string }).idToken;
}

// the first bytes of an MP4 file (its ftyp box), then filler
const MP4_HEAD = Buffer.from('000000186674797069736f6d0000020069736f6d6d703431', 'hex');
/**
 * The filler counts 0 to 250 and repeats. Since 251 does not divide the 4096-byte chunk size, a
 * chunk stored at the wrong offset would change the content. A size below the 24 bytes of the MP4
 * head cuts the head itself, as video(10) does.
 */
const video = (size: number, head = MP4_HEAD) =>
  Buffer.concat([
    head,
    Buffer.from(Array.from({ length: Math.max(0, size - head.length) }, (_, i) => i % 251)),
  ]).subarray(0, size);

/**
 * No error means the upload completed. An error without a status means that no response was
 * received.
 */
type Outcome = { mediaIds: string[]; error?: { status?: number; body?: string } };

/** Uploads like the app does, in small chunks, and collects the media id of every response. */
function tusUpload(
  data: Buffer,
  headers: Record<string, string>,
  metadata: Record<string, string> = {},
): Promise<Outcome> {
  const mediaIds: string[] = [];
  // Never rejects on a failed upload: a refusal arrives as the error of the outcome, so callers
  // must check it.
  return new Promise((resolve) => {
    // At 4096 bytes a chunk, 20000 bytes take five PATCH requests, the last with 3616 bytes. The
    // empty retryDelays reports a failure at once instead of trying again.
    const upload = new Upload(data, {
      endpoint: `${server.url}/video-upload/`,
      chunkSize: 4096,
      retryDelays: [],
      headers,
      metadata,
      // Runs for refusals too. Ids are kept with their repeats, so a test can count the responses
      // that named one.
      onAfterResponse: (_req, res) => {
        const id = res.getHeader('stream-media-id');
        if (id) mediaIds.push(id);
      },
      onSuccess: () => resolve({ mediaIds }),
      onError: (e) => {
        const response = (e as { originalResponse?: { getStatus(): number; getBody(): string } }).originalResponse;
        resolve({ mediaIds, error: { status: response?.getStatus(), body: response?.getBody() } });
      },
    });
    upload.start();
  });
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('tus upload', () => {
  it('completes in chunks, names one media id on every response and delivers the video', async () => {
    const data = video(20000);
    const { mediaIds, error } = await tusUpload(data, { Authorization: `Bearer ${await signUp()}` });
    expect(error).toBeUndefined();
    // creation plus five chunks
    expect(mediaIds.length).toBe(6);
    expect(new Set(mediaIds).size).toBe(1);
    const id = mediaIds[0];

    const manifest = await fetch(`${server.url}/video/${id}/manifest/video.mpd`);
    expect(manifest.status).toBe(200);
    expect(manifest.headers.get('content-type')).toMatch(/^application\/dash\+xml/);
    const mpd = await manifest.text();
    expect(mpd).toContain('<MPD');
    // The address is relative, so it is resolved against the manifest's own URL, as a player
    // would: "../downloads/default.mp4" leads to "/video/<id>/downloads/default.mp4".
    const base = /<BaseURL>([^<]+)<\/BaseURL>/.exec(mpd)![1];
    const file = await fetch(new URL(base, `${server.url}/video/${id}/manifest/video.mpd`));
    expect(file.headers.get('content-type')).toBe('video/mp4');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(data);
    const part = await fetch(new URL(base, `${server.url}/video/${id}/manifest/video.mpd`), {
      headers: { range: 'bytes=10-19' },
    });
    expect(part.status).toBe(206);
    // The range 10-19 includes both ends, while the end of subarray is exclusive, hence 20 for the
    // same ten bytes.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(data.subarray(10, 20));

    const thumbnail = await fetch(`${server.url}/video/${id}/thumbnails/thumbnail.jpg`);
    expect(thumbnail.status).toBe(200);
    expect(thumbnail.headers.get('content-type')).toBe('image/jpeg');
    // Every JPEG starts with the bytes FF D8.
    expect(Buffer.from(await thumbnail.arrayBuffer()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it('exposes the media id to the browser build', async () => {
    // A plain request instead of the tus client, to set an Origin as a browser would and read the
    // CORS header of the creation response.
    const res = await fetch(`${server.url}/video-upload/`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${await signUp()}`,
        'Tus-Resumable': '1.0.0',
        'Upload-Length': '10',
        Origin: 'http://localhost:8081',
      },
    });
    expect(res.status).toBe(201);
    expect(res.headers.get('stream-media-id')).toMatch(/^[0-9a-f]{32}$/);
    expect(res.headers.get('access-control-expose-headers')?.toLowerCase()).toContain('stream-media-id');
  });

  // Well formed but unsigned: the algorithm is "none" and the part after the last dot is empty.
  const forged = `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ sub: 'someone', aud: 'x', iss: 'y' })}.`;
  it.each([
    ['no token', {}, 401],
    ['a forged token', { Authorization: `Bearer ${forged}` }, 403],
  ])('refuses an upload with %s', async (_case, headers, status) => {
    const { mediaIds, error } = await tusUpload(video(100), headers);
    expect(error?.status).toBe(status);
    // The token is checked before the media id header is set, so a refused caller learns no id.
    expect(mediaIds).toEqual([]);
  });

  it('refuses more bytes than the setting allows', async () => {
    // One byte over the limit is enough. The client declares the length when it creates the
    // upload, so no data has to be sent first.
    const { error } = await tusUpload(video(MAX_BYTES + 1), { Authorization: `Bearer ${await signUp()}` });
    expect(error?.status).toBe(413);
  });

  it("lets nobody else continue or probe a user's upload", async () => {
    const create = await fetch(`${server.url}/video-upload/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await signUp()}`, 'Tus-Resumable': '1.0.0', 'Upload-Length': '10' },
    });
    const id = create.headers.get('stream-media-id');
    const other = await signUp();
    // The token is valid and the offset, content type and length all fit, so ownership is the one
    // reason left to refuse. The answer is the same 404 that an unknown id gets.
    const patch = await fetch(`${server.url}/video-upload/${id}`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${other}`,
        'Tus-Resumable': '1.0.0',
        'Upload-Offset': '0',
        'Content-Type': 'application/offset+octet-stream',
      },
      body: video(10),
    });
    expect(patch.status).toBe(404);
    // an upload that never completed is no video yet
    expect((await fetch(`${server.url}/video/${id}/manifest/video.mpd`)).status).toBe(404);
  });
});

describe('video delivery', () => {
  it.each(['manifest/video.mpd', 'thumbnails/thumbnail.jpg', 'downloads/default.mp4'])(
    'answers 404 for an unknown id (%s)',
    async (file) => {
      // 32 zeros match the form of a media id, so the lookup itself has to miss, not just the
      // pattern check.
      expect((await fetch(`${server.url}/video/${'0'.repeat(32)}/${file}`)).status).toBe(404);
    },
  );

  it.each([
    [undefined, 100, undefined],
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-5', 100, { start: 95, end: 99 }],
    ['bytes=95-200', 100, { start: 95, end: 99 }],
    ['bytes=100-', 100, 'invalid'],
    ['bytes=5-2', 100, 'invalid'],
    ['items=0-1', 100, 'invalid'],
  ])('reads the range %s of %i bytes', (header, size, expected) => {
    // Both ends are inclusive: "bytes=-5" means the last five of 100 bytes, 95 to 99, and an end
    // of 200 is cut to 99. "bytes=100-" starts just past the last byte and is invalid, while no
    // header at all gives undefined, which means the whole file.
    expect(byteRange(header, size)).toEqual(expected);
  });
});

describe('what an upload may hold', () => {
  const WEBM_HEAD = Buffer.from('1a45dfa39f4282847765626d', 'hex');
  const QUICKTIME_HEAD = Buffer.from('00000014667479707174202000000200', 'hex');
  const HTML = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>'.padEnd(400, ' '));

  it.each([
    ['an MP4 file', video(3000), {}, 'video/mp4'],
    ['a WebM file', video(3000, WEBM_HEAD), {}, 'video/webm'],
    [
      'a QuickTime file declared as such',
      video(3000, QUICKTIME_HEAD),
      { filetype: 'video/quicktime' },
      'video/quicktime',
    ],
  ])('serves %s with the type of its bytes and nosniff', async (_case, data, metadata, type) => {
    const { mediaIds, error } = await tusUpload(data, { Authorization: `Bearer ${await signUp()}` }, metadata);
    expect(error).toBeUndefined();
    // The name without an extension works for every type, whereas the manifest adds ".mp4" for MP4
    // files only.
    const download = await fetch(`${server.url}/video/${mediaIds[0]}/downloads/default`);
    expect(download.headers.get('content-type')).toBe(type);
    expect(download.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await download.arrayBuffer())).toEqual(data);
  });

  // The first case is refused at creation for its declared type. The other three get past that and
  // fail once all bytes are in, the last because its bytes contradict the declaration.
  it.each([
    ['HTML declared as HTML', HTML, { filetype: 'text/html' }],
    ['HTML declared as a video', HTML, { filetype: 'video/mp4' }],
    ['HTML declared as nothing', HTML, {}],
    ['a WebM file declared as MP4', video(3000, WEBM_HEAD), { filetype: 'video/mp4' }],
  ])('refuses %s and keeps no video of it', async (_case, data, metadata) => {
    const { mediaIds, error } = await tusUpload(data, { Authorization: `Bearer ${await signUp()}` }, metadata);
    expect(error?.status).toBe(415);
    expect(error?.body).toMatch(/videos are accepted/);
    // An id may be named before the bytes are judged, so each one seen must lead to nothing. The
    // set asks once per id, however many responses repeated it.
    for (const id of new Set(mediaIds)) {
      expect((await fetch(`${server.url}/video/${id}/manifest/video.mpd`)).status).toBe(404);
      expect((await fetch(`${server.url}/video/${id}/downloads/default`)).status).toBe(404);
    }
  });

  it('removes the video with its upload, and names no file of the server', async () => {
    const token = await signUp();
    const { mediaIds } = await tusUpload(video(3000), { Authorization: `Bearer ${token}` });
    const id = mediaIds[0];
    const removed = await fetch(`${server.url}/video-upload/${id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}`, 'Tus-Resumable': '1.0.0' },
    });
    expect(removed.status).toBe(204);
    for (const file of ['manifest/video.mpd', 'thumbnails/thumbnail.jpg', 'downloads/default']) {
      const answer = await fetch(`${server.url}/video/${id}/${file}`);
      expect(answer.status).toBe(404);
      expect(await answer.text()).not.toMatch(/velmo-videos|\/tmp\//);
    }
    // Asked with the uploader's own token, so the 404 shows that the upload is gone and not that
    // it belongs to someone else.
    const again = await fetch(`${server.url}/video-upload/${id}`, {
      method: 'HEAD',
      headers: { Authorization: `Bearer ${token}`, 'Tus-Resumable': '1.0.0' },
    });
    expect(again.status).toBe(404);
  });

  // Detection alone, without an upload. The two-byte case is shorter than any signature and must
  // give undefined instead of reading past the end.
  it.each([
    ['MP4', MP4_HEAD, 'video/mp4'],
    ['QuickTime', QUICKTIME_HEAD, 'video/quicktime'],
    ['3GP', Buffer.from('0000001466747970336770340000000069736f6d', 'hex'), 'video/3gpp'],
    ['WebM', WEBM_HEAD, 'video/webm'],
    ['HTML', HTML, undefined],
    ['a few bytes', Buffer.from('0000', 'hex'), undefined],
  ])('knows %s by its first bytes', (_case, head, type) => {
    expect(sniffVideoType(head)).toBe(type);
  });
});
