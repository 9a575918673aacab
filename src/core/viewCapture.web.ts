import type { RefObject } from 'react';

export type { CaptureFormat } from './viewCapture';

// The browser build has no view capture (the library's web form needs a canvas renderer we don't
// ship): saving and sharing a card fail quietly there, as a failed capture does on the phone.
export async function captureView(_ref: RefObject<unknown>, _format?: string): Promise<string> {
  throw new Error('Capturing a view needs the Android app');
}
