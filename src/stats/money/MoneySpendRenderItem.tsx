/*
 * Draws one row of the money detail list from two sources. The library entry supplies the receipt
 * line at once, while the book behind its ISBN is looked up by a hook and fills in cover, title
 * and author when it is there. The exported component is memoised, so a row whose entry object is
 * unchanged is not redrawn with its list.
 */
import { memo } from 'react';

import { Cover, useBook } from '../../books';
import { useTranslate } from '../../i18n';
import { getReceiveTypeText, type BookEntry } from '../../library';
import { useNavigation } from '../../navigation';
import { PressableOpacity, Text, View } from '../../ui';
import { floatToStringFixed } from '../../core';
import { priceOf } from './bookMoney';

/**
 * Kept outside the component so that `useBook` gets the same object on every render.
 */
const SOURCE = { type: 'books_stat_detail_list' } as const;
const COVER_HEIGHT = 80;

export type MoneySpendRenderItemProps = { item: BookEntry };

/** "Erhalten als: Kauf, Preis: 12,99"; either part only when the entry has it. */
export function receiptText(entry: BookEntry, t: (key: string) => string): string {
  const received = entry.receiveType ? `${t('Erhalten als')}: ${getReceiveTypeText(entry.receiveType).title}` : '';
  // A price of 0 stands for no price: a gift without one gives "Erhalten als: Geschenk", while a
  // loan at 4 gives "Erhalten als: Leihe, Preis: 4,00".
  const price = priceOf(entry);
  return price !== 0 ? `${received}, ${t('Preis')}: ${floatToStringFixed(price)}` : received;
}

function MoneySpendRow({ item }: MoneySpendRenderItemProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  // The book may be missing at first. Until it is there, the row shows no cover, an empty title
  // and no author name, and a press does nothing, because the detail route needs the book itself
  // as its param.
  const { book } = useBook({ isbn: item.isbn }, SOURCE);
  return (
    <PressableOpacity
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      gap="m"
      padding="s"
      marginBottom="s"
      borderRadius="m"
      backgroundColor="card"
      onPress={() => book && navigation.navigate('detail', { book })}
    >
      {book && <Cover book={book} size={{ height: COVER_HEIGHT }} withMatch={false} />}
      <View flex={1} gap="2xs">
        <Text variant="default" numberOfLines={1}>
          {book?.title ?? ''}
        </Text>
        <Text variant="small" color="sublabel" numberOfLines={1}>
          {t('Von {{author}}', { author: book?.author ?? '' })}
        </Text>
        <Text variant="small" color="sublabel" numberOfLines={1}>
          {receiptText(item, t)}
        </Text>
      </View>
    </PressableOpacity>
  );
}

/** One received copy on the money detail list: its cover, title, author, receive type and price. */
export const MoneySpendRenderItem = memo(MoneySpendRow);
