import { useCallback, useState } from 'react';

import { CoverButton, Match, useManageSheet, type ManageSheetHandle } from '../../books';
import type { Book } from '../../core';
import { TranslatedRichText, translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Card, makeButton, Text, View } from '../../ui';

export const BOOK_OF_THE_DAY_TYPE = 'book_of_the_day';
const COVER_HEIGHT = 220;

const CardButton = makeButton(Card, 0, 'content');

/** The first personal recommendation with its match, on a card that opens its book page. */
export function BookOfTheDay({ book }: { book: Book | undefined }) {
  const navigation = useNavigation();
  const renderSheet = useManageSheet();
  // kept as state: the handle is only read by the long press, never while drawing
  const [sheet, setSheet] = useState<ManageSheetHandle | null>(null);
  const openSheet = useCallback(() => sheet?.present(), [sheet]);
  const open = useCallback(() => {
    if (book) navigation.navigate('detail', { book });
  }, [book, navigation]);

  if (!book) return null;
  return (
    <>
      <CardButton
        testID="book-of-the-day"
        onPress={open}
        onLongPress={openSheet}
        flexDirection="row"
        marginHorizontal="m"
        marginBottom="l"
        padding="m"
        gap="m"
      >
        <View flex={1} justifyContent="center">
          <Text variant="h1">{translate('Dein Buch des\u00a0Tages')}</Text>
          <Text marginTop="xs">
            <TranslatedRichText i18nKey="bookOfTheDayDescription">
              {'Dieses Buch passt zu'}{' '}
              <View style={{ transform: [{ translateY: 2 }] }}>
                <Match match={typeof book.match === 'number' ? book.match : 0} alignSelf="center" />
              </View>
              {' zu deinem Lesegeschmack.'}
            </TranslatedRichText>
          </Text>
        </View>
        {/* the card is the one control readers and keyboards reach; the cover only adds its tick */}
        <CoverButton
          book={book}
          size={{ height: COVER_HEIGHT }}
          withMatch={false}
          onPress={open}
          accessible={false}
          focusable={false}
          accessibilityRole="none"
        />
      </CardButton>
      {renderSheet?.({ ref: setSheet, book, type: BOOK_OF_THE_DAY_TYPE })}
    </>
  );
}
