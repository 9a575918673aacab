import { useEffect, useMemo, useState } from 'react';

/** [value, loading, error] of a realtime listener, as the live hooks hand it on. */
export type LiveTriple<T> = readonly [T | undefined, boolean, unknown];

type LiveState<T> = { key: string; value: T | undefined; error: unknown };

/** A part of a listener's key; a missing part means there is nothing to listen to yet. */
export type LiveKeyPart = string | number | boolean | null | undefined;

/**
 * The key of a listener built from everything it reads (the user's id among them, so that a delivery
 * for another user never shows); undefined while a part is missing. Equal parts give equal keys.
 */
export function liveKey(...parts: readonly LiveKeyPart[]): string | undefined {
  if (parts.some((part) => part === undefined || part === null)) return undefined;
  return JSON.stringify(parts);
}

/**
 * Runs the listener that `listen` opens while `key` stays the same; a new key opens a new one.
 * Without a key there is no listener, and it counts as loading only while `waiting` (for a user,
 * say); a value of an earlier key counts as loading.
 */
export function useLiveListener<T>(
  key: string | undefined,
  listen: (onValue: (value: T) => void, onError: (error: unknown) => void) => () => void,
  waiting = false,
): LiveTriple<T> {
  const [state, setState] = useState<LiveState<T> | undefined>(undefined);
  useEffect(() => {
    if (key === undefined) return;
    return listen(
      (value) => setState({ key, value, error: undefined }),
      (error) => setState({ key, value: undefined, error }),
    );
    // the key names everything the listener depends on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const current = key !== undefined && state?.key === key ? state : undefined;
  const loading = key === undefined ? waiting : current === undefined;
  return useMemo(() => [current?.value, loading, current?.error] as const, [current, loading]);
}
