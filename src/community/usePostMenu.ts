/*
 * Builds the action sheet for a post and the steps behind its entries. Opening the menu compares
 * the post's user with the signed-in one and offers either edit and delete, or create and report.
 * Editing prepares the book and navigates to the upload screen; deleting asks first, then removes
 * the post, marks the shared record and lets the host drop it. The caller has to attach the
 * returned ref to a report sheet, since reporting only calls present on it.
 */
import type { BottomSheetModal as SheetMethods } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

import { Book, logAnalyticsEvent, showAlert, useUser, withTraceAndAppErrorHandling, type BookData } from '../core';
import { useTranslate } from '../i18n';
import { useNavigation } from '../navigation';
import { useVelmoActionSheet } from '../ui/dialogs';
import { useAddSocialPost } from '../ui/socialGate';
import { makeToast } from '../ui/toast';
import { useCommunitySlots } from './communitySlots';
import { getPostAnalyticsParams } from './postFields';
import { deletePost } from './posts';
import type { Post } from './types';

/** The post's book as the editor takes it; none for a post about no book. */
async function bookForEditing(post: Post, getBook: ((isbn: string) => Promise<BookData>) | undefined) {
  // A null or empty isbn ends here, so the editor opens with an undefined book.
  if (!post.isbn) return undefined;
  // Ties the book to the post it was reached from; getBookParams reports these two as source_type
  // and source_extra.
  const source = { type: `post_${post.sourceType}`, extra: post.postId };
  // With a getBook slot the record is awaited, and its failure rejects before any navigation;
  // without one the book is built from the isbn alone.
  return new Book(getBook ? await getBook(post.isbn) : post.isbn, source);
}

/**
 * The top bar's menu for the visible post: edit and delete for the own post where the host can drop
 * it, create and report for another user's post, nothing otherwise.
 */
export function usePostMenu(post: Post | undefined, onDelete: (() => void) | undefined) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const [user] = useUser();
  const { showActionSheet } = useVelmoActionSheet();
  const addSocialPost = useAddSocialPost('feed');
  const { getBook } = useCommunitySlots();
  const reportSheet = useRef<SheetMethods<unknown>>(null);

  const edit = useCallback(
    (shown: Post) =>
      withTraceAndAppErrorHandling('edit_post_open', async () => {
        const book = await bookForEditing(shown, getBook);
        navigation.navigate('feed-upload', { book, post: shown });
      }),
    [getBook, navigation],
  );

  // Post and drop callback come in as arguments, so the alert acts on the post the menu was opened
  // for, even if another one becomes visible meanwhile.
  const remove = useCallback(
    (shown: Post, dropShown: () => void) =>
      showAlert(
        translate('Möchtest du diesen Beitrag löschen?'),
        translate('Dieser Vorgang kann nicht rückgängig gemacht werden.'),
        [
          { text: translate('Nein'), style: 'cancel' },
          {
            text: translate('Ja'),
            style: 'destructive',
            onPress: () =>
              void withTraceAndAppErrorHandling('delete_post', async () => {
                // Awaited first: if the deletion rejects, the record stays unmarked and the post
                // stays in view.
                await deletePost(shown.postId);
                // Not awaited, and a rejection is swallowed, so a failed log can't hold up the
                // removal on screen.
                logAnalyticsEvent('feed_post_delete', getPostAnalyticsParams(shown)).catch(() => undefined);
                // the opening screen holds the same record and sees the mark too
                shown.isDeleted = true;
                // Runs after the mark, because a host such as usePostsDeleteHandling filters the
                // records by isDeleted again on this call.
                dropShown();
                makeToast({ message: translate('Du hast den Beitrag erfolgreich gelöscht.') });
              }),
          },
        ],
      ),
    [translate],
  );

  const openMenu = useCallback(() => {
    if (!post) return;
    // Without a signed-in user a post counts as someone else's and gets the create and report
    // menu.
    const own = user !== null && post.userId === user.uid;
    if (own) {
      // An own post without a drop callback opens no sheet at all, so editing isn't offered
      // either.
      if (!onDelete) return;
      showActionSheet(
        { options: [translate('Beitrag bearbeiten'), translate('Beitrag löschen')], destructiveButtonIndex: 1 },
        (index) => {
          // The index follows the order of the options above; other values do nothing.
          if (index === 0) void edit(post);
          if (index === 1) remove(post, onDelete);
        },
      );
      return;
    }
    showActionSheet(
      { options: [translate('Beitrag erstellen'), translate('Diesen Beitrag melden')], destructiveButtonIndex: 1 },
      (index) => {
        if (index === 0) void addSocialPost();
        if (index === 1) reportSheet.current?.present();
      },
    );
  }, [post, user, onDelete, showActionSheet, translate, edit, remove, addSocialPost]);

  return { openMenu, reportSheet };
}
