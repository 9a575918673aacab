import { getUserOrLogin } from '../core';

/** A reply body worth reading: anything but an empty body. */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export function bearer(idToken: string): { Authorization: string } {
  return { Authorization: `Bearer ${idToken}` };
}

/** The current user (signing in anonymously when nobody is) and a fresh-enough ID token of it. */
export async function currentUserToken() {
  const user = await getUserOrLogin();
  return { user, idToken: await user.getIdToken() };
}
