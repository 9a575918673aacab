// The Facebook Graph API's permission revocation: DELETE /facebook-graph/{user id}/permissions with the
// user's access token as bearer token. The sign-in stand-in's tokens are the JSON form of the identity's
// claims, so a token is accepted exactly for the user it names.
import type { FastifyInstance } from 'fastify';

function tokenSubject(authorization: string | undefined): string | undefined {
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  if (!token) return undefined;
  try {
    const claims: unknown = JSON.parse(token);
    return claims && typeof claims === 'object' && 'sub' in claims && typeof claims.sub === 'string'
      ? claims.sub
      : undefined;
  } catch {
    return undefined;
  }
}

export function registerFacebookGraph(app: FastifyInstance) {
  app.delete<{ Params: { userId: string } }>('/facebook-graph/:userId/permissions', async (req, reply) => {
    if (tokenSubject(req.headers.authorization) !== req.params.userId) {
      return reply
        .code(400)
        .send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
    }
    return { success: true };
  });
}
