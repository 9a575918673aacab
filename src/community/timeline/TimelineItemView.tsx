/*
 * Draws one reading update as a card and handles its like, manage and delete actions. The outer
 * component holds just the deleted flag, while the inner card holds the hooks, the like count and
 * the ref to the manage sheet. The book is built from the item's ISBN through the community slots,
 * which also supply the cover, match, author line and sheet; a slot that is not provided leaves
 * its place empty. Likes and deletion change the screen at once, and their writes run on without
 * being awaited.
 */
import { memo, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import {
  DEFAULT_LISTS,
  floatToStringFixed,
  getReadingStatus,
  logAnalyticsEvent,
  showAlert,
  useMyUserObject,
  useUserOrLogin,
  type Book,
  type BookData,
  type BookSource,
  type ReadingStatus,
} from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, IconButton, PressableOpacity, Text, View } from '../../ui';
import { shortDateText } from '../../ui/dialogs';
import { useCommunitySlots, useSlotBook } from '../communitySlots';
import { setTimelineIsLiked } from './likes';
import { useTimelineIsLiked } from './likeHooks';
import { deleteTimelineItem } from './operations';
import type { TimelineItem } from './types';

/**
 * Kept outside the components so that its identity never changes; a book hook that memoizes by its
 * arguments would otherwise build a new book on each render.
 */
const SOURCE: BookSource = { type: 'timeline' };
const COVER_SIZE = { height: 100 };
const LIKE_ICON_SIZE = 20;
const MANAGE_ICON_SIZE = 20;

type SheetHandle = { present: () => void; dismiss: () => void };

/**
 * Drops a failed event, so that analytics can neither hold up an action nor leave an unhandled
 * rejection.
 */
function log(name: string) {
  logAnalyticsEvent(name).catch(() => undefined);
}

/** The book's estimated rating with one decimal and its number of reviews; nothing without a rating. */
function EstimatedRating({ book }: { book: Book }) {
  // The field has no reliable shape. `typeof null` is also 'object', hence the extra check;
  // anything else that is not an object becomes `{}`, whose missing rating ends in null below. A
  // rating of 4.3 without `reviews` is shown with 0 reviews.
  const { rating, reviews } = (
    typeof book.ki_emotion_estimation === 'object' && book.ki_emotion_estimation !== null
      ? book.ki_emotion_estimation
      : {}
  ) as { rating?: unknown; reviews?: unknown };
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return null;
  return (
    <View flexDirection="row" alignItems="center" gap="2xs" testID="timeline-rating">
      <Text variant="smallEmphasis">{floatToStringFixed(rating, 1)}</Text>
      <Icon name="star" color="primary" size={14} />
      <Text variant="small" color="sublabel">
        {String(typeof reviews === 'number' ? reviews : 0)}
      </Text>
    </View>
  );
}

/**
 * A press opens the book page, and a long press does the same as the manage button. Title, author,
 * rating and match may each be missing, as for a book of which just the ISBN is known.
 */
function BookLine({ book, onManage }: { book: Book; onManage: () => void }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { renderCover, renderMatch } = useCommunitySlots();
  const openBook = () => {
    log('timeline_book_detail_link');
    navigation.navigate('detail', { book });
  };
  return (
    <PressableOpacity
      testID="timeline-book"
      accessibilityRole="button"
      onPress={openBook}
      onLongPress={onManage}
      flexDirection="row"
      gap="s"
      alignItems="center"
    >
      {renderCover?.(book, COVER_SIZE)}
      <View flex={1} gap="2xs">
        <Text variant="h2" numberOfLines={1}>
          {book.title ?? ''}
        </Text>
        {book.author ? <Text variant="small">{translate('Von {{author}}', { author: book.author })}</Text> : null}
        <EstimatedRating book={book} />
        {typeof book.match === 'number' ? renderMatch?.(book.match) : null}
      </View>
    </PressableOpacity>
  );
}

/**
 * With a status the button shows the name of that list, for example "Am Lesen" for `_reading`;
 * with null it shows just the icon for adding.
 */
function ManageButton({ status, onPress }: { status: ReadingStatus | null; onPress: () => void }) {
  return (
    <PressableOpacity
      testID="timeline-manage"
      accessibilityRole="button"
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      gap="2xs"
    >
      {status ? (
        <>
          <Icon testID="icon-library" name="library" size={MANAGE_ICON_SIZE} />
          <Text variant="small">{DEFAULT_LISTS[status]}</Text>
        </>
      ) : (
        <Icon testID="icon-list-add" name="list-add" size={MANAGE_ICON_SIZE} />
      )}
    </PressableOpacity>
  );
}

/**
 * The rendered sheet has to fill `handle` with `present` and `dismiss`. Without a
 * `renderListModal` slot the ref stays null.
 */
function ListModalSlot({ book, handle }: { book: Book; handle: RefObject<SheetHandle | null> }) {
  const { renderListModal } = useCommunitySlots();
  return <>{renderListModal?.(book, 'timeline', handle)}</>;
}

function TimelineCard({ item, onDeleted }: { item: TimelineItem; onDeleted: () => void }) {
  const { translate } = useTranslate();
  const [user] = useUserOrLogin();
  const [userObject] = useMyUserObject();
  // The skipped middle entry is the loading flag. `liked` is undefined while loading and may be so
  // after an error as well, so the error is what tells "busy" from "disabled" on the button.
  const [liked, , likeError] = useTimelineIsLiked(item.timelineId);
  // a like state that could not be read offers no toggle, which might be the wrong one
  const likeFailed = likeError !== undefined;
  // What the viewer's own presses add to the fetched count. It is kept apart from
  // `item.likeCount`, which does not change by itself when a like is written.
  const [likeOffset, setLikeOffset] = useState(0);
  const { renderReadingProgressForMember } = useCommunitySlots();
  const sheet = useRef<SheetHandle>(null);
  // Memoized by ISBN so that the slot's book hook receives the same object until the ISBN changes.
  const reference = useMemo<BookData>(() => ({ isbn: item.isbn }), [item.isbn]);
  // the reference is there from the start, so a book always is
  const book = useSlotBook(reference, SOURCE) as Book;
  const status = getReadingStatus(userObject, { isbn: item.isbn });

  const toggleLike = () => {
    // a press before the like state is known would move the count the wrong way half the time
    if (liked === undefined) return;
    // The state seen in this render decides the write, the step of the count and the event alike,
    // so the three agree. With 4 likes and `liked` false, it stores a like, shows 5 and logs the
    // add event.
    setTimelineIsLiked(item.timelineId, !liked).catch(() => undefined);
    setLikeOffset((offset) => offset + (liked ? -1 : 1));
    log(liked ? 'timeline_like_remove' : 'timeline_like_add');
  };
  const openManage = () => {
    log('timeline_manage_begin');
    // The ref is null until a sheet is mounted; the press then does nothing beyond logging.
    sheet.current?.present();
  };
  const askDelete = () =>
    showAlert(
      translate('Möchtest du dieses Leseupdate wirklich löschen?'),
      translate('Dieser Vorgang kann nicht rückgängig gemacht werden.'),
      [
        { text: translate('Abbrechen'), style: 'cancel' },
        {
          text: translate('Leseupdate löschen'),
          style: 'destructive',
          onPress: () => {
            // Hides the card first, so that the user does not wait for the database.
            onDeleted();
            deleteTimelineItem(item.timelineId).catch(() => undefined);
            log('timeline_delete');
          },
        },
      ],
    );

  // Accepts only a value that has `toDate`; with a missing or differently shaped time the header
  // ends after the "|" instead of throwing.
  const createdAt = typeof item.createdAt?.toDate === 'function' ? item.createdAt.toDate() : undefined;
  // the stored counter lags behind the likes, so the own unlike must not show less than none
  const likes = Math.max(0, (item.likeCount ?? 0) + likeOffset);

  return (
    <View testID="timeline-item" padding="m" gap="s" backgroundColor="card" borderRadius="m" marginHorizontal="m">
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text variant="small" color="sublabel">
          {`${translate('Leseupdate')} | ${createdAt ? shortDateText(createdAt) : ''}`}
        </Text>
        {user && item.userId === user.uid ? (
          <IconButton
            testID="timeline-delete"
            accessibilityRole="button"
            accessibilityLabel={translate('Leseupdate löschen')}
            name="trash"
            size={18}
            color="sublabel"
            onPress={askDelete}
          />
        ) : null}
      </View>
      {renderReadingProgressForMember?.({
        userId: item.userId,
        status: item.status,
        pagesRead: item.pages ?? 0,
        totalPages: item.pageCount,
        profileLinkEvent: 'timeline_profile_link',
      })}
      {item.message ? <Text testID="timeline-message">{item.message}</Text> : null}
      <BookLine book={book} onManage={openManage} />
      <View height={StyleSheet.hairlineWidth} backgroundColor="grayLight" />
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <PressableOpacity
          testID="timeline-like"
          accessibilityRole="button"
          accessibilityLabel={translate('Gefällt mir')}
          accessibilityState={{
            selected: liked === true,
            busy: liked === undefined && !likeFailed,
            disabled: likeFailed,
          }}
          disabled={likeFailed}
          onPress={toggleLike}
          alignItems="center"
        >
          <Icon name="heart" size={LIKE_ICON_SIZE} color={liked ? 'primary' : 'foreground'} />
          <Text variant="small" color={liked ? 'primary' : 'foreground'} testID="timeline-like-count">
            {String(likes)}
          </Text>
        </PressableOpacity>
        <ManageButton status={status} onPress={openManage} />
      </View>
      <ListModalSlot book={book} handle={sheet} />
    </View>
  );
}

export type TimelineItemViewProps = { item: TimelineItem };

/** One reading update as a card: who reported what about which book, with like, manage and delete. */
function TimelineItemViewCard({ item }: TimelineItemViewProps) {
  // Kept outside `TimelineCard` so that a deleted card unmounts entirely, ending its hooks and its
  // sheet. An early return inside the card would have to come after all of its hooks.
  const [deleted, setDeleted] = useState(false);
  if (deleted) return null;
  return <TimelineCard item={item} onDeleted={() => setDeleted(true)} />;
}

/**
 * Skips rendering while the parent passes the same `item` object; an item changed in place would
 * therefore not be redrawn.
 */
export const TimelineItemView = memo(TimelineItemViewCard);
