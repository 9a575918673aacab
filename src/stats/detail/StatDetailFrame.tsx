import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '../../core';
import { useNavigation } from '../../navigation';
import { IconButton, Text, useTheme, View } from '../../ui';
import { NavigationHeader } from '../../ui/headers';
import { translate } from '../../i18n';

export type StatDetailFrameProps<T> = {
  title: string;
  /** A header row inside the list, or the kit's header laid over the screen. */
  headerKind?: 'row' | 'navigation';
  /** The chart or summary card, as the screen draws it. */
  chart: ReactNode;
  /** Shown between the chart and the heading, as a list of its own. */
  beforeHeading?: ReactNode;
  /** The heading over the rows; nothing shows none. */
  heading?: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T) => ReactElement;
};

/** Header, chart, heading and rows of a stat detail screen, all scrolling together. */
export function StatDetailFrame<T>({
  title,
  headerKind = 'row',
  chart,
  beforeHeading,
  heading,
  data,
  keyExtractor,
  renderItem,
}: StatDetailFrameProps<T>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { spacing } = useTheme();
  const overlaid = headerKind === 'navigation';

  const header = (
    <View>
      {!overlaid && (
        <View flexDirection="row" alignItems="center" gap="xs" marginBottom="m">
          <IconButton
            accessibilityLabel={translate('Zurück')}
            testID="stat-detail-back"
            name="chevron-left"
            onPress={() => navigation.goBack()}
          />
          <Text variant="h2">{title}</Text>
        </View>
      )}
      {chart}
      {beforeHeading}
      {heading !== undefined && (
        <Text variant="h2" marginBottom="s" testID="stat-detail-heading">
          {heading}
        </Text>
      )}
    </View>
  );

  return (
    // FlashList 2 measures its rows itself and takes no estimated row height
    <View flex={1} backgroundColor="background">
      <FlashList
        data={data}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingHorizontal: spacing.m,
          paddingTop: insets.top + (overlaid ? HEADER_HEIGHT + spacing.m : spacing.m),
          paddingBottom: insets.bottom + spacing.m,
        }}
        ListHeaderComponent={header}
        renderItem={({ item }) => renderItem(item)}
      />
      {overlaid && <NavigationHeader title={title} backgroundColor="background" />}
    </View>
  );
}
