import { useCallback } from 'react';
import { useMMKVBoolean } from 'react-native-mmkv';

import { mmkv } from './mmkv';

/** A once-only overlay flag in the fast store; every hook on the same name follows `close` at once. */
export function useShowOverlay(name: string): { seen: boolean | undefined; close: () => void } {
  const [seen, setSeen] = useMMKVBoolean(`${name}_1`, mmkv);
  const close = useCallback(() => setSeen(true), [setSeen]);
  return { seen, close };
}
