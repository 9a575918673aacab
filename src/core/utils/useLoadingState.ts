import { useCallback, useMemo, useState } from 'react';

type State<D, E> = { loading: true } | { data: D } | { error: E };

// One shared record, so a reset to loading is no change when already loading.
const LOADING: State<never, never> = Object.freeze({ loading: true as const });

export type LoadingState<D, E = unknown> = {
  loading: boolean;
  data: D | undefined;
  error: E | undefined;
  reset: () => void;
  setData: (data: D) => void;
  setError: (error: E) => void;
};

/** State of one load: loading at first, then data or an error. The three setters keep their identity. */
export function useLoadingState<D, E = unknown>(): LoadingState<D, E> {
  const [state, setState] = useState<State<D, E>>(LOADING);
  const reset = useCallback(() => setState(LOADING), []);
  const setData = useCallback(
    (data: D) => setState((current) => ('data' in current && Object.is(current.data, data) ? current : { data })),
    [],
  );
  const setError = useCallback(
    (error: E) => setState((current) => ('error' in current && Object.is(current.error, error) ? current : { error })),
    [],
  );
  return useMemo(
    () => ({
      loading: state === LOADING,
      data: 'data' in state ? state.data : undefined,
      error: 'error' in state ? state.error : undefined,
      reset,
      setData,
      setError,
    }),
    [state, reset, setData, setError],
  );
}
