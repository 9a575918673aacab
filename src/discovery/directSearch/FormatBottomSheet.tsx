import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAlternatives, getBook, type BackendBook, type EditionAlternative } from '../../books';
import { Book, useMyUserObject, withTraceAndAppErrorHandling } from '../../core';
import { translate } from '../../i18n';
import { useMyReadingJournalRef } from '../../journal';
import { isListSetCancel, listSet } from '../../library';
import { ActivityIndicator, Button, PressableOpacity, ScrollView, Text, transparentColors, View } from '../../ui';
import {
  Blur,
  BottomSheetBackHandler,
  BottomSheetModalWithoutBackHandler,
  SheetFocusScope,
  type BlurProps,
} from '../../ui/sheets';
import { formatPrice } from './price';

/** What a row hands the sheet when it opens it. */
export type FormatSheetData = { book: Book; list: string; addType: string; exists: boolean };

/** What rows and the results hold of the sheet. */
export type FormatSheetHandle = {
  present: (data: FormatSheetData) => void;
  /** Closes the sheet; nothing happens while it is not shown. */
  dismiss: () => void;
};

export type FormatSheetRef = RefObject<FormatSheetHandle | null>;

const SNAP_POINTS = [280];
const CHIP_GAP = 6;
// the list entry names the search, whoever opened it
const SHEET_SOURCE = { type: 'direct_search' };

type TextStyleProps = Omit<React.ComponentProps<typeof Text>, 'children'>;

/** The record's German price; nothing without one. */
export function BookPrice({ book, ...textProps }: { book: Pick<BackendBook, 'price_de'> } & TextStyleProps) {
  const price = formatPrice(book.price_de?.gross_product_amount);
  if (price === undefined) return null;
  return <Text {...textProps}>{price}</Text>;
}

export type AlternativeItemProps = { book: EditionAlternative; onPress: () => void; active: boolean };

/** One edition chip: its label and price; the chosen one is outlined and cannot be pressed. */
export function AlternativeItem({ book, onPress, active }: AlternativeItemProps) {
  return (
    <PressableOpacity
      onPress={onPress}
      disabled={active}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      borderRadius="m"
      paddingHorizontal="m"
      paddingVertical="xs"
      alignItems="center"
      borderWidth={1}
      style={
        active
          ? { borderColor: '#ffffff' }
          : { backgroundColor: transparentColors.secondary, borderColor: transparentColors.secondary }
      }
    >
      <Text variant="small">{book.label}</Text>
      <BookPrice book={book} variant="xs" color="sublabel" />
    </PressableOpacity>
  );
}

function SheetBackground(props: BlurProps) {
  return <Blur {...props} backgroundColor="backgroundModal" />;
}

function FormatSheetContent({ data, sheetRef }: { data: FormatSheetData; sheetRef: FormatSheetRef }) {
  const { bottom } = useSafeAreaInsets();
  const [userObject] = useMyUserObject();
  const readingJournal = useMyReadingJournalRef();
  const [alternatives, setAlternatives] = useState<EditionAlternative[]>();
  const [chosen, setChosen] = useState<string>();
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let current = true;
    // a record that cannot be loaded leaves the sheet empty
    getBook(data.book.isbn).then(
      (record) => {
        if (!current) return;
        const book = new Book(record, SHEET_SOURCE);
        setChosen(book.isbn);
        setAlternatives((built) => built ?? getAlternatives(book));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [data.book.isbn]);

  if (chosen === undefined || !userObject || !readingJournal.current) return null;

  const save = async () => {
    setSaving(true);
    // a failure ends in the error alert, a cancelled restart question in nothing; the sheet stays
    // open with the chosen edition either way
    await withTraceAndAppErrorHandling('format_sheet_save', async () => {
      const book = new Book(await getBook(chosen), SHEET_SOURCE);
      try {
        await listSet({
          userObject,
          readingJournal: readingJournal.current,
          book,
          list: data.list,
          addOrRemove: !data.exists,
          type: data.addType,
          variant: 'bulk',
        });
      } catch (failure) {
        if (isListSetCancel(failure)) return;
        throw failure;
      }
      sheetRef.current?.dismiss();
    });
    setSaving(false);
  };

  return (
    <View flex={1} paddingHorizontal="m" paddingTop="s" style={{ paddingBottom: bottom + 16 }}>
      <Text textAlign="center" variant="smallEmphasis">
        {translate('Wähle hier dein Format')}
      </Text>
      <View flex={1} justifyContent="center">
        {alternatives?.length ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {alternatives.map((edition, index) => (
              <View key={edition.isbn} style={{ marginLeft: index === 0 ? 0 : CHIP_GAP }}>
                <AlternativeItem
                  book={edition}
                  active={edition.isbn === chosen}
                  onPress={() => setChosen(edition.isbn)}
                />
              </View>
            ))}
          </ScrollView>
        ) : (
          <ActivityIndicator />
        )}
      </View>
      <Button onPress={save} loading={saving} disabled={saving}>
        {translate('Speichern')}
      </Button>
    </View>
  );
}

/** The edition choice of the bulk search: opened with `present(data)`, it adds the chosen edition. */
export function FormatBottomSheet({ sheetRef }: { sheetRef: FormatSheetRef }) {
  const modalRef = useRef<PlatformBottomSheetModal<FormatSheetData>>(null);
  const shown = useRef(false);
  // A dismiss() on a sheet that was never presented leaves the platform sheet "dismissing", and
  // its next present() then draws nothing; so only a shown sheet is dismissed.
  useImperativeHandle(
    sheetRef,
    () => ({
      present: (data) => {
        shown.current = true;
        modalRef.current?.present(data);
      },
      dismiss: () => {
        if (!shown.current) return;
        shown.current = false;
        modalRef.current?.dismiss();
      },
    }),
    [],
  );
  return (
    <BottomSheetModalWithoutBackHandler<FormatSheetData>
      ref={modalRef}
      snapPoints={SNAP_POINTS}
      index={0}
      withBackDrop
      enableDynamicSizing={false}
      enablePanDownToClose
      backgroundComponent={SheetBackground}
      onDismiss={() => {
        shown.current = false;
      }}
    >
      {({ data }) =>
        data ? (
          <>
            <SheetFocusScope />
            <BottomSheetBackHandler sheetRef={modalRef} />
            {/* a new book starts with nothing chosen */}
            <FormatSheetContent key={data.book.isbn} data={data} sheetRef={sheetRef} />
          </>
        ) : null
      }
    </BottomSheetModalWithoutBackHandler>
  );
}
