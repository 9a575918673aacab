/*
 * Turns the reading journal into a grid of covers for the books completed in one month or year.
 * Data runs from the journal through `shareReadBooks` to the title, the cover width and the
 * covers. The grid takes two passes: it first renders empty to measure its row, then draws covers
 * sized to that width. A journal that has loaded without a matching book makes the card leave
 * instead.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Book } from '../../core';
import { useTranslate } from '../../i18n';
import { useMyReadingJournal } from '../../journal';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { View } from '../../ui';
import { isNarrowScreen } from './shareCardSize';
import { SHARE_READ_SOURCE, ShareReadCover } from './ShareReadCover';
import {
  coverColumns,
  coverWidth,
  SHARE_READ_DAYS_LABEL_MAX,
  SHARE_READ_MAX_COVERS,
  shareReadBooks,
  shareReadPeriod,
} from './shareReadData';
import { leaveShareScreen, referenceDate } from './shareParams';
import ShareWrapper from './ShareWrapper';

export type ShareReadProps = { route: { params: RootStackParamList['share-read'] } };

/** The card of the books completed in one month or one year, as a grid of their covers. */
export function ShareRead({ route }: ShareReadProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const journal = useMyReadingJournal();
  const { width: screenWidth } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState(0);
  const date = useMemo(() => referenceDate(route.params?.date), [route.params?.date]);
  const period = shareReadPeriod(route.params?.period);
  // Undefined means the journal has not loaded, an empty array means it holds no book for this
  // period. The effect below relies on that difference.
  const books = useMemo(() => (journal ? shareReadBooks(journal, date, period) : undefined), [journal, date, period]);
  const empty = books !== undefined && books.length === 0;

  // a link may open the card before the journal has loaded: only a loaded journal without books leaves
  useEffect(() => {
    // Leaving is a navigation side effect, so it runs after the render, which has already returned
    // null for the empty list.
    if (empty) leaveShareScreen(navigation);
  }, [empty, navigation]);

  const first = books?.[0];
  // The first book of the list supplies the card's background. Memoizing keeps one Book object
  // across renders, such as the one after the row is measured.
  const cardBook = useMemo(() => (first ? new Book(first.isbn, { type: SHARE_READ_SOURCE }) : undefined), [first]);
  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render.
  if (!books || !first) return null;

  const title =
    period === 'month'
      ? `${t('Mein Lesemonat')}: ${dayjs(date).format('MMMM')}`
      : `${t('Mein Lesejahr')}: ${dayjs(date).format('YYYY')}`;
  const n = books.length;
  // Based on the full count, before the list is cut to the cover limit. The width is unused while
  // `rowWidth` is 0, because no cover is drawn then.
  const width = coverWidth(rowWidth, coverColumns(n));
  // Above this limit `days` is passed as undefined, which removes the labels together with their
  // room.
  const withDays = n <= SHARE_READ_DAYS_LABEL_MAX;
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  return (
    <ShareWrapper title={title} goBack={() => leaveShareScreen(navigation)} book={cardBook}>
      <View
        onLayout={onLayout}
        flexDirection="row"
        flexWrap={n > 3 ? 'wrap' : 'nowrap'}
        justifyContent={n > 3 ? 'flex-start' : 'center'}
        testID="share-read-grid"
      >
        {rowWidth > 0 &&
          books
            .slice(0, SHARE_READ_MAX_COVERS)
            .map((book) => (
              <ShareReadCover
                key={book.isbn}
                isbn={book.isbn}
                width={width}
                margin={n > 2 ? '2xs' : 'xs'}
                days={withDays ? book.days : undefined}
                narrow={isNarrowScreen(screenWidth)}
              />
            ))}
      </View>
    </ShareWrapper>
  );
}
