import { Platform } from 'react-native';

import { lazyScreenLoads } from './lazyScreen';

// On the web each screen's code is a chunk fetched when its route is first shown; a reader who goes
// offline later could then open none of the screens not seen yet. Once the app is idle after its
// start, the chunks are fetched one after the other in the background. Native bundles hold every
// module already, so there is nothing to fetch there.

/** How long after the first screen the prefetch waits, so it never competes with the start. */
export const PREFETCH_DELAY_MS = 5_000;

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 2_000 });
    else setTimeout(resolve, 0);
  });
}

/** Loads every lazily loaded screen's module, one at a time when idle; a failed one is left for its route. */
export async function prefetchLazyScreens(loads: readonly (() => Promise<unknown>)[] = lazyScreenLoads()) {
  for (const load of [...loads]) {
    await whenIdle();
    await load().catch(() => undefined);
  }
}

let scheduled = false;

/** Starts the prefetch once per app run, a while after the start. */
export function schedulePrefetchOfLazyScreens(delayMs = PREFETCH_DELAY_MS): void {
  if (scheduled || Platform.OS !== 'web') return;
  scheduled = true;
  setTimeout(() => void prefetchLazyScreens(), delayMs);
}
