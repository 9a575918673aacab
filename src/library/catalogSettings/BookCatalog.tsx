/*
 * Shows a pressable row that sums up the user's entry for one book and opens the catalogue
 * settings for it. The entry comes from the live map of all entries, so the summary follows each
 * change made on the settings screen. The text itself is built by a function without hooks.
 */
import { floatToStringFixed, type Book } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Card, Icon, PressableOpacity, Text, View, type PressableOpacityProps } from '../../ui';
import type { BookEntry } from '../bookEntries';
import { useMyBooks } from '../bookEntryHooks';
import { getReceiveTypeText } from '../receiveTypes';

/** The row's second line: how the copy was received and its price, as far as the entry says. */
export function catalogSummary(entry: BookEntry | undefined): string | undefined {
  if (!entry) return undefined;
  const parts: string[] = [];
  if (entry.receiveType !== undefined) {
    parts.push(`${translate('Erhalten als')}: ${getReceiveTypeText(entry.receiveType).title}`);
  }
  // Read as unknown because stored data need not match its type. A price of 0 is left out: a gift
  // at 0 shows its receive type alone.
  const price: unknown = entry.price;
  if (typeof price === 'number' && Number.isFinite(price) && price !== 0) {
    parts.push(`${translate('Preis')}: ${floatToStringFixed(price)}`);
  }
  // Undefined instead of an empty text makes the row drop its second line.
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/**
 * The row sets its children and press handler itself; the other props are spread last and so win
 * over its defaults.
 */
export type BookCatalogProps = { book: Book } & Omit<PressableOpacityProps, 'children' | 'onPress'>;

/** The entry point of the catalogue settings: a summary of the book's entry that opens them. */
export function BookCatalog({ book, ...rest }: BookCatalogProps) {
  const navigation = useNavigation();
  const { booksMap } = useMyBooks();
  // While loading, or without entries, there is no map and so no summary.
  const summary = catalogSummary(booksMap?.get(book.isbn));
  return (
    <PressableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate('book-catalog-settings', { book })}
      {...rest}
    >
      <Card flexDirection="row" alignItems="center" padding="m" gap="s">
        <View flex={1} gap="xs">
          <Text variant="largeLabel">{translate('Buch für Ausgabestatistik erfassen')}</Text>
          {summary !== undefined && (
            <Text variant="small" color="sublabel">
              {summary}
            </Text>
          )}
        </View>
        <Icon name="chevron-right" size={15} color="sublabel" />
      </Card>
    </PressableOpacity>
  );
}
