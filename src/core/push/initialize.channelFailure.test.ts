/*
 * Covers a push set-up in which one notification channel is refused, followed by a second attempt
 * that succeeds. The failing call has to come first, because initializePushNotifications keeps a
 * successful run and would not create channels again.
 */
import { getDoc } from 'firebase/firestore';

import { platformRecorder, refreshMessagingToken, resetPlatformRecords } from '../../platform';
import { getUserOrLogin } from '../auth/auth';
import { enterFreshTenant, eventually, leaveTenant } from '../../../testing/authTestKit';
import { initializePushNotifications } from './initialize';
import { notificationsObjectRef } from './registry';

type ChannelManager = { setNotificationChannelAsync: (id: string, channel: object) => Promise<unknown> };

beforeAll(() => enterFreshTenant());
afterAll(leaveTenant);

it('fails before any token step when a channel cannot be made, and the next call tries again', async () => {
  resetPlatformRecords();
  const user = await getUserOrLogin();
  const manager = jest.requireMock<{ default: ChannelManager }>('expo-notifications/build/NotificationChannelManager');
  const create = jest.spyOn(manager.default, 'setNotificationChannelAsync').mockImplementation(async (id, channel) => {
    // One refusal among the channels is enough to reject the whole set-up.
    if (id === 'stats') throw new Error('channel refused');
    return { id, ...channel };
  });

  await expect(initializePushNotifications()).rejects.toThrow('channel refused');

  // Had the refresh listener been registered despite the failure, this would make it save a token;
  // the pause below gives such a write time to show.
  await refreshMessagingToken();
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(platformRecorder.calls.some((call) => call.method === 'getToken')).toBe(false);
  expect((await getDoc(notificationsObjectRef(user.uid))).exists()).toBe(false);

  // The failed promise was dropped, so the next call runs the full set-up with the channel
  // function restored.
  create.mockRestore();
  await initializePushNotifications();
  await eventually(async () => (await getDoc(notificationsObjectRef(user.uid))).exists());
  expect(platformRecorder.calls.some((call) => call.method === 'getToken')).toBe(true);
});
