/*
 * Shows one buddy read and keeps it live: the id from the route leads to the record, the record to
 * its book, and the book to the reader's own progress, which the section rows receive. The role
 * worked out from the record and the signed-in user decides on the edit icon and goes into the
 * menu. Book and member blocks wait for both record and book, while the sections need the record
 * alone. Header and new topic button stay in place in every state, and a placeholder with a retry
 * fills the content as long as there is no record.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Timestamp } from 'firebase/firestore';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverButton } from '../../books';
import { copyToClipboard, logAnalyticsBookEvent, useMyUserObject, useUser, type Book } from '../../core';
import { translate, useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import {
  Icon,
  IconButton,
  PressableOpacity,
  ReadPlaceholder,
  ReanimatedScrollView,
  Remountable,
  Text,
  TextButton,
  TextWithIconButton,
  View,
} from '../../ui';
import { FloatingActionButton } from '../../ui/cards/FloatingActionButton';
import { shortDateText } from '../../ui/dialogs';
import { BlurredBackground, Header, useScrollAnimated, useHeaderMenuButton } from '../../ui/headers';
import { Divider } from '../../ui/rows';
import { makeToast } from '../../ui/toast';
import { buddyReadInviteLink } from '../data/join';
import { useBuddyRead } from '../data/buddyReadHooks';
import { BuddyReadSectionView } from '../sections/BuddyReadSectionView';
import { MemberCarousel } from '../progress/MemberProgressViews';
import { orderedSections } from '../sections/sectionValues';
import type { BuddyRead } from '../data/types';
import { roleOf, useBuddyReadMenu } from './useBuddyReadMenu';
import { useBuddyReadBook } from '../progress/useBuddyReadBook';
import { useBuddyReadsProgress } from '../progress/useBuddyReadsProgress';

const COVER_HEIGHT = 97;
// room for the floating header above the content and the floating button below it
const HEADER_SPACE = 60;
const BUTTON_SPACE = 96;

/**
 * Anything but a Timestamp gives an empty text instead of throwing, so a period whose start is
 * missing still renders its end.
 */
const dateText = (value: unknown) => (value instanceof Timestamp ? shortDateText(value.toDate()) : '');

/**
 * Title and cover both open the book. The owner flag adds the edit icon beside the period and
 * changes nothing else here.
 */
function BookBlock({ buddyRead, book, owner }: { buddyRead: BuddyRead; book: Book; owner: boolean }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const openBook = () => navigation.navigate('detail', { book });
  const { author } = book;
  const openAuthor = () => {
    // A missing or empty author ends the press here, before event and navigation; the same two
    // cases show the fallback text below.
    if (!author) return;
    // Logging is not awaited and its failure is swallowed, so it can neither delay nor stop the
    // navigation.
    logAnalyticsBookEvent('detail_author_press', book, { author }).catch(() => undefined);
    // push adds a new screen even when an author screen already lies in the stack.
    navigation.push('author-detail', { authorName: author });
  };
  const { timeline } = buddyRead;
  // Compared with true itself, so a missing value or one of another type, such as a string, shows
  // the lock.
  const isPublic = buddyRead.visible === true;
  return (
    <View flexDirection="row" gap="m" paddingHorizontal="m">
      <CoverButton book={book} size={{ height: COVER_HEIGHT }} onPress={openBook} testID="buddy-read-detail-cover" />
      <View flex={1} gap="xs">
        <View flexDirection="row" alignItems="center" gap="xs">
          <Text variant="h2">BuddyRead</Text>
          <Icon
            name={isPublic ? 'public' : 'lock'}
            size={20}
            color={isPublic ? 'primary' : 'foreground'}
            testID={isPublic ? 'buddy-read-public' : 'buddy-read-hidden'}
          />
        </View>
        <Text variant="small">
          <TextButton variant="smallEmphasis" onPress={openBook}>
            {book.title ?? ''}
          </TextButton>
          {` ${translate('authorBy', 'von')} `}
          <TextButton variant="smallEmphasis" onPress={openAuthor}>
            {author || translate('Unbekannter Autor')}
          </TextButton>
        </Text>
        <View flexDirection="row" alignItems="center" gap="xs">
          <Text variant="small" color="sublabel">
            {timeline
              ? `${dateText(timeline.start)} ${translate('bis')} ${dateText(timeline.end)}`
              : translate('Kein Lesezeitraum')}
          </Text>
          {owner ? (
            <IconButton
              accessibilityLabel={translate('Zeitplan bearbeiten')}
              name="edit"
              size={16}
              testID="buddy-read-edit-timeline"
              onPress={() => navigation.navigate('buddy-read-edit-timeline', { buddyReadId: buddyRead.buddyReadId })}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Needs a loaded book, because the carousel and the members list both take it along with the
 * members.
 */
function MembersBlock({ buddyRead, book }: { buddyRead: BuddyRead; book: Book }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  // The number shown is the length of this list, not the record's separate `membersCount`, so it
  // agrees with the members given to the carousel.
  const { buddyReadId, members } = buddyRead;
  const openMembers = () => navigation.navigate('buddy-read-members-list', { buddyReadId, book });
  const copyInvite = async () => {
    // The toast waits for the copy, so it does not announce a link that is not in the clipboard
    // yet.
    await copyToClipboard(buddyReadInviteLink(buddyReadId));
    // at the top: at the bottom it would cover the button for a new section
    makeToast({
      message: translate('Link kopiert. Teile diesen Link mit deinen Freunden/Freundinnen.'),
      position: 'top',
    });
  };
  return (
    <View gap="m">
      <PressableOpacity
        accessibilityRole="button"
        onPress={openMembers}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="m"
      >
        <Text variant="h3">{`${members.length} ${translate('TeilnehmerInnen')}`}</Text>
        <Icon name="chevron-right" size={20} testID="buddy-read-members-open" />
      </PressableOpacity>
      <MemberCarousel members={members} book={book} />
      <View paddingHorizontal="m">
        <TextWithIconButton
          icon={{ name: 'content-copy', size: 16 }}
          iconPosition="start"
          onPress={() => void copyInvite()}
        >
          {translate('Einladungs-Link')}
        </TextWithIconButton>
      </View>
      <View paddingHorizontal="m" gap="xs">
        <Text variant="h3">{translate('Chatbereiche')}</Text>
        <Divider />
      </View>
    </View>
  );
}

/** The home of one buddy read: book, period, members, invite link and the chat sections. */
export function BuddyReadDetailScreen() {
  // another try opens the buddy read's listener anew
  return <Remountable>{(retry) => <BuddyReadDetail retry={retry} />}</Remountable>;
}

/**
 * Everything below hangs on the hooks running with values that may still be missing: record, book,
 * user and progress each arrive in their own time. Calling `retry` remounts this component, which
 * starts those hooks from the beginning.
 */
function BuddyReadDetail({ retry }: { retry: () => void }) {
  const { buddyReadId } = useRoute<RouteProp<RootStackParamList, 'buddy-read-detail'>>().params;
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { onScroll, scrollY } = useScrollAnimated();
  const [user] = useUser();
  const [userObject] = useMyUserObject();
  const [buddyRead, buddyReadLoading, buddyReadError] = useBuddyRead(buddyReadId);
  const { book, loading: bookLoading } = useBuddyReadBook(buddyRead, buddyReadId);
  const progress = useBuddyReadsProgress(user?.uid, book);
  // Unknown progress counts as page 0, while the page count stays undefined rather than taking a
  // made-up value.
  const readerPages = { pages: progress?.pagesRead ?? 0, pageCount: progress?.totalPages };
  const role = roleOf(buddyRead, user?.uid);
  // The counts come from the live user object, so the menu works with the same numbers that
  // storage last delivered.
  const openMenu = useBuddyReadMenu({ buddyReadId, role, unseenMap: userObject?.unseenCommentsCount });
  // Sorted again only when the sections map changes, not on renders caused by progress or the user
  // object.
  const sections = useMemo(() => orderedSections(buddyRead?.sections), [buddyRead?.sections]);

  const MenuButton = useHeaderMenuButton(openMenu, 'buddy-read-menu');
  // One gate for the background, the header title and the two blocks, so they appear together and
  // not with a book that is still loading.
  const shownBook = buddyRead && book && !bookLoading ? book : undefined;

  // Header and button are drawn over the scrolling content, which is why the padding adds the safe
  // area to the reserved space: a top inset of 44 starts the content at 104. The placeholder
  // depends on the record alone, so a book that is still loading does not bring it up, and the
  // sections already show meanwhile.
  return (
    <View flex={1} backgroundColor="background">
      <BlurredBackground book={shownBook} scroll={scrollY} />
      <ReanimatedScrollView onScroll={onScroll} scrollEventThrottle={16} testID="buddy-read-detail-list">
        <View style={{ paddingTop: top + HEADER_SPACE, paddingBottom: bottom + BUTTON_SPACE }}>
          {buddyRead ? null : <ReadPlaceholder loading={buddyReadLoading} error={buddyReadError} onRetry={retry} />}
          {buddyRead && shownBook ? (
            <View gap="l" marginBottom="s">
              <BookBlock buddyRead={buddyRead} book={shownBook} owner={role.owner} />
              <MembersBlock buddyRead={buddyRead} book={shownBook} />
            </View>
          ) : null}
          {buddyRead
            ? sections.map((section) => (
                <BuddyReadSectionView
                  key={section.sectionId}
                  buddyReadId={buddyReadId}
                  sectionId={section.sectionId}
                  title={section.title}
                  message={section.message}
                  updatedAt={section.updatedAt}
                  readerPages={readerPages}
                />
              ))
            : null}
        </View>
      </ReanimatedScrollView>
      <Header scroll={scrollY} title={shownBook?.title} rightButtonComponent={MenuButton} />
      <FloatingActionButton
        testID="buddy-read-section-add"
        accessibilityLabel={translate('Thema erstellen')}
        iconName="chat-add"
        bottom={bottom}
        onPress={() => navigation.navigate('buddy-read-section-new', { buddyReadId })}
      />
    </View>
  );
}
