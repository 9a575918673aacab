/*
 * Pins down how the profile form turns stored data into inputs, inputs into stored values, and
 * both into a decision on whether saving is allowed. The helpers are called directly with literal
 * values, without rendering a form. canSaveProfile comes last among the helpers because it
 * combines the bio limit, the name rules and the link check.
 */
import {
  bioLinkOf,
  canSaveProfile,
  handleOf,
  initialProfileInputs,
  openableBioLink,
  usernameStatus,
} from './profileForm';

describe('handleOf', () => {
  it.each([
    ['@', ''],
    ['@@name', '@name'],
    ['  @lea ', 'lea'],
    ['lea', 'lea'],
    ['', ''],
  ])('stores %j as %j', (input, stored) => expect(handleOf(input)).toBe(stored));
});

describe('bioLinkOf', () => {
  it.each([
    ['', { link: '' }],
    ['  ', { link: '' }],
    ['lea.example', { link: 'https://lea.example' }],
    ['lea.example:8080/books', { link: 'https://lea.example:8080/books' }],
    [' http://lea.example/a?b=1 ', { link: 'http://lea.example/a?b=1' }],
    ['HTTPS://Lea.example', { link: 'HTTPS://Lea.example' }],
    ['javascript:alert(1)', { invalid: true }],
    ['intent://scan/#Intent;scheme=zxing;end', { invalid: true }],
    ['file:///data/secret', { invalid: true }],
    ['mailto:lea@example.com', { invalid: true }],
    ['https://', { invalid: true }],
    ['https://user@evil.example', { invalid: true }],
    ['lea example', { invalid: true }],
  ])('takes %j as %p', (input, expected) => expect(bioLinkOf(input)).toEqual(expected));
});

describe('openableBioLink', () => {
  it.each([
    ['https://lea.example', 'https://lea.example'],
    ['http://lea.example/x', 'http://lea.example/x'],
    // stored by older versions or past the screen: never opened
    ['lea.example', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens %p as %p', (stored, opened) => expect(openableBioLink(stored)).toBe(opened));
});

describe('usernameStatus', () => {
  // The stored name is compared first and the rules run before availability, so "ab" is too short
  // whatever the third value says.
  it.each([
    ['anna', 'anna', undefined, { text: ' ', available: false }],
    ['', 'anna', undefined, { available: false }],
    ['ab', undefined, undefined, { text: 'Dein Nutzername ist zu kurz.', available: false }],
    ['anna_b', 'anna', true, { text: 'Dieser Nutzername ist verfügbar.', available: true }],
    ['anna_b', 'anna', false, { text: 'Dieser Nutzername ist nicht mehr verfügbar.', available: false }],
    // still checking reads as taken
    ['anna_b', 'anna', undefined, { text: 'Dieser Nutzername ist nicht mehr verfügbar.', available: false }],
  ])('input %j, stored %j, available %p -> %p', (input, stored, available, expected) =>
    expect(usernameStatus(input, stored, available)).toEqual(expected),
  );
});

describe('canSaveProfile', () => {
  const inputs = { ...initialProfileInputs({ username: 'anna' }) };
  // An emptied name passes because it claims nothing, so the name rules are not consulted.
  it.each([
    ['the stored values', {}, true],
    ['an emptied name', { username: '' }, true],
    ['a bio of 100 characters', { bio: 'x'.repeat(100) }, true],
    ['a bio of 101 characters', { bio: 'x'.repeat(101) }, false],
    ['a name that breaks a rule', { username: 'a..b' }, false],
    ['a link of another scheme', { link: 'javascript:alert(1)' }, false],
  ])('with %s: %p', (_case, change, expected) =>
    expect(canSaveProfile({ ...inputs, ...change }, 'anna')).toBe(expected),
  );
});

it('starts from the stored profile', () => {
  expect(
    initialProfileInputs({ username: 'anna', bio: 'Hi', socials: { instagram: 'lea', link: 'https://lea.example' } }),
  ).toEqual({ username: 'anna', bio: 'Hi', instagram: '@lea', youtube: '', link: 'https://lea.example' });
  // The instagram input starts with "@" even without a handle; handleOf turns that back into an
  // empty string on saving.
  expect(initialProfileInputs({})).toEqual({ username: '', bio: '', instagram: '@', youtube: '', link: '' });
});
