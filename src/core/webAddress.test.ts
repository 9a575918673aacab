import { Platform } from 'react-native';

import { leaveWebAddress } from './webAddress';

const SPENT = 'http://localhost:8081/email-login?url=https%3A%2F%2Fauth.example%2F%3FoobCode%3Dabc';

describe('a spent address in the browser', () => {
  const os = Platform.OS;
  let replaceState: jest.Mock;

  beforeEach(() => {
    replaceState = jest.fn();
    const fakeWindow = { location: { href: SPENT }, history: { state: { key: 1 }, replaceState } };
    Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true, writable: true });
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['the address shown, on the web, gives way to the start address', 'web', SPENT, true],
    ['another address than the one shown stays', 'web', 'http://localhost:8081/detail/9783551354013', false],
    ['the phone has no address bar to change', 'android', SPENT, false],
  ])('%s', (_case, platform, url, replaced) => {
    Platform.OS = platform as typeof Platform.OS;
    leaveWebAddress(url);
    if (replaced) expect(replaceState).toHaveBeenCalledWith({ key: 1 }, '', '/');
    else expect(replaceState).not.toHaveBeenCalled();
  });
});
