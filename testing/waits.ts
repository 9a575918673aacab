import type * as Testing from '@testing-library/react-native';

// How long a test waits for something to show or arrive before it fails: `waitFor`, `findBy…` and
// `eventually`. Screens and data here wait on the emulators, which a loaded machine (a full run
// beside other work) slows by seconds; a failing wait still ends well within Jest's test timeout.
export const ASYNC_WAIT_MS = 15_000;

const POLL_EVERY_MS = 25;

export type PollOptions = {
  timeoutMs?: number;
  /** What was awaited, for the failure; read only then. */
  what?: () => string;
  /** Lets rendered screens update between checks (a screen test's real-time wait). */
  inAct?: boolean;
};

/**
 * Polls in real time until `check` returns a value other than undefined/false, or fails after the
 * time-out. Real time, because requests wait for the backend's token check, which the fake clock
 * of `waitFor` would not wait for.
 */
export async function eventually<T>(
  check: () => Promise<T> | T,
  options: PollOptions | number = {},
): Promise<Exclude<T, false | undefined>> {
  const {
    timeoutMs = ASYNC_WAIT_MS,
    what,
    inAct = false,
  } = typeof options === 'number' ? { timeoutMs: options } : options;
  const pause = () => new Promise((resolve) => setTimeout(resolve, POLL_EVERY_MS));
  const start = Date.now();
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value as Exclude<T, false | undefined>;
    if (Date.now() - start > timeoutMs) {
      throw new Error(what ? `timed out waiting for ${what()}` : 'condition not reached in time');
    }
    // loaded when asked: the setup file imports this module, and a test that loads the app anew in isolation needs its own Testing Library
    if (inAct) await (require('@testing-library/react-native') as typeof Testing).act(pause);
    else await pause();
  }
}
