/*
 * Pins down how stored social links become platforms, labels and addresses, including the input
 * that must be refused. The functions are pure, so the cases need no setup and share no state.
 */
import { bioLinkUrl, socialLabel, socialPlatforms, socialUrl } from './socialLinks';

describe('socialPlatforms', () => {
  it('takes every non-empty handle but the bio link, in stored order', () => {
    // `link` is left out although it has a value, and `instagram` because its handle is empty,
    // which leaves one entry.
    expect(socialPlatforms({ youtube: 'kanal', link: 'x.de', instagram: '' })).toEqual([
      { type: 'youtube', value: 'kanal' },
    ]);
    expect(socialPlatforms({ instagram: 'lea', youtube: 'kanal' }).map(socialLabel)).toEqual([
      'Instagram: lea',
      'Youtube: kanal',
    ]);
    expect(socialPlatforms(undefined)).toEqual([]);
  });
});

describe('socialUrl', () => {
  it.each([
    ['instagram', 'lea.liest_', 'https://www.instagram.com/lea.liest_'],
    ['youtube', 'Lese-Kanal', 'https://www.youtube.com/c/Lese-Kanal'],
  ])('opens the %s page of a handle', (type, value, url) => {
    expect(socialUrl({ type, value })).toBe(url);
  });

  // Slash, question mark, hash and blank are outside the allowed characters. The last handle has
  // 31 valid characters, one more than Instagram's pattern takes.
  it.each([
    ['instagram', 'lea/../../evil'],
    ['instagram', 'lea?next=https://evil.example'],
    ['youtube', 'kanal#x'],
    ['youtube', 'a b'],
    ['instagram', 'x'.repeat(31)],
  ])('refuses the %s handle %p', (type, value) => {
    expect(() => socialUrl({ type, value })).toThrow('invalid social media handle');
  });

  it('refuses a platform it does not know', () => {
    expect(() => socialUrl({ type: 'tiktok', value: 'lea' })).toThrow('social media platform not supported');
  });
});

describe('bioLinkUrl', () => {
  it.each([
    ['WWW.x.de/www.y', 'https://x.de/www.y'],
    ['HTTPS://www.x.de/https://y', 'https://x.de/https://y'],
    ['http://x.de', 'https://x.de'],
    ['x.de/pfad?a=1', 'https://x.de/pfad?a=1'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('opens %p as %p', (link, url) => {
    expect(bioLinkUrl(link)).toBe(url);
  });

  it.each(['', 'https://', 'zwei worte.de'])('opens nothing for %p', (link) => {
    expect(bioLinkUrl(link)).toBeUndefined();
  });
});
