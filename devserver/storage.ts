// The social-media host: the Storage REST calls that firebase/storage makes once it is pointed here
// with connectStorageEmulator (uploadBytes, getMetadata/getDownloadURL, deleteObject, byte reads),
// and the public addresses "/profile-pictures/{uid}.jpg" and "/images/{id}.jpg".
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { TokenCheckUnavailableError, TokenRejectedError, tokenFromAuthorization, type VerifiedToken } from './idToken';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';
import { acceptableContent, mayWrite, ObjectStore, resourceOf, type StoredObject } from './objectStore';

/**
 * 10,485,760 bytes, counted on the data part alone. Profile pictures have a lower limit, applied
 * through acceptableContent.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * verifyToken must reject with TokenRejectedError or TokenCheckUnavailableError to get a 403 or
 * 503; callerOf passes other errors on.
 */
export type StorageOptions = {
  bucket: string;
  store: ObjectStore;
  verifyToken: (token: string) => Promise<VerifiedToken>;
};

type ObjectParams = { bucket: string; object: string };

// the error body of the Storage JSON API; the SDK keeps it as serverResponse
function fail(reply: FastifyReply, code: number, message: string) {
  // Hands back the reply, so a handler can send the error and finish in one return statement.
  return reply.code(code).send({ error: { code, message } });
}

/** The signed-in user of a request, or an error reply already sent. */
async function callerOf(
  req: FastifyRequest,
  reply: FastifyReply,
  verifyToken: StorageOptions['verifyToken'],
): Promise<VerifiedToken | undefined> {
  const token = tokenFromAuthorization(req.headers.authorization);
  if (!token) {
    fail(reply, 403, 'Permission denied: sign in first.');
    return undefined;
  }
  // A rejected token is the client's problem (403), while a check that could not be made is the
  // server's (503). Anything else is rethrown and ends up in Fastify's error handling.
  try {
    return await verifyToken(token);
  } catch (e) {
    if (e instanceof TokenCheckUnavailableError) fail(reply, 503, 'Cannot verify the ID token right now.');
    else if (e instanceof TokenRejectedError) fail(reply, 403, 'Permission denied: invalid ID token.');
    else throw e;
    // The reply has gone out by now, so the handler must return it and send nothing more.
    return undefined;
  }
}

/**
 * The JSON of an upload's first part. The name may be left out here when the query carries it.
 */
type UploadMetadata = {
  name?: string;
  contentType?: string;
  cacheControl?: string;
  contentDisposition?: string;
  contentEncoding?: string;
  contentLanguage?: string;
  metadata?: Record<string, string>;
};

/**
 * Malformed input surfaces as MultipartError, which the upload route turns into a 400.
 */
function parseUpload(req: FastifyRequest<{ Querystring: { name?: string } }>) {
  const boundary = boundaryOf(req.headers['content-type']);
  // The body is a Buffer only if the multipart/related parser below handled the request.
  if (!boundary || !Buffer.isBuffer(req.body)) throw new MultipartError('expected a multipart/related body');
  const parts = parseMultipart(req.body, boundary);
  if (parts.length !== 2) throw new MultipartError('expected a metadata part and a data part');
  let metadata: UploadMetadata;
  try {
    metadata = JSON.parse(parts[0].body.toString('utf8')) as UploadMetadata;
  } catch {
    throw new MultipartError('metadata part is not JSON');
  }
  const name = req.query.name ?? metadata.name;
  // The query wins, but a differing metadata name is refused: "images/a.jpg" against
  // "images/b.jpg" gives 400. An empty name in the query is refused too, because ?? does not fall
  // through to the metadata for it.
  if (!name || (metadata.name && metadata.name !== name)) throw new MultipartError('object name missing or ambiguous');
  const contentType = metadata.contentType ?? parts[1].headers['content-type'] ?? 'application/octet-stream';
  // Buffer.from copies the bytes, so the stored object does not share memory with the request
  // body.
  return { name, metadata, contentType, data: Buffer.from(parts[1].body) };
}

/**
 * Used by the API route and the public addresses, so both send the same headers. Without a stored
 * cache setting, no-cache makes browsers revalidate, and a replaced picture shows up.
 */
function sendBytes(reply: FastifyReply, object: StoredObject) {
  return reply
    .header('content-type', object.contentType)
    .header('cache-control', object.cacheControl ?? 'no-cache')
    .header('x-content-type-options', 'nosniff')
    .send(object.data);
}

/**
 * Registering a nested plugin keeps the multipart/related parser within these routes. Its limit
 * leaves 64 KiB for boundaries and metadata around the data: 10,551,296 bytes in total.
 */
export function registerStorage(app: FastifyInstance, opts: StorageOptions) {
  app.register(async (storage) => {
    storage.addContentTypeParser(
      'multipart/related',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 64 * 1024 },
      (_req, body, done) => done(null, body),
    );

    // On false the 404 has already been sent, so handlers just return the reply.
    const knownBucket = (bucket: string, reply: FastifyReply) => {
      if (bucket === opts.bucket) return true;
      fail(reply, 404, 'The specified bucket does not exist.');
      return false;
    };

    storage.post<{ Params: { bucket: string }; Querystring: { name?: string } }>(
      '/v0/b/:bucket/o',
      async (req, reply) => {
        if (!knownBucket(req.params.bucket, reply)) return reply;
        if (req.headers['x-goog-upload-protocol'] !== 'multipart') {
          return fail(reply, 400, 'Only multipart uploads (uploadBytes) are supported here.');
        }
        // Comes before parsing, so a request without a valid token gets 403 even when its body is
        // broken.
        const caller = await callerOf(req, reply, opts.verifyToken);
        if (!caller) return reply;
        let upload: ReturnType<typeof parseUpload>;
        try {
          upload = parseUpload(req);
        } catch (e) {
          if (e instanceof MultipartError) return fail(reply, 400, e.message);
          throw e;
        }
        // Read before the put, because mayWrite needs the present object to compare its owner with
        // the caller.
        const existing = opts.store.get(opts.bucket, upload.name);
        if (!mayWrite(upload.name, caller.uid, existing)) return fail(reply, 403, 'Permission denied.');
        if (!upload.contentType.startsWith('image/')) return fail(reply, 403, 'Permission denied: images only.');
        // Still needed after the parser's limit: 10,500,000 bytes of data can fit within that
        // limit but exceed this one.
        if (upload.data.length > MAX_UPLOAD_BYTES) return fail(reply, 413, 'The object is too large.');
        if (!acceptableContent(upload.name, upload.contentType, upload.data)) {
          return fail(
            reply,
            403,
            upload.name.startsWith('profile-pictures/')
              ? 'Permission denied: a profile picture is a JPEG of at most 1 MB.'
              : 'Permission denied: a post image is a JPEG, PNG or WebP picture.',
          );
        }
        // The owner comes from the verified token, while the descriptive fields are taken over
        // from the client's metadata.
        const { metadata } = upload;
        const stored = opts.store.put({
          bucket: opts.bucket,
          name: upload.name,
          data: upload.data,
          contentType: upload.contentType,
          ownerUid: caller.uid,
          cacheControl: metadata.cacheControl,
          contentDisposition: metadata.contentDisposition,
          contentEncoding: metadata.contentEncoding,
          contentLanguage: metadata.contentLanguage,
          customMetadata: metadata.metadata,
        });
        // The SDK reads this resource as the metadata of the upload result.
        return resourceOf(stored);
      },
    );

    storage.get<{ Params: ObjectParams; Querystring: { alt?: string; token?: string } }>(
      '/v0/b/:bucket/o/:object',
      async (req, reply) => {
        if (!knownBucket(req.params.bucket, reply)) return reply;
        // Fastify decodes the parameter, so "images%2Fa.jpg" arrives as the store's name
        // "images/a.jpg".
        const object = opts.store.get(opts.bucket, req.params.object);
        if (!object) return fail(reply, 404, 'Not Found.');
        // Without alt=media the answer is the metadata, which getMetadata and getDownloadURL ask
        // for.
        if (req.query.alt !== 'media') return resourceOf(object);
        // everything in this bucket is public; a download token, when given, must still be the object's
        if (req.query.token !== undefined && req.query.token !== object.downloadToken) {
          return fail(reply, 403, 'Permission denied: wrong download token.');
        }
        return sendBytes(reply, object);
      },
    );

    storage.delete<{ Params: ObjectParams }>('/v0/b/:bucket/o/:object', async (req, reply) => {
      if (!knownBucket(req.params.bucket, reply)) return reply;
      const caller = await callerOf(req, reply, opts.verifyToken);
      if (!caller) return reply;
      // Looked up after the caller check, so only signed-in users learn from a delete whether a
      // name exists.
      const object = opts.store.get(opts.bucket, req.params.object);
      if (!object) return fail(reply, 404, 'Not Found.');
      if (!mayWrite(object.name, caller.uid, object)) return fail(reply, 403, 'Permission denied.');
      opts.store.delete(opts.bucket, object.name);
      // 204 carries no body; a second delete of the same name gets 404.
      return reply.code(204).send();
    });

    // the public delivery addresses of the social-media host
    for (const folder of ['profile-pictures', 'images']) {
      // No caller check, as these addresses are public. The parameter covers a single path
      // segment, so "/images/a/b.jpg" does not match this route.
      storage.get<{ Params: { file: string } }>(`/${folder}/:file`, async (req, reply) => {
        const object = opts.store.get(opts.bucket, `${folder}/${req.params.file}`);
        // an image element asks here: a JSON body would be blocked by the browser (ORB) as no image
        if (!object) return reply.code(404).send();
        return sendBytes(reply, object);
      });
    }
  });
}
