/*
 * Draws one pressable row for a series, with its name, a small progress bar and a line of counts.
 * The row and its chevron button share one handler, which opens the 'detail' route with the whole
 * series as the carousel. The progress arrives as a percent, so 66 becomes 0.66 for the bar and
 * stays 66 in the text.
 */
import type { Book } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton, Pressable, ProgressBar, Text, View } from '../../ui';

export type SeriesTrackerItemProps = {
  booksRead: number;
  elements: Book[];
  seriesName: string;
  progress: number;
};

/** One started series: its name, a bar of the read share and the count of its books read. */
export function SeriesTrackerItem({ booksRead, elements, seriesName, progress }: SeriesTrackerItemProps) {
  const navigation = useNavigation();
  const { t } = useTranslate();
  const open = () => {
    // The detail route needs a book to start on, so a press on a series without elements does
    // nothing.
    if (elements[0]) navigation.navigate('detail', { carousel: elements, book: elements[0] });
  };
  return (
    <Pressable flexDirection="row" alignItems="center" paddingVertical="xs" onPress={open} testID="series-tracker-item">
      <View flex={1} gap="2xs">
        <Text variant="h4">{seriesName}</Text>
        <View flexDirection="row" alignItems="center" gap="xs">
          <ProgressBar value={progress / 100} color="foreground" width={60} height={6} />
          <Text variant="small" color="sublabel">
            {t('{{read}} von {{total}} gelesen ({{percent}}%)', {
              read: booksRead,
              total: elements.length,
              percent: progress,
            })}
          </Text>
        </View>
      </View>
      <IconButton name="chevron-right" size={15} color="sublabel" onPress={open} accessibilityLabel={seriesName} />
    </Pressable>
  );
}
