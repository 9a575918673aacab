import { useCallback, useRef, useState } from 'react';

/**
 * A flag for one job at a time: `run` ignores a start while a job runs, and clears the flag when it
 * ends whatever the outcome. The ref answers at once, before the state has re-rendered.
 */
export function useRunningFlag<T extends string | true>(): [
  running: T | undefined,
  run: (value: T, job: () => Promise<void>) => Promise<void>,
] {
  const current = useRef<T | undefined>(undefined);
  const [running, setRunning] = useState<T | undefined>(undefined);
  const run = useCallback(async (value: T, job: () => Promise<void>) => {
    if (current.current !== undefined) return;
    current.current = value;
    setRunning(value);
    try {
      await job();
    } finally {
      current.current = undefined;
      setRunning(undefined);
    }
  }, []);
  return [running, run];
}
