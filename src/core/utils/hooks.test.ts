/*
 * Checks two state hooks without any backend: one is driven through its own setters, the other
 * through promises whose outcome and timing the test decides. State changes run inside `act` or
 * are awaited, so each expectation sees the settled render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAsyncData } from './useAsyncData';
import { useLoadingState } from './useLoadingState';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoadingState', () => {
  it('moves between loading, data and error, keeping the setters and unchanged states', () => {
    const { result } = renderHook(() => useLoadingState<{ n: number }, string>());
    const { reset, setData, setError } = result.current;
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: undefined });

    const data = { n: 1 };
    act(() => setData(data));
    expect(result.current).toMatchObject({ loading: false, data, error: undefined });
    const afterData = result.current;
    // Setting the identical object again must give back the same result object, not merely an
    // equal one.
    act(() => setData(data));
    expect(result.current).toBe(afterData);

    act(() => setError('broken'));
    expect(result.current).toMatchObject({ loading: false, data: undefined, error: 'broken' });

    act(() => reset());
    expect(result.current.loading).toBe(true);
    // The setters taken from the first render were used throughout and must still be the current
    // ones, so callers can list them as effect dependencies.
    expect([result.current.reset, result.current.setData, result.current.setError]).toEqual([reset, setData, setError]);
  });
});

describe('useAsyncData', () => {
  it('delivers the result, or the failure as error', async () => {
    // Created outside the hook callback, so the function stays the same across renders until
    // `rerender` passes another.
    const ok = (): Promise<number> => Promise.resolve(5);
    const { result, rerender } = renderHook(({ load }: { load: () => Promise<number> }) => useAsyncData(load), {
      initialProps: { load: ok },
    });
    expect(result.current.revalidating).toBe(true);
    await waitFor(() => expect(result.current).toEqual({ data: 5, error: undefined, revalidating: false }));

    const failure = new Error('offline');
    const failing = () => Promise.reject(failure);
    rerender({ load: failing });
    // The old value 5 stays visible while the new load runs and is cleared only when that load
    // fails.
    expect(result.current).toMatchObject({ data: 5, revalidating: true });
    await waitFor(() => expect(result.current).toEqual({ data: undefined, error: failure, revalidating: false }));
  });

  it('drops the result of a load that was replaced before it ended', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loadFirst = () => first.promise;
    const loadSecond = () => second.promise;
    const { result, rerender } = renderHook(({ load }: { load: () => Promise<string> }) => useAsyncData(load), {
      initialProps: { load: loadFirst },
    });
    rerender({ load: loadSecond });

    // The async `act` lets the promise callbacks run first; without it the check could pass merely
    // because the stale result had not arrived yet.
    await act(async () => first.resolve('stale'));
    expect(result.current).toMatchObject({ data: undefined, revalidating: true });

    await act(async () => second.resolve('fresh'));
    expect(result.current).toMatchObject({ data: 'fresh', revalidating: false });
  });
});
