import { File, FileMode, type FileHandle } from 'expo-file-system';

/** A picked video: its local uri on the phone, the picked file itself in the browser. */
export type VideoFile = string | Blob;

type Slice = { value: (Uint8Array & { size: number }) | Blob; done: boolean };
type VideoSource = { size: number; slice(start: number, end: number): Promise<Slice>; close(): void };

// Reads the file from disk one chunk at a time, so a long video never sits in memory whole.
function fileHandleSource(uri: string): VideoSource {
  const handle: FileHandle = new File(uri).open(FileMode.ReadOnly);
  const size = handle.size ?? 0;
  return {
    size,
    async slice(start, end) {
      handle.offset = start;
      const bytes = await handle.readBytes(Math.max(0, Math.min(end, size) - start));
      // the upload client takes a chunk's length from `size`, as it has on blobs
      return { value: Object.assign(bytes, { size: bytes.length }), done: end >= size };
    },
    close: () => handle.close(),
  };
}

function blobSource(blob: Blob): VideoSource {
  return {
    size: blob.size,
    slice: async (start, end) => ({ value: blob.slice(start, end), done: end >= blob.size }),
    close: () => undefined,
  };
}

/** The upload client's reader of picked videos. */
export const videoFileReader = {
  async openFile(input: VideoFile): Promise<VideoSource> {
    return typeof input === 'string' ? fileHandleSource(input) : blobSource(input);
  },
};
