import { useState, type ComponentType } from 'react';
import type { ImageErrorEventData } from 'expo-image';

import { Image, type ImageBoxProps } from './box';

export type ImageWithFallbackProps = Omit<ImageBoxProps, 'source' | 'onError'> & {
  source: { uri?: string | null };
  fallback: ComponentType<Omit<ImageBoxProps, 'source' | 'onError'>>;
  onError?: (event: ImageErrorEventData) => void;
};

export function ImageWithFallback({ source, fallback: Fallback, onError, ...imageProps }: ImageWithFallbackProps) {
  // Only the last failed address is remembered, so a new one is always tried.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = source.uri ?? null;
  // the drawing that stands in for the picture keeps its name, as a picture
  if (uri === null || uri === failedUri) {
    return <Fallback {...imageProps} accessibilityRole={imageProps.accessibilityLabel ? 'image' : undefined} />;
  }
  return (
    <Image
      {...imageProps}
      source={{ uri }}
      onError={(event) => {
        setFailedUri(uri);
        onError?.(event);
      }}
    />
  );
}
