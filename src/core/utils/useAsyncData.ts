import { useEffect, useState } from 'react';

import { useLoadingState } from './useLoadingState';

export type AsyncData<D> = { data: D | undefined; error: unknown; revalidating: boolean };

/**
 * Runs `load` on mount and whenever it is a different function, keeping the latest result.
 * Keep `load` stable (useCallback) while its inputs are the same, or it loads on every render.
 */
export function useAsyncData<D>(load: () => Promise<D>): AsyncData<D> {
  const { data, error, setData, setError } = useLoadingState<D>();
  const [resultOf, setResultOf] = useState<(() => Promise<D>) | null>(null);

  useEffect(() => {
    let current = true;
    load().then(
      (value) => {
        if (!current) return;
        setData(value);
        setResultOf(() => load);
      },
      (failure: unknown) => {
        if (!current) return;
        setError(failure);
        setResultOf(() => load);
      },
    );
    return () => {
      current = false;
    };
  }, [load, setData, setError]);

  return { data, error, revalidating: resultOf !== load };
}
