import { useEffect } from 'react';
import { useMMKVBoolean } from 'react-native-mmkv';

import { messaging } from '../services';
import { mmkv } from '../storage/mmkv';
import { addTopicEntry } from './registry';
import { topicFlagKey } from './topics';

export const ALL_TOPIC = 'all';

// One attempt at a time; a quick remount must not subscribe twice.
let pendingAllTopic: Promise<void> | null = null;

/**
 * Subscribes this install to "all" unless its flag says it is. The flag is set once the service
 * subscription succeeded, so a failed attempt is made again at the next start. Resolves when the
 * subscription has ended; never rejects.
 */
export function subscribeToAllTopic(): Promise<void> {
  if (mmkv.getBoolean(topicFlagKey(ALL_TOPIC)) === true) return Promise.resolve();
  pendingAllTopic ??= messaging
    .subscribeToTopic(ALL_TOPIC)
    .then(() => {
      mmkv.set(topicFlagKey(ALL_TOPIC), true);
      // the registry only mirrors the subscription; its write is not waited for
      addTopicEntry(ALL_TOPIC).catch(() => undefined);
    })
    .catch(() => undefined)
    .finally(() => {
      pendingAllTopic = null;
    });
  return pendingAllTopic;
}

/** Mounted once among the app services. */
export function useSubscribeToAllTopic(): void {
  const [subscribed] = useMMKVBoolean(topicFlagKey(ALL_TOPIC), mmkv);
  useEffect(() => {
    if (!subscribed) void subscribeToAllTopic();
  }, [subscribed]);
}
