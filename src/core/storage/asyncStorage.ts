import { AsyncStorage } from './asyncStorageHandle';
import { parseStoredJson } from './storedJson';

export { AsyncStorage };

/** Stores the JSON text of `value` under `key`. */
export async function setAsyncStorageValue(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/** The parsed value under `key`, or nothing when absent. A value that is not JSON is removed. */
export async function getAsyncStorageValue<T = unknown>(key: string): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return undefined;
  return parseStoredJson<T>(text, () => void AsyncStorage.removeItem(key).catch(() => undefined));
}
