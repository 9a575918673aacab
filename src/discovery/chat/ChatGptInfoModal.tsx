/*
 * Shows a bottom sheet with a short introduction to the chat and tips for asking good questions.
 * It keeps no open state itself: the ref goes straight through to the sheet, and whoever holds it
 * opens and closes it. The German sentences double as the keys for `translate`.
 */
import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import { translate } from '../../i18n';
import { Text, useTheme, View } from '../../ui';
import { BottomSheetModal, BottomSheetScrollView } from '../../ui/sheets';

/**
 * Kept outside the component so that the sheet receives the same array on every render.
 */
const SNAP_POINTS = ['70%'];

/**
 * Callers can type their ref with this name and need no import from the sheet library.
 */
export type ChatGptInfoModalHandle = PlatformBottomSheetModal;

/** What Pavetto is and how to ask it; opened through its handle's present(). */
export function ChatGptInfoModal({ ref }: { ref?: Ref<ChatGptInfoModalHandle> }) {
  // The sheet's background style takes a plain colour value, so it is read from the theme here and
  // follows a theme change.
  const { colors } = useTheme();
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      withBackDrop
      backgroundStyle={{ backgroundColor: colors.background }}
    >
      <BottomSheetScrollView>
        <View paddingHorizontal="m" gap="m" paddingBottom="l">
          <Text variant="h2">{translate('Infos zur KI Empfehlung')}</Text>
          <Text>
            {translate(
              'Pavetto erweitert deinen Bücherhorizont!\nMit unserem neuen Empfehlungstool Pavetto kombinieren wir ChatGPT und VELMO, um dir perfekt abgestimmte Buchvorschläge zu liefern.\nViel Spaß beim Entdecken!',
            )}
          </Text>
          <Text variant="largeLabel">{translate('Tipps für top Ergebnisse:')}</Text>
          <View gap="xs">
            <Text>
              {translate('- Beschreibe Pavetto möglichst genau, was du lesen möchtests, am besten in ganzen Sätzen')}
            </Text>
            <Text>{translate('- Formuliere deine Wünsche im Plural, um mehr Vorschläge zu erhalten')}</Text>
            <Text>{translate('- Für Vorschläge in deutscher Sprache, einfach auf Deutsch fragen')}</Text>
          </View>
        </View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}
