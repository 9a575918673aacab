/*
 * Shows one book with its covers, actions and sections, starting from whatever record the route
 * brought and filling in the fetched one when it arrives. Swiping the covers and switching the
 * edition both go through the same `setBook`, which changes the shown book and so starts the fetch
 * for the next one. The row of covers is kept apart from the shown book, so it may lack it. The
 * scroll position drives the backdrop and the header.
 */
import { useCallback, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, logAnalyticsBookEvent, type Book } from '../../core';
import { translate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { ReadPlaceholder, Text, TextButton, View } from '../../ui';
import {
  BlurredBackground,
  Header,
  ScrollIntoView,
  ScrollIntoViewScrollView,
  useScrollAnimated,
  type ScrollIntoViewHandle,
} from '../../ui/headers';
import { BookShareInfoBox } from '../../ui/infoBoxes';
import { Divider } from '../../ui/rows';
import { useBook } from '../bookHooks';
import { shareBook } from '../buy/shareBook';
import { PRODUCT_FORM_FOR_STATS } from '../onix';
import { AuthorSection } from '../detail/AuthorSection';
import { Blurb } from '../detail/Blurb';
import { BookInfoSection } from '../detail/BookInfoSection';
import { DetailDescription } from '../detail/DetailDescription';
import { Lookalike } from '../detail/Lookalike';
import { SAMPLE_CONTENT_HEIGHT, SampleContent } from '../detail/SampleContent';
import { SeriesSection } from '../detail/SeriesSection';
import { FeedbackQuickSurveySheet } from '../survey/FeedbackQuickSurveySheet';
import { isSurveyPlaced, surveyIndex, useQuickSurvey } from '../survey/quickSurvey';
import { ActionBar } from './ActionBar';
import { useBookPageSlots } from './bookPageSlots';
import { CoverSnapCarousel } from './CoverSnapCarousel';
import { SeriesInfo } from './SeriesInfo';
import { useBookFromParams } from './useBookFromParams';

// The scroll position reaches the header and the backdrop once a frame.
const SCROLL_EVENT_THROTTLE = 16;

/**
 * Keeps a failed analytics call from surfacing as an unhandled rejection; the swipe goes on
 * regardless.
 */
const ignore = () => undefined;

export type BookDetailScreenProps = { route: { params: RootStackParamList['detail'] } };

/** The book page: covers of the row, title, actions, progress and the sections about the book. */
export function BookDetailScreen({ route }: BookDetailScreenProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { book: shown, carousel, setBook, opened } = useBookFromParams(route);
  const { book: full, loading, error, retry } = useBook(shown, shown.source);
  // The record from the route stands in while the fetch runs, and stays when the fetch fails but
  // the record has a title.
  const book = full ?? shown;
  const { onScroll, scrollY } = useScrollAnimated();
  const seriesTarget = useRef<ScrollIntoViewHandle>(null);
  // Sections supplied from outside through a provider. Each may be absent, hence the optional
  // calls below.
  const { renderProgress, renderPosts, renderCatalog } = useBookPageSlots();
  // A missing or empty carousel becomes a row of one. Covers and survey position both use this
  // row, so their indexes agree.
  const row = carousel && carousel.length > 0 ? carousel : [shown];
  const surveyPlaced = isSurveyPlaced(shown, row);
  // Called on every render, even when no survey is placed, because hooks may not be conditional;
  // the flag tells it which case applies.
  const survey = useQuickSurvey(shown, surveyPlaced);

  const onChange = useCallback(
    (next: Book) => {
      // `shown` is still the book being left here. A swipe from the first to the second cover logs
      // the first, then shows the second.
      logAnalyticsBookEvent('detail_swipe', shown).catch(ignore);
      setBook(next);
    },
    [shown, setBook],
  );
  // a failed fetch of a record that has nothing of its own to show leaves no page to draw
  if (error !== undefined && !hasOwnTitle(shown)) {
    // This early return has to stay below all hooks, so that their order is the same with and
    // without an error. The header is drawn here too, which keeps the close button available.
    return (
      <View flex={1} backgroundColor="background">
        <View flex={1} style={{ paddingTop: top + HEADER_HEIGHT }}>
          <ReadPlaceholder error={error} onRetry={retry} fill />
        </View>
        <Header title="" scroll={scrollY} backIconType="close" />
      </View>
    );
  }
  // The field is not sure to hold a string. The own-key check below then keeps a value such as
  // "toString" from finding an inherited member, and an unknown format simply gets no link.
  const format = typeof book.product_form_for_stats === 'string' ? book.product_form_for_stats : undefined;
  const formatLabel =
    format && Object.prototype.hasOwnProperty.call(PRODUCT_FORM_FOR_STATS, format)
      ? PRODUCT_FORM_FOR_STATS[format as keyof typeof PRODUCT_FORM_FOR_STATS]
      : undefined;

  // The cover row reads its start index only when it mounts, so `key={opened}` is what makes it
  // open on another book; a swipe must leave that key alone. Sections take `book`, the fullest
  // record there is, while the survey takes `shown`, the same record that its placement was
  // decided on. The series link reaches its section through `seriesTarget`, which has to wrap that
  // section.
  return (
    <View flex={1} backgroundColor="background">
      <BlurredBackground book={book} scroll={scrollY} />
      <ScrollIntoViewScrollView
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        contentContainerStyle={{ style: { paddingTop: top + HEADER_HEIGHT - SAMPLE_CONTENT_HEIGHT } }}
      >
        <SampleContent book={book} />
        <CoverSnapCarousel key={opened} book={book} carousel={row} onChange={onChange} />
        <DetailDescription book={book} loading={loading} />
        <View flexDirection="row" alignItems="center" marginHorizontal="m" flexWrap="wrap">
          {formatLabel !== undefined && (
            <TextButton
              variant="smallLink"
              color="primary"
              onPress={() => navigation.navigate('edition-detail-screen', { book })}
            >
              {formatLabel}
            </TextButton>
          )}
          <SeriesInfo
            book={book}
            withDotSeparator={formatLabel !== undefined}
            onPress={() => seriesTarget.current?.scrollToCenter()}
          />
        </View>
        {book.source.type === 'ad' && (
          <Text variant="small" color="sublabel" marginHorizontal="m">
            {translate('Gesponsert')}
          </Text>
        )}
        <ActionBar book={book} setBook={setBook} />
        {renderCatalog?.(book)}
        {renderProgress?.(book)}
        <Divider marginHorizontal="m" marginVertical="s" />
        <Blurb book={book} loading={loading} />
        <BookShareInfoBox callback={() => void shareBook(book)} />
        <BookInfoSection book={book} />
        {renderPosts?.(book)}
        <AuthorSection book={book} />
        <ScrollIntoView ref={seriesTarget}>
          <SeriesSection book={book} />
        </ScrollIntoView>
        <Divider marginHorizontal="m" marginVertical="s" />
        <Lookalike book={book} />
      </ScrollIntoViewScrollView>
      <Header title={typeof book.title === 'string' ? book.title : ''} scroll={scrollY} backIconType="close" />
      {surveyPlaced && (
        <FeedbackQuickSurveySheet
          visible={survey.visible}
          index={surveyIndex(shown, row)}
          book={shown}
          onDismiss={survey.dismiss}
        />
      )}
    </View>
  );
}

/**
 * An empty title counts as none, so such a record leads to the error page when its fetch fails.
 */
function hasOwnTitle(book: Book): boolean {
  return typeof book.title === 'string' && book.title !== '';
}
