/**
 * Runs at most `limit` tasks at once; the others wait in the order they were asked for. Screens
 * that ask for thousands of records would otherwise open as many requests together, which floods
 * the device and the backend and makes the whole load slower than one after another.
 */
export function requestPool(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  const done = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return <T>(task: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      const start = () => {
        running += 1;
        task().then(resolve, reject).finally(done);
      };
      if (running < limit) start();
      else waiting.push(start);
    });
}
