/*
 * Runs the pure link functions against tables of inputs, with no mocks. URLs go through parseURL
 * and the two host checks, which read the same text by different rules: parseURL tolerates user
 * info and a port, while the host checks refuse or drop them. The last tables feed ids to the
 * checks that decide which texts may name a document.
 */
import { isBookId, isPlainId } from './ids';
import { isProductHost, isWebLinkDomainURL, parseURL, plainWebHost, WEB_LINK_HOST } from './parseURL';

describe('parseURL', () => {
  // In the last row "%E0%A4" is a cut-off UTF-8 sequence, so decodeURIComponent throws and the
  // pair is dropped, while "flag" keeps an empty text and the trailing "&" adds nothing.
  it.each([
    [
      'a web link with a query',
      'https://link.velmo.de/detail/9783446276673?utm_campaign=herbst%20sale',
      {
        scheme: 'https',
        hostname: 'link.velmo.de',
        path: 'detail/9783446276673',
        queryParams: { utm_campaign: 'herbst sale' },
      },
    ],
    [
      'no path at all',
      'https://link.velmo.de',
      { scheme: 'https', hostname: 'link.velmo.de', path: null, queryParams: {} },
    ],
    [
      'only a slash',
      'https://link.velmo.de/',
      { scheme: 'https', hostname: 'link.velmo.de', path: null, queryParams: {} },
    ],
    [
      'the custom scheme takes the first word as host',
      'velm-o://detail/978',
      { scheme: 'velm-o', hostname: 'detail', path: '978', queryParams: {} },
    ],
    [
      'the custom scheme with an empty host',
      'velm-o:///search',
      { scheme: 'velm-o', hostname: '', path: 'search', queryParams: {} },
    ],
    [
      'user info, port, capitals and a fragment',
      'HTTPS://me@Link.Velmo.DE:443/search?q=a#top',
      { scheme: 'https', hostname: 'link.velmo.de', path: 'search', queryParams: { q: 'a' } },
    ],
    [
      'repeated keys, keys without value and malformed escapes',
      'https://link.velmo.de/x?a=1&a=2&flag&bad=%E0%A4&',
      { scheme: 'https', hostname: 'link.velmo.de', path: 'x', queryParams: { a: ['1', '2'], flag: '' } },
    ],
  ])('splits %s', (_case, url, expected) => {
    expect(parseURL(url)).toEqual(expected);
  });

  it.each([
    ['a line break', '\n'],
    ['a carriage return', '\r\n'],
    ['a line separator', '\u2028'],
    ['a paragraph separator', '\u2029'],
  ])('splits a link whose fragment holds %s', (_case, lineBreak) => {
    // The text after the break matters: parseURL trims its input, so a break at the very end would
    // be gone before the split.
    expect(parseURL(`https://link.velmo.de/search?q=a#top${lineBreak}more`)).toEqual({
      scheme: 'https',
      hostname: 'link.velmo.de',
      path: 'search',
      queryParams: { q: 'a' },
    });
  });

  it('unwraps a dynamic link once', () => {
    const inner = 'https://link.velmo.de/search?x=1';
    // The innermost link is encoded twice, so one decoding yields another complete dynamic link
    // instead of its target.
    const twice = `https://velmo.page.link/?link=${encodeURIComponent(`https://velmo.page.link/?link=${encodeURIComponent(inner)}`)}`;
    // "apn" stands outside the encoded part, so it belongs to the wrapper and disappears with it.
    expect(parseURL(`https://velmo.page.link/?link=${encodeURIComponent(inner)}&apn=de.velmo.app`)).toEqual(
      parseURL(inner),
    );
    expect(parseURL(twice)).toMatchObject({ hostname: 'velmo.page.link', path: null });
    // a link parameter on any other host is an ordinary parameter
    expect(parseURL(`https://link.velmo.de/search?link=${encodeURIComponent(inner)}`).path).toBe('search');
  });
});

describe('hosts', () => {
  // The backslash row ends in ".velmo.de" and would pass the suffix test of isProductHost if its
  // host were not refused first. Among the numeric rows, 2130706433 is 127 * 2^24 + 1, hence
  // 127.0.0.1. In "1.16777216" the last part fills three bytes, whose maximum is 16777215, so it
  // is one too large, and "09" fails because a leading zero means octal.
  it.each([
    ['https://www.velmo.de/agb', 'www.velmo.de', true],
    ['https://velmo.de', 'velmo.de', true],
    ['https://shop.example.com/x', 'shop.example.com', false],
    ['https://velmo.de.example.com/', 'velmo.de.example.com', false],
    ['https://notvelmo.de/', 'notvelmo.de', false],
    ['https://evil.example\\.velmo.de/', null, false],
    ['https://www.velmo.de@evil.example/', null, false],
    ['https://evil%2Eexample/', null, false],
    ['ftp://www.velmo.de/', null, false],
    // numeric hosts are named as browsers resolve them
    ['https://0x7f.1/', '127.0.0.1', false],
    ['https://0X7F.0.0.1/', '127.0.0.1', false],
    ['https://2130706433/', '127.0.0.1', false],
    ['https://0177.0.0.01/', '127.0.0.1', false],
    ['https://192.168.1.20:8080/', '192.168.1.20', false],
    ['https://0x/', '0.0.0.0', false],
    ['https://1.2.3.4.5/', null, false],
    ['https://256.0.0.1/', null, false],
    ['https://1.16777216/', null, false],
    ['https://09.1/', null, false],
    ['https://velmo.de.0x10/', null, false],
    ['https://a0x1.de/', 'a0x1.de', false],
  ])('%s has the plain host %s', (url, host, own) => {
    expect(plainWebHost(url)).toBe(host);
    expect(host !== null && isProductHost(host)).toBe(own);
  });

  it.each([
    ['https://HOST/custom-token-login?token=t', true],
    ['https://CAPITALS/custom-token-login', true],
    ['http://HOST/custom-token-login', false],
    ['https://HOST:8443/custom-token-login', false],
    ['https://x@HOST/custom-token-login', false],
    ['https://www.velmo.de/custom-token-login', false],
    ['velm-o://HOST/custom-token-login', false],
  ])('%s is on the web-link domain: %s', (url, expected) => {
    // The rows use placeholders so that they follow WEB_LINK_HOST; each replace changes only the
    // first match, which suffices for one placeholder per row.
    const filled = url.replace('HOST', WEB_LINK_HOST).replace('CAPITALS', WEB_LINK_HOST.toUpperCase());
    expect(isWebLinkDomainURL(filled)).toBe(expected);
  });
});

describe('ids', () => {
  // The wrong ISBNs differ from valid ones in the check digit: 9783446276673 weighted 1, 3, 1, 3
  // and so on sums to 130, a multiple of 10, and a final 4 makes it 131. For 344627667X the
  // weights 10 down to 1 give 253, which is 11 * 23.
  it.each([
    ['9783446276673', true],
    ['9783446276674', false],
    ['978344627667', false],
    ['978-3-446-27667-3', false],
    ['344627667X', true],
    ['3446276671', false],
    ['B07XJ8C8F5', true],
    ['b07xj8c8f5', false],
    ['A07XJ8C8F5', false],
    ['V-1234567890123', true],
    ['V-123456789012', false],
    ['', false],
  ])('%s is a book id: %s', (id, expected) => {
    expect(isBookId(id)).toBe(expected);
  });

  // The lengths 128 and 129 sit on either side of LINK_ID_MAX_LENGTH, which is inclusive; they are
  // written out, so changing the constant shows up here.
  it.each([
    ['lea.liest', true],
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
    ['', false],
    ['a/b', false],
    // the database refuses these as document ids
    ['.', false],
    ['..', false],
    ['__x__', false],
    ['____', false],
    ['...', true],
    ['__x', true],
  ])('%s is a plain id: %s', (id, expected) => {
    expect(isPlainId(id)).toBe(expected);
  });
});
