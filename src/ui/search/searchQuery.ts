import { DEEPLINK_URL, LINKING_SCHEME } from '../../core';

const LINK_PREFIXES = [`${LINKING_SCHEME}://`, `${DEEPLINK_URL}/`].map((prefix) => prefix.toLowerCase());

/** A pasted app link, which can carry a sign-in token and so never goes to analytics. */
export function readsAsAppLink(query: string): boolean {
  // schemes and hosts ignore case, and a pasted link often brings a leading blank
  const start = query.trimStart().toLowerCase();
  return LINK_PREFIXES.some((prefix) => start.startsWith(prefix));
}
