// Identifiers and query values travel percent-encoded (UTF-8), so "&", "#" or "/" stay inside their value.

export type QueryValue = string | number | boolean | null | undefined;

/** `url` with `id` as one further path segment. */
export function withSegment(url: string, id: string): string {
  return `${url}/${encodeURIComponent(id)}`;
}

/** `url` with the query values in the given order; values left out (null, undefined) are not sent. */
export function withQuery(url: string, params: Readonly<Record<string, QueryValue>>): string {
  const query = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  const [address, fragment] = splitFragment(url);
  return `${address}${address.includes('?') ? '&' : '?'}${query}${fragment}`;
}

function splitFragment(url: string): [string, string] {
  const hash = url.indexOf('#');
  return hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
}
