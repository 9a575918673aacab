import { Upload } from 'tus-js-client';
import { createDevserver, type Devserver } from './server';
import { byteRange } from './video';

const MAX_BYTES = 64 * 1024;

let server: Devserver;

beforeAll(async () => {
  server = await createDevserver({ port: 0, videoUploadMaxBytes: MAX_BYTES });
});

afterAll(() => server.close());

async function signUp(): Promise<string> {
  const res = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ returnSecureToken: true }) },
  );
  return ((await res.json()) as { idToken: string }).idToken;
}

const video = (size: number) => Buffer.from(Array.from({ length: size }, (_, i) => i % 251));

type Outcome = { mediaIds: string[]; error?: { status?: number } };

/** Uploads like the app does, in small chunks, and collects the media id of every response. */
function tusUpload(data: Buffer, headers: Record<string, string>): Promise<Outcome> {
  const mediaIds: string[] = [];
  return new Promise((resolve) => {
    const upload = new Upload(data, {
      endpoint: `${server.url}/video-upload/`,
      chunkSize: 4096,
      retryDelays: [],
      headers,
      onAfterResponse: (_req, res) => {
        const id = res.getHeader('stream-media-id');
        if (id) mediaIds.push(id);
      },
      onSuccess: () => resolve({ mediaIds }),
      onError: (e) => {
        const status = (e as { originalResponse?: { getStatus(): number } }).originalResponse?.getStatus();
        resolve({ mediaIds, error: { status } });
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
    const base = /<BaseURL>([^<]+)<\/BaseURL>/.exec(mpd)![1];
    const file = await fetch(new URL(base, `${server.url}/video/${id}/manifest/video.mpd`));
    expect(Buffer.from(await file.arrayBuffer())).toEqual(data);
    const part = await fetch(new URL(base, `${server.url}/video/${id}/manifest/video.mpd`), {
      headers: { range: 'bytes=10-19' },
    });
    expect(part.status).toBe(206);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(data.subarray(10, 20));

    const thumbnail = await fetch(`${server.url}/video/${id}/thumbnails/thumbnail.jpg`);
    expect(thumbnail.status).toBe(200);
    expect(thumbnail.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await thumbnail.arrayBuffer()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it('exposes the media id to the browser build', async () => {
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

  const forged = `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ sub: 'someone', aud: 'x', iss: 'y' })}.`;
  it.each([
    ['no token', {}, 401],
    ['a forged token', { Authorization: `Bearer ${forged}` }, 403],
  ])('refuses an upload with %s', async (_case, headers, status) => {
    const { mediaIds, error } = await tusUpload(video(100), headers);
    expect(error?.status).toBe(status);
    expect(mediaIds).toEqual([]);
  });

  it('refuses more bytes than the setting allows', async () => {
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
    expect(byteRange(header, size)).toEqual(expected);
  });
});
