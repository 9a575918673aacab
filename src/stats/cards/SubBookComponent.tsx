import { CoverButton, useBook } from '../../books';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, Text, View } from '../../ui';
import { formatDate } from '../numberFormat';
import { storedTime, waitingDays, type StackEntry } from './stackCorpses';

const SOURCE = { type: 'stats_reading_list' } as const;

/** One book of the stack: cover, title and author, the days it has waited and the day it was stacked. */
export function SubBookComponent({ book: entry }: { book: StackEntry }) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { book } = useBook(entry, SOURCE);
  const stored = storedTime(entry.updatedAt);
  // an undated entry (stored by an old app version) shows neither a day count nor a date
  const days = stored ? waitingDays(stored.toMillis()) : undefined;
  const title = typeof book?.title === 'string' && book.title !== '' ? book.title : ' ';
  const author = typeof book?.author === 'string' && book.author !== '' ? book.author : ' ';
  return (
    <View flexDirection="row" alignItems="center" gap="s" paddingVertical="xs">
      <CoverButton
        book={book ?? entry}
        size={{ height: 95 }}
        withMatch={false}
        onPress={() => {
          if (book) navigation.navigate('detail', { book });
        }}
      />
      <View flex={1} gap="2xs">
        <Text variant="h4" numberOfLines={1}>
          {title}
        </Text>
        <Text color="sublabel" numberOfLines={1}>
          {author}
        </Text>
        {days !== undefined && (
          <View flexDirection="row" alignItems="center" gap="2xs">
            <Icon name="calendar" size={16} color="sublabel" />
            <Text variant="small" color="sublabel">{`${days} ${days === 1 ? t('Tag') : t('Tage')}`}</Text>
          </View>
        )}
      </View>
      {stored && (
        <Text variant="small" color="sublabel">
          {formatDate(stored)}
        </Text>
      )}
    </View>
  );
}
