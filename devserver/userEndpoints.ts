// Endpoints about the signed-in user: the series tracker and the chat recommendations under "/v1/",
// and the user-recommendation function beside the backend. The user is always the one of the verified
// ID token; a differing user_id is refused.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { callerMatching, callerUid, sendError, type VerifyToken } from './caller';
import type { Catalogue } from './catalogue';
import type { ChatQuota } from './chat';
import { single } from './bookEndpoints';
import { chatAnswer, seriesTracker, userRecommendations } from './selection';
import { UserDataUnavailableError, type UserLists } from './userData';

/**
 * Passed to both register functions below. readUser reports unreadable data by throwing
 * UserDataUnavailableError; other errors are not turned into a 503.
 */
export type UserEndpointOptions = {
  catalogue: Catalogue;
  verifyToken: VerifyToken;
  readUser: (uid: string) => Promise<UserLists>;
  chatQuota: ChatQuota;
};

/**
 * Returns the lists, or answers 503 itself and returns undefined. After undefined the handler must
 * stop at once, as the reply is already sent.
 */
async function userOrFail(opts: UserEndpointOptions, uid: string, reply: FastifyReply) {
  try {
    return await opts.readUser(uid);
  } catch (e) {
    if (!(e instanceof UserDataUnavailableError)) throw e;
    sendError(reply, 503, 'request/user-data-unavailable', 'The user data cannot be read right now.');
    return undefined;
  }
}

/**
 * Measured on the untrimmed text in UTF-16 units: 2000 passes, 2001 is refused.
 */
export const MAX_QUESTION_LENGTH = 2000;

/**
 * The fields are unknown because the client's JSON arrives unchecked; the handler narrows each
 * before using it.
 */
type ChatBody = { q?: unknown; history?: unknown; user_id?: unknown };

export function registerUserEndpoints(v1: FastifyInstance, opts: UserEndpointOptions) {
  // "updateAt" only makes the app's request cache ask again when the lists change
  v1.get('/seriesTracker', async (req, reply) => {
    const uid = await callerUid(req, reply, opts.verifyToken);
    // undefined means the refusal was already sent. Returning the reply tells Fastify that the
    // response is taken care of.
    if (uid === undefined) return reply;
    const user = await userOrFail(opts, uid, reply);
    if (!user) return reply;
    const entries = seriesTracker(opts.catalogue, user);
    return entries.length ? entries : reply.code(204).send();
  });

  v1.post<{ Body: ChatBody }>('/chatRecommendations', async (req, reply) => {
    // A JSON body such as null or "text" becomes an empty object, so it ends in the 400 for a
    // missing q instead of throwing on a property access.
    const body: ChatBody = typeof req.body === 'object' && req.body !== null ? req.body : {};
    const uid = await callerMatching(req, reply, opts.verifyToken, body.user_id);
    if (uid === undefined) return reply;
    const { q, history } = body;
    if (typeof q !== 'string' || q.trim() === '' || q.length > MAX_QUESTION_LENGTH) {
      return sendError(
        reply,
        400,
        'request/invalid',
        `"q" must be a question of 1 to ${MAX_QUESTION_LENGTH} characters.`,
      );
    }
    if (history !== undefined && !Array.isArray(history)) {
      return sendError(reply, 400, 'request/invalid', '"history" must be a list.');
    }
    // This only looks at the share. Counting happens further down, after every check, so a refused
    // question costs the user nothing.
    if (!opts.chatQuota.hasLeft(uid)) {
      return sendError(reply, 429, 'chat/limit-reached', 'The chat answers of this month are used up.');
    }
    // test and count run without a pause between them, so parallel questions cannot overdraw
    const answer = chatAnswer(opts.catalogue, q);
    opts.chatQuota.answered(uid, answer);
    return answer;
  });
}

export function registerRecommendationFunction(app: FastifyInstance, opts: UserEndpointOptions) {
  app.get<{ Querystring: Record<string, unknown> }>('/functions/app_recommendations', async (req, reply) => {
    const claimed = req.query.user_id;
    // A repeated parameter, as in "?user_id=a&user_id=b", arrives as a list and is refused here.
    // An absent one goes on, and the token alone names the user.
    if (claimed !== undefined && single(claimed) === undefined) {
      return sendError(reply, 400, 'request/invalid', '"user_id" must be given once.');
    }
    const uid = await callerMatching(req, reply, opts.verifyToken, claimed);
    if (uid === undefined) return reply;
    const user = await userOrFail(opts, uid, reply);
    if (!user) return reply;
    return userRecommendations(opts.catalogue, uid, user);
  });
}
