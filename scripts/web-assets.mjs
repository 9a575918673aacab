// Copies assets the web build must serve itself (the lottie renderer's WASM would otherwise come from a CDN).
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
fs.mkdirSync('public', { recursive: true });
fs.copyFileSync(require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'), 'public/dotlottie-player.wasm');
