import type { Book } from '../../core';
import { translate } from '../../i18n';
import { setStarRating, useMyReadingJournal } from '../../journal';
import { IconButton, Text, View } from '../../ui';
import { useGlobalNotifications } from '../../ui/toast';
import { ratingAfterTap, STAR_COUNT, starIcon, useStarRating } from './starRatingValues';

const STAR_SIZE = 24;
const STARS = Array.from({ length: STAR_COUNT }, (_, index) => index);

/** The reader's rating of a book, from half a star to five; lives in the book's journal entry. */
export function StarRating({ book }: { book: Book }) {
  const journal = useMyReadingJournal();
  const { makeToast } = useGlobalNotifications();
  const displayed = useStarRating(journal, book);
  const rating = displayed ?? 0;

  const tap = (index: number) => {
    if (!journal) return;
    // the stars show the stored rating once the journal listener delivers it; a failed write leaves them
    setStarRating(journal, book, ratingAfterTap(displayed, index)).catch(() => undefined);
    makeToast({ message: translate('Vielen Dank für deine Bewertung!') });
  };

  return (
    <View gap="xs" alignItems="center">
      <Text variant="h4">{translate('Deine Bewertung')}</Text>
      <View flexDirection="row" alignItems="center" gap="2xs">
        {STARS.map((index) => {
          const icon = starIcon(rating, index);
          return (
            <IconButton
              accessibilityLabel={translate('starWithCount', { count: index + 1 })}
              key={index}
              name={icon}
              size={STAR_SIZE}
              color="primary"
              withOpacity={false}
              testID={`star-${index}-${icon}`}
              onPress={() => tap(index)}
            />
          );
        })}
        <Text variant="largeLabel" marginLeft="xs">
          {translate('starWithCount', { count: rating })}
        </Text>
      </View>
    </View>
  );
}
