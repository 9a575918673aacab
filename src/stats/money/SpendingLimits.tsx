/*
 * Lists the user's spending limits, one row each, or a hint with a button when there are none. The
 * limits come from the user object and the books from the library; every row receives the whole
 * book map along with its own limit. Both ways of adding a limit, the menu entry and the button,
 * share one handler, which opens the settings with a fresh id.
 */
import { Fragment, useMemo } from 'react';

import { useMyUserObject } from '../../core';
import { useTranslate } from '../../i18n';
import { useMyBooks } from '../../library';
import { useNavigation } from '../../navigation';
import { SmallButton, Text, View } from '../../ui';
import { Divider } from '../../ui/rows';
import { nextGoalId } from '../goals/goalList';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import { CATALOGUE_HINT } from './moneyTexts';
import { sortedLimits } from './spending';
import { SpendingLimitsItem } from './SpendingLimitsItem';

const MIN_HEIGHT = 125;

/** The home card of the spending limits: each limit's spending in its period against its budget. */
export function SpendingLimits() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const [userObject] = useMyUserObject();
  const { booksMap } = useMyBooks();
  // Undefined while the user object is absent or holds no limits. In both cases the card shows the
  // hint.
  const map = userObject?.spendingLimits;
  // Sorted again only when the stored map is a different object.
  const limits = useMemo(() => sortedLimits(map), [map]);

  // limit ids follow the goal ids' rule: the last one plus 1
  const createLimit = () => navigation.navigate('spending-limits-settings', { isAddLimit: true, id: nextGoalId(map) });

  // The menu and the "Limit setzen" button exclude each other: the menu needs at least one limit,
  // the button needs none. Rows are keyed by limit id, so adding or removing a limit does not mix
  // up the others.
  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m" minHeight={MIN_HEIGHT}>
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h2">{t('Ausgabe-Limits')}</Text>
        {limits.length > 0 && (
          <StatCardMenuButton
            stat="spendingLimits"
            entries={[{ label: t('Limit hinzufügen'), onPress: createLimit }]}
          />
        )}
      </View>
      {limits.map(([id, limit], index) => (
        <Fragment key={id}>
          {index > 0 && <Divider testID="limit-divider" />}
          <SpendingLimitsItem id={id} spendingLimit={limit} books={booksMap} />
        </Fragment>
      ))}
      {limits.length === 0 && (
        <View flexDirection="row" alignItems="center" gap="m" marginTop="s">
          <Text variant="small" color="sublabel" flex={1}>
            {t(CATALOGUE_HINT)}
          </Text>
          <SmallButton backgroundColor="primary" color="black" onPress={createLimit}>
            {t('Limit setzen')}
          </SmallButton>
        </View>
      )}
    </View>
  );
}
