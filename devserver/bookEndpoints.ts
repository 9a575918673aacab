// The backend's read endpoints under "/v1/" besides "bookV2": authors, series, look-alikes, best
// reads, onboarding recommendations and the Instagram posts of the home dashboard. The API-key check
// of the surrounding scope guards them all. "No body" (204) where the app reads "nothing known".
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Catalogue } from './catalogue';
import { sendError } from './caller';
import instagramJson from './fixtures/instagram.json';
import { authorRecord, bestReads, genreRecommendations, lookAlikes, seriesRecord } from './selection';

type InstagramFixture = { id: string; media_type: string; media_path: string; thumbnail_path: string | null };

export type InstagramPost = { id: string; media_type: string; media_url: string; thumbnail_url?: string };

export const DEFAULT_LOOKALIKE_SIZE = 20;
export const MAX_LOOKALIKE_SIZE = 100;

/** A query value given exactly once; repeated keys count as malformed. */
export function single(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The origin the caller reached us on, so that media links work from a phone or an emulator too. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

type Query = Record<string, unknown>;

export function registerBookEndpoints(v1: FastifyInstance, catalogue: Catalogue) {
  v1.get<{ Querystring: Query }>('/author', async (req, reply) => {
    const name = single(req.query.author);
    if (!name) return sendError(reply, 400, 'request/invalid', 'The query value "author" is required.');
    const record = authorRecord(catalogue, name);
    return record ?? reply.code(204).send();
  });

  v1.get<{ Params: { isbn: string } }>('/series/:isbn', async (req, reply) => {
    return seriesRecord(catalogue, req.params.isbn) ?? reply.code(204).send();
  });

  v1.get<{ Params: { isbn: string }; Querystring: Query }>('/lookalikes/:isbn', async (req, reply) => {
    const given = req.query.size;
    const size = given === undefined ? DEFAULT_LOOKALIKE_SIZE : Number(single(given));
    if (!Number.isInteger(size) || size < 1 || size > MAX_LOOKALIKE_SIZE) {
      return sendError(reply, 400, 'request/invalid', `"size" must be a whole number from 1 to ${MAX_LOOKALIKE_SIZE}.`);
    }
    return lookAlikes(catalogue, req.params.isbn, size) ?? [];
  });

  v1.get('/bestreads', async () => bestReads(catalogue));

  v1.get<{ Querystring: Query }>('/onboardingRecommendations', async (req, reply) => {
    const genres = single(req.query.genres);
    if (genres === undefined) return sendError(reply, 400, 'request/invalid', 'The query value "genres" is required.');
    if (req.query.rec_type !== undefined && single(req.query.rec_type) === undefined) {
      return sendError(reply, 400, 'request/invalid', '"rec_type" must be given once.');
    }
    return genreRecommendations(catalogue, genres.split(',').filter(Boolean));
  });

  v1.get('/instagramPosts', async (req): Promise<InstagramPost[]> => {
    const origin = originOf(req);
    return (instagramJson as InstagramFixture[]).map((post) => ({
      id: post.id,
      media_type: post.media_type,
      media_url: origin + post.media_path,
      ...(post.thumbnail_path ? { thumbnail_url: origin + post.thumbnail_path } : {}),
    }));
  });
}
