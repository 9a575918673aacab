import { useCallback, useEffect, useRef, useState } from 'react';

import { withTrace } from '../trace';
import { AsyncStorage } from './asyncStorage';

export type ShowOnlyOnce = {
  /** null while the stored text is read; true until closed for this version. */
  isFirstOpen: boolean | null;
  closeForever: () => Promise<void>;
  reset: () => Promise<void>;
};

/** A flag that is true until closed, and true again once `version` changes. Each caller has its own state. */
export function useShowOnlyOnce(key: string, version: string): ShowOnlyOnce {
  const [isFirstOpen, setIsFirstOpen] = useState<boolean | null>(null);
  // bumped by every read start and every write, so a slower, older read cannot overwrite newer state
  const generation = useRef(0);

  useEffect(() => {
    const mine = ++generation.current;
    withTrace('show_only_once_async_storage', () => AsyncStorage.getItem(key)).then(
      (stored) => {
        if (generation.current === mine) setIsFirstOpen(stored !== version);
      },
      () => {
        // the trace recorded it; without a readable flag the thing counts as shown, so the app still starts
        if (generation.current === mine) setIsFirstOpen(false);
      },
    );
  }, [key, version]);

  const closeForever = useCallback(async () => {
    generation.current++;
    await AsyncStorage.setItem(key, version);
    setIsFirstOpen(false);
  }, [key, version]);

  const reset = useCallback(async () => {
    generation.current++;
    await AsyncStorage.removeItem(key);
    setIsFirstOpen(true);
  }, [key]);

  return { isFirstOpen, closeForever, reset };
}
