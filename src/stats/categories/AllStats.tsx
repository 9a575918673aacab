import { Fragment } from 'react';

import { useNavigation } from '../../navigation';
import { useTranslate } from '../../i18n';
import { Icon, Pressable, Text, View } from '../../ui';
import { Divider } from '../../ui/rows';
import { StatsListMap } from '../registry/statsIdentifiers';
import { CATEGORY_ROWS } from './categoryTable';

/** The menu of the six stat categories; each row opens its category's screen with its cards. */
export function AllStats() {
  const navigation = useNavigation();
  const { t } = useTranslate();
  return (
    <View padding="m" gap="s">
      <Text variant="h2">{t('Alle Statistiken')}</Text>
      <View borderRadius="m" paddingHorizontal="m" backgroundColor="whiteTransparent">
        {CATEGORY_ROWS.map((row, index) => (
          <Fragment key={row.category}>
            {index > 0 && <Divider />}
            <Pressable
              accessibilityRole="button"
              flexDirection="row"
              alignItems="center"
              paddingVertical="s"
              onPress={() => navigation.navigate(row.route, { stats: [...StatsListMap[row.category]] })}
            >
              <Icon name={row.icon} size={20} gradientVariant={row.gradient} />
              <Text variant="h2" marginLeft="s" flex={1}>
                {t(row.label)}
              </Text>
              <Icon name="chevron-right" size={20} color="sublabel" />
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}
