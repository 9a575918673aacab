/*
 * Runs both ways of opening an outside address with mocks in place of `window.open`, the system's
 * URL opener and the in-app browser. Each case sets `Platform.OS` and then checks which way was
 * taken, and that the ways of the other platform stayed unused.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { openExternalURL, openInAppBrowser } from './externalLinks';

const URL = 'https://shop.example/dp/123';

describe('addresses outside the app', () => {
  const os = Platform.OS;
  let open: jest.Mock;

  beforeEach(() => {
    open = jest.fn();
    // Configurable, so that the definition can be repeated before the next case. `restoreAllMocks`
    // does not undo it.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  });
  afterEach(() => {
    // The platform is assigned directly rather than spied on, so restoring the mocks would leave
    // it changed.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each([
    ['the URL opener', openExternalURL],
    ['the in-app browser', openInAppBrowser],
  ])('%s opens a new tab without a way back into the app on the web', async (_name, openAddress) => {
    Platform.OS = 'web';
    await openAddress(URL);
    expect(open).toHaveBeenCalledWith(URL, '_blank', 'noopener,noreferrer');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('the phone hands an address to the system or to the in-app browser', async () => {
    Platform.OS = 'android';
    await openExternalURL(URL);
    await openInAppBrowser(URL);
    expect(Linking.openURL).toHaveBeenCalledWith(URL);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(URL);
    expect(open).not.toHaveBeenCalled();
  });
});
