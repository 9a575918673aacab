let installed = false;

/**
 * The web player leaves the promise of the video element's play() unhandled; switching clips while
 * one is still loading interrupts it, which is expected here and not an error worth reporting.
 */
export function ignoreInterruptedPlayback(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { name?: unknown; message?: unknown } | undefined;
    if (reason?.name === 'AbortError' && String(reason.message).includes('play() request was interrupted')) {
      event.preventDefault();
    }
  });
}
