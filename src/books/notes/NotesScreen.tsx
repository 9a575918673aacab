/*
 * Edits one book's note in a full-screen field whose text lives in a ref and is written only when
 * the screen is removed from navigation. The field starts with the note from the route, and a
 * draft kept on the device replaces it if the reader has not typed yet. On leaving, changed text
 * goes to the save, and unchanged text writes no note.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { withTrace } from '../../core';
import { translate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { KeyboardAvoidingView, TextInput } from '../../ui';
import { useGlobalNotifications } from '../../ui/toast';
import { isBookId } from '../isbn';
import { dropNoteDraft, getNoteDraft, saveNoteWithDraft } from './notes';

export type NotesScreenProps = { route: { params?: Partial<RootStackParamList['notes']> } };

/** A full-screen editor of the book's note; it saves when the reader leaves it. */
export function NotesScreen({ route }: NotesScreenProps) {
  const isbn = typeof route.params?.isbn === 'string' ? route.params.isbn : '';
  const saved = typeof route.params?.note === 'string' ? route.params.note : '';
  const navigation = useNavigation();
  const { makeToast } = useGlobalNotifications();
  // the typed text, held without redrawing
  const text = useRef(saved);
  // The field reads `defaultValue` only when it mounts, so setting this state also changes its key
  // and remounts it with the draft.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const draftKept = useRef(false);

  useEffect(() => {
    if (!isBookId(isbn)) return undefined;
    // Cleared on unmount or a change of ISBN, so a late answer cannot overwrite the text of
    // another book.
    let current = true;
    getNoteDraft(isbn)
      .then((kept) => {
        // text typed before the kept draft arrived wins over it
        if (!current || kept === undefined || text.current !== saved) return;
        draftKept.current = true;
        text.current = kept;
        setDraft(kept);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [isbn]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // an ISBN that is no book id names no note document
        if (!isBookId(isbn)) return;
        const typed = text.current;
        if (typed === saved) {
          // The reader has put the draft back to the saved text, so it must go or it would return
          // next time. A draft that has not arrived yet leaves the flag false and stays stored.
          if (draftKept.current) dropNoteDraft(isbn).catch(() => undefined);
          return;
        }
        // Not awaited, so leaving is not held up; a failure is reported by a toast after the
        // screen has gone.
        withTrace('note_create', () => saveNoteWithDraft(isbn, typed)).catch(() =>
          makeToast({
            message: translate('Deine Notiz konnte nicht gespeichert werden. Wir bewahren sie auf diesem Gerät auf.'),
          }),
        );
      }),
    [navigation, isbn, saved, makeToast],
  );

  return (
    <KeyboardAvoidingView
      flex={1}
      backgroundColor="background"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TextInput
        key={draft === undefined ? 'saved' : 'draft'}
        testID="note-input"
        flex={1}
        padding="m"
        multiline
        textAlignVertical="top"
        defaultValue={draft ?? saved}
        placeholder={translate('Notizen verfassen')}
        placeholderTextColor="sublabel"
        autoFocus={route.params?.note === undefined}
        onChangeText={(typed) => {
          text.current = typed;
        }}
      />
    </KeyboardAvoidingView>
  );
}
