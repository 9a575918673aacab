/** Only the browser's player needs this (see the web module). */
export function ignoreInterruptedPlayback(): void {}
