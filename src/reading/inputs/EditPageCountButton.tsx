import { useRef } from 'react';
import type { Book } from '../../core';
import { translate } from '../../i18n';
import { IconButton } from '../../ui';
import { InputDialog, type InputDialogHandle } from '../../ui/dialogs';
import { getPageCount, setPageCount, useMyReadingJournal, useMyReadingJournalRef } from '../../journal';
import { typedNumber, type PageCount } from './pageValues';

export type EditPageCountButtonProps = {
  book: Book;
  /** The new count; `removed` when the field was emptied and the catalogue count applies again. */
  onChange?: (count: PageCount, removed: boolean) => void;
};

/** The pencil that sets the user's own page count of a book. */
export function EditPageCountButton({ book, onChange }: EditPageCountButtonProps) {
  const dialog = useRef<InputDialogHandle>(null);
  const journal = useMyReadingJournal();
  const journalRef = useMyReadingJournalRef();
  const current = getPageCount(journal, book);

  const confirm = (text: string) => {
    const latest = journalRef.current;
    if (!latest) return;
    const removed = text.trim() === '';
    const count: PageCount = removed ? book.page_count : typedNumber(text);
    // the journal listener shows the stored count; a refused write changes nothing
    setPageCount(latest, book, count).catch(() => undefined);
    onChange?.(count, removed);
  };

  return (
    <>
      <IconButton
        accessibilityLabel={translate('Seitenzahl bearbeiten')}
        name="edit"
        size={20}
        color="sublabel"
        testID="edit-page-count"
        onPress={() => dialog.current?.open(typeof current === 'number' ? String(current) : '')}
      />
      <InputDialog ref={dialog} title={translate('Seitenzahl aktualisieren')} onPress={confirm} />
    </>
  );
}
