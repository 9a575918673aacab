import { AsyncStorage } from '../storage/asyncStorage';
import { mmkv } from '../storage/mmkv';
import { TOPIC_FLAG_PREFIX } from './topics';

// Older versions stored the flag as the text "true" (JSON or plain, the same text).
function wasSubscribed(value: string | null): boolean {
  return value?.trim() === 'true';
}

/**
 * Carries the topic flags of older versions from the asynchronous store into the fast store. Only
 * flags that were true come over; the old keys stay where they are.
 */
export async function migrateLocalTopicSubscriptions(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(TOPIC_FLAG_PREFIX));
  if (keys.length === 0) return;
  const entries = await AsyncStorage.multiGet(keys);
  for (const [key, value] of entries) {
    if (wasSubscribed(value)) mmkv.set(key, true);
  }
}
