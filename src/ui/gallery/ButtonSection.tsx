/*
 * Draws the buttons of the kit with their variants, colours and states, followed by text buttons,
 * texts with icons, a checkbox and a pressable. ButtonGrid renders one variant, and ButtonSection
 * repeats it for the three variants before adding the single samples. Most handlers do nothing;
 * only the "Mehr anzeigen" counter and the checkbox change state, which lets the gallery test see
 * that taps arrive.
 */
import { useState } from 'react';

import { View } from '../primitives/box';
import { Text } from '../primitives/text';
import { Button } from '../buttons/Button';
import { MicroButton, SmallButton } from '../buttons/SmallButton';
import { TextButton } from '../buttons/TextButton';
import { TextWithIcon, TextWithIconButton } from '../buttons/TextWithIcon';
import { PressableOpacity } from '../buttons/PressableOpacity';
import { CheckBox } from '../CheckBox';
import type { ButtonVariantName } from '../theme/theme';
import type { ColorName } from '../theme/tokens';
import { Caption, GallerySection, GalleryRow } from './GallerySection';

/**
 * Adding a variant or a colour changes the number of buttons, which the gallery test checks
 * exactly.
 */
const VARIANTS: ButtonVariantName[] = ['fill', 'outline', 'transparent'];
const COLORS: ColorName[] = ['primary', 'secondary', 'danger', 'card', 'white'];
/**
 * The labels serve as row keys and are compared in ButtonGrid. Because of "as const", comparing
 * with a text that is not in this list fails to compile.
 */
const STATES = ['bereit', 'deaktiviert', 'lädt'] as const;

/**
 * One row per state and one button per colour: 3 × 5 = 15 buttons for a variant, 45 over the three
 * grids. "bereit" matches neither comparison, so that row is neither disabled nor loading.
 */
function ButtonGrid({ variant }: { variant: ButtonVariantName }) {
  // The fixed width of 150 keeps a colour at the same place in each row, whatever the length of
  // its name; on a narrow screen the rows wrap.
  return (
    <View gap="xs">
      <Caption>{variant}</Caption>
      {STATES.map((state) => (
        <GalleryRow key={state}>
          {COLORS.map((color) => (
            <View key={color} width={150}>
              <Button
                variant={variant}
                color={color}
                disabled={state === 'deaktiviert'}
                loading={state === 'lädt'}
                onPress={() => {}}
              >
                {color}
              </Button>
            </View>
          ))}
        </GalleryRow>
      ))}
    </View>
  );
}

export function ButtonSection() {
  // Starts selected; the checkbox and the text beside it both follow this value, so one tap
  // changes the two together.
  const [checked, setChecked] = useState(true);
  // Shown in the label of the text button, so a press turns "Mehr anzeigen (0)" into "Mehr
  // anzeigen (1)".
  const [presses, setPresses] = useState(0);
  // The "AGB" button sits inside a sentence to show that a TextButton flows with the text around
  // it. The TextWithIcon samples go through start, end, top and bottom, and one leaves the
  // position out to show the default. The test looks up the checkbox through the testID of its
  // wrapper.
  return (
    <GallerySection title="Buttons">
      {VARIANTS.map((variant) => (
        <ButtonGrid key={variant} variant={variant} />
      ))}
      <View gap="xs" maxWidth={360}>
        <Button iconStart="plus" onPress={() => {}}>
          Zur Liste hinzufügen
        </Button>
        <Button iconStart="google" iconStartPosition="edge" variant="outline" color="white" onPress={() => {}}>
          Mit Google anmelden
        </Button>
      </View>
      <GalleryRow>
        <SmallButton onPress={() => {}}>Folgen</SmallButton>
        <SmallButton color="primary" onPress={() => {}}>
          Gefolgt
        </SmallButton>
        <MicroButton onPress={() => {}}>Neu</MicroButton>
        <TextButton color="primary" onPress={() => setPresses((count) => count + 1)}>
          {`Mehr anzeigen (${presses})`}
        </TextButton>
        <TextButton disabled>Deaktiviert</TextButton>
      </GalleryRow>
      <Text variant="small">
        Mit der Anmeldung akzeptierst du die <TextButton variant="smallLink">AGB</TextButton>.
      </Text>
      <GalleryRow>
        <TextWithIcon icon={{ name: 'calendar' }} iconPosition="start" color="sublabel" variant="small">
          Start
        </TextWithIcon>
        <TextWithIcon icon={{ name: 'arrow-right' }} iconPosition="end" variant="small">
          Ende
        </TextWithIcon>
        <TextWithIcon icon={{ name: 'star' }} iconPosition="top" variant="xs">
          Oben
        </TextWithIcon>
        <TextWithIcon icon={{ name: 'heart' }} iconPosition="bottom" variant="xs">
          Unten
        </TextWithIcon>
        <TextWithIcon icon={{ name: 'library' }} variant="xs">
          Ohne Seite
        </TextWithIcon>
        <TextWithIconButton icon={{ name: 'share' }} iconPosition="start" color="primary" onPress={() => {}}>
          Teilen
        </TextWithIconButton>
      </GalleryRow>
      <GalleryRow>
        <View testID="gallery-checkbox">
          <CheckBox selected={checked} onPress={() => setChecked((value) => !value)} accessibilityLabel="Ausgewählt" />
        </View>
        <Text>{checked ? 'Ausgewählt' : 'Nicht ausgewählt'}</Text>
        <PressableOpacity backgroundColor="card" padding="s" borderRadius="m" onPress={() => {}}>
          <Text>PressableOpacity</Text>
        </PressableOpacity>
      </GalleryRow>
    </GallerySection>
  );
}
