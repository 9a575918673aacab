import { useCallback, useMemo } from 'react';
import { useMMKVBoolean } from 'react-native-mmkv';

import { mmkv } from '../storage/mmkv';
import { subscribe as subscribeTopic, topicFlagKey, unsubscribe as unsubscribeTopic } from './topics';

export type TopicSubscriptionStatus = {
  /** true while this install is subscribed; follows every change of the flag */
  isSubscribed: boolean | undefined;
  subscribe: () => void;
  unsubscribe: () => void;
  /** Subscribes or unsubscribes; resolves with the state reached, after the permission answer. */
  toggle: () => Promise<boolean>;
};

export function useTopicSubscriptionStatus(topic: string): TopicSubscriptionStatus {
  const [isSubscribed] = useMMKVBoolean(topicFlagKey(topic), mmkv);

  const subscribe = useCallback(() => {
    void subscribeTopic(topic);
  }, [topic]);
  const unsubscribe = useCallback(() => {
    void unsubscribeTopic(topic);
  }, [topic]);
  const toggle = useCallback(async () => {
    if (!isSubscribed) return subscribeTopic(topic);
    await unsubscribeTopic(topic);
    return false;
  }, [topic, isSubscribed]);

  return useMemo(
    () => ({ isSubscribed, subscribe, unsubscribe, toggle }),
    [isSubscribed, subscribe, unsubscribe, toggle],
  );
}
