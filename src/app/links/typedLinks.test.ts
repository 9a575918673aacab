/*
 * Checks that isNavigationLink accepts links that open a screen and rejects sign-in links, unknown
 * paths and an empty path.
 */
import { DEEPLINK_URL, LINKING_SCHEME } from '../../core';
import { isNavigationLink } from './followDeeplink';

describe('isNavigationLink', () => {
  // Three slashes leave the host empty; with two, parseURL would take "detail" as the host.
  it.each([
    ['a book page', `${LINKING_SCHEME}:///detail/9780441013593`, true],
    ['the bulk search of a list', `${DEEPLINK_URL}/bulk-add?list=_stack`, true],
    ['a profile', `${DEEPLINK_URL}/profile/anna`, true],
    ['an e-mail sign-in link', `${LINKING_SCHEME}:///email-login?url=x`, false],
    ['a token sign-in link', `${DEEPLINK_URL}/custom-token-login?token=abc`, false],
    ['an unknown path', `${LINKING_SCHEME}:///nowhere`, false],
    ['no path', `${LINKING_SCHEME}://`, false],
  ])('%s: %s gives %s', (_case, url, expected) => {
    expect(isNavigationLink(url)).toBe(expected);
  });
});
