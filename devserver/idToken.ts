// Verifies Firebase ID tokens issued by the Auth emulator. Its tokens are unsigned (alg "none"), so
// the claims are checked here and the account is looked up in the emulator, like the Admin SDK does
// in emulator mode. Signed tokens come from a real project and cannot be checked here: refused.

export type VerifiedToken = { uid: string; signInProvider?: string };

export type TokenVerifierSettings = {
  /** host:port of the Auth emulator; without it no token is accepted */
  authEmulatorHost?: string;
  projectId: string;
  /** seconds since the epoch; tests move the clock */
  now?: () => number;
};

export class TokenRejectedError extends Error {
  constructor(readonly reason: string) {
    super(`ID token rejected: ${reason}`);
    this.name = 'TokenRejectedError';
  }
}

/** The emulator could not be asked: the token is neither accepted nor known to be bad. */
export class TokenCheckUnavailableError extends Error {
  constructor(reason: string) {
    super(`ID token could not be checked: ${reason}`);
    this.name = 'TokenCheckUnavailableError';
  }
}

// iat may lie a little in the future when clocks differ between processes
const CLOCK_SKEW_SECONDS = 300;
const MAX_UID_LENGTH = 128;

type Claims = Record<string, unknown>;

function decodeSegment(segment: string): Claims {
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(segment)) throw new TokenRejectedError('malformed');
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    throw new TokenRejectedError('malformed');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new TokenRejectedError('malformed');
  return parsed as Claims;
}

/** Checks the token's form and claims without asking the emulator; returns the claims. */
export function checkTokenClaims(token: string, projectId: string, nowSeconds: number): Claims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenRejectedError('malformed');
  const header = decodeSegment(parts[0]);
  const claims = decodeSegment(parts[1]);
  if (header.alg !== 'none' || parts[2] !== '') throw new TokenRejectedError('not issued by the Auth emulator');
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) throw new TokenRejectedError('wrong issuer');
  if (claims.aud !== projectId) throw new TokenRejectedError('wrong audience');
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) throw new TokenRejectedError('expired');
  if (typeof claims.iat !== 'number' || claims.iat > nowSeconds + CLOCK_SKEW_SECONDS) {
    throw new TokenRejectedError('issued in the future');
  }
  const sub = claims.sub;
  if (typeof sub !== 'string' || sub.length === 0 || sub.length > MAX_UID_LENGTH)
    throw new TokenRejectedError('no subject');
  if (claims.user_id !== undefined && claims.user_id !== sub) throw new TokenRejectedError('subject mismatch');
  return claims;
}

type LookupReply = { users?: { localId: string; disabled?: boolean; validSince?: string }[] };

async function lookupAccount(uid: string, settings: TokenVerifierSettings) {
  const url = `http://${settings.authEmulatorHost}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(
    settings.projectId,
  )}/accounts:lookup`;
  let res: Response;
  try {
    res = await fetch(url, {
      method: 'POST',
      // "owner" is the emulator's admin credential; it lets the lookup name the project explicitly
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: [uid] }),
      signal: AbortSignal.timeout(5000),
    });
  } catch (e) {
    throw new TokenCheckUnavailableError(e instanceof Error ? e.message : 'request failed');
  }
  if (!res.ok) throw new TokenCheckUnavailableError(`lookup answered ${res.status}`);
  const body = (await res.json()) as LookupReply;
  return body.users?.find((u) => u.localId === uid);
}

/** Verifies a raw ID token (no "Bearer " prefix). Throws TokenRejectedError or TokenCheckUnavailableError. */
export async function verifyIdToken(token: string, settings: TokenVerifierSettings): Promise<VerifiedToken> {
  if (!settings.authEmulatorHost) throw new TokenCheckUnavailableError('no Auth emulator configured');
  const now = settings.now?.() ?? Math.floor(Date.now() / 1000);
  const claims = checkTokenClaims(token, settings.projectId, now);
  const uid = claims.sub as string;
  const account = await lookupAccount(uid, settings);
  if (!account) throw new TokenRejectedError('no such account');
  if (account.disabled) throw new TokenRejectedError('account disabled');
  if (account.validSince && (claims.iat as number) < Number(account.validSince)) {
    throw new TokenRejectedError('revoked');
  }
  const firebase = claims.firebase as { sign_in_provider?: unknown } | undefined;
  const provider = typeof firebase?.sign_in_provider === 'string' ? firebase.sign_in_provider : undefined;
  return { uid, signInProvider: provider };
}

/** The token of an Authorization header: "Bearer …" (REST clients) or "Firebase …" (the Storage SDK). */
export function tokenFromAuthorization(header: string | undefined): string | undefined {
  const m = /^(?:Bearer|Firebase)\s+(\S+)$/i.exec(header?.trim() ?? '');
  return m?.[1];
}
