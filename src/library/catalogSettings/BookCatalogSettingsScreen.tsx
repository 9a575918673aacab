/*
 * Edits how one book was received and what it cost. The stored entry from the live map and the
 * book's list price fill a form, the rows change that form through update functions, and saving
 * turns it into one merge write before going back. Entries that could not be read show a
 * placeholder whose retry comes from the wrapper around the form.
 */
import { Timestamp } from 'firebase/firestore';
import { useState } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, type Book } from '../../core';
import { translate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { KeyboardAvoidingView, ReadPlaceholder, Remountable, Text, View } from '../../ui';
import { NavigationHeader, SaveButton } from '../../ui/headers';
import { DatePickerRow, InputRow, MultipleRowBox, PickerRow, SwitchRow, type PickerOption } from '../../ui/rows';
import { reportBookEntryWriteFailure, updateBookEntry } from '../bookEntries';
import { useMyBooks } from '../bookEntryHooks';
import { getReceiveTypeText, RECEIVE_TYPES } from '../receiveTypes';
import { canSave, catalogChange, pickReceiveType } from './catalogForm';
import { useCatalogForm } from './useCatalogForm';

/**
 * Built once from the receive type table, so the picker hands back ids that pickReceiveType can
 * look up there.
 */
const OPTIONS: PickerOption[] = RECEIVE_TYPES.map(({ id, title }) => ({ id, title }));

export type BookCatalogSettingsScreenProps = { route: { params: RootStackParamList['book-catalog-settings'] } };

/** Route "book-catalog-settings": records one book for the money statistics, written on saving. */
export function BookCatalogSettingsScreen({ route }: BookCatalogSettingsScreenProps) {
  return <Remountable>{(retry) => <CatalogSettings book={route.params.book} retry={retry} />}</Remountable>;
}

function CatalogSettings({ book, retry }: { book: Book; retry: () => void }) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { booksMap, loading, error } = useMyBooks();
  // a form over entries that could not be read would save over the stored values
  const unreadable = error !== undefined;
  // Undefined both while loading and when the book has no entry; the form cannot tell these apart,
  // so Save has to look at `loading` as well.
  const entry = booksMap?.get(book.isbn);
  const [form, update] = useCatalogForm(entry, book);
  // Blocks a second press during a save. Nothing sets it back, because a started save ends by
  // leaving the screen.
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // The current time becomes `updatedAt`, by which the list of entries is sorted. A price text
    // that reads as no price gives no change, and the screen stays open.
    const change = catalogChange(book.isbn, form, Timestamp.now());
    if (!change) return;
    setSaving(true);
    // resolves once the write is issued; the database's answer comes after the screen has gone
    await updateBookEntry(change).catch(reportBookEntryWriteFailure);
    // Also reached after a refused write, since the catch above has handled the rejection; the
    // toast then tells the user.
    navigation.goBack();
  };

  // Each setter passes a function of the current form, so two edits in a row do not undo each
  // other.
  const elements = [
    <SwitchRow
      key="owned"
      title={`${translate('Buch')} ${translate('im Besitz')}`}
      isActive={form.owned}
      setActive={(owned) => update((current) => ({ ...current, owned }))}
      inRowBox
    />,
  ];
  // Switching off hides these rows but keeps their values in the form, so they return when it is
  // switched on again. A save while off removes type and day from the entry, yet still writes the
  // price.
  if (form.owned) {
    elements.push(
      <PickerRow
        key="type"
        title={`${translate('Buch')} ${translate('erhalten als')}`}
        options={OPTIONS}
        selectedOption={getReceiveTypeText(form.receiveType)}
        setOption={(option) => update((current) => pickReceiveType(current, option.id, book))}
        inRowBox
      />,
      <DatePickerRow
        key="day"
        title={`${translate('Buch')} ${translate('erhalten am')}`}
        timestamp={form.receivedAt}
        setTimestamp={(receivedAt) => update((current) => ({ ...current, receivedAt }))}
        inRowBox
      />,
      <InputRow
        key="price"
        title={translate('Preis')}
        input={form.priceText}
        setInput={(priceText) => update((current) => ({ ...current, priceText }))}
        suffix="€"
        float
        inRowBox
      />,
    );
  }

  // Save is disabled while loading because an entry still on its way looks like none: the form
  // would then offer the list price, and a save could replace the stored price with it.
  return (
    <View flex={1} backgroundColor="background">
      <KeyboardAvoidingView flex={1} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View flex={1} paddingHorizontal="m" gap="m" style={{ paddingTop: top + HEADER_HEIGHT }}>
          <View gap="xs">
            <Text variant="h2">{translate('Buch für Ausgabestatistik erfassen')}</Text>
            <Text variant="small" color="sublabel">
              {translate('Deine Angaben hier beeinflussen nur deine Geldausgabe-Statistiken.')}
            </Text>
          </View>
          {unreadable ? (
            <ReadPlaceholder error={error} onRetry={retry} />
          ) : (
            <MultipleRowBox elements={elements} borderRadius />
          )}
        </View>
      </KeyboardAvoidingView>
      <SaveButton onPress={save} loading={saving} disabled={saving || loading || unreadable || !canSave(form, entry)} />
      <NavigationHeader title={bookTitle(book)} backgroundColor="background" />
    </View>
  );
}

/**
 * The type check covers book records whose title is missing or no text; an empty title gets the
 * general word too.
 */
function bookTitle(book: Book): string {
  return typeof book.title === 'string' && book.title !== '' ? book.title : translate('Buch');
}
