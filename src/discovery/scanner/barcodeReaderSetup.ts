/** Prepares the barcode reader before the camera starts; the phone's reader needs nothing. */
export function prepareBarcodeReader(): void {}
