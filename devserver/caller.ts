// The signed-in user behind a request to the backend or the recommendation function: the verified ID
// token of "Authorization: Bearer …". Errors answer in the backend's JSON shape {code, message}.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { TokenCheckUnavailableError, TokenRejectedError, tokenFromAuthorization, type VerifiedToken } from './idToken';

export type VerifyToken = (token: string) => Promise<VerifiedToken>;

export function sendError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ code, message });
}

/** The caller's uid, or undefined with an error reply already sent. */
export async function callerUid(
  req: FastifyRequest,
  reply: FastifyReply,
  verifyToken: VerifyToken,
): Promise<string | undefined> {
  const token = tokenFromAuthorization(req.headers.authorization);
  if (!token) {
    sendError(reply, 401, 'request/unauthenticated', 'An ID token is required ("Authorization: Bearer …").');
    return undefined;
  }
  try {
    return (await verifyToken(token)).uid;
  } catch (e) {
    if (e instanceof TokenCheckUnavailableError) sendError(reply, 503, 'request/auth-unavailable', e.message);
    else if (e instanceof TokenRejectedError) sendError(reply, 403, 'request/invalid-token', 'Invalid ID token.');
    else throw e;
    return undefined;
  }
}

/**
 * The caller's uid for an operation about one user. The user always comes from the token; a `user_id`
 * naming someone else is refused, so nobody reads or spends another user's share.
 */
export async function callerMatching(
  req: FastifyRequest,
  reply: FastifyReply,
  verifyToken: VerifyToken,
  claimedUserId: unknown,
): Promise<string | undefined> {
  const uid = await callerUid(req, reply, verifyToken);
  if (uid === undefined) return undefined;
  if (claimedUserId !== undefined && claimedUserId !== uid) {
    sendError(reply, 403, 'request/user-mismatch', 'user_id does not match the signed-in user.');
    return undefined;
  }
  return uid;
}
