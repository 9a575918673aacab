import { useCallback, useEffect, useRef, useState } from 'react';

import { recordError } from '../errors/crashlytics';
import { AsyncStorage, getAsyncStorageValue, setAsyncStorageValue } from './asyncStorage';

export type AsyncStorageValue<T> = {
  value: T | undefined;
  loading: boolean;
  set: (value: T) => Promise<void>;
  remove: () => Promise<void>;
};

type Remembered<T> = { key: string; value: T | undefined };

/** Follows one JSON value of the asynchronous store. Without a key nothing is read. */
export function useAsyncStorageValue<T = unknown>(key?: string): AsyncStorageValue<T> {
  const [remembered, setRemembered] = useState<Remembered<T> | null>(null);
  // a write after a read started wins over that read's (older) result
  const generation = useRef(0);

  useEffect(() => {
    if (!key) return;
    const mine = ++generation.current;
    getAsyncStorageValue<T>(key).then(
      (value) => {
        if (generation.current === mine) setRemembered({ key, value });
      },
      (error: unknown) => {
        // a store that cannot be read must not leave the screen loading for good
        recordError(error instanceof Error ? error : new Error(String(error)), 'async_storage_read');
        if (generation.current === mine) setRemembered({ key, value: undefined });
      },
    );
  }, [key]);

  const set = useCallback(
    async (value: T) => {
      if (!key) throw new Error('no key provided, cannot set async stroage value');
      generation.current++;
      await setAsyncStorageValue(key, value);
      setRemembered({ key, value });
    },
    [key],
  );

  const remove = useCallback(async () => {
    if (!key) throw new Error('no key provided, cannot remove async stroage value');
    generation.current++;
    await AsyncStorage.removeItem(key);
    setRemembered({ key, value: undefined });
  }, [key]);

  const loading = Boolean(key) && remembered?.key !== key;
  const value = key && !loading ? remembered?.value : undefined;
  return { value, loading, set, remove };
}
