/*
 * Shows one volume of a series as a card whose chip opens the sheet for managing its lists. The
 * given book goes through useBook, and the result feeds the cover, the date, the reading status
 * and the sheet alike. The chip and the sheet are tied by a ref: pressing the chip logs the event
 * and then presents the sheet.
 */
import { useRef } from 'react';

import { Cover, useBook, type ManageSheetHandle } from '../../books';
import { getReadingStatus, logAnalyticsBookEvent, useMyUserObject, type Book } from '../../core';
import { useTranslate } from '../../i18n';
import { ListModal } from '../../library';
import { ChipButton, Pressable, Text, View, type ViewBoxProps } from '../../ui';
import { statusChipLabel } from './seriesTrackerView';

const CARD_WIDTH = 320;
const COVER_HEIGHT = 180;
export const SERIES_BOOK_SOURCE = 'book_detail_series_list';
const MANAGE_SOURCE = 'carousel_long_press';

/**
 * The remaining box props are spread after the card's own, so a caller can add a margin or
 * override the width.
 */
export type SeriesTrackerBookItemProps = Omit<ViewBoxProps, 'children'> & {
  book: Book;
  onPress: () => void;
  index: number;
};

/** One volume of a series: cover, number, publication date and the own reading status. */
export function SeriesTrackerBookItem({ book: given, onPress, index, ...cardProps }: SeriesTrackerBookItemProps) {
  const { t } = useTranslate();
  const { book } = useBook(given, { type: SERIES_BOOK_SOURCE });
  const [userObject] = useMyUserObject();
  const sheet = useRef<ManageSheetHandle>(null);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (!book) return null;

  const status = getReadingStatus(userObject, book);
  const manage = () => {
    logAnalyticsBookEvent('list_manage_begin', book);
    sheet.current?.present();
  };
  // The field is read through a cast as unknown, so a value that is not a string shows as an empty
  // line.
  const publishDate = (book as { publish_date?: unknown }).publish_date;

  return (
    <Pressable
      width={CARD_WIDTH}
      flexDirection="row"
      gap="s"
      padding="s"
      borderRadius="m"
      backgroundColor="card"
      onPress={onPress}
      testID="series-book-item"
      {...cardProps}
    >
      <Cover book={book} size={{ height: COVER_HEIGHT }} withMatch={false} />
      <View flex={1} gap="xs">
        <Text variant="largeLabel">{t('Band {{number}}', { number: index + 1 })}</Text>
        <View>
          <Text>{typeof publishDate === 'string' ? publishDate : ''}</Text>
          <Text variant="small" color="sublabel">
            {t('Erscheinungsdatum')}
          </Text>
        </View>
        <ChipButton iconStart={status ? 'library' : 'list-add'} alignSelf="flex-start" onPress={manage}>
          {status ? statusChipLabel(status) : t('Verwalten')}
        </ChipButton>
      </View>
      <ListModal ref={sheet} book={book} type={MANAGE_SOURCE} />
    </Pressable>
  );
}
