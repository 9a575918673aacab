/*
 * Shows the genre catalogue as a collapsible list and binds it directly to the atom that the goal
 * editor reads. The list receives the atom's value and setter, so this screen holds no copy of the
 * selection and has nothing to save on leaving.
 */
import { useAtom } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChipButtonCollapsibleSelectionList, GenreList } from '../../books';
import { HEADER_HEIGHT } from '../../core';
import { useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../navigation';
import { ScreenShell, ScrollView, Text, View } from '../../ui';
import { NavigationHeader } from '../../ui/headers';
import { selectedGenresAtom } from './goalAtoms';

const CONTENT_GAP = 16;

export type GenresSelectionScreenProps = { route: { params: RootStackParamList['genres-selection'] } };

/** The genres of the goal being edited; every tap goes straight into the editor's selection. */
export function GenresSelectionScreen({ route }: GenresSelectionScreenProps) {
  const { t } = useTranslate();
  // The header is drawn after the scroll view and outside it, so the content is pushed down by the
  // inset, the header height and the gap. With a top inset of 0 it starts at HEADER_HEIGHT + 16.
  const { top, bottom } = useSafeAreaInsets();
  const [genres, setGenres] = useAtom(selectedGenresAtom);

  // The title reads the parameters with "?.", so a route opened without them gets "Ziel
  // bearbeiten".
  return (
    <ScreenShell edges={['left', 'right']} backgroundColor="background">
      <ScrollView
        flex={1}
        contentContainerStyle={{
          paddingHorizontal: 'm',
          gap: 'm',
          style: { paddingTop: top + HEADER_HEIGHT + CONTENT_GAP, paddingBottom: bottom + CONTENT_GAP },
        }}
      >
        <View gap="xs">
          <Text variant="h1">{t('Genre auswählen')}</Text>
          <Text variant="default" color="sublabel">
            {t('Lege fest, welche Genre für das Ziel berücksichtigt werden sollen.')}
          </Text>
        </View>
        <ChipButtonCollapsibleSelectionList genres={GenreList} selectedGenres={genres} setSelectedGenres={setGenres} />
      </ScrollView>
      <NavigationHeader
        title={t(route.params?.isAddGoal ? 'Ziel erstellen' : 'Ziel bearbeiten')}
        backgroundColor="background"
      />
    </ScreenShell>
  );
}
