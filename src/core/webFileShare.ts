// The browser's ways to hand a picture on: its share sheet where it can share files (mostly phones),
// otherwise a download of the file.

const MIME_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg' };

/** The picture's file name, by the extension it was made with. */
export function pictureName(extension: string): string {
  return `velmo-${Date.now()}.${extension}`;
}

/** Starts the download of the file behind the address under the given name. */
export function downloadFile(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Shares the file through the browser's share sheet when it takes files, else downloads it. */
export async function shareOrDownload(url: string, extension: string): Promise<'shared' | 'downloaded'> {
  const name = pictureName(extension);
  const blob = await (await fetch(url)).blob();
  const file = new File([blob], name, { type: MIME_TYPES[extension] ?? blob.type });
  const share = typeof navigator !== 'undefined' ? navigator : undefined;
  if (share?.share && share.canShare?.({ files: [file] })) {
    try {
      await share.share({ files: [file] });
      return 'shared';
    } catch (failure) {
      // the reader closed the sheet: that is an answer, not a reason to download
      if (failure instanceof Error && failure.name === 'AbortError') return 'shared';
      throw failure;
    }
  }
  downloadFile(url, name);
  return 'downloaded';
}
