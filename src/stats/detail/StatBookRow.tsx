import type { ReactNode } from 'react';

import { Cover } from '../../books';
import type { Book } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { PressableOpacity, Text, View, type ColorName } from '../../ui';

const COVER_HEIGHT = 50;

export type StatBookRowProps = {
  book: Book;
  /** The trailing figure; nothing shows none. */
  figure?: string;
  figureColor?: ColorName;
  /** Stands in for title and author, as while the record loads. */
  placeholder?: ReactNode;
  /** Shown after the figure, as a row's date. */
  trailing?: string;
  /** The author line in the default variant, on as many lines as it needs. */
  fullAuthor?: boolean;
};

/** A book on a stat detail list: cover, title, author and a figure; pressing opens the book page. */
export function StatBookRow({ book, figure, figureColor, placeholder, trailing, fullAuthor }: StatBookRowProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  return (
    <PressableOpacity
      accessibilityRole="button"
      testID={`stat-row-${book.isbn}`}
      flexDirection="row"
      alignItems="center"
      gap="m"
      padding="s"
      marginBottom="s"
      borderRadius="m"
      backgroundColor="card"
      onPress={() => navigation.navigate('detail', { book })}
    >
      <Cover book={book} size={{ height: COVER_HEIGHT }} withMatch={false} />
      <View flex={1} gap="2xs">
        {placeholder ?? (
          <>
            <Text variant="largeLabel" numberOfLines={1}>
              {book.title ?? ''}
            </Text>
            <Text
              variant={fullAuthor ? 'default' : 'small'}
              color="sublabel"
              numberOfLines={fullAuthor ? undefined : 1}
            >
              {t('Von {{author}}', { author: book.author ?? '' })}
            </Text>
          </>
        )}
      </View>
      {figure !== undefined && (
        <Text variant="largeLabel" color={figureColor}>
          {figure}
        </Text>
      )}
      {trailing !== undefined && <Text variant="largeLabel">{trailing}</Text>}
    </PressableOpacity>
  );
}
