/** The browser player's WASM file is served by the app itself, never fetched from a CDN. */
export async function prepareLottiePlayer(): Promise<void> {
  // loaded with the player, not with the start-up bundle
  const { setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
}
