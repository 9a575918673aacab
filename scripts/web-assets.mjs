// Copies assets the web build must serve itself: the lottie renderer's and the barcode reader's WASM
// (which would otherwise come from a CDN) and the WOFF2 fonts, which public/index.html preloads from fixed addresses.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
fs.mkdirSync('public/fonts', { recursive: true });
fs.copyFileSync(
  require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  'public/dotlottie-player.wasm',
);
fs.copyFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'), 'public/zxing_reader.wasm');
for (const file of fs.readdirSync('src/assets/fonts').filter((name) => name.endsWith('.woff2'))) {
  fs.copyFileSync(`src/assets/fonts/${file}`, `public/fonts/${file}`);
}
