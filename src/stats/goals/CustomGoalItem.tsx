/*
 * Turns a stored goal into a progress row that opens the goal's detail screen. The outer component
 * obtains the books through WithGoalBooks; the inner one feeds them with the goal and the caller's
 * journal to useReadingProgress, then derives the fraction, schedule difference and date text for
 * CircleProgress. Until the totals are ready a spinner takes the row's place.
 */
import type { ReadingGoal } from '../../core';
import { useTranslate } from '../../i18n';
import type { ReadingJournal } from '../../journal';
import { useNavigation } from '../../navigation';
import { ActivityIndicator, Icon, Text, View } from '../../ui';
import { formatDate } from '../numberFormat';
import { getRecurringPeriodText } from '../periods';
import { CircleProgress } from './CircleProgress';
import { getDiffText } from './diffText';
import { readGoal } from './goalFields';
import { scheduleDifference } from './goalRange';
import { useReadingProgress } from './useReadingProgress';
import { WithGoalBooks } from './WithGoalBooks';

export type CustomGoalItemProps = {
  id: string;
  goal: ReadingGoal;
  readingJournal: ReadingJournal | undefined | null;
};

function CustomGoalRow({
  id,
  goal,
  readingJournal,
  myBooks,
}: CustomGoalItemProps & Parameters<typeof useReadingProgress>[0]) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { loading, total, perMonth } = useReadingProgress({ goal, readingJournal, myBooks });
  const fields = readGoal(goal);
  // A target of 0 gives 0 instead of a division by zero. A total of 6 towards 24 gives 0.25, drawn
  // as 25%.
  const fraction = fields.goal ? total / fields.goal : 0;
  // every drawing: an edited target leaves the month totals as they were
  const diff = perMonth ? scheduleDifference(fields, perMonth) : 0;

  if (loading) return <ActivityIndicator testID="goal-loading" marginVertical="m" />;

  // Undefined unless the goal both recurs and names a period; the date range then takes over.
  const period =
    fields.recurring && fields.recurringPeriod ? getRecurringPeriodText(fields.recurringPeriod) : undefined;
  const dateText = period
    ? period
    : fields.startDate && fields.endDate
      ? `${formatDate(fields.startDate)} - ${formatDate(fields.endDate)}`
      : '';
  // From a fraction of 1 on, the pill says the goal is reached whatever the difference is. Below
  // that it words the difference, and the sign of diff sets the colour in both cases.
  return (
    <CircleProgress
      progress={fraction}
      title={fields.title}
      progressElement={
        <Text variant="h1">
          {String(Math.round(total))}
          <Text variant="default" color="sublabel">{` / ${fields.goal}`}</Text>
        </Text>
      }
      dateElement={
        <View flexDirection="row" alignItems="center" gap="2xs">
          <Icon name="calendar" size={14} color="sublabel" />
          <Text variant="small" color="sublabel">
            {dateText}
          </Text>
        </View>
      }
      diff={diff}
      diffText={fraction >= 1 ? t('Ziel erreicht') : getDiffText(diff, fields.type, t)}
      handlePress={() => navigation.navigate('custom-goal-stat-detail', { goal, id })}
    />
  );
}

/** The card's row of a custom goal: what it reached in its own range, with its genres and formats. */
export function CustomGoalItem(props: CustomGoalItemProps) {
  // The row is a separate component because its hooks need the books, which exist just inside this
  // render function.
  return <WithGoalBooks goal={props.goal}>{(myBooks) => <CustomGoalRow {...props} myBooks={myBooks} />}</WithGoalBooks>;
}
