/*
 * Layout shared by the gallery's sections: a titled block, a row for samples and a small caption.
 */
import type { ReactNode } from 'react';

import { View } from '../primitives/box';
import { Text } from '../primitives/text';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View marginBottom="xl" gap="s">
      <Text variant="h3">{title}</Text>
      {children}
    </View>
  );
}

/**
 * Wrapping keeps long rows, such as the full icon list, within the width of the page.
 */
export function GalleryRow({ children }: { children: ReactNode }) {
  return (
    <View flexDirection="row" flexWrap="wrap" alignItems="center" gap="s">
      {children}
    </View>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return (
    <Text variant="2xs" color="sublabel">
      {children}
    </Text>
  );
}
