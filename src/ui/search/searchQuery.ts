// A search field also receives pasted text: sign-in links with one-time codes, addresses, tokens.
// Such text never goes to analytics, wherever in the query it stands.
const PRIVATE_TEXT: readonly RegExp[] = [
  // an address with a scheme ("https://…", "velm-o://…"), also percent-encoded
  /[a-z][a-z0-9+.-]*:\/\//i,
  /%3a%2f%2f/i,
  // a scheme without slashes that still carries a path or query ("velm-o:custom-token-login?token=…")
  /\b[a-z][a-z0-9+.-]*:[^\s/?#=]*[/?#=]/i,
  // an address without a scheme: "www.…", or a host name followed by a port, path or query
  /\bwww\./i,
  /\b[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}(:\d+)?[/?#]/i,
  // an e-mail address
  /[^\s@]+@[^\s@]+\.[^\s@]+/,
];

// One-time codes, ids and keys: 20 or more characters of a token alphabet, digits among them.
// Titles and names hold no digit in so long a word; ISBNs are 13 digits (17 with hyphens).
const TOKEN_RUN = /[A-Za-z0-9_\-+/=%~]{20,}/g;

function holdsToken(query: string): boolean {
  return (query.match(TOKEN_RUN) ?? []).some((run) => /\d/.test(run));
}

/** Whether a search query may go to analytics: it holds no address, e-mail address or token. */
export function isReportableQuery(query: string): boolean {
  return !PRIVATE_TEXT.some((pattern) => pattern.test(query)) && !holdsToken(query);
}
