/*
 * Tests the pool with promises that the test settles by hand, so it is known at every step which
 * tasks have started and which still wait. Tasks land in `started` in the order the pool starts
 * them, not the order of asking.
 */
import { requestPool } from './requestPool';

type Deferred = { resolve: (value: number) => void; reject: (reason: Error) => void };

/** A pool whose tasks wait until the test settles them, counting how many run at once. */
function watchedPool(limit: number) {
  const run = requestPool(limit);
  const started: Deferred[] = [];
  let running = 0;
  let most = 0;
  const ask = () =>
    run(
      () =>
        new Promise<number>((resolve, reject) => {
          // The executor runs when the pool calls the task, so waiting tasks are not counted.
          running += 1;
          most = Math.max(most, running);
          started.push({
            resolve: (value) => {
              running -= 1;
              resolve(value);
            },
            reject: (reason) => {
              running -= 1;
              reject(reason);
            },
          });
        }),
    );
  return { ask, started, most: () => most };
}

/**
 * A timer fires after the queued promise callbacks, by which time the pool has freed the place and
 * started the next task.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the request pool', () => {
  it('runs at most its limit at once and starts the waiting ones in order', async () => {
    const pool = watchedPool(3);
    const answers = Array.from({ length: 10 }, () => pool.ask());
    expect(pool.started).toHaveLength(3);
    for (let i = 0; i < 10; i++) {
      // Three tasks run at first and each settled one starts another, so `started[3]` exists only
      // because of the pause after an earlier round.
      pool.started[i].resolve(i);
      await settle();
    }
    await expect(Promise.all(answers)).resolves.toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(pool.most()).toBe(3);
  });

  it('frees the place of a failed task and hands its failure to its caller only', async () => {
    const pool = watchedPool(1);
    const first = pool.ask();
    const second = pool.ask();
    pool.started[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await settle();
    // The second task started although the first failed, because the place is freed on either
    // outcome.
    expect(pool.started).toHaveLength(2);
    pool.started[1].resolve(7);
    await expect(second).resolves.toBe(7);
  });
});
