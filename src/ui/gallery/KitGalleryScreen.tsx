import type { ReactNode } from 'react';

import { ScrollView } from '../primitives/scroll';
import { Text } from '../primitives/text';
import { ButtonSection } from './ButtonSection';
import { IconSection } from './IconSection';
import { PrimitiveSection } from './PrimitiveSection';
import { ReadStateSection } from './ReadStateSection';
import { ColorSection, GradientSection, TextSection } from './TokenSections';

// Development builds only: every token, primitive, icon and button state on one page; the
// subsystems above the kit add their sections (covers) as children.
export function KitGalleryScreen({ children }: { children?: ReactNode }) {
  return (
    <ScrollView flex={1} backgroundColor="background" contentContainerStyle={{ padding: 'm', paddingTop: 'xl' }}>
      <Text variant="h1" marginBottom="l">
        Kit
      </Text>
      <ButtonSection />
      <IconSection />
      <TextSection />
      <ColorSection />
      <GradientSection />
      <PrimitiveSection />
      <ReadStateSection />
      {children}
    </ScrollView>
  );
}
