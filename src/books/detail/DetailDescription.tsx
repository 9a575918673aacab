/*
 * Builds the head of a book page from title, author and estimated rating, and supplies the
 * skeleton and props type that the blurb section shares. Title and author are needed together:
 * while either is missing, the block is a skeleton during loading and nothing afterwards. The
 * rating is judged separately, so a book without one keeps its title and byline.
 */
import { logAnalyticsBookEvent, type Book } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, PlaceholderLine, Text, TextButton, View } from '../../ui';
import type { EmotionEstimation } from '../types';
import { ratingText } from './bookFacts';

/**
 * Logging runs beside the navigation, and a rejected log must not surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

export type DetailProps = { book: Book; loading?: boolean };

/**
 * As a type guard it also narrows `title` and `author` to strings for the code after the check.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Two fading lines where a text will stand once the record has loaded. */
export function SkeletonLines({ count = 2 }: { count?: number }) {
  // The last line is shorter, like the end of a paragraph: a count of 4 gives three full lines and
  // one of 60%.
  return (
    <View gap="xs" testID="skeleton-lines">
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderLine
          key={i}
          width={i === count - 1 ? '60%' : '100%'}
          height={14}
          borderRadius="max"
          backgroundColor="card"
        />
      ))}
    </View>
  );
}

function EstimatedRating({ estimation }: { estimation: unknown }) {
  // Falling back to an empty object lets the destructuring work for null, undefined or a
  // primitive; the rating is then undefined.
  const { rating, reviews } = (
    typeof estimation === 'object' && estimation !== null ? estimation : {}
  ) as EmotionEstimation;
  // A rating of 0 passes this test and is shown as "0.0"; NaN and infinity are not.
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return null;
  return (
    <View alignItems="flex-end">
      <View flexDirection="row" alignItems="center" gap="2xs">
        <Text variant="h3" color="primary">
          {ratingText(rating)}
        </Text>
        <Icon name="star" color="primary" size={18} />
      </View>
      <Text variant="small" color="sublabel">
        {String(typeof reviews === 'number' ? reviews : 0)}
      </Text>
    </View>
  );
}

/** The title block: title, "von" and the author (a link unless the record is Amazon's), the estimated rating. */
export function DetailDescription({ book, loading = false }: DetailProps) {
  const navigation = useNavigation();
  const { title, author } = book;
  if (!nonEmptyText(title) || !nonEmptyText(author)) {
    return loading ? (
      <View marginHorizontal="m" marginVertical="s">
        <SkeletonLines />
      </View>
    ) : null;
  }
  const openAuthor = () => {
    logAnalyticsBookEvent('detail_author_press', book, { author }).catch(ignore);
    navigation.push('author-detail', { authorName: author });
  };
  // The trailing space separates the byline from the author, who follows as a nested text.
  const byline = `${translate('authorBy', 'von')} `;
  return (
    <View flexDirection="row" alignItems="flex-start" gap="m" marginHorizontal="m" marginVertical="s">
      <View flex={1}>
        <Text variant="h2">{title}</Text>
        <Text variant="small" color="sublabel">
          {byline}
          {nonEmptyText(book.asin) ? (
            author
          ) : (
            <TextButton variant="smallLink" color="sublabel" onPress={openAuthor}>
              {author}
            </TextButton>
          )}
        </Text>
      </View>
      <EstimatedRating estimation={book.ki_emotion_estimation} />
    </View>
  );
}
