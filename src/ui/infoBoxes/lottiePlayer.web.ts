import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// One module loads the whole browser player, so its code lands in one chunk of its own instead of the
// shared chunk every start loads. Its WASM file is served by the app itself, never fetched from a CDN.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);

export { default } from 'lottie-react-native';
