/*
 * Offers the known format values as chips and keeps the picked ones in a jotai atom, not in local
 * state. The goal editor reads the same atom, so no result travels back through navigation, and
 * leaving needs no confirm step. The route parameter affects nothing but the heading.
 */
import { useAtom } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChipButtonSelectionList } from '../../accounts';
import { translate, useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { IconButton, ScreenShell, ScrollView, Text, View } from '../../ui';
import { selectedFormatsAtom } from './goalAtoms';
import { FORMAT_LABELS, formatLabel } from './goalEditor';

export type FormatsSelectionScreenProps = { route: { params: RootStackParamList['formats-selection'] } };

/**
 * Takes the stored value from each pair; the label is looked up at display time through
 * formatLabel. The chip reading "E-Book" therefore puts 'ebook' into the atom. Built once at
 * module load, so the list gets the same array on each render.
 */
const FORMAT_VALUES = FORMAT_LABELS.map(([value]) => value);

/** The formats of the goal being edited; every tap is kept at once, going back shows the count in the editor. */
export function FormatsSelectionScreen({ route }: FormatsSelectionScreenProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  // ScreenShell is given the left and right edges, which leaves the other two insets to this
  // screen: the header row adds the top one, the scroll content the bottom one.
  const { top, bottom } = useSafeAreaInsets();
  const [formats, setFormats] = useAtom(selectedFormatsAtom);

  // a tap drops the value or appends it; values the chips do not know pass through, empty ones go
  const onChange = (next: string[]) => setFormats(next.filter((value) => value !== ''));

  return (
    <ScreenShell edges={['left', 'right']} backgroundColor="background">
      <View flexDirection="row" alignItems="center" gap="xs" paddingHorizontal="m" style={{ paddingTop: top + 8 }}>
        <IconButton
          accessibilityLabel={translate('Zurück')}
          testID="formats-back"
          name="chevron-left"
          onPress={() => navigation.goBack()}
        />
        <Text variant="h2">{t(route.params.isAddGoal ? 'Ziel erstellen' : 'Ziel bearbeiten')}</Text>
      </View>
      <ScrollView flex={1} contentContainerStyle={{ padding: 'm', gap: 'm', style: { paddingBottom: bottom + 16 } }}>
        <Text variant="h1">{t('Formate auswählen')}</Text>
        <Text variant="default" color="sublabel">
          {t('Lege fest, welche Formate für das Ziel berücksichtigt werden sollen.')}
        </Text>
        <ChipButtonSelectionList
          title="Formate"
          items={FORMAT_VALUES}
          selectedItems={formats}
          setSelectedItems={onChange}
          displayValue={formatLabel}
        />
      </ScrollView>
    </ScreenShell>
  );
}
