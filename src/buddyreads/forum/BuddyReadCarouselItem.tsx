/*
 * Renders the discovery card for a buddy read: cover, period, the viewer's list for the book, a
 * line about the members, and buttons to join and share. Small pure helpers derive the list name
 * and the followed members from the user's data, and the card memoises their results. The book
 * loads separately, so the card first works from the ISBN alone and adds the parts that need the
 * full book later. Joining passes the social gate, then writes, then opens the detail screen.
 */
import { Timestamp } from 'firebase/firestore';
import { useMemo, useRef } from 'react';

import { useUsernameOf } from '../../accounts';
import { CoverButton, type ManageSheetHandle } from '../../books';
import { useBook } from '../../books';
import { useUserFollowing, type FollowRelation } from '../../community';
import {
  copyToClipboard,
  getListName,
  logAnalyticsBookEvent,
  logAnalyticsEvent,
  useUser,
  useUserObjectOrOwnOnFocus,
  withTraceAndAppErrorHandling,
  type Book,
} from '../../core';
import { translate, useTranslate } from '../../i18n';
import { ListModal } from '../../library';
import { useNavigation } from '../../navigation';
import { ChipButton, IconButton, SmallButton, Text, View } from '../../ui';
import { shortDateText } from '../../ui/dialogs';
import { useCanUseSocialRedirect } from '../../ui/socialGate';
import { makeToast } from '../../ui/toast';
import { buddyReadInviteLink, joinBuddyRead } from '../data/join';
import type { BuddyRead } from '../data/types';

/**
 * The card takes 0.9 of this as its width, which is 169.2.
 */
const COVER_HEIGHT = 188;
const LIST_NAME_MAX = 13;

/** The display name of the first list that holds the ISBN, in the lists' own order; "/" when none does. */
export function listNameOf(lists: Record<string, readonly { isbn: string }[]> | undefined, isbn: string): string {
  // Object order is insertion order, except that integer-like keys such as "2024" come first in
  // ascending order.
  for (const [key, books] of Object.entries(lists ?? {})) {
    // A value that is no array is skipped, so one malformed list doesn't break the card.
    if (Array.isArray(books) && books.some((book) => book.isbn === isbn)) return getListName(key);
  }
  return '/';
}

/**
 * The dots come on top of the limit: with 13, "Sommer am Meer" (14 characters) becomes "Sommer am
 * Mee...".
 */
const shortened = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}...` : text);

/**
 * A missing date, or any value that is no `Timestamp`, gives an empty string, so the period line
 * still renders.
 */
const dateOf = (value: unknown) => (value instanceof Timestamp ? shortDateText(value.toDate()) : '');

/** The members whom the viewer follows, in the order of the follow list. */
export function followedMembers(following: readonly FollowRelation[] | undefined, members: readonly string[]) {
  const inBuddyRead = new Set(members);
  // Filtering the follow list, not the members, sets the order, and with it whose name
  // `MembersLine` shows first.
  return (following ?? []).filter((relation) => inBuddyRead.has(relation.targetUserId));
}

type MembersLineProps = { followed: readonly FollowRelation[]; members: readonly string[]; onPressCount: () => void };

function MembersLine({ followed, members, onPressCount }: MembersLineProps) {
  const { translate: t } = useTranslate();
  // Called even when nobody is followed, because hooks must run on every render; the name is used
  // only in the branches with a followed member.
  const [name] = useUsernameOf(followed[0]?.targetUserId);
  const verb = (text: string) => <Text color="sublabel">{` ${t(text)}`}</Text>;
  const count = (text: string) => (
    <Text variant="smallEmphasis" onPress={onPressCount} testID="buddy-read-members">
      {text}
    </Text>
  );
  let line;
  if (followed.length === 1) {
    line = (
      <>
        <Text variant="smallEmphasis">{name ?? '…'}</Text>
        {verb('nimmt teil.')}
      </>
    );
  } else if (followed.length > 1) {
    line = (
      <>
        <Text variant="smallEmphasis">{name ?? '…'}</Text>
        {verb('und')} {count(`${followed.length - 1} ${t('weitere Person')}`)}
        {verb('nehmen teil.')}
      </>
    );
  } else if (members.length === 1) {
    line = (
      <>
        {count(`1 ${t('Person')}`)}
        {verb('nimmt teil.')}
      </>
    );
  } else {
    // Also covers an empty member list, which reads as 0.
    line = (
      <>
        {count(`${members.length} ${t('Personen')}`)}
        {verb('nehmen teil.')}
      </>
    );
  }
  return (
    <Text variant="small" numberOfLines={2}>
      {line}
    </Text>
  );
}

/** The discovery card of a buddy read that the viewer may join; nothing without a reading period or for a member. */
export function BuddyReadCarouselItem({ buddyRead }: { buddyRead: BuddyRead }) {
  const navigation = useNavigation();
  const { translate: t } = useTranslate();
  const [user] = useUser();
  const [userObject] = useUserObjectOrOwnOnFocus(user?.uid, 'list_detail_list');
  const [following] = useUserFollowing(userObject?.userId);
  const sheet = useRef<ManageSheetHandle>(null);
  const { book } = useBook({ isbn: buddyRead.isbn }, { type: 'buddy_read_carousel' });
  const askGate = useCanUseSocialRedirect(navigation, t('BuddyReads nutzen zu können'), 'buddy_reads');
  const { buddyReadId, timeline } = buddyRead;
  // Keeps only string ids and treats a missing list as empty. The memo holds the array's identity
  // steady, so `followed` below isn't recomputed on every render.
  const members = useMemo(
    () => (Array.isArray(buddyRead.members) ? buddyRead.members.filter((m) => typeof m === 'string') : []),
    [buddyRead.members],
  );
  const followed = useMemo(() => followedMembers(following, members), [following, members]);
  const listName = useMemo(() => listNameOf(userObject?.lists, buddyRead.isbn), [userObject?.lists, buddyRead.isbn]);

  // Has to stay below the hooks, since returning earlier would change how many run between
  // renders. A signed-out viewer passes this check and sees the card.
  if (!timeline || (user && members.includes(user.uid))) return null;

  const openBook = (shown: Book) => navigation.navigate('detail', { book: shown });
  const openMembers = (shown: Book) => navigation.navigate('buddy-read-members-list', { buddyReadId, book: shown });
  const manage = (shown: Book) => {
    logAnalyticsBookEvent('list_manage_begin', shown).catch(() => undefined);
    // The ref is empty until the book has loaded, because `ListModal` is mounted only then.
    sheet.current?.present();
  };
  // a join that did not reach the record shows its alert and opens nothing
  const handleJoin = () =>
    withTraceAndAppErrorHandling('buddy_read_join', async () => {
      // A declined gate ends the handler here, before anything is written or logged.
      if (!(await askGate())) return;
      await joinBuddyRead(buddyReadId);
      // A failed analytics call is swallowed, so it can't turn a completed join into an error or
      // hold up the navigation.
      logAnalyticsEvent('buddy_read_join').catch(() => undefined);
      navigation.navigate('buddy-read-detail', { buddyReadId });
    });
  const handleShare = async () => {
    const link = buddyReadInviteLink(buddyReadId);
    // Awaited, so the toast claims a copied link only after the copying has finished.
    await copyToClipboard(translate('Willst du an meinem BuddyRead in der VELMO App teilnehmen? {{link}}', { link }));
    makeToast({ message: translate('Link kopiert. Teile diesen Link mit deinen Freunden/Freundinnen.') });
  };

  // "/" is the value `listNameOf` returns for no match; the chip then offers to manage the book
  // instead of naming a list.
  const inList = listName !== '/';
  return (
    <View width={COVER_HEIGHT * 0.9} marginRight="m" gap="xs" testID={`buddy-read-card-${buddyReadId}`}>
      <CoverButton
        book={book ?? { isbn: buddyRead.isbn }}
        size={{ height: COVER_HEIGHT }}
        onPress={book ? () => openBook(book) : undefined}
        testID="buddy-read-cover"
      />
      <Text variant="small">{`${dateOf(timeline.start)} ${translate('bis')} ${dateOf(timeline.end)}`}</Text>
      <ChipButton
        alignSelf="flex-start"
        iconStart={inList ? 'library' : 'list-add'}
        onPress={book ? () => manage(book) : undefined}
        testID="buddy-read-list-chip"
      >
        {inList ? shortened(listName, LIST_NAME_MAX) : translate('Verwalten')}
      </ChipButton>
      {book ? <MembersLine followed={followed} members={members} onPressCount={() => openMembers(book)} /> : null}
      <View flexDirection="row" alignItems="center" gap="s">
        <SmallButton onPress={() => void handleJoin()} flex={1}>
          {translate('Beitreten')}
        </SmallButton>
        <IconButton
          accessibilityLabel={translate('Teilen')}
          name="share"
          size={20}
          onPress={() => void handleShare()}
          testID="buddy-read-share"
        />
      </View>
      {book ? <ListModal ref={sheet} book={book} type="detail_screen" /> : null}
    </View>
  );
}
