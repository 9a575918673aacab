/**
 * Runs the tasks given to it one after another, each starting once the one before has settled, so
 * a read-then-write never builds on data that an earlier task is about to change.
 */
export function makeSerialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
}
