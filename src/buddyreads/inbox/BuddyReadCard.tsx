/*
 * Turns one inbox entry into a pressable row that leads to the buddy read's detail screen. The
 * entry names the buddy read and a section; hooks then fetch the book, the user's progress in it,
 * the newest comment and the unseen count. Progress depends on the book, so it can follow only
 * once the book is looked up. The comment and the progress meet in cardBody, which decides what
 * the text area shows.
 */
import { useMemo } from 'react';

import { Cover, useBook } from '../../books';
import { useUser } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon, PressableOpacity, Text, View } from '../../ui';
import { badgeLabel } from '../../ui/badge';
import { useGetLatestBuddyReadComment } from '../data/buddyReadHooks';
import { activityTimeText, cardBody, type InboxEntry } from './inboxEntries';
import { useUnseenBRComments } from '../data/unseenComments';
import { useBuddyReadsProgress } from '../progress/useBuddyReadsProgress';

const COVER_HEIGHT = 97;
/**
 * Used for both width and height, which together with the full corner radius makes the badge a
 * circle.
 */
const BADGE_SIZE = 20;

/** The book fields of a buddy read, as the book hooks read them. */
export function buddyReadBookFields(buddyRead: { isbn: string; asin?: string; velmoId?: string; db?: string }) {
  // The id is renamed from velmoId to velmo_id. The object is new on each call, so callers in
  // components memoize it before passing it to a hook.
  return { isbn: buddyRead.isbn, asin: buddyRead.asin, velmo_id: buddyRead.velmoId, db: buddyRead.db };
}

/** One buddy read of the inbox: its latest section's newest comment, the activity's time and the unseen count. */
export function BuddyReadCard({ section }: { section: InboxEntry }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const [user] = useUser();
  const { buddyRead, sectionId, updatedAt } = section;
  const { buddyReadId } = buddyRead;
  const unseen = useUnseenBRComments(buddyReadId);
  // Keeps the same object until the buddy read changes, so useBook does not get a new argument on
  // each render. The source object is memoized for the same reason.
  const fields = useMemo(() => buddyReadBookFields(buddyRead), [buddyRead]);
  const source = useMemo(() => ({ type: 'buddy_read', extra: buddyReadId }), [buddyReadId]);
  const { book } = useBook(fields, source);
  const progress = useBuddyReadsProgress(user?.uid, book);
  // An empty section id is turned into undefined, so the hook sees one form of "no section" and
  // not two.
  const [latest] = useGetLatestBuddyReadComment(buddyReadId, sectionId || undefined);

  // Missing progress counts as 0 pages read, while an unknown page count stays undefined and is
  // not passed off as 0. In the result, covered wins over everything: the lock line is shown
  // instead of the text. Otherwise a defined created title gives the creation line, and the text
  // comes last. Without a body the area stays empty.
  const body = cardBody(
    section,
    latest?.[0],
    { pages: progress?.pagesRead ?? 0, pageCount: progress?.totalPages },
    user?.uid,
  );
  // An undefined label means no badge at all. The unseen count itself also colours the time, which
  // turns primary from 1 upwards.
  const badge = badgeLabel(unseen);
  // The check for toDate guards against a value that is present but is no Firestore timestamp;
  // calling it blindly would throw and take the whole list down. Such an entry simply shows no
  // time.
  const time = updatedAt && typeof updatedAt.toDate === 'function' ? activityTimeText(updatedAt.toDate()) : undefined;

  return (
    <PressableOpacity
      testID={`buddy-read-inbox-card-${buddyReadId}`}
      onPress={() => navigation.navigate('buddy-read-detail', { buddyReadId })}
    >
      <View flexDirection="row" paddingHorizontal="m" paddingVertical="s" gap="m">
        {book ? <Cover book={book} size={{ height: COVER_HEIGHT }} /> : null}
        <View flex={1} gap="xs">
          <View flexDirection="row" alignItems="center" gap="s">
            <Text variant="largeLabel" flex={1} numberOfLines={1}>
              {translate('BuddyRead: {{title}}', { title: book?.title ?? '' })}
            </Text>
            {time ? (
              <Text variant="small" color={unseen > 0 ? 'primary' : 'sublabel'} testID="buddy-read-inbox-time">
                {time}
              </Text>
            ) : null}
          </View>
          <View flexDirection="row" alignItems="flex-start" gap="s">
            <View flex={1}>
              {body?.covered ? (
                <View flexDirection="row" alignItems="center" gap="xs">
                  <Icon name="lock" size={16} color="sublabel" />
                  <Text variant="small" color="sublabel">
                    {translate('Kommentar verdeckt')}
                  </Text>
                </View>
              ) : body ? (
                <Text variant="small" color="sublabel" numberOfLines={3}>
                  {body.created !== undefined
                    ? translate('{{title}} wurde erstellt', { title: body.created })
                    : body.text}
                </Text>
              ) : null}
            </View>
            {badge !== undefined ? (
              <View
                testID="buddy-read-inbox-badge"
                width={BADGE_SIZE}
                height={BADGE_SIZE}
                borderRadius="max"
                backgroundColor="primary"
                alignItems="center"
                justifyContent="center"
              >
                <Text variant="2xs" color="black">
                  {badge}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <View height={1} width="75%" alignSelf="flex-end" backgroundColor="card" />
    </PressableOpacity>
  );
}
