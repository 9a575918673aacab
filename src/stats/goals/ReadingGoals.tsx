/*
 * Groups the user's goals into book, page and custom goals and draws them in that order on the
 * home card. Simple goals share one set of yearly counts computed here from the journal, while
 * custom rows get the journal itself and work out their own progress. The plus icon and the button
 * of the empty card both open the editor with the next unused id.
 */
import { Fragment, useCallback, useMemo } from 'react';

import { GoalType, useMyUserObject } from '../../core';
import { translate, useTranslate } from '../../i18n';
import { useMyReadingJournal } from '../../journal';
import { useMemoOnFocus, useNavigation } from '../../navigation';
import { IconButton, SmallButton, Text, View } from '../../ui';
import { Divider } from '../../ui/rows';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import { CustomGoalItem } from './CustomGoalItem';
import { getYearCounts, nextGoalId, splitGoals } from './goalList';
import { ReadingGoalItem } from './ReadingGoalItem';

const MIN_HEIGHT = 125;

/** The home card of the reading goals: simple goals against this year's counts, then the custom goals. */
export function ReadingGoals() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  const map = userObject?.readingGoalsMap;
  // Keyed on the map's reference, so the goals are regrouped when the map is replaced, not on each
  // render. The map is undefined until the user object is there.
  const { bookGoals, pageGoals, customGoals } = useMemo(() => splitGoals(map), [map]);
  // The callback changes exactly when the journal does, which gives useMemoOnFocus a stable
  // function in between. Its result may be undefined, hence the "?." where the rows read it.
  const computeCounts = useCallback(() => getYearCounts(journal), [journal]);
  const counts = useMemoOnFocus(computeCounts);

  // The id is worked out at the press from the current map. An empty map gives "1".
  const createGoal = () =>
    navigation.navigate('reading-goals-settings', { isAddGoal: true, isCustomGoal: false, id: nextGoalId(map) });
  const simple = bookGoals.length + pageGoals.length;

  // The hint is hidden when there are simple goals and no custom ones. Dividers stand between
  // groups that both have rows and between custom rows, never after the last: one book goal, one
  // page goal and two custom goals give three.
  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m" minHeight={MIN_HEIGHT}>
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <View flexDirection="row" alignItems="center" gap="xs">
          <Text variant="h2">{t('Deine Leseziele')}</Text>
          <StatCardMenuButton stat="readingGoals" />
        </View>
        <IconButton
          accessibilityLabel={translate('Ziel erstellen')}
          testID="goal-create"
          name="plus"
          onPress={createGoal}
        />
      </View>
      {(simple === 0 || customGoals.length > 0) && (
        <Text variant="small" color="sublabel" marginTop="xs">
          {t('Setze dir Leseziele für das aktuelle Jahr.')}
        </Text>
      )}
      {bookGoals.map(([id, goal]) => (
        <ReadingGoalItem key={id} id={id} goal={goal} type={GoalType.book} current={counts?.books} />
      ))}
      {bookGoals.length > 0 && pageGoals.length > 0 && <Divider testID="goal-divider" />}
      {pageGoals.map(([id, goal]) => (
        <ReadingGoalItem key={id} id={id} goal={goal} type={GoalType.page} current={counts?.pages} />
      ))}
      {simple > 0 && customGoals.length > 0 && <Divider testID="goal-divider" />}
      {customGoals.map(([id, goal], index) => (
        <Fragment key={id}>
          <CustomGoalItem id={id} goal={goal} readingJournal={journal} />
          {index < customGoals.length - 1 && <Divider testID="goal-divider" />}
        </Fragment>
      ))}
      {simple + customGoals.length === 0 && (
        <SmallButton alignSelf="flex-start" marginTop="m" backgroundColor="primary" color="black" onPress={createGoal}>
          {t('Ziel erstellen')}
        </SmallButton>
      )}
    </View>
  );
}
