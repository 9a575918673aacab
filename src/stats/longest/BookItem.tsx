/*
 * Draws one row of the longest and shortest book card. With a book, the row shows its details and
 * opens the detail screen when pressed; without one, it shows a disabled cover and a short notice
 * at the same height, so the card does not jump.
 */
import { CoverButton } from '../../books';
import type { Book } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Pressable, Text, View } from '../../ui';

const ROW_HEIGHT = 95;
const COVER_WIDTH = 60;
/**
 * Kept outside the component so the placeholder hands over the same object on each render.
 */
const EMPTY_COVER = { isbn: '' };

/** One book of the card: cover, title, author and page count; a placeholder without a book. */
export function BookItem({ book }: { book?: Book }) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  if (!book) {
    return (
      <View flexDirection="row" alignItems="center" gap="s" height={ROW_HEIGHT}>
        <CoverButton book={EMPTY_COVER} size={{ width: COVER_WIDTH }} withMatch={false} disabled />
        <Text variant="h4" color="white">
          {t('Kein Buch gefunden')}
        </Text>
      </View>
    );
  }
  const open = () => navigation.navigate('detail', { book });
  // The cover is a button of its own inside the row, so it gets the same handler to open the same
  // screen.
  return (
    <Pressable flexDirection="row" alignItems="center" gap="s" height={ROW_HEIGHT} onPress={open} testID="book-item">
      <CoverButton book={book} size={{ width: COVER_WIDTH }} withMatch={false} onPress={open} />
      <View flex={1} gap="2xs">
        <Text variant="h4" color="white" numberOfLines={2}>
          {book.title ?? ''}
        </Text>
        <Text color="sublabel" numberOfLines={1}>{`${t('von')} ${book.author ?? ''} `}</Text>
        <Text color="sublabel">{`${book.page_count ?? 0} ${t('Seiten')}`}</Text>
      </View>
    </Pressable>
  );
}
