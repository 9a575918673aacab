/*
 * Tests the hook that shows whether a topic is subscribed and offers ways to change it. The flag
 * in the local store is the single source of its state: the actions change the flag, and the hook
 * renders again from it. The tests therefore set the flag or the permission first, act, and
 * compare the rendered state with the topics the platform recorded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AuthorizationStatus, platformRecorder, resetPlatformRecords, setMessagingPermission } from '../../platform';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { mmkv } from '../storage/mmkv';
import { topicFlagKey } from './topics';
import { useTopicSubscriptionStatus } from './useTopicSubscriptionStatus';

const TOPIC = 'buddy_read_b1';

beforeEach(async () => {
  resetPlatformRecords();
  mmkv.clearAll();
  // With permission denied, toggle() ends in an alert, which is silenced here.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await enterFreshTenant();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});

const render = () => renderHook(() => useTopicSubscriptionStatus(TOPIC));

describe('useTopicSubscriptionStatus', () => {
  it('follows the flag, also when it changes elsewhere', () => {
    const { result } = render();
    expect(result.current.isSubscribed).toBeUndefined();
    // Writes straight to the store, past the hook, as another screen would; act lets the new
    // render finish.
    act(() => mmkv.set(topicFlagKey(TOPIC), true));
    expect(result.current.isSubscribed).toBe(true);
    act(() => {
      mmkv.remove(topicFlagKey(TOPIC));
    });
    expect(result.current.isSubscribed).toBeUndefined();
  });

  it.each([
    ['granted', AuthorizationStatus.AUTHORIZED, true],
    ['denied', AuthorizationStatus.DENIED, false],
  ])(
    'toggle() on an unsubscribed topic with permission %s resolves with the state reached',
    async (_c, status, reached) => {
      setMessagingPermission(status);
      const { result } = render();
      let toggled: boolean | undefined;
      await act(async () => {
        toggled = await result.current.toggle();
      });
      expect(toggled).toBe(reached);
      // After a denial the flag is absent and the state is undefined, while toggle() gives false.
      // Comparing with true brings both to a boolean.
      expect(result.current.isSubscribed === true).toBe(reached);
      expect(platformRecorder.topics.has(TOPIC)).toBe(reached);
    },
  );

  it('toggle() on a subscribed topic unsubscribes and resolves false', async () => {
    mmkv.set(topicFlagKey(TOPIC), true);
    // The flag alone would make toggle() unsubscribe, but without this topic the last check would
    // hold even if nothing had been left.
    platformRecorder.topics.add(TOPIC);
    const { result } = render();
    let toggled: boolean | undefined;
    await act(async () => {
      toggled = await result.current.toggle();
    });
    expect(toggled).toBe(false);
    expect(result.current.isSubscribed).toBeUndefined();
    expect(platformRecorder.topics.has(TOPIC)).toBe(false);
  });

  it('subscribe() and unsubscribe() return at once and the flag follows', async () => {
    const { result } = render();
    expect(result.current.subscribe()).toBeUndefined();
    // The promise of the action is dropped, so the flag is the only sign of its end. Waiting here
    // also keeps the two actions from overlapping.
    await waitFor(() => expect(result.current.isSubscribed).toBe(true));
    expect(result.current.unsubscribe()).toBeUndefined();
    await waitFor(() => expect(result.current.isSubscribed).toBeUndefined());
  });
});
