/*
 * Checks linkToAppStore against a stubbed Linking.openURL: the analytics event and the store link
 * on success, and the passed-on rejection on failure.
 */
import { Linking } from 'react-native';

import { eventually } from '../../../testing/authTestKit';
import { storeUrl } from '../../core';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { linkToAppStore } from './linkToAppStore';

// A store build: analytics on.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

beforeEach(() => resetPlatformRecords());
afterEach(() => jest.restoreAllMocks());

describe('linkToAppStore', () => {
  it('logs where it was opened and opens the store review link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await linkToAppStore('more_screen');
    expect(open).toHaveBeenCalledWith(storeUrl.review.android);
    // linkToAppStore doesn't await the logging, so the event may arrive after it resolves. The
    // callback gives false while nothing is logged, which keeps eventually trying.
    const events = await eventually(() => {
      const logged = platformRecorder.events.filter((event) => event.provider === 'firebase');
      return logged.length > 0 && logged;
    });
    expect(events).toMatchObject([{ name: 'link_to_app_store', params: { position: 'more_screen' } }]);
  });

  it('fails when the store link cannot be opened', async () => {
    // Only a failing link rejects the call; a logging failure is swallowed there.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await expect(linkToAppStore('more_screen')).rejects.toThrow('no store');
  });
});
