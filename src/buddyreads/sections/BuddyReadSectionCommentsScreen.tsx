/*
 * Shows the comments of one buddy read section and lets the reader write a new one tied to a page.
 * The route's two ids select the live record, the comment list and the unseen counter, while the
 * book and the reader's progress supply the page offered by the composer. That page follows the
 * progress until the reader enters another one. Sending checks the text, writes the comment and
 * then resets the composer, in that order, so a failure before the reset leaves the draft in
 * place.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, type TextInputInstance } from 'react-native';

import {
  COMMENT_MAX_LENGTH,
  logAnalyticsEvent,
  useMyUserObject,
  useUser,
  withTraceAndAppErrorHandling,
} from '../../core';
import { checkedComment } from '../../community';
import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import {
  FlatList,
  Icon,
  IconButton,
  KeyboardAvoidingView,
  PressableOpacity,
  ReadPlaceholder,
  ScreenShell,
  Text,
  TextInput,
  View,
} from '../../ui';
import { BuddyReadCommentView } from './BuddyReadCommentView';
import { useBuddyRead, useBuddyReadComments } from '../data/buddyReadHooks';
import { addBuddyReadComment } from '../data/operations';
import ReadingProgressFormatInput from '../progress/ReadingProgressFormatInput';
import { useUnseenBRComments, useUpdateUnseenCommentsCount } from '../data/unseenComments';
import { useBuddyReadBook } from '../progress/useBuddyReadBook';
import { useBuddyReadsProgress } from '../progress/useBuddyReadsProgress';

/**
 * Serves as width and height, and half of it as corner radius: 40 with a radius of 20 gives a
 * circle.
 */
const SEND_BUTTON_SIZE = 40;
/**
 * The multiline input grows with its text up to this height; longer drafts scroll inside it.
 */
const INPUT_MAX_HEIGHT = 110;

/** The chat of one section: its comments, newest lowest, and the composer with the page they refer to. */
export function BuddyReadSectionCommentsScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { buddyReadId, sectionId } = useRoute<RouteProp<RootStackParamList, 'buddy-read-section-comments'>>().params;
  const [user] = useUser();
  const [buddyRead] = useBuddyRead(buddyReadId);
  // `comments` stays undefined until there is a list, which is what the render tests, so an error
  // without a list lands in the placeholder and an empty list shows an empty chat.
  const [comments, , commentsError] = useBuddyReadComments(buddyReadId, sectionId);

  // The book depends on the record, and the progress on the book. Both can be missing during the
  // first renders, so everything derived from them has to cope with undefined.
  const { book } = useBuddyReadBook(buddyRead, buddyReadId);
  const progress = useBuddyReadsProgress(user?.uid, book);
  const pagesRead = progress?.pagesRead;
  const totalPages = progress?.totalPages;

  // seen as soon as shown, and again for each comment that arrives while the screen is open
  const [userObject] = useMyUserObject();
  const unseenMap = userObject?.unseenCommentsCount;
  const unseenCount = useUnseenBRComments(buddyReadId, sectionId);
  const clearUnseen = useUpdateUnseenCommentsCount(buddyReadId, sectionId, unseenMap);
  // `unseenCount` is not read in the body. It stands in the dependencies so that a changed count
  // runs the effect again, even when nothing else on the screen has changed.
  useEffect(() => {
    clearUnseen();
  }, [clearUnseen, buddyReadId, sectionId, unseenMap, unseenCount]);

  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // The initial value counts for the first render only. Progress that arrives later is brought in
  // by the effect below.
  const [commentPage, setCommentPage] = useState(pagesRead ?? 0);
  // a page typed into the page row stays until the comment is sent
  const entered = useRef(false);
  // Neither undefined nor 0 overwrites the page. Example: the state starts at 0, progress arrives
  // with 42 and the page becomes 42; if the reader then enters 50, a later progress of 45 leaves
  // 50 alone.
  useEffect(() => {
    if (pagesRead && !entered.current) setCommentPage(pagesRead);
  }, [pagesRead]);
  const inputRef = useRef<TextInputInstance>(null);

  // Text of blanks alone can't be sent, and a running write blocks a second press, which would
  // otherwise add the comment twice.
  const canSend = text.trim().length > 0 && !sending;
  // Built from the composer's page rather than from the stored progress, so entering another page
  // also changes what each rendered comment receives.
  const readerPages = { pages: commentPage, pageCount: totalPages };

  const handleSubmit = () =>
    void withTraceAndAppErrorHandling('add_buddy_read_comment', async () => {
      // An unknown total and a total of 0 both become 1, so the comment is never stored with a
      // page count of 0.
      const pageCount = totalPages || 1;
      // Runs before `sending` is set: if the check throws, nothing is written and the button needs
      // no release.
      const message = checkedComment(text);
      setSending(true);
      try {
        await addBuddyReadComment(buddyReadId, sectionId, commentPage, pageCount, message);
      } finally {
        // Runs after success and failure alike; without it a failed write would leave the send
        // button disabled for good.
        setSending(false);
      }
      // only a written comment empties the composer; a failed write keeps the text
      setText('');
      // Losing focus does not close the page row, because only `onFocus` touches `open`. It has to
      // be closed here explicitly.
      setOpen(false);
      // Lets the next change of `pagesRead` move the page again. Until then `commentPage` keeps
      // the page just sent.
      entered.current = false;
      inputRef.current?.blur();
      // Neither awaited nor allowed to reject: the comment is already stored, so a failed log call
      // must not surface as a failed submission.
      logAnalyticsEvent('buddy_read_comment_create').catch(() => undefined);
    });

  // an older record may have no sections at all: then there is no section to name
  const title = buddyRead?.sections?.[sectionId]?.title ?? '';

  return (
    <ScreenShell edges={['left', 'right', 'bottom', 'top']}>
      <KeyboardAvoidingView flex={1} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View flexDirection="row" alignItems="center" gap="s" paddingHorizontal="m" paddingVertical="s">
          <IconButton
            accessibilityLabel={translate('Zurück')}
            name="chevron-left"
            size={24}
            onPress={() => navigation.goBack()}
            testID="section-back"
          />
          <Text variant="h3" flex={1} numberOfLines={1}>
            {title}
          </Text>
          <IconButton
            accessibilityLabel={translate('Weitere Optionen')}
            name="dots-horizontal"
            size={24}
            testID="section-menu"
            onPress={() => navigation.navigate('buddy-read-section-detail', { buddyReadId, sectionId })}
          />
        </View>
        {comments === undefined ? (
          <View flex={1} justifyContent="center">
            <ReadPlaceholder loading error={commentsError} />
          </View>
        ) : (
          <FlatList
            inverted
            data={comments}
            keyExtractor={(comment) => comment.commentId}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: 'm', gap: 'm' }}
            renderItem={({ item }) => (
              <BuddyReadCommentView
                comment={item}
                buddyReadId={buddyReadId}
                sectionId={sectionId}
                readerPages={readerPages}
                myPageCount={totalPages}
              />
            )}
          />
        )}
        <View paddingHorizontal="m" paddingVertical="s" gap="s" backgroundColor="background">
          {open ? (
            <View gap="xs">
              <Text variant="small" color="sublabel">
                {translate('Zu welchem Abschnitt bezieht sich dein Kommentar?')}
              </Text>
              {book ? (
                <ReadingProgressFormatInput
                  book={book}
                  onChange={(pages) => {
                    // A ref suffices, since the flag is read only inside the progress effect and
                    // by itself changes nothing on screen.
                    entered.current = true;
                    setCommentPage(pages);
                  }}
                />
              ) : null}
            </View>
          ) : null}
          <View flexDirection="row" alignItems="flex-end" gap="xs">
            <View flex={1} backgroundColor="card" borderRadius="m" paddingHorizontal="s">
              <TextInput
                ref={inputRef}
                multiline
                value={text}
                onChangeText={setText}
                onFocus={() => setOpen(true)}
                maxLength={COMMENT_MAX_LENGTH}
                placeholder={translate('Kommentar schreiben')}
                style={{ maxHeight: INPUT_MAX_HEIGHT }}
                testID="section-comment-input"
              />
            </View>
            <PressableOpacity
              testID="section-comment-send"
              accessibilityRole="button"
              accessibilityLabel={translate('Senden')}
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              onPress={handleSubmit}
              width={SEND_BUTTON_SIZE}
              height={SEND_BUTTON_SIZE}
              alignItems="center"
              justifyContent="center"
              backgroundColor={canSend ? 'primary' : 'gray'}
              style={{ borderRadius: SEND_BUTTON_SIZE / 2 }}
            >
              <Icon name="send" size={18} color="white" />
            </PressableOpacity>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ScreenShell>
  );
}
