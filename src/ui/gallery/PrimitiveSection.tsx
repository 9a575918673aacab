/*
 * Shows the basic building blocks: a text input, activity indicators, an image that loads beside
 * one that fails, placeholder lines and a card on the modal background. The two images differ only
 * in source and label, so the fallback can be compared with a loaded picture of the same size. The
 * input's text is the only state.
 */
import { useState } from 'react';

import { PlaceholderLine, View } from '../primitives/box';
import { ActivityIndicator } from '../primitives/ActivityIndicator';
import { ImageWithFallback } from '../primitives/ImageWithFallback';
import { Text } from '../primitives/text';
import { TextInput } from '../primitives/TextInput';
import { Icon } from '../icons/Icon';
import { Caption, GallerySection, GalleryRow } from './GallerySection';

// An 8 × 8 swatch of the primary colour, and data that no decoder accepts.
const SAMPLE_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNg/X8QK2IYWhIAEVxxQY3drOEAAAAASUVORK5CYII=';
/**
 * The failed load is what brings up CoverFallback in the second sample.
 */
const BROKEN_IMAGE = 'data:image/png;base64,AAAA';

/**
 * Passes the props it receives on to the View. They are spread first, so the card colour and the
 * centring set here win over props of the same name.
 */
function CoverFallback(props: object) {
  return (
    <View {...props} backgroundColor="card" alignItems="center" justifyContent="center">
      <Icon name="image" color="sublabel" />
    </View>
  );
}

export function PrimitiveSection() {
  // The input is controlled: without writing each change back, typed text would not stay in the
  // field.
  const [query, setQuery] = useState('');
  // The placeholder widths are relative to their 160 wide column, so the 60% line is 96 wide and
  // looks like the short last line of a paragraph.
  return (
    <GallerySection title="Bausteine">
      <View backgroundColor="card" borderRadius="m" padding="s" maxWidth={360}>
        <TextInput value={query} onChangeText={setQuery} placeholder="Titel, Autor oder ISBN" type="email" />
      </View>
      <GalleryRow>
        <ActivityIndicator />
        <ActivityIndicator color="primary" />
        <View alignItems="center" gap="3xs">
          <ImageWithFallback
            accessibilityLabel="Bild"
            source={{ uri: SAMPLE_IMAGE }}
            fallback={CoverFallback}
            width={48}
            height={72}
            borderRadius="s"
          />
          <Caption>Bild</Caption>
        </View>
        <View alignItems="center" gap="3xs">
          <ImageWithFallback
            accessibilityLabel="Kein Bild"
            source={{ uri: BROKEN_IMAGE }}
            fallback={CoverFallback}
            width={48}
            height={72}
            borderRadius="s"
          />
          <Caption>Ersatz</Caption>
        </View>
        <View gap="xs" width={160}>
          <PlaceholderLine height={12} width="100%" backgroundColor="grayLight" borderRadius="max" />
          <PlaceholderLine height={12} width="60%" backgroundColor="grayLight" borderRadius="max" />
        </View>
      </GalleryRow>
      <View backgroundColor="backgroundModal" borderRadius="l" padding="m" gap="xs" maxWidth={360}>
        <Text variant="h4">Karte auf dem Modal-Hintergrund</Text>
        <Text variant="small" color="sublabel">
          Abstände, Radien und Farben kommen aus den Tokens.
        </Text>
      </View>
    </GallerySection>
  );
}
