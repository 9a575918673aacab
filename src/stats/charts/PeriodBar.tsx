/*
 * Lets the user pick the period of a chart from a row of equal segments. The selection belongs to
 * the parent: a press only calls `setPeriod`, and the highlight moves once the parent passes the
 * new `period` back.
 */
import { useTranslate } from '../../i18n';
import { Pressable, Text, transparentColors, View } from '../../ui';
import type { StatPeriod } from '../periods';

const ALL_PERIODS: readonly StatPeriod[] = ['week', 'month', 'year'];

export type PeriodBarProps = {
  period: StatPeriod;
  setPeriod: (period: StatPeriod) => void;
  allowedPeriods?: readonly StatPeriod[];
};

/** A segmented switch between week, month and year, always in that order. */
export function PeriodBar({ period, setPeriod, allowedPeriods = ALL_PERIODS }: PeriodBarProps) {
  const { t } = useTranslate();
  // The Record type makes a missing title a compile error when StatPeriod gains a member.
  const titles: Record<StatPeriod, string> = { week: t('Woche'), month: t('Monat'), year: t('Jahr') };
  // Filtering the full list, not mapping the allowed one, fixes the order and drops duplicates:
  // ['year', 'month'] is shown as month, year.
  const shown = ALL_PERIODS.filter((candidate) => allowedPeriods.includes(candidate));
  return (
    <View
      flexDirection="row"
      height={42}
      overflow="hidden"
      style={{ borderRadius: 10, backgroundColor: transparentColors.white }}
    >
      {shown.map((candidate) => {
        // The current segment is disabled, so `setPeriod` is not called with the period already
        // set.
        const current = candidate === period;
        return (
          <Pressable
            key={candidate}
            testID={`period-${candidate}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current, disabled: current }}
            disabled={current}
            flex={1}
            alignItems="center"
            justifyContent="center"
            borderRadius={current ? 'm' : 'xs'}
            style={current ? { backgroundColor: transparentColors.white } : undefined}
            onPress={() => setPeriod(candidate)}
          >
            <Text variant="smallEmphasis">{titles[candidate]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
