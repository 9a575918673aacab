/*
 * Drives the hook with promises that the test settles by hand, so the moment a run ends is under
 * the test's control. A render with a new input hands the hook a new callback, and the list of
 * inputs seen then shows which renders led to a run and which were collapsed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';

import { useWithConcurrency } from './useWithConcurrency';

/** Runs that wait until the test ends them, noting the input each one saw. */
function controlledRuns() {
  const seen: string[] = [];
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const run = (input: string) => {
    seen.push(input);
    return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  };
  const end = async (failure?: Error) => {
    const next = pending.shift();
    if (!next) throw new Error('no run is going');
    // Settling inside an async `act` also lets the hook's loop go on, so by the return it has
    // either started the follow-up run or cleared `running`.
    await act(async () => (failure ? next.reject(failure) : next.resolve()));
  };
  return { seen, pending, run, end };
}

function renderGuard(runs: ReturnType<typeof controlledRuns>) {
  return renderHook(
    ({ input }: { input: string }) => {
      // Keyed on the input: a function made anew by each render would count as a change even when
      // the input is the same.
      const run = useCallback(() => runs.run(input), [input]);
      useWithConcurrency(run);
    },
    { initialProps: { input: 'a' } },
  );
}

describe('useWithConcurrency', () => {
  it('runs once when shown, and collapses several changes during a run into one more with the newest input', async () => {
    const runs = controlledRuns();
    const { rerender } = renderGuard(runs);
    expect(runs.seen).toEqual(['a']);

    rerender({ input: 'b' });
    rerender({ input: 'c' });
    rerender({ input: 'd' });
    expect(runs.seen).toEqual(['a']);

    await runs.end();
    await waitFor(() => expect(runs.seen).toEqual(['a', 'd']));
    await runs.end();
    expect(runs.seen).toEqual(['a', 'd']);
    expect(runs.pending).toHaveLength(0);
  });

  it('starts the next change at once when no run is going, also after a failed run', async () => {
    const runs = controlledRuns();
    const { rerender } = renderGuard(runs);
    await runs.end(new Error('offline'));

    rerender({ input: 'b' });
    expect(runs.seen).toEqual(['a', 'b']);
    rerender({ input: 'c' });
    await runs.end(new Error('offline'));
    await waitFor(() => expect(runs.seen).toEqual(['a', 'b', 'c']));
  });
});
