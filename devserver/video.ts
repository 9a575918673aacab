// The video direct upload (tus protocol, "/video-upload/") and the streaming host ("/video/") that
// delivers what was uploaded: a DASH manifest with the file as its one representation and a fixed
// thumbnail. Nothing is transcoded. Files live in a temporary folder that is removed on close.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { FileStore } from '@tus/file-store';
import { EVENTS, Server as TusServer } from '@tus/server';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { callerUid, sendError, type VerifyToken } from './caller';

export const UPLOAD_PREFIX = '/video-upload/';
export const DELIVERY_PREFIX = '/video/';
/** the header that names the media id, on the creation response and every later one */
export const MEDIA_ID_HEADER = 'stream-media-id';

const THUMBNAIL = fs.readFileSync(path.join(__dirname, 'fixtures', 'pictures', 'video-thumbnail.jpg'));
const MEDIA_ID = /^[0-9a-f]{32}$/;

type Video = { uploaderUid: string; size?: number; offset: number; contentType?: string };

/** The video types the upload screen's picker yields, each known by its file's first bytes. */
export const VIDEO_TYPES = ['video/mp4', 'video/quicktime', 'video/3gpp', 'video/webm'] as const;
const REFUSED_TYPE = 'Only MP4, QuickTime, 3GP and WebM videos are accepted.\n';

/** The video type of a file by its first bytes: an ISO media file (by its brand) or WebM; else undefined. */
export function sniffVideoType(head: Buffer): (typeof VIDEO_TYPES)[number] | undefined {
  if (head.length >= 12 && head.toString('latin1', 4, 8) === 'ftyp') {
    const brand = head.toString('latin1', 8, 12);
    if (brand === 'qt  ') return 'video/quicktime';
    if (brand.startsWith('3g')) return 'video/3gpp';
    return 'video/mp4';
  }
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) return 'video/webm';
  return undefined;
}

export type VideoOptions = { verifyToken: VerifyToken; maxBytes: number };

/** The MPD of one uploaded file, played as a single representation. */
export function dashManifest(mediaId: string, video: { size: number; contentType: string }): string {
  const mimeType = /^video\/[\w.+-]+$/.test(video.contentType) ? video.contentType : 'video/mp4';
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" type="static" profiles="urn:mpeg:dash:profile:isoff-on-demand:2011" minBufferTime="PT2S">',
    '  <Period id="0">',
    `    <AdaptationSet id="0" contentType="video" mimeType="${mimeType}" segmentAlignment="true">`,
    // no duration is known without reading the file: the bandwidth is a nominal one
    `      <Representation id="${mediaId}" bandwidth="2000000">`,
    `        <BaseURL>../downloads/default${mimeType === 'video/mp4' ? '.mp4' : ''}</BaseURL>`,
    '      </Representation>',
    '    </AdaptationSet>',
    '  </Period>',
    '</MPD>',
    '',
  ].join('\n');
}

/** One "bytes=a-b" range of a file of `size` bytes, or undefined when absent or not satisfiable. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'invalid' | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'invalid' : { start, end };
}

async function readHead(file: string): Promise<Buffer | undefined> {
  const handle = await fs.promises.open(file).catch(() => undefined);
  if (!handle) return undefined;
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

export function registerVideo(app: FastifyInstance, opts: VideoOptions) {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-videos-'));
  app.addHook('onClose', async () => {
    await fs.promises.rm(directory, { recursive: true, force: true });
  });
  const videos = new Map<string, Video>();
  // the id chosen for a creation request and its uploader, until tus has created the upload
  const creating = new WeakMap<IncomingMessage, { id: string; uid: string }>();
  const datastore = new FileStore({ directory });

  const tus = new TusServer({
    path: UPLOAD_PREFIX.slice(0, -1),
    datastore,
    maxSize: opts.maxBytes,
    // the app's web build reads the media id from the creation response
    exposedHeaders: [MEDIA_ID_HEADER],
    relativeLocation: false,
    namingFunction: (req) => {
      const raw = (req as { runtime?: { node?: { req?: IncomingMessage } } }).runtime?.node?.req;
      const pending = raw && creating.get(raw);
      if (!pending) throw { status_code: 500, body: 'No upload id prepared\n' };
      return pending.id;
    },
    onUploadCreate: async (req, upload) => {
      const raw = (req as { runtime?: { node?: { req?: IncomingMessage } } }).runtime?.node?.req;
      const pending = raw && creating.get(raw);
      if (!pending) throw { status_code: 500, body: 'No upload id prepared\n' };
      // a declared type is only a hint, but one that no video has is refused at once
      const declared = upload.metadata?.filetype;
      if (declared && !(VIDEO_TYPES as readonly string[]).includes(declared)) {
        throw { status_code: 415, body: REFUSED_TYPE };
      }
      videos.set(upload.id, { uploaderUid: pending.uid, size: upload.size, offset: 0 });
      return {};
    },
    // The bytes decide the type the video is served with; a file that is no video of the accepted
    // types (or not of its declared one) is removed with its upload.
    onUploadFinish: async (_req, upload) => {
      const head = await readHead(path.join(directory, upload.id));
      const sniffed = head && sniffVideoType(head);
      const declared = upload.metadata?.filetype;
      const video = videos.get(upload.id);
      if (!sniffed || !video || (declared && declared !== sniffed)) {
        videos.delete(upload.id);
        await datastore.remove(upload.id).catch(() => undefined);
        throw { status_code: 415, body: REFUSED_TYPE };
      }
      video.contentType = sniffed;
      return {};
    },
    // an unexpected failure is told without its details, which may name files of this machine
    onResponseError: (_req, err) =>
      'status_code' in err && err.status_code < 500
        ? undefined
        : { status_code: 500, body: 'The upload failed on the server.\n' },
  });
  tus.on(EVENTS.POST_TERMINATE, (_req, _res, id) => {
    videos.delete(id);
  });
  tus.on('POST_RECEIVE', (_req, upload) => {
    const video = videos.get(upload.id);
    if (video) video.offset = upload.offset;
  });
  tus.on('POST_FINISH', (_req, _res, upload) => {
    const video = videos.get(upload.id);
    if (video) {
      video.offset = upload.offset;
      video.size = upload.size ?? upload.offset;
    }
  });

  const complete = (id: string) => {
    const video = MEDIA_ID.test(id) ? videos.get(id) : undefined;
    return video && video.size !== undefined && video.offset >= video.size && video.contentType
      ? { ...video, size: video.size, contentType: video.contentType }
      : undefined;
  };

  app.register(async (upload) => {
    // tus reads the request body itself
    upload.addContentTypeParser('application/offset+octet-stream', (_req, _payload, done) => done(null));

    const handOver = async (req: FastifyRequest, reply: FastifyReply, id: string) => {
      reply.raw.setHeader(MEDIA_ID_HEADER, id);
      reply.hijack();
      await tus.handle(req.raw, reply.raw);
    };

    upload.post(UPLOAD_PREFIX, async (req, reply) => {
      const uid = await callerUid(req, reply, opts.verifyToken);
      if (uid === undefined) return reply;
      const id = randomBytes(16).toString('hex');
      creating.set(req.raw, { id, uid });
      await handOver(req, reply, id);
    });

    const later = async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const uid = await callerUid(req, reply, opts.verifyToken);
      if (uid === undefined) return reply;
      const video = videos.get(req.params.id);
      // another user's upload reads as unknown, so ids cannot be probed
      if (!video || video.uploaderUid !== uid) return sendError(reply, 404, 'upload/not-found', 'No such upload.');
      await handOver(req, reply, req.params.id);
    };
    upload.route({ method: ['HEAD', 'PATCH', 'DELETE'], url: `${UPLOAD_PREFIX}:id`, handler: later });
  });

  app.get<{ Params: { id: string } }>(`${DELIVERY_PREFIX}:id/manifest/video.mpd`, async (req, reply) => {
    const video = complete(req.params.id);
    if (!video) return sendError(reply, 404, 'video/not-found', 'No such video.');
    return reply.header('content-type', 'application/dash+xml').send(dashManifest(req.params.id, video));
  });

  app.get<{ Params: { id: string } }>(`${DELIVERY_PREFIX}:id/thumbnails/thumbnail.jpg`, async (req, reply) => {
    if (!complete(req.params.id)) return sendError(reply, 404, 'video/not-found', 'No such video.');
    return reply.header('content-type', 'image/jpeg').header('cache-control', 'public, max-age=86400').send(THUMBNAIL);
  });

  app.get<{ Params: { id: string; file: string } }>(`${DELIVERY_PREFIX}:id/downloads/:file`, async (req, reply) => {
    const video = complete(req.params.id);
    if (!video || !/^default(\.mp4)?$/.test(req.params.file)) {
      return sendError(reply, 404, 'video/not-found', 'No such video.');
    }
    // opened before the reply starts, so that a missing file answers 404 and names no path
    const file = await fs.promises.open(path.join(directory, req.params.id)).catch(() => undefined);
    if (!file) return sendError(reply, 404, 'video/not-found', 'No such video.');
    const range = byteRange(req.headers.range, video.size);
    reply
      .header('content-type', video.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('accept-ranges', 'bytes');
    if (range === 'invalid') {
      await file.close();
      return reply.code(416).header('content-range', `bytes */${video.size}`).send();
    }
    if (!range) return reply.header('content-length', video.size).send(file.createReadStream());
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${video.size}`)
      .header('content-length', range.end - range.start + 1)
      .send(file.createReadStream({ start: range.start, end: range.end }));
  });
}
