import { Asset } from 'expo-asset';
import { useCallback } from 'react';

import { useAsyncData, withTrace } from '../../core';
import { readAssetText } from './readAssetText';

/** A file packaged with the app: its module reference (`require('./page.html')`) or its address. */
export type PackagedFile = number | string;

/** The text of a packaged file; "" until it has been read, and when it cannot be. */
export function useFileContent(file: PackagedFile): string {
  const load = useCallback(
    () =>
      withTrace('use_file_content', async () => {
        const asset = typeof file === 'number' ? Asset.fromModule(file) : Asset.fromURI(file);
        await asset.downloadAsync();
        if (!asset.localUri) throw new Error('localUri was null');
        return readAssetText(asset.localUri);
      }),
    [file],
  );
  return useAsyncData(load).data ?? '';
}
