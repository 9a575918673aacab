/** A picked video: its local uri on the phone, the picked file itself in the browser. */
export type VideoFile = string | Blob;

// The browser build of the upload client reads a picked file slice by slice itself.
export const videoFileReader = undefined;
