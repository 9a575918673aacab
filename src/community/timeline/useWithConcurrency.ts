import { useEffect, useRef } from 'react';

/**
 * Runs `run` once at mount and again whenever it changes, one run at a time: changes during a run
 * collapse into one more run, which takes the `run` current when the running one ends.
 */
export function useWithConcurrency(run: () => Promise<unknown>): void {
  const latest = useRef(run);
  const guard = useRef({ running: false, rerun: false });

  useEffect(() => {
    latest.current = run;
  }, [run]);

  useEffect(() => {
    const state = guard.current;
    if (state.running) {
      state.rerun = true;
      return;
    }
    state.running = true;
    void (async () => {
      for (;;) {
        try {
          await latest.current();
        } catch {
          // a failed run changes nothing; what it wanted is asked for again by the next run
        }
        if (!state.rerun) break;
        state.rerun = false;
      }
      state.running = false;
    })();
  }, [run]);
}
