/*
 * Shows the books of one chat answer as a row of cards that scrolls sideways. Each item is turned
 * into a `Book` marked with the chat as its source, and pressing a card passes that same book to
 * the detail page. Texts and rating come straight from the item, while the cover and the series
 * line work from the book. Row and cards are memoized, so they are spared a re-render as long as
 * their `data` stays the same object.
 */
import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { Cover, ratingText, SeriesInfo, type ChatRecommendationItem } from '../../books';
import { Book } from '../../core';
import { useNavigation } from '../../navigation';
import { FlatList, Icon, PressableOpacity, Text, View } from '../../ui';

export const CHAT_RECOMMENDATION_SOURCE = { type: 'chat_recommendation' } as const;

const CARD_WIDTH_SHARE = 0.75;
const INITIAL_CARDS = 4;
/**
 * Counted in visible lengths of the list, not in cards: 7 means the visible stretch plus three
 * lengths on either side.
 */
const CARD_WINDOW = 7;
const STAR_SIZE = 18;
/**
 * Given to the series line as its press handler, so that handler starts nothing of its own.
 */
const noop = () => undefined;

/** The card's book: the item's ISBN, with its series data so that the series line can show. */
export function chatItemBook(item: ChatRecommendationItem): Book {
  // Without series data the bare ISBN is passed on instead of an object.
  const data = item.series_data ? { isbn: item.isbn, series_data: item.series_data } : item.isbn;
  return new Book(data, CHAT_RECOMMENDATION_SOURCE);
}

/** The rating as shown on a card; nothing for a missing or zero rating. */
export function chatRatingText(rating: unknown): string | undefined {
  // The value is typed unknown, so strings, null and NaN are sorted out here before formatting.
  // 4.25 becomes "4.3" and 4 becomes "4.0".
  return typeof rating === 'number' && Number.isFinite(rating) && rating !== 0 ? ratingText(rating) : undefined;
}

/** One recommended book: cover, title, author, rating, series line and why it fits. */
function ChatGptCarouselItemView({ data }: { data: ChatRecommendationItem }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Keeps one `Book` per item across re-renders, so the cover, the series line and the navigation
  // all get the same object.
  const book = useMemo(() => chatItemBook(data), [data]);
  const rating = chatRatingText(data.rating);
  return (
    <PressableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate('detail', { book })}
      width={width * CARD_WIDTH_SHARE}
      backgroundColor="grayDark"
      borderRadius="m"
      padding="s"
      marginRight="s"
    >
      <View flexDirection="row" gap="s">
        <Cover book={book} />
        <View flex={1} gap="2xs">
          <Text variant="largeLabel" numberOfLines={3}>
            {data.title ?? ''}
          </Text>
          <Text variant="small" color="sublabel">
            {data.author ?? ''}
          </Text>
          {rating !== undefined ? (
            <View flexDirection="row" alignItems="center" gap="2xs">
              <Text variant="h2" color="primary">
                {rating}
              </Text>
              <Icon name="star" color="primary" size={STAR_SIZE} />
            </View>
          ) : null}
          {data.series_data ? <SeriesInfo book={book} onPress={noop} /> : null}
        </View>
      </View>
      {data.ai_description ? (
        <Text selectable variant="small" marginTop="s">
          {data.ai_description}
        </Text>
      ) : null}
    </PressableOpacity>
  );
}

export const ChatGptCarouselItem = memo(ChatGptCarouselItemView);

/**
 * List keys have to be unique, so the row relies on an ISBN occurring once per answer.
 */
const keyOf = (item: ChatRecommendationItem) => item.isbn;

/** The books of one answer as a horizontal row of cards, rendered as they scroll into reach. */
function ChatGptCarouselView({ data }: { data: ChatRecommendationItem[] }) {
  // The empty dependency list keeps the function identical between renders, so the list gets no
  // new `renderItem` prop that would make it render its rows again.
  const renderItem = useCallback(
    ({ item }: { item: ChatRecommendationItem }) => <ChatGptCarouselItem data={item} />,
    [],
  );
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={INITIAL_CARDS}
      windowSize={CARD_WINDOW}
      marginBottom="m"
    />
  );
}

/**
 * The comparison is by reference: a caller that builds a new array on each render loses the
 * benefit.
 */
export const ChatGptCarousel = memo(ChatGptCarouselView);
