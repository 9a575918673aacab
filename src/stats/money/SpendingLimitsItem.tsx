/*
 * Draws one limit as a budget ring for use in a list, along with the calendar line that the detail
 * screen shares. The limit's period is resolved to a start and an end date, the spending between
 * them is summed asynchronously from the book entries, and the sum set against the budget gives
 * the ring and its texts. A press opens the detail screen with the limit and its id.
 */
import { useEffect, useState } from 'react';

import { floatToString, type SpendingLimit } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, Text, View } from '../../ui';
import { CircleProgress } from '../goals/CircleProgress';
import { formatDate } from '../numberFormat';
import { getRecurringPeriodText, getStatsStartAndEndDate } from '../periods';
import type { BooksMap } from './bookMoney';
import { budgetOf, getSpendingAmountText, getSpendingDiffText, getSpendingProgress, spendingState } from './spending';

export type SpendingLimitsItemProps = {
  /**
   * Not used for drawing; it travels with the limit to the detail screen, which looks up the live
   * record by it.
   */
  id: string;
  /**
   * A dependency of the summing effect by identity, so a new object starts a new sum even when its
   * values are equal.
   */
  spendingLimit: SpendingLimit;
  /** The own book entries by ISBN; nothing while there are none. */
  books: BooksMap | undefined;
};

/** The calendar icon with the limit's period name or its dates. */
export function LimitPeriodLine({ limit }: { limit: SpendingLimit }) {
  // A recurring limit without a period name falls through to the dates, and a limit lacking either
  // date gets an empty text next to the icon.
  const periodText =
    limit.recurring && limit.recurringPeriod
      ? getRecurringPeriodText(limit.recurringPeriod)
      : limit.startDate && limit.endDate
        ? `${formatDate(limit.startDate)} - ${formatDate(limit.endDate)}`
        : '';
  return (
    <View flexDirection="row" alignItems="center" gap="2xs">
      <Icon name="calendar" size={14} color="sublabel" />
      <Text variant="small" color="sublabel">
        {periodText}
      </Text>
    </View>
  );
}

/** One limit's ring: the money spent in its period against its budget. */
export function SpendingLimitsItem({ id, spendingLimit, books }: SpendingLimitsItemProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  // Undefined until the first sum has arrived; the row shows 0 for that time.
  const [delivered, setDelivered] = useState<number>();

  useEffect(() => {
    if (!books) return undefined;
    // Turned off by the cleanup when entries or limit change, so that a slower, older sum cannot
    // replace the newer one.
    let current = true;
    const { recurring, recurringPeriod, startDate, endDate } = spendingLimit;
    const { startDate: start, endDate: end } = getStatsStartAndEndDate(recurring, recurringPeriod, startDate, endDate);
    void getSpendingProgress(books, start, end).then((sum) => {
      if (current) setDelivered(sum);
    });
    return () => {
      current = false;
    };
  }, [books, spendingLimit]);

  // until a new sum arrives the row keeps the last one; without entries nothing is spent
  const spent = books ? (delivered ?? 0) : 0;
  const budget = budgetOf(spendingLimit);
  const { remaining, fraction, orange } = spendingState(budget, spent);

  return (
    <CircleProgress
      progress={fraction}
      title={spendingLimit.title ?? ''}
      progressElement={
        <Text variant="h1">
          {getSpendingAmountText(spent)}
          <Text variant="default" color="sublabel">{` ${t('von')} ${floatToString(budget)} €`}</Text>
        </Text>
      }
      dateElement={<LimitPeriodLine limit={spendingLimit} />}
      diff={remaining}
      diffText={getSpendingDiffText(remaining)}
      isOrangeGradient={orange}
      handlePress={() => navigation.navigate('spending-limits-stat-detail', { spendingLimit, id })}
    />
  );
}
