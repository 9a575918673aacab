// The test identity that a sign-in stand-in hands out. Its token is the JSON form of the claims,
// which the Auth emulator accepts as a Google ID token or Facebook access token.

/** `emailVerified` (default: an address is given) says whether the provider vouches for the address. */
export type TestIdentity = { id: string; email?: string; emailVerified?: boolean; name?: string; photo?: string };

export function emulatorCredentialToken(identity: TestIdentity): string {
  return JSON.stringify({
    sub: identity.id,
    email: identity.email,
    email_verified: identity.emailVerified ?? identity.email !== undefined,
    name: identity.name,
    picture: identity.photo,
  });
}
