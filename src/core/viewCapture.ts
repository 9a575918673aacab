import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export type CaptureFormat = 'png' | 'jpg';
const CAPTURE_QUALITY = 0.8;

/** The view behind `ref` as a temporary picture file; yields the file's address. */
export async function captureView(ref: RefObject<unknown>, format: CaptureFormat = 'png'): Promise<string> {
  // captureRef takes a ref to any native view; its own type names only a few of them
  return captureRef(ref as Parameters<typeof captureRef>[0], { format, quality: CAPTURE_QUALITY, result: 'tmpfile' });
}
