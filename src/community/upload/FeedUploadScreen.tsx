/*
 * Holds the form state for a post and turns it into a stored one, either by publishing it with its
 * media or by editing the post given at mount. Texts and media live in the screen's state, while
 * the book is read from the route params, so a book handed back by the search replaces only the
 * book. Publishing passes the login gate, checks the texts, looks up the rating and then writes;
 * the resulting record goes straight to the detail screen, which takes the form's place. Failures
 * inside the traced steps yield no record and leave the form as it was.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Timestamp } from 'firebase/firestore';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { logAnalyticsOptionalBookEvent, withTraceAndAppErrorHandling, type Book } from '../../core';
import { translate } from '../../i18n';
import { getStarRating, useMyReadingJournalRef } from '../../journal';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { Button, Card, Icon, KeyboardAvoidingView, PressableOpacity, ScrollView, Text, TextButton } from '../../ui';
import { useCanUseSocialRedirect } from '../../ui/socialGate';
import { useGlobalNotifications } from '../../ui/toast';
import { useCommunitySlots } from '../communitySlots';
import { editPost } from '../posts';
import { getPostAnalyticsParams } from '../postFields';
import type { Post } from '../types';
import { ImagePreview, type LoadedVideo } from './ImagePreview';
import { pickPostMedia } from './pickMedia';
import { publishPost } from './publishPost';
import { UploadTextInput } from './UploadTextInput';
import { checkUploadTexts, isPublishDisabled, mediaOfPicked, selectMediaParams, type UploadMedia } from './uploadRules';

const ROW_HEIGHT = 120;
/**
 * Covers here are 120 × 0.625 = 75 wide. Cover, placeholder and media preview share this box, so
 * both rows line up.
 */
const ROW_COVER = { width: ROW_HEIGHT * 0.625, height: ROW_HEIGHT };

/** The post as shown after an edit: what the edit stored over the post as it was. */
export function editedRecord(
  post: Post,
  book: Book | undefined,
  summary: string,
  message: string,
  rating?: number,
): Post {
  // The four optional fields are taken off first and put back only where the edit has a value.
  // Spreading the whole post would keep, say, an old rating of 3 after an edit that stores none.
  const { asin: _asin, velmoId: _velmoId, db: _db, rating: _rating, ...rest } = post;
  return {
    ...rest,
    isbn: book?.isbn ?? null,
    ...(book?.asin ? { asin: book.asin } : {}),
    ...(book?.velmo_id ? { velmoId: book.velmo_id } : {}),
    ...(book?.db ? { db: book.db } : {}),
    ...(rating !== undefined ? { rating } : {}),
    summary,
    message,
    updatedAt: Timestamp.now(),
  };
}

/** Route "feed-upload": writes a new post about a book (or none), or edits the own post it is given. */
export function FeedUploadScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'feed-upload'>>();
  const navigation = useNavigation();
  const { makeToast } = useGlobalNotifications();
  const { renderCover, renderCoverPlaceholder, renderStarRating } = useCommunitySlots();
  const journal = useMyReadingJournalRef();
  const gate = useCanUseSocialRedirect(navigation, translate('einen Beitrag zu erstellen'), 'feed_upload');
  // the search hands back {book} alone: the post being edited stays with the screen
  const [post] = useState(params?.post);
  // Read anew on each render, unlike the post above, because the search changes it while the
  // screen stays mounted.
  const book = params?.book;
  const [summary, setSummary] = useState(post?.summary ?? '');
  const [message, setMessage] = useState(post?.message ?? '');
  const [media, setMedia] = useState<UploadMedia>();
  const [busy, setBusy] = useState(false);
  // Kept beside `busy` because handlers read a ref's new value at once, while the state shows only
  // after the next render. The state serves the button and the media row.
  const busyRef = useRef(false);

  const chooseMedia = () =>
    withTraceAndAppErrorHandling('choose_media', async () => {
      if (busyRef.current) return;
      const picked = await pickPostMedia();
      if (!picked) return;
      // Comes before the log and `setMedia`: an item that is refused here is neither logged nor
      // put in place of the media chosen earlier.
      const chosen = mediaOfPicked(picked);
      // Not awaited, and a failure is dropped, so analytics can neither delay nor prevent the
      // choice.
      logAnalyticsOptionalBookEvent('feed_upload_select_media', book, selectMediaParams(picked)).catch(() => undefined);
      setMedia(chosen);
    });

  const onVideoLoad = useCallback((loaded: LoadedVideo) => {
    // The preview may report after the user has switched to a photo; the check on the current type
    // then leaves the photo alone. For a video the loaded values win over the picker's, so a
    // length of 180000 ms can become 179500.
    setMedia((current) => (current?.type === 'video' ? { ...current, ...loaded } : current));
  }, []);

  const publish = async () => {
    if (busyRef.current) return;
    if (!(await gate())) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const record = await withTraceAndAppErrorHandling('publish_post', async () => {
        // Runs before the rating lookup and any write, so a text that is too long stores nothing.
        // Being inside the wrapper, the error is shown to the user as an alert.
        checkUploadTexts(summary, message);
        // only the book's own edition counts, though the stars also show other editions' ratings
        const rating = book ? getStarRating(journal.current, book) : undefined;
        // An edit passes on book, texts and rating but no media, which is why the media row is
        // hidden for it.
        if (post) {
          await editPost(
            post.postId,
            book?.isbn ?? null,
            book?.asin,
            book?.velmo_id,
            book?.db,
            summary,
            message,
            rating,
          );
          // Built from the values just written, so the detail screen can show the edit without
          // reading the post again.
          const edited = editedRecord(post, book, summary, message, rating);
          logAnalyticsOptionalBookEvent('feed_edit_complete', book, getPostAnalyticsParams(edited)).catch(
            () => undefined,
          );
          return edited;
        }
        const created = await publishPost(
          book?.isbn ?? null,
          book?.asin,
          book?.velmo_id,
          book?.db,
          summary,
          message,
          media,
          rating,
        );
        logAnalyticsOptionalBookEvent('feed_upload_complete', book, getPostAnalyticsParams(created)).catch(
          () => undefined,
        );
        return created;
      });
      // The wrapper gives undefined after a failure it has handled. Stopping here keeps the user
      // on the form with everything still filled in.
      if (!record) return;
      // Replaces the form instead of pushing on top of it, so going back from the post does not
      // lead to a form that is already published.
      navigation.replace('post-detail', { posts: [record], index: 0 });
      makeToast({ message: translate('Du hast erfolgreich deinen Beitrag veröffentlicht.') });
    } finally {
      // In `finally`, so the form can be used again after a failed attempt as well as after a
      // successful one.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Book and media rows exist only for a new post, so an edit changes nothing but the texts by
  // hand. The slot functions are optional, and a missing one leaves its place empty.
  return (
    <KeyboardAvoidingView
      flex={1}
      backgroundColor="background"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={{ padding: 'm', gap: 'm' }} keyboardShouldPersistTaps="never">
        {post ? null : (
          <PressableOpacity
            testID="upload-book-row"
            flexDirection="row"
            alignItems="center"
            gap="m"
            onPress={() => navigation.navigate('direct-search', { addType: 'feed_upload' })}
          >
            {book ? renderCover?.(book, ROW_COVER) : renderCoverPlaceholder?.(ROW_COVER)}
            <Text variant="largeLabel" flex={1}>
              {translate('Buch auswählen')}
            </Text>
            <Icon name="chevron-right" color="foreground" size={20} />
          </PressableOpacity>
        )}
        {post ? null : (
          <PressableOpacity
            testID="upload-media-row"
            flexDirection="row"
            alignItems="center"
            gap="m"
            disabled={busy}
            onPress={() => void chooseMedia()}
          >
            <Card width={ROW_COVER.width} height={ROW_COVER.height} overflow="hidden">
              <ImagePreview media={media} onVideoLoad={onVideoLoad} />
            </Card>
            <Text variant="largeLabel" flex={1}>
              {translate('Video / Foto hochladen')}
            </Text>
            <Icon name="chevron-right" color="foreground" size={20} />
          </PressableOpacity>
        )}
        {book ? renderStarRating?.(book) : null}
        <UploadTextInput
          testID="upload-summary"
          value={summary}
          onChangeText={setSummary}
          placeholder={translate('Kurzmeinung schreiben')}
          height={100}
        />
        <UploadTextInput
          testID="upload-message"
          value={message}
          onChangeText={setMessage}
          placeholder={translate('Rezension schreiben')}
          height={250}
        />
        <Button
          testID="upload-publish"
          loading={busy}
          disabled={isPublishDisabled(media, summary, message)}
          onPress={() => void publish()}
        >
          {post ? translate('Beitrag bearbeiten') : translate('Beitrag veröffentlichen')}
        </Button>
        <TextButton variant="largeLabel" color="sublabel" textAlign="center" onPress={() => navigation.goBack()}>
          {translate('Keinen Beitrag erstellen')}
        </TextButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
