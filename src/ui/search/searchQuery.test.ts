/*
 * Checks which search queries may be reported to analytics and which are held back. Both tables
 * feed isReportableQuery, which refuses a query when a PRIVATE_TEXT pattern matches or a token run
 * of 20 or more characters holds a digit.
 */
import { DEEPLINK_URL, LINKING_SCHEME } from '../../core';
import { isReportableQuery } from './searchQuery';

describe('isReportableQuery', () => {
  it.each([
    ['a title', 'Der Herr der Ringe'],
    ['an empty query', ''],
    ['a username', '@lea.liest'],
    ['an ISBN-13', '9783446276673'],
    ['an ISBN-13 with hyphens', '978-3-446-27667-3'],
    ['an ISBN-10 with a check letter', '344627667X'],
    ['an ASIN', 'B07XJ8C8F5'],
    ['a long German word', 'Donaudampfschifffahrtsgesellschaftskapitän'],
    ['a title with a colon and a number', 'Harry Potter: Band 1/7'],
    ['a scheme word without address', `${LINKING_SCHEME}:search`],
    ['a version number', 'Node.js 20'],
  ])('sends %s', (_case, query) => {
    expect(isReportableQuery(query)).toBe(true);
  });

  // Several rows carry text in front, because the patterns are not anchored to the start. The user
  // id has 28 characters with digits, so only the token rule catches it.
  it.each([
    ['an app link', `${LINKING_SCHEME}://custom-token-login?token=abc`],
    ['an app link in capitals', `${LINKING_SCHEME.toUpperCase()}://search`],
    ['a web link', `${DEEPLINK_URL}/email-login?oobCode=abc`],
    ['a web link after leading text', `Buch ${DEEPLINK_URL}/detail/9783608939811`],
    [
      'an e-mail sign-in link on the auth domain',
      'https://demo-velmo.firebaseapp.com/__/auth/action?mode=signIn&oobCode=abc',
    ],
    ['any other address after text', 'schau mal https://shop.example.com/x'],
    ['a percent-encoded address', 'https%3A%2F%2Fvelmo.page.link%2F%3Flink%3Dx'],
    ['an address without a scheme', 'link.velmo.de/custom-token-login?token=abc'],
    ['an address starting "www."', 'www.example.com'],
    ['the app scheme with a query', `${LINKING_SCHEME}:custom-token-login?token=abc`],
    ['an e-mail address', 'ida@example.com'],
    ['an e-mail address after text', 'Bücher von ida.meier@example.de'],
    ['a one-time code', 'kZ2tm9qUVr0v9NPcZKn9zQ5nWbqp3D1WrVt-uW1XBDwAAAGO'],
    ['a user id after text', 'Nutzer Xb3kq9TnZ1fP0sLw2YhV8cRe4Ma2'],
    ['a long number', '123456789012345678901234'],
  ])('does not send %s', (_case, query) => {
    expect(isReportableQuery(query)).toBe(false);
  });
});
