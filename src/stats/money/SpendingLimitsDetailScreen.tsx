/*
 * Shows one spending limit in detail: a budget ring on top and, below it, the books whose prices
 * make up the spent sum. The limit is read live from the user object, with the route's copy
 * filling in until that arrives. Its period becomes a start and an end date, and one call over the
 * book entries yields the sum and the price per ISBN. Both land in a single state value, so ring
 * and rows come from the same run. The header menu hands the current limit on to the editor.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { floatToString, HEADER_HEIGHT, useMyUserObject, type SpendingLimit } from '../../core';
import { translate, useTranslate } from '../../i18n';
import { useMyBooks } from '../../library';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { Card, IconButton, ReadPlaceholder, Text, useTheme, View } from '../../ui';
import { NavigationHeader } from '../../ui/headers';
import { CircleProgress } from '../goals/CircleProgress';
import { getStatsStartAndEndDate } from '../periods';
import { budgetOf, getSpendingAmountText, getSpendingDiffText, getSpendingProgress, spendingState } from './spending';
import { LimitPeriodLine } from './SpendingLimitsItem';
import { SpendingLimitsStatBookItem, type SpendingLimitBookItem } from './SpendingLimitsStatBookItem';

export type SpendingLimitsDetailScreenProps = { route: { params: RootStackParamList['spending-limits-stat-detail'] } };

type Spending = { spent: number; perBook: Record<string, number> };

/**
 * Kept outside the component so that it is one and the same object on each render; the memoised
 * rows would otherwise be rebuilt while there are no entries.
 */
const NOTHING_SPENT: Spending = { spent: 0, perBook: {} };

/**
 * The stored limit of the id, live; the opener's record until the user object has arrived. When the
 * limit is gone the screen goes back.
 */
function useLiveLimit(id: string, opened: SpendingLimit): [SpendingLimit, unknown] {
  const navigation = useNavigation();
  const [userObject, , error] = useMyUserObject();
  const live = userObject?.spendingLimits?.[id];
  // A missing limit counts as gone only once the user object is there. Before that it merely has
  // not been read, and leaving then would close the screen right after opening.
  const gone = !!userObject && !live;
  useEffect(() => {
    // Runs in an effect because navigating is a side effect that must not happen during render; a
    // screen with nothing behind it stays where it is.
    if (gone && navigation.canGoBack()) navigation.goBack();
  }, [gone, navigation]);
  // The opener's copy also covers the moment between a deletion and the way back, so the caller
  // gets a limit to draw in either case.
  return [live ?? opened, error];
}

/** One spending limit: the ring of its budget and the books bought in its period. */
export function SpendingLimitsDetailScreen({ route }: SpendingLimitsDetailScreenProps) {
  const { id, spendingLimit: opened } = route.params;
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { spacing } = useTheme();
  const { showActionSheet } = useVelmoActionSheet();
  const [limit, limitError] = useLiveLimit(id, opened);
  const { booksMap, loading } = useMyBooks();
  const [delivered, setSpending] = useState<Spending>(NOTHING_SPENT);
  // without entries nothing is spent
  const spending = booksMap ? delivered : NOTHING_SPENT;

  useEffect(() => {
    if (!booksMap) return undefined;
    // The sum arrives asynchronously. When the entries or the limit change, or the screen closes,
    // the cleanup turns this flag off, so a late result of an older run cannot overwrite a newer
    // one.
    let current = true;
    const { startDate, endDate } = getStatsStartAndEndDate(
      limit.recurring,
      limit.recurringPeriod,
      limit.startDate,
      limit.endDate,
    );
    // A new object for each run: it is passed in to be filled and then goes into state, so a
    // shared one would change under the rows already shown.
    const perBook: Record<string, number> = {};
    void getSpendingProgress(booksMap, startDate, endDate, perBook).then((spent) => {
      if (current) setSpending({ spent, perBook });
    });
    return () => {
      current = false;
    };
  }, [booksMap, limit]);

  // the rows in the order of the own entries
  const items = useMemo<SpendingLimitBookItem[]>(
    () =>
      [...(booksMap?.keys() ?? [])]
        .filter((isbn) => spending.perBook[isbn] !== undefined)
        .map((isbn) => [isbn, floatToString(spending.perBook[isbn])] as const),
    [booksMap, spending],
  );

  // Taken from the limit during render, so an edited budget shows at once, while the spent sum
  // follows when the effect has delivered.
  const budget = budgetOf(limit);
  const { remaining, fraction, orange } = spendingState(budget, spending.spent);

  // The header receives a component, not an element. Without the memo each render would create a
  // new component type, and React would unmount and remount the button. The limit is a dependency
  // so that the editor opens with its current values.
  const menuButton = useMemo(() => {
    const openMenu = () =>
      showActionSheet({ options: [t('Limit bearbeiten')], useModal: true, userInterfaceStyle: 'dark' }, (index) => {
        // Index 0 is the single option passed above; any other index leaves the screen as it is.
        if (index === 0) navigation.navigate('spending-limits-settings', { id, spendingLimit: limit });
      });
    return function LimitMenuButton() {
      return (
        <IconButton
          accessibilityLabel={translate('Weitere Optionen')}
          testID="limit-menu"
          name="dots-horizontal"
          onPress={openMenu}
        />
      );
    };
  }, [showActionSheet, t, navigation, id, limit]);

  return (
    <View flex={1} backgroundColor="background" style={{ paddingTop: top + HEADER_HEIGHT + spacing.m }}>
      <View paddingHorizontal="m">
        <Card padding="m" marginBottom="m" gap="s">
          <Text variant="h2">{t('Ausgabe-Limit')}</Text>
          <CircleProgress
            disabled
            progress={fraction}
            title={limit.title ?? ''}
            progressElement={
              <Text variant="h1">
                {getSpendingAmountText(spending.spent)}
                <Text variant="default" color="sublabel">{` ${t('von')} ${floatToString(budget)} €`}</Text>
              </Text>
            }
            dateElement={<LimitPeriodLine limit={limit} />}
            diff={remaining}
            diffText={getSpendingDiffText(remaining)}
            isOrangeGradient={orange}
          />
        </Card>
        <Text variant="h2" marginBottom="s">
          {t('Ausgabe-Übersicht')}
        </Text>
      </View>
      {loading || limitError ? (
        // the opener's copy of the limit would go stale without a word
        <ReadPlaceholder loading error={limitError} />
      ) : (
        <FlashList
          data={items}
          keyExtractor={([isbn]) => isbn}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: spacing.m, paddingBottom: bottom + spacing.m }}
          renderItem={({ item }) => <SpendingLimitsStatBookItem item={item} />}
        />
      )}
      <NavigationHeader title={t('Home')} backgroundColor="background" rightButtonComponent={menuButton} />
    </View>
  );
}
