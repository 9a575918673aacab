import { DEEPLINK_URL, DYNAMIC_LINK_HOST } from '../../core';

// Links are split by the generic URL syntax (RFC 3986, appendix B), so that a query keeps the app's own
// reading (repeated keys, malformed escapes); hosts to be trusted are read by the platform's URL parser.

/** A query value: a text, or every text of a key that appears more than once. */
export type QueryValue = string | string[];

export type ParsedURL = {
  /** lower case; null without a scheme */
  scheme: string | null;
  /** lower case, without user info and port; null without an authority */
  hostname: string | null;
  /** the path without its leading "/"; null when the URL has none (or only "/") */
  path: string | null;
  queryParams: Record<string, QueryValue>;
};

// The fragment is "[\s\S]*", not ".*": a dot matches no line break (nor U+2028/U+2029), and a
// fragment holding one would leave the whole text unmatched.
const URL_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#[\s\S]*)?$/;

/** The product's verified web-link domain, the host of `DEEPLINK_URL`. */
export const WEB_LINK_HOST = hostOf(DEEPLINK_URL) ?? '';

/** The product's own domain: the last two labels of the web-link domain. */
export const PRODUCT_DOMAIN = WEB_LINK_HOST.split('.').slice(-2).join('.');

type UrlParts = { scheme?: string; authority?: string; path: string; query?: string };

function splitURL(url: string): UrlParts {
  // the expression matches every text (each part is optional)
  const [, scheme, authority, path, query] = URL_PARTS.exec(url) as RegExpExecArray;
  return { scheme, authority, path, query };
}

function hostOfAuthority(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  return withoutUser.replace(/:\d*$/, '').toLowerCase();
}

function hostOf(url: string): string | null {
  const { authority } = splitURL(url);
  return authority === undefined ? null : hostOfAuthority(authority);
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    // malformed escapes: the value counts as absent
    return undefined;
  }
}

function parseQuery(query: string | undefined): Record<string, QueryValue> {
  const params: Record<string, QueryValue> = {};
  if (!query) return params;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const cut = pair.indexOf('=');
    const key = decode(cut < 0 ? pair : pair.slice(0, cut));
    const value = decode(cut < 0 ? '' : pair.slice(cut + 1));
    if (key === undefined || value === undefined) continue;
    const earlier = Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
    if (earlier === undefined) params[key] = value;
    else params[key] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return params;
}

function parseOnce(url: string): ParsedURL {
  const { scheme, authority, path, query } = splitURL(url.trim());
  return {
    scheme: scheme ? scheme.toLowerCase() : null,
    hostname: authority === undefined ? null : hostOfAuthority(authority),
    path: path.replace(/^\//, '') || null,
    queryParams: parseQuery(query),
  };
}

/** Splits a link; a dynamic link is replaced by the link it carries (one level). */
export function parseURL(url: string): ParsedURL {
  const parsed = parseOnce(url);
  const inner = parsed.queryParams.link;
  if (parsed.hostname === DYNAMIC_LINK_HOST && typeof inner === 'string') return parseOnce(inner);
  return parsed;
}

/** A query value when it is one text; absent for a missing key or a repeated one. */
export function textParam(parsed: ParsedURL, key: string): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(parsed.queryParams, key) ? parsed.queryParams[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Whether the query holds `key` at all (as a text or repeated). */
export function hasParam(parsed: ParsedURL, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(parsed.queryParams, key);
}

// A host is plain when it is only labels of letters, digits and hyphens: anything else ("\", "%",
// spaces) is read differently by browsers and cannot be trusted or named.
const PLAIN_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/**
 * A host whose last label is a number is an IPv4 address to browsers, however it is written
 * ("0x7f.1", "2130706433" and "0177.0.0.1" all open 127.0.0.1): the platform's URL parser gives its
 * dotted form, and refuses an invalid address (null). Other hosts come back as the parser reads them.
 */
function browserHost(host: string): string | null {
  try {
    return new URL(`http://${host}/`).hostname;
  } catch {
    return null;
  }
}

/** The host of a web address as a browser would open it, or null when it is not plainly written. */
export function plainWebHost(url: string): string | null {
  const { scheme, authority } = splitURL(url);
  if (!scheme || !['http', 'https'].includes(scheme.toLowerCase()) || authority === undefined) return null;
  if (authority.includes('@')) return null;
  const host = hostOfAuthority(authority);
  return PLAIN_HOST.test(host) ? browserHost(host) : null;
}

/** Whether a host belongs to the product's own domain. */
export function isProductHost(host: string): boolean {
  return host === PRODUCT_DOMAIN || host.endsWith(`.${PRODUCT_DOMAIN}`);
}

/** Whether the URL itself (not a link it carries) is an https address on the verified web-link domain. */
export function isWebLinkDomainURL(url: string): boolean {
  const { scheme, authority } = splitURL(url.trim());
  return scheme?.toLowerCase() === 'https' && authority?.toLowerCase() === WEB_LINK_HOST;
}
