import { DEEPLINK_URL, LINKING_SCHEME } from '../../core';
import { readsAsAppLink } from './searchQuery';

describe('readsAsAppLink', () => {
  it.each([
    [`${LINKING_SCHEME}://custom-token-login?token=abc`, true],
    [`${DEEPLINK_URL}/email-login?oobCode=abc`, true],
    [`  ${DEEPLINK_URL}/detail/9783608939811`, true],
    [`${LINKING_SCHEME.toUpperCase()}://search`, true],
    [`${DEEPLINK_URL}`, false],
    [`${DEEPLINK_URL}.evil.example/x`, false],
    [`${LINKING_SCHEME}:search`, false],
    [`Buch ${LINKING_SCHEME}://search`, false],
    ['Der Herr der Ringe', false],
    ['', false],
  ])('%s → %s', (query, isLink) => {
    expect(readsAsAppLink(query)).toBe(isLink);
  });
});
