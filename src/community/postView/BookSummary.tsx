/*
 * Lays out one row that identifies a post's book, with up to two lines of tags beneath it. Cover,
 * match value and list modal are drawn by functions from the community slots context, so this code
 * decides where they go and what a press on them does, and a slot that is not provided leaves its
 * place empty. The optional press handler is shared by cover, title and match. The add-to-list
 * button takes another path: it logs an event, then opens the slot's modal through a ref created
 * here.
 */
import { useRef, type ReactNode, type RefObject } from 'react';

import { logAnalyticsBookEvent, type Book } from '../../core';
import { Icon, IconButton, PressableOpacity, Text, View } from '../../ui';
import { useCommunitySlots } from '../communitySlots';
import { getPostAnalyticsParams } from '../postFields';
import type { Post } from '../types';
import { getEmotionTags, joinedTags } from './postViewRules';
import { translate } from '../../i18n';

const COVER_SIZE = { width: 36, height: 54 };
const ADD_TO_LIST_OPACITY = 0.6;

/**
 * Without `onPress` the cover, title and match are plain content. `withAddToList` mounts both the
 * button and the modal it opens, so one is not there without the other.
 */
export type BookSummaryProps = {
  book: Book;
  post: Post;
  withCover?: boolean;
  withAddToList?: boolean;
  onPress?: () => void;
};

/**
 * With no handler the children are returned bare, so neither a button role nor the testID is in
 * the tree.
 */
function Pressed({ onPress, children, testID }: { onPress?: () => void; children: ReactNode; testID: string }) {
  if (!onPress) return <>{children}</>;
  return (
    <PressableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
      {children}
    </PressableOpacity>
  );
}

type SheetHandle = { present: () => void; dismiss: () => void };

/**
 * The slot receives the ref itself and has to attach `present` to it; until then `sheet.current`
 * stays null and a press on the button opens nothing.
 */
function ListModalSlot({ book, handle }: { book: Book; handle: RefObject<SheetHandle | null> }) {
  const { renderListModal } = useCommunitySlots();
  return <>{renderListModal?.(book, 'feed', handle)}</>;
}

/** The compact book line of a post: cover, title, match, the post's rating, and the book's tags. */
export function BookSummary({ book, post, withCover = true, withAddToList = false, onPress }: BookSummaryProps) {
  const { renderCover, renderMatch, getBookTags } = useCommunitySlots();
  const sheet = useRef<SheetHandle>(null);
  // A tag without a name shows its id: `{ id: 'klassiker' }` becomes "klassiker". These tags also
  // gate the emotion line below, which stays hidden when this string is empty.
  const bookTags = joinedTags((getBookTags?.(book) ?? []).map((tag) => tag.name ?? tag.id));
  const emotionTags = joinedTags(getEmotionTags(book));

  const openListModal = () => {
    // Not awaited, and a rejection is swallowed, so the sheet opens without waiting for the log.
    logAnalyticsBookEvent('feed_list_manage_begin', book, getPostAnalyticsParams(post)).catch(() => undefined);
    sheet.current?.present();
  };

  return (
    <View>
      <View flexDirection="row" alignItems="center" gap="s">
        {withCover ? (
          <Pressed onPress={onPress} testID="book-summary-cover">
            {renderCover?.(book, COVER_SIZE)}
          </Pressed>
        ) : null}
        <View flex={1}>
          <Pressed onPress={onPress} testID="book-summary-title">
            <Text variant="largeLabel" numberOfLines={1}>
              {book.title ?? ''}
            </Text>
          </Pressed>
          <View flexDirection="row" alignItems="center" gap="s">
            {typeof book.match === 'number' ? (
              <Pressed onPress={onPress} testID="book-summary-match">
                {renderMatch?.(book.match)}
              </Pressed>
            ) : null}
            {typeof post.rating === 'number' ? (
              <Text variant="smallEmphasis" testID="book-summary-rating">
                {`${post.rating} `}
                <Icon name="star" color="primary" />
              </Text>
            ) : null}
            {withAddToList ? (
              <IconButton
                accessibilityLabel={translate('Zur Liste hinzufügen')}
                testID="book-summary-add-to-list"
                accessibilityRole="button"
                name="list-add"
                size={20}
                style={{ opacity: ADD_TO_LIST_OPACITY }}
                onPress={openListModal}
              />
            ) : null}
          </View>
        </View>
      </View>
      {bookTags ? (
        <Text variant="small" numberOfLines={1} marginTop="2xs">
          {bookTags}
        </Text>
      ) : null}
      {bookTags && emotionTags ? (
        <Text variant="small" numberOfLines={1}>
          {emotionTags}
        </Text>
      ) : null}
      {withAddToList ? <ListModalSlot book={book} handle={sheet} /> : null}
    </View>
  );
}
