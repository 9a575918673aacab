import { prepareZXingModule } from 'barcode-detector/ponyfill';

/** The browser's barcode reader loads its WASM file from the app itself, never from a CDN. */
export function prepareBarcodeReader(): void {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(`/${path}`, window.location.origin).href : prefix + path,
    },
  });
}
