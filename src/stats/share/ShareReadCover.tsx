import { Cover, useBook } from '../../books';
import { useTranslate } from '../../i18n';
import { Icon, Text, View, type SpacingName } from '../../ui';

export const SHARE_READ_SOURCE = 'share_read_list';

export type ShareReadCoverProps = {
  isbn: string;
  width: number;
  margin: SpacingName;
  /** Whole days the book took; absent when the grid shows no days labels. */
  days?: number;
  narrow: boolean;
};

/** One completed book of the month or year card, optionally with the days it took. */
export function ShareReadCover({ isbn, width, margin, days, narrow }: ShareReadCoverProps) {
  const { t } = useTranslate();
  const { book } = useBook({ isbn }, { type: SHARE_READ_SOURCE });
  if (!book) return null;
  return (
    <View marginHorizontal={margin} marginBottom="xs" testID="share-read-cover">
      <Cover book={book} size={{ width, height: width * 1.6 }} withMatch={false} />
      {days !== undefined && (
        // a book finished on the day it began keeps the label's room, so the row stays even
        <View
          flexDirection="row"
          alignItems="center"
          alignSelf="flex-end"
          gap="2xs"
          marginTop="2xs"
          opacity={days > 0 ? 1 : 0}
          testID="share-read-days"
        >
          <Icon name="calendar" size={narrow ? 12 : 16} color="white" />
          <Text variant={narrow ? 'small' : 'default'} color="white">
            {`${days} ${days > 1 ? t('Tage') : t('Tag')}`}
          </Text>
        </View>
      )}
    </View>
  );
}
