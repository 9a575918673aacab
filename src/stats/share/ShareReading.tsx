/*
 * Shows how far the reader is in one book: cover, title, author, a progress bar and a page line.
 * The figures are derived from the journal and the book on each render, so they follow the journal
 * as it changes. The same book goes to ShareWrapper as the background.
 */
import { Cover } from '../../books';
import { useTranslate } from '../../i18n';
import { getPageCount, getPagesRead, getPagesReadPercent, useMyReadingJournal } from '../../journal';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { ProgressBar, Text, View } from '../../ui';
import ShareWrapper from './ShareWrapper';

export type ShareReadingProps = { route: { params: RootStackParamList['share-reading'] } };

/** The card of the progress in one book being read. */
export function ShareReading({ route }: ShareReadingProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const journal = useMyReadingJournal();
  const { book } = route.params;
  const pages = getPagesRead(journal, book);
  // A book without a known page count shows 0 as its total.
  const totalPages = getPageCount(journal, book) ?? 0;
  // Rounded once and used for both the bar and the text, so they agree: 33.4 becomes 33, drawn as
  // 0.33. The percentage comes from the journal helper and not from `pages / totalPages`, because
  // a completed book counts as 100 % even at page 200 of 400.
  const percent = Math.round(getPagesReadPercent(journal, book));

  return (
    <ShareWrapper title={t('Am Lesen')} goBack={() => navigation.goBack()} book={book}>
      <View flex={1} justifyContent="center" gap="m">
        <View flexDirection="row" gap="m" alignItems="center">
          <Cover book={book} withMatch={false} />
          <View flex={1} gap="2xs">
            <Text variant="largeLabel" color="white" numberOfLines={3}>
              {book.title ?? ''}
            </Text>
            <Text color="sublabel">{book.author ?? ''}</Text>
          </View>
        </View>
        <View gap="xs">
          <Text variant="h4" color="white">
            {t('Lesefortschritt')}
          </Text>
          <ProgressBar value={percent / 100} color="primary" />
          <Text color="white">
            {t('Seite {{pages}} von {{totalPages}} ({{percent}}%)', { pages, totalPages, percent })}
          </Text>
        </View>
      </View>
    </ShareWrapper>
  );
}
