// The searches of the backend under "/v1/": text, topics and Amazon. The API-key check of the
// surrounding scope guards them.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Catalogue } from './catalogue';
import { sendError } from './caller';
import { single } from './bookEndpoints';
import { amazonSearch, directSearch, SEARCH_QUERY_MAX_LENGTH, tagSearch } from './textSearch';

type Query = Record<string, unknown>;

/** The query text, or undefined with a 400 answer sent for a missing, repeated or over-long one. */
function searchText(query: Query, reply: FastifyReply): string | undefined {
  if (query.q === undefined) {
    sendError(reply, 400, 'request/invalid', 'The query value "q" is required.');
    return undefined;
  }
  const q = single(query.q);
  if (q === undefined) {
    sendError(reply, 400, 'request/invalid', '"q" must be given once.');
    return undefined;
  }
  if (q.length > SEARCH_QUERY_MAX_LENGTH) {
    sendError(reply, 400, 'request/invalid', `"q" must be at most ${SEARCH_QUERY_MAX_LENGTH} characters long.`);
    return undefined;
  }
  return q;
}

export function registerSearchEndpoints(v1: FastifyInstance, catalogue: Catalogue) {
  v1.get<{ Querystring: Query }>('/directSearch', async (req, reply) => {
    const q = searchText(req.query, reply);
    return q === undefined ? reply : directSearch(catalogue, q);
  });

  v1.get<{ Querystring: Query }>('/tagSearch', async (req, reply) => {
    const q = searchText(req.query, reply);
    return q === undefined ? reply : tagSearch(catalogue, q);
  });

  v1.get<{ Querystring: Query }>('/amazonDirectSearch', async (req, reply) => {
    const q = searchText(req.query, reply);
    return q === undefined ? reply : amazonSearch(q);
  });
}
