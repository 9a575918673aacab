import { getUserOrLogin } from '../core';

// Identifiers and query values travel percent-encoded (UTF-8), so "&", "#" or "/" stay inside their value.

/** `url` with `id` as one further path segment. */
export function withSegment(url: string, id: string): string {
  return `${url}/${encodeURIComponent(id)}`;
}

/** `url` with the query values in the given order. */
export function withQuery(url: string, params: Record<string, string | number>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${url}?${query}` : url;
}

/** A reply body worth reading: anything but an empty body. */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bearer(idToken: string): { Authorization: string } {
  return { Authorization: `Bearer ${idToken}` };
}

/** The current user (signing in anonymously when nobody is) and a fresh-enough ID token of it. */
export async function currentUserToken() {
  const user = await getUserOrLogin();
  return { user, idToken: await user.getIdToken() };
}
