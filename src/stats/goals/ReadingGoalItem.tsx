/*
 * Turns one simple goal into a progress ring with a title, a count, the year and a line on how far
 * the reader is ahead or behind. The ring's fraction comes from the count the parent passes in,
 * while the printed total and the month totals come from useReadingProgress. Pressing the row
 * opens the detail screen with the goal and its id.
 */
import { GoalType, type ReadingGoal } from '../../core';
import { useTranslate } from '../../i18n';
import { useMyReadingJournal } from '../../journal';
import { useNavigation } from '../../navigation';
import { Icon, Text, View } from '../../ui';
import { CircleProgress } from './CircleProgress';
import { getDiffText } from './diffText';
import { readGoal } from './goalFields';
import { scheduleDifference } from './goalRange';
import { useReadingProgress } from './useReadingProgress';

export type ReadingGoalItemProps = {
  type: GoalType;
  goal: ReadingGoal;
  id: string;
  /** This year's count for the goal's type. */
  current: number | undefined;
};

/** The row of a simple goal: this year's count against the target. */
export function ReadingGoalItem({ type, goal, id, current }: ReadingGoalItemProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const journal = useMyReadingJournal();
  const { total, perMonth } = useReadingProgress({ goal, readingJournal: journal });
  const fields = readGoal(goal);
  // A count that is not there yet is taken as 0. Rounding comes before the division, so 99.6 of
  // 100 already counts as reached.
  const rounded = Math.round(current ?? 0);
  // A target of 0 gives 0 instead of a division by zero. The fraction is not capped: 15 of 10
  // gives 1.5, and from 1 upwards the text under the ring is "Ziel erreicht" instead of the
  // schedule difference.
  const fraction = rounded && fields.goal ? rounded / fields.goal : 0;
  // every drawing: an edited target leaves the month totals as they were
  const diff = perMonth ? scheduleDifference(fields, perMonth) : 0;
  // Uses "||", so an empty title falls back to the label of the type as well as a missing one.
  const title = fields.title || t(type === GoalType.page ? 'Seiten gelesen' : 'Bücher abgeschlossen');

  return (
    <CircleProgress
      progress={fraction}
      title={title}
      progressElement={
        <Text variant="h1">
          {String(total)}
          <Text variant="default" color="sublabel">{` / ${fields.goal}`}</Text>
        </Text>
      }
      dateElement={
        <View flexDirection="row" alignItems="center" gap="2xs">
          <Icon name="calendar" size={14} color="sublabel" />
          <Text variant="small" color="sublabel">
            {String(new Date().getFullYear())}
          </Text>
        </View>
      }
      diff={diff}
      diffText={fraction >= 1 ? t('Ziel erreicht') : getDiffText(diff, type, t)}
      handlePress={() => navigation.navigate('custom-goal-stat-detail', { goal, id })}
    />
  );
}
