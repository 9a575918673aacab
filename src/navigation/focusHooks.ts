import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

/**
 * Runs `action` once each time the screen comes into view. An action that returns false has not done
 * its work yet and is tried again when it changes while the screen stays in view.
 */
export function useOncePerFocus(action: () => unknown): void {
  const isFocused = useIsFocused();
  const done = useRef(false);

  useEffect(() => {
    if (done.current && !isFocused) {
      done.current = false;
    } else if (!done.current && isFocused) {
      done.current = action() !== false;
    }
  }, [isFocused, action]);
}

/**
 * Recomputes the value only while the screen is in view (and once at first, or while the cached value
 * is empty), so covered screens skip expensive derivations. `compute` must keep its identity while its
 * inputs are unchanged.
 */
export function useMemoOnFocus<T>(compute: () => T): T {
  const isFocused = useIsFocused();
  const [memo, setMemo] = useState(() => ({ compute, isFocused, value: compute() }));

  if (memo.compute !== compute || memo.isFocused !== isFocused) {
    // re-evaluated during render, so the caller sees the fresh value without an extra frame
    const value = !memo.value || isFocused ? compute() : memo.value;
    setMemo({ compute, isFocused, value });
    return value;
  }
  return memo.value;
}

/**
 * Like `useMemoOnFocus` for an asynchronous computation: returns `initial`, then the latest result.
 * Only the most recently started computation may set the value; a failure keeps the previous one.
 * `compute` and `initial` must keep their identity while unchanged.
 */
export function useAsyncMemoOnFocus<T>(compute: () => Promise<T>, initial: T): T {
  const isFocused = useIsFocused();
  const [value, setValue] = useState<T>(initial);
  const cached = useRef<T>(initial);

  useEffect(() => {
    let current = true;
    if (!cached.current || isFocused) {
      // a compute that throws before returning its promise fails like a rejected one
      new Promise<T>((resolve) => resolve(compute())).then(
        (result) => {
          if (!current) return;
          cached.current = result;
          setValue(result);
        },
        (error: unknown) => console.warn('useAsyncMemoOnFocus: computation failed', error),
      );
    }
    return () => {
      current = false;
    };
  }, [compute, isFocused, initial]);

  return value;
}
