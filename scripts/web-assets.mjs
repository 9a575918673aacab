// Writes assets the web build must serve itself: the lottie renderer's and the barcode reader's WASM
// (which would otherwise come from a CDN) and the WOFF2 fonts (scripts/webFonts.mjs), which
// public/index.html preloads from fixed addresses.
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { writeWebFonts } from './webFonts.mjs';

const require = createRequire(import.meta.url);
fs.copyFileSync(
  require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  'public/dotlottie-player.wasm',
);
fs.copyFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'), 'public/zxing_reader.wasm');
await writeWebFonts('public/fonts');
