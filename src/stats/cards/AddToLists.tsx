import { useMyUserObject } from '../../core';
import { useTranslate } from '../../i18n';
import { Text, View } from '../../ui';
import { StatCardMenuButton } from '../home/StatCardMenuButton';

/** How many list entries others made from the user's posts; the count is kept outside the app. */
export function AddToLists() {
  const { t } = useTranslate();
  const [userObject] = useMyUserObject();
  const count = userObject?.addToListCount ?? 0;
  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m" gap="s">
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h2" flex={1}>
          {t('Buchempfehlungen')}
        </Text>
        <StatCardMenuButton stat="addToLists" />
      </View>
      <Text color="sublabel">{t('Die Anzahl an Listeneinträgen, die durch deine Beiträge entstanden sind.')}</Text>
      <View flexDirection="row" alignItems="baseline" gap="xs">
        <Text variant="h1">{String(count)}</Text>
        <Text color="sublabel">{t('Empfehlungen')}</Text>
      </View>
    </View>
  );
}
