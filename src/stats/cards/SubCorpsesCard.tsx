import { Fragment, useMemo } from 'react';

import { useMyUserObject } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, Pressable, Text, View } from '../../ui';
import { Divider } from '../../ui/rows';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import { stackCorpses } from './stackCorpses';
import { SubBookComponent } from './SubBookComponent';

/** The three books that have waited longest on the stack of unread books. */
export function SubCorpsesCard() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const [userObject] = useMyUserObject();
  const stack = userObject?.lists?._stack;
  const corpses = useMemo(() => (stack ? stackCorpses(stack) : []), [stack]);
  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m" gap="s">
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h2" flex={1}>
          {t('SuB-Leichen')}
        </Text>
        <StatCardMenuButton stat="subCorpses" />
      </View>
      <Text color="sublabel">
        {t("Folgende Bücher befinden sich am längsten auf deiner 'Stapel ungelesener Bücher'-Liste.")}
      </Text>
      {corpses.map((entry, index) => (
        <Fragment key={`${index}-${entry.isbn}`}>
          {index > 0 && <Divider />}
          <SubBookComponent book={entry} />
        </Fragment>
      ))}
      {stack?.length === 0 && <Text>{t('Du hast noch keine SuB-Leichen.')}</Text>}
      <Pressable
        accessibilityRole="link"
        flexDirection="row"
        alignItems="center"
        alignSelf="flex-end"
        gap="2xs"
        onPress={() => {
          if (userObject) navigation.navigate('list-detail', { list: '_stack', userObject, isMyUser: true });
        }}
      >
        <Text variant="largeLabel" color="sublabel">
          {t('Zu meinem SuB')}
        </Text>
        <Icon name="chevron-right" size={18} color="sublabel" />
      </Pressable>
    </View>
  );
}
