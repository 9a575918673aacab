/*
 * Renders a pressable line from two sources: the position comes from the book record, the total
 * from the series looked up by ISBN. Until both are there nothing appears, not even the separator.
 */
import type { Book } from '../../core';
import { translate } from '../../i18n';
import { Text, TextButton, View } from '../../ui';
import { useSeries } from '../bookHooks';

export type SeriesInfoProps = { book: Book; onPress?: () => void; withDotSeparator?: boolean };

const DOT_SEPARATOR = '  •  ';

/** "Buch 2 von 4": the book's place in its series, once the series is known. */
export function SeriesInfo({ book, onPress, withDotSeparator = false }: SeriesInfoProps) {
  const { series } = useSeries(book.isbn);
  const index = (book.series_data as { series_index?: unknown } | undefined)?.series_index;
  // The series lists only the other books, so the total adds one: three others and index 2 give
  // "Buch 2 von 4". An unknown series counts as 0 and hides the line.
  const others = series?.books.length ?? 0;
  if (typeof index !== 'number' || others < 1) return null;
  return (
    <View flexDirection="row" alignItems="center">
      {withDotSeparator && (
        <Text variant="small" color="sublabel">
          {DOT_SEPARATOR}
        </Text>
      )}
      <TextButton variant="smallLink" color="primary" onPress={onPress}>
        {translate('Buch {{index}} von {{total}}', { index, total: others + 1 })}
      </TextButton>
    </View>
  );
}
