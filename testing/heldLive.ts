import { useSyncExternalStore } from 'react';

type LiveTriple<T> = readonly [T | undefined, boolean, unknown];

/**
 * A stand-in for a live listener hook that stays loading until `answer` is called: every component
 * that uses it draws the answer at once.
 */
export function heldLive<T>() {
  let value: LiveTriple<T> = [undefined, true, undefined];
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    useValue: (): LiveTriple<T> => useSyncExternalStore(subscribe, () => value),
    answer(next: T) {
      value = [next, false, undefined];
      listeners.forEach((listener) => listener());
    },
    /** The listener breaks, as a refused or lost listen stream does. */
    fail(error: unknown) {
      value = [undefined, false, error];
      listeners.forEach((listener) => listener());
    },
  };
}
