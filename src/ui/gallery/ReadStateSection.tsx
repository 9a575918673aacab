/*
 * Puts ReadPlaceholder side by side in its loading, error and empty states, each on a captioned
 * card. The testIDs let the gallery test address one state at a time.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { View } from '../primitives/box';
import { ReadPlaceholder } from '../layout/ReadPlaceholder';
import { Caption, GallerySection, GalleryRow } from './GallerySection';

/**
 * The minimum height keeps the cards alike although their contents differ in height.
 */
function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View backgroundColor="card" borderRadius="m" width={240} minHeight={140} alignItems="center">
      {children}
      <Caption>{caption}</Caption>
    </View>
  );
}

// The three states every read shows, as the screens draw them.
export function ReadStateSection() {
  // Counts presses on retry. The error prop is constant, so the sample stays in its error state
  // and only the caption moves on.
  const [tries, setTries] = useState(0);
  return (
    <GallerySection title="Lesezustände">
      <GalleryRow>
        <Sample caption="loading">
          <ReadPlaceholder loading testID="gallery-read-loading" />
        </Sample>
        <Sample caption={`error (${tries})`}>
          <ReadPlaceholder error="gallery" onRetry={() => setTries((n) => n + 1)} testID="gallery-read-error" />
        </Sample>
        <Sample caption="empty">
          <ReadPlaceholder empty emptyText="Noch keine Bücher in dieser Liste." testID="gallery-read-empty" />
        </Sample>
      </GalleryRow>
    </GallerySection>
  );
}
