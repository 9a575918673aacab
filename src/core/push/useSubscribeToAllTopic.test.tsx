/*
 * Tests the automatic subscription to the "all" topic, both through the hook and by calling its
 * function directly. Mounting the hook starts an attempt in an effect; calling the function again
 * joins the attempt still pending, or returns at once if the flag is set. The tests use this to
 * wait for the end before they look at the flag, the recorded calls and the registry.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getDoc } from 'firebase/firestore';

import { platformRecorder, resetPlatformRecords } from '../../platform';
import { getUserOrLogin } from '../auth/auth';
import { enterFreshTenant, eventually, leaveTenant } from '../../../testing/authTestKit';
import { messaging } from '../services';
import { mmkv } from '../storage/mmkv';
import { notificationsObjectRef } from './registry';
import { topicFlagKey } from './topics';
import { subscribeToAllTopic, useSubscribeToAllTopic } from './useSubscribeToAllTopic';

const ALL_FLAG = topicFlagKey('all');

async function storedTopics() {
  const user = await getUserOrLogin();
  return (await getDoc(notificationsObjectRef(user.uid))).data()?.topics;
}

// the hook's effect starts the subscription; this waits for that attempt to end
const settled = () => act(() => subscribeToAllTopic());

/**
 * Counts calls and not topics, because a set of topics would hide a second subscription.
 */
const allSubscriptions = () =>
  platformRecorder.calls.filter((call) => call.method === 'subscribeToTopic' && call.args[0] === 'all');

beforeEach(async () => {
  resetPlatformRecords();
  mmkv.clearAll();
  await enterFreshTenant();
  // signed in up front, so no sign-in of the registry write outlives its test
  await getUserOrLogin();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});

describe('useSubscribeToAllTopic', () => {
  it('subscribes the install to "all", sets the flag and records the topic, asking no permission', async () => {
    const hook = renderHook(() => useSubscribeToAllTopic());
    await settled();
    expect(mmkv.getBoolean(ALL_FLAG)).toBe(true);
    // The registry write is started but not awaited by the subscription, so it may land after the
    // flag and has to be polled for.
    await eventually(async () => (await storedTopics())?.all !== undefined);
    expect(platformRecorder.topics.has('all')).toBe(true);
    expect(platformRecorder.calls.some((call) => call.method === 'requestPermission')).toBe(false);
    expect(platformRecorder.events).toEqual([]);
    hook.unmount();
  });

  it('does nothing on an install whose flag is set', async () => {
    mmkv.set(ALL_FLAG, true);
    const hook = renderHook(() => useSubscribeToAllTopic());
    await settled();
    expect(allSubscriptions()).toEqual([]);
    hook.unmount();
  });

  it('subscribes once when mounted twice at the same time', async () => {
    const first = renderHook(() => useSubscribeToAllTopic());
    // Both effects run before the first attempt has ended, so the second one receives the same
    // pending promise.
    const second = renderHook(() => useSubscribeToAllTopic());
    await settled();
    expect(mmkv.getBoolean(ALL_FLAG)).toBe(true);
    expect(allSubscriptions()).toHaveLength(1);
    first.unmount();
    second.unmount();
  });

  it('after a failed subscription sets no flag and writes nothing, and the next start tries again', async () => {
    jest.spyOn(messaging, 'subscribeToTopic').mockRejectedValueOnce(new Error('offline'));
    // The direct call keeps the failed attempt apart from the hook. Once it ends, the pending
    // promise is cleared, which lets the mount below try again.
    await subscribeToAllTopic();
    expect(mmkv.getBoolean(ALL_FLAG)).toBeUndefined();
    // The entry is added only after a successful subscription, so the rejection skips it.
    expect(await storedTopics()).toBeUndefined();

    const hook = renderHook(() => useSubscribeToAllTopic());
    await settled();
    expect(mmkv.getBoolean(ALL_FLAG)).toBe(true);
    expect(platformRecorder.topics.has('all')).toBe(true);
    hook.unmount();
  });
});
