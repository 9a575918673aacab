/*
 * Shows the ownership switch and, while it is on, a picker for the receive type. Both display what
 * `useCustomBook` returns for the book's ISBN and keep no state of their own. A change is built as
 * a partial record and handed to `writeEntry`.
 */
import type { Book } from '../../core';
import { translate } from '../../i18n';
import { readStateOf } from '../../ui';
import { MultipleRowBox, PickerRow, SwitchRow, type PickerOption } from '../../ui/rows';
import type { ReceiveType } from '../bookEntries';
import { useCustomBook } from '../bookEntryHooks';
import { getReceiveTypeText, RECEIVE_TYPES } from '../receiveTypes';
import { receivedChange, receiveTypeChange } from './entryChanges';
import { writeEntry } from './writeEntry';

const OPTIONS: PickerOption[] = RECEIVE_TYPES.map(({ id, title }) => ({ id, title }));

/** Whether the user owns the book, and how they received it. */
export function BookReceived({ book }: { book: Book }) {
  const [entry, loading, error] = useCustomBook(book.isbn);
  const owned = entry?.received ?? false;
  // Also the type written when ownership is switched on with none stored. Switching off deletes
  // the stored type, so off and on again ends with `buy`, whatever was chosen before.
  const type: ReceiveType = entry?.receiveType ?? 'buy';
  const elements = [
    <SwitchRow
      key="owned"
      title={translate('Buch im Besitz')}
      isActive={owned}
      setActive={(on) => writeEntry(receivedChange(book.isbn, on, type, new Date()))}
      inRowBox
    />,
  ];
  if (owned) {
    elements.push(
      <PickerRow
        key="type"
        title={`${translate('Buch')} ${translate('erhalten als')}`}
        options={OPTIONS}
        selectedOption={getReceiveTypeText(type)}
        setOption={(option) => writeEntry(receiveTypeChange(book.isbn, option.id as ReceiveType, new Date()))}
        inRowBox
      />,
    );
  }
  // until the entry is known (or when its read failed) a switch would overwrite what it holds
  return <MultipleRowBox elements={elements} disabled={readStateOf({ loading, error }) !== 'ready'} />;
}
