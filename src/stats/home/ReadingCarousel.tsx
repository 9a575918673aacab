/*
 * Shows the books being read as a row of cards and lets the reader log pages, share a book, add
 * books or open the full list. The list's entries are ordered with the help of the reading journal
 * and handed to the generic cover carousel, which draws each one through the card component here.
 * A card starts from its list entry, fetches the whole record and works out its progress from the
 * same journal. Logging pages goes through a dialog that each card owns, while sharing first has
 * to pass the social gate.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, useMemo, useRef } from 'react';

import { logAnalyticsEvent, useMyUserObjectRef, type Book } from '../../core';
import { CoverButton, CoverCarousel, useBook, type CarouselItemProps } from '../../books';
import { translate, useTranslate } from '../../i18n';
import { useMyReadingJournal } from '../../journal';
import { LibraryBulkAdd } from '../../library';
import { useNavigation } from '../../navigation';
import { AddPagesModal } from '../../reading';
import { Icon, PressableOpacity, ProgressBar, SmallButton, Text, View, type PressableOpacityProps } from '../../ui';
import { useCanUseSocialRedirect } from '../../ui/socialGate';
import { orderReadingBooks, readingPercent } from './readingCarousel';

const READING_LIST = '_reading';
const SOURCE = { type: 'stats_reading_list' } as const;
const CARD_WIDTH = 330;
const COVER_SIZE = { height: 167 } as const;
const ADD_TILE_SIZE = { height: 199 } as const;

function useOpenReadingList() {
  const navigation = useNavigation();
  // Held as a ref and read at the press, so the press gets the latest object and not the one from
  // the last render.
  const ownUserObject = useMyUserObjectRef();
  // the list screen shows the own object, so it opens only once that has arrived
  return () => {
    const [userObject] = ownUserObject.current;
    if (userObject) navigation.navigate('list-detail', { list: READING_LIST, userObject, isMyUser: true });
  };
}

export type ActionComponentProps = Omit<PressableOpacityProps, 'children' | 'accessibilityLabel'> & {
  /**
   * Required here, because the button shows just an icon and has no text for a screen reader to
   * announce.
   */
  accessibilityLabel: string;
};

/** The chevron at the end of a title row. */
export function ActionComponent(props: ActionComponentProps) {
  // The caller's props are spread last and can override the role and the margin.
  return (
    <PressableOpacity accessibilityRole="button" marginLeft="s" {...props}>
      <Icon name="chevron-right" />
    </PressableOpacity>
  );
}

function TitleActions() {
  const open = useOpenReadingList();
  return (
    <View flexDirection="row" alignItems="center">
      <LibraryBulkAdd list={READING_LIST} type="library" variant="icon" testID="reading-add" />
      <ActionComponent testID="reading-open" accessibilityLabel={translate('Alle anzeigen')} onPress={open} />
    </View>
  );
}

/**
 * Differs from the add button in the title row by its type, which is passed on as the addType of
 * the screen it opens.
 */
function AddTile() {
  return <LibraryBulkAdd list={READING_LIST} type="statistics" size={ADD_TILE_SIZE} testID="reading-add-tile" />;
}

export type BookComponentProps = Omit<PressableOpacityProps, 'children' | 'onPress'> & {
  book: Book | null | undefined;
  onPress: () => void;
};

/** One book of the carousel: cover, title, progress, and the buttons to log pages and to share. */
export function BookComponent({ book: entry, onPress, ...frameProps }: BookComponentProps) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  // until the whole record arrives, and when it never does, the list entry is shown
  const { book } = useBook(entry, SOURCE);
  const journal = useMyReadingJournal();
  // readingPercent works on a scale of 0 to 100 and is rounded here: 150 of 300 pages gives 50,
  // shown as "50 %" and passed to the bar as 0.5. Without a book it is 0, since the hook has to
  // run before the return below.
  const percent = useMemo(() => (book ? Math.round(readingPercent(journal, book)) : 0), [journal, book]);
  const dialog = useRef<BottomSheetModal<unknown>>(null);
  const askGate = useCanUseSocialRedirect(navigation, t('Share Funktionen nutzen zu können'), 'share');

  // Stays after the hooks, so their order is the same with and without a book.
  if (!book) return null;
  // A refusal at the gate ends here, so neither the event nor the navigation happens. The event is
  // not awaited and its failure is swallowed, so logging can neither delay nor stop the sharing.
  const share = async () => {
    if (!(await askGate())) return;
    logAnalyticsEvent('shareReading').catch(() => undefined);
    navigation.navigate('share-reading', { book });
  };

  return (
    // the card takes taps; for readers and keyboards the cover opens the book, beside the card's buttons
    <PressableOpacity
      accessible={false}
      focusable={false}
      testID={`reading-book-${book.isbn}`}
      width={CARD_WIDTH}
      flexDirection="row"
      padding="m"
      borderRadius="m"
      backgroundColor="whiteTransparent"
      onPress={onPress}
      {...frameProps}
    >
      <CoverButton book={book} size={COVER_SIZE} withMatch={false} onPress={onPress} />
      <View flex={1} marginLeft="s">
        <Text variant="h2" numberOfLines={1}>
          {book.title ?? ''}
        </Text>
        <Text color="sublabel" numberOfLines={1} marginBottom="m">
          {book.author || ' '}
        </Text>
        <Text variant="largeLabel">{t('Lesefortschritt')}</Text>
        <View flexDirection="row" alignItems="center" marginTop="xs" gap="xs">
          <ProgressBar value={percent / 100} color="white" height={8} flex={1} />
          <Text variant="smallEmphasis">{t('{{percent}} %', { percent })}</Text>
        </View>
        <View flexDirection="row" alignItems="center" marginTop="auto" gap="xs">
          <SmallButton
            flex={1}
            backgroundColor="primary"
            color="black"
            onPress={() => dialog.current?.present()}
            testID={`reading-update-${book.isbn}`}
          >
            {t('Aktualisieren')}
          </SmallButton>
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('Teilen')}
            testID={`reading-share-${book.isbn}`}
            backgroundColor="primary"
            borderRadius="m"
            paddingHorizontal="s"
            paddingVertical="xs"
            onPress={() => void share()}
          >
            <Icon name="share" size={16} color="black" />
          </PressableOpacity>
        </View>
      </View>
      <AddPagesModal ref={dialog} book={book} type="statistics" />
    </PressableOpacity>
  );
}

/**
 * Passes on the three carousel props that the card uses. The margin reaches the card's frame
 * through its remaining props.
 */
function CarouselBook({ book, onPress, marginRight }: CarouselItemProps) {
  return <BookComponent book={book} onPress={onPress} marginRight={marginRight} />;
}

export type ReadingCarouselProps = { books: readonly Book[] | null | undefined };

/** "Am Lesen": the books being read, the one read last first, with their progress. */
export const ReadingCarousel = memo(function ReadingCarousel({ books }: ReadingCarouselProps) {
  const { t } = useTranslate();
  const journal = useMyReadingJournal();
  // Sorted again when the entries or the journal change, so logging pages can move a book to the
  // front.
  const ordered = useMemo(() => orderReadingBooks(books, journal), [books, journal]);
  const open = useOpenReadingList();
  // The item, the add tile and the title actions are module-level components, so the carousel gets
  // the same references at each render. Functions written inline would be new each time.
  return (
    <CoverCarousel
      title={t('Am Lesen')}
      onTitlePress={open}
      books={ordered}
      analyticsEvent="stats_reading_list_press"
      renderItem={CarouselBook}
      addItem={AddTile}
      actionComponent={TitleActions}
    />
  );
});
