/*
 * Shows a single goal in full and offers to edit or delete it. The screen takes the id from the
 * route, looks the goal up in the user object and passes it through WithGoalBooks, which supplies
 * the books, to GoalDetail. There one hook yields the totals and chart points and another the
 * counted books, while readGoal gives the fields for the texts. A read error is handled before any
 * of this, and a goal without chart points ends in an empty view.
 */
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoalType, HEADER_HEIGHT, useMyUserObject, withTraceAndAppErrorHandling, type ReadingGoal } from '../../core';
import { useTranslate } from '../../i18n';
import { useMyReadingJournal } from '../../journal';
import type { MyBooks } from '../../library';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { Card, Icon, IconButton, ReadPlaceholder, ScrollView, Text, View } from '../../ui';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { NavigationHeader } from '../../ui/headers';
import { formatDate } from '../numberFormat';
import { getRecurringPeriodText } from '../periods';
import { CombinedStatDetailRenderItem } from './CombinedStatDetailRenderItem';
import { CustomLineChart } from './CustomLineChart';
import { readGoal } from './goalFields';
import { scheduleDifference } from './goalRange';
import { chartPeriodOf, formatText, genreText, scheduleText } from './goalDetail';
import { useReadingProgress } from './useReadingProgress';
import { WithGoalBooks } from './WithGoalBooks';
import { useCountedBooks } from './goalHooks';
import { deleteReadingGoal } from './operations';

export type CustomGoalDetailScreenProps = { route: { params: RootStackParamList['custom-goal-stat-detail'] } };

/**
 * Both goal and myBooks may be undefined: an unknown id has no goal, and the books may not be
 * there. The hooks in GoalDetail run in either case.
 */
type DetailProps = { id: string; goal: ReadingGoal | undefined; myBooks: MyBooks | undefined };

function GoalDetail({ id, goal, myBooks }: DetailProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { showActionSheet } = useVelmoActionSheet();
  const journal = useMyReadingJournal();
  // withChart asks for the daily points too; the list row calls the same hook without it, needing
  // just the totals.
  const { loading, total, chartData, perMonth } = useReadingProgress({
    goal,
    readingJournal: journal,
    withChart: true,
    myBooks,
  });
  const fields = readGoal(goal);
  // Replaces a target of 0 with 1 for the chart. The progress text still prints the stored figure.
  const target = fields.goal || 1;
  // judged as the home rows judge it; cheap enough to follow every edit of the goal at once
  const diff = goal ? scheduleDifference(fields, perMonth) : 0;
  // The type of this result decides what its items hold: page goals pair an isbn with a number of
  // pages, book goals pair it with a list whose length is the number of completions.
  const counted = useCountedBooks(goal, myBooks);

  // The header receives a component, and React treats a new function as a new component type.
  // Memoizing keeps the same button until the goal, id or one of the helpers changes; the goal
  // must be among them so that the editor opens with its latest state.
  const menuButton = useMemo(() => {
    const remove = async () => {
      // The inner function yields true just after the delete has finished. A failed delete gives
      // no true, so the user stays on the goal and can try again.
      const removed = await withTraceAndAppErrorHandling('delete_reading_goal', async () => {
        await deleteReadingGoal(id);
        return true;
      });
      if (removed) navigation.navigate('tab', { screen: 'home' });
    };
    const openMenu = () =>
      showActionSheet(
        {
          options: [t('Ziel bearbeiten'), t('Ziel löschen')],
          destructiveButtonIndex: 1,
          useModal: true,
          userInterfaceStyle: 'dark',
        },
        (index) => {
          // The indexes follow the order of the options above: 0 edits, 1 deletes. Reordering the
          // options means changing these checks and destructiveButtonIndex too. Any other index
          // does nothing.
          if (index === 0 && goal) {
            navigation.navigate('reading-goals-settings', {
              isAddGoal: false,
              isCustomGoal: true,
              readingGoal: goal,
              id,
            });
          }
          if (index === 1) return remove();
          return undefined;
        },
      );
    return function GoalMenuButton() {
      return (
        <IconButton
          accessibilityLabel={t('Weitere Optionen')}
          testID="goal-menu"
          name="dots-horizontal"
          onPress={openMenu}
        />
      );
    };
  }, [showActionSheet, t, navigation, goal, id]);

  // Stands after every hook, as React needs the same hooks on each drawing. The chart below reads
  // the first and last point, so an empty list must not get past here.
  if (loading || chartData.length === 0)
    return <View flex={1} backgroundColor="background" testID="goal-detail-empty" />;

  const isPage = fields.type === GoalType.page;
  // An empty title falls back to the kind of goal, so the heading never stays blank.
  const title = fields.title || t(isPage ? 'Seiten gelesen' : 'Bücher abgeschlossen');
  // Needs both the flag and a period; with either missing, the goal is described by its dates
  // instead.
  const period = fields.recurring && fields.recurringPeriod ? getRecurringPeriodText(fields.recurringPeriod) : '';
  // A recurring period wins over the dates. The dates are shown as a pair, so if one is missing
  // the line stays empty.
  const rangeText =
    period ||
    (fields.startDate && fields.endDate ? `${formatDate(fields.startDate)} - ${formatDate(fields.endDate)}` : '');

  return (
    <View flex={1} backgroundColor="background" testID="goal-detail">
      <ScrollView
        flex={1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingHorizontal: 'm',
          gap: 'm',
          style: { paddingTop: top + HEADER_HEIGHT + 16, paddingBottom: bottom + 16 },
        }}
      >
        <Card padding="m" gap="s">
          <Text variant="h2">{title}</Text>
          <View flexDirection="row" alignItems="center" gap="2xs">
            <Icon name="calendar" size={14} color="sublabel" />
            <Text variant="small" color="sublabel">
              {rangeText}
            </Text>
          </View>
          <View flexDirection="row" justifyContent="space-between">
            <View>
              <Text variant="h1">{`${total} / ${fields.goal}`}</Text>
              <Text variant="small" color="sublabel">
                {t('Fortschritt')}
              </Text>
            </View>
            <View alignItems="flex-end">
              {fields.goal <= total ? (
                <Text variant="h1" color="primary">
                  {t('Ziel erreicht')}
                </Text>
              ) : (
                <Text variant="h1">{scheduleText(diff, fields.type, t)}</Text>
              )}
              <Text variant="small" color="sublabel">
                {t('Zeitplan')}
              </Text>
            </View>
          </View>
          <CustomLineChart
            data={chartData}
            period={chartPeriodOf(fields)}
            startOfPeriod={chartData[0].timestamp}
            endOfPeriod={chartData[chartData.length - 1].timestamp}
            goal={target}
          />
        </Card>
        <View gap="2xs">
          <Text variant="default">{`${t('Genre: ')}${genreText(fields, t('Alle'))}`}</Text>
          <Text variant="default">{`${t('Formate: ')}${formatText(fields.formats, t)}`}</Text>
        </View>
        {counted.items.length > 0 && (
          <View>
            <Text variant="h2" marginBottom="s">
              {t(counted.type === GoalType.page ? 'Seiten gelesen' : 'Bücher abgeschlossen')}
            </Text>
            {counted.type === GoalType.page
              ? counted.items.map(([isbn, pages]) => (
                  <CombinedStatDetailRenderItem key={isbn} type={GoalType.page} isbn={isbn} pages={pages} />
                ))
              : counted.items.map(([isbn, times]) => (
                  <CombinedStatDetailRenderItem
                    key={isbn}
                    type={GoalType.book}
                    isbn={isbn}
                    completions={times.length}
                  />
                ))}
          </View>
        )}
      </ScrollView>
      <NavigationHeader title={t('Ziele')} backgroundColor="background" rightButtonComponent={menuButton} />
    </View>
  );
}

/** One reading goal, read live by its id: progress, schedule, chart, filters and the counted books. */
export function CustomGoalDetailScreen({ route }: CustomGoalDetailScreenProps) {
  const { id } = route.params;
  const { t } = useTranslate();
  const [userObject, , error] = useMyUserObject();
  // The route supplies just the id. Reading the goal from the user object on each drawing lets an
  // edit show here at once, where a copy in the route would stay old.
  const goal = userObject?.readingGoalsMap?.[id];
  // an unread goal would show as one at zero
  if (error) {
    return (
      <View flex={1} backgroundColor="background">
        <ReadPlaceholder fill error={error} />
        <NavigationHeader title={t('Ziele')} backgroundColor="background" />
      </View>
    );
  }
  // The books arrive through a render function, so GoalDetail is a component of its own and can
  // use them in its hooks.
  return <WithGoalBooks goal={goal}>{(myBooks) => <GoalDetail id={id} goal={goal} myBooks={myBooks} />}</WithGoalBooks>;
}
