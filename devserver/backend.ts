// The book backend under "/v1/": every request must carry the API key in "X-API-Key".
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { registerBookEndpoints } from './bookEndpoints';
import type { Catalogue } from './catalogue';
import { registerFeedPosts, type CommunityOptions } from './community';
import { registerSearchEndpoints } from './searchEndpoints';
import { registerUserEndpoints, type UserEndpointOptions } from './userEndpoints';

/** Constant-time comparison, so the key cannot be guessed from response times. */
export function apiKeyMatches(given: string | string[] | undefined, expected: string): boolean {
  // Node types a header as text, a list or undefined; anything but a single text is no match,
  // which also keeps undefined away from Buffer.from.
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The length test must come first, because timingSafeEqual throws on unequal lengths instead of
  // returning false. Lengths are in bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

export type BackendOptions = {
  apiKey: string;
  catalogue: Catalogue;
  /**
   * The catalogue is left out here because registerBackend adds its own, so the user endpoints and
   * the book routes share one.
   */
  users: Omit<UserEndpointOptions, 'catalogue'>;
  community: CommunityOptions;
};

export function registerBackend(app: FastifyInstance, opts: BackendOptions) {
  app.register(
    async (v1) => {
      // The hook belongs to this plugin's scope: it guards the routes registered on v1 below, and
      // none that are registered on app itself. Returning the reply ends the request before its
      // handler runs.
      v1.addHook('onRequest', async (req, reply) => {
        if (req.method === 'OPTIONS') return;
        if (!apiKeyMatches(req.headers['x-api-key'], opts.apiKey)) {
          return reply.code(401).send({ error: 'unauthorized', message: 'Missing or invalid X-API-Key header' });
        }
      });

      v1.get<{ Params: { id: string } }>('/bookV2/:id', async (req, reply) => {
        const book = opts.catalogue.book(req.params.id);
        if (!book) return reply.code(404).send({ code: 'book/not-found', message: 'No book for this identifier' });
        return book;
      });

      registerBookEndpoints(v1, opts.catalogue);
      registerSearchEndpoints(v1, opts.catalogue);
      registerUserEndpoints(v1, { ...opts.users, catalogue: opts.catalogue });
      registerFeedPosts(v1, opts.community);
    },
    { prefix: '/v1' },
  );
}
