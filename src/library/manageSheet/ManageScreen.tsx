/*
 * Shows one book's status, the number and names of the other lists it is in, and the panels of its
 * own entry, and turns a picked status into a listSet call. What is drawn comes from the user
 * object of the current render, while a choice reads the refs at the moment of the press. The
 * stored change returns through the user object hook and redraws the rows, so the screen keeps no
 * status of its own. An error in the user object replaces the status and list rows, but not the
 * panels.
 */
import { useCallback, useMemo } from 'react';

import { getReadingStatus, useMyUserObject, useMyUserObjectRef } from '../../core';
import { translate } from '../../i18n';
import { useMyReadingJournalRef } from '../../journal';
import { useManageNavigation, type ManageStackParamList } from '../../navigation';
import { ReadPlaceholder, Text, View } from '../../ui';
import { SheetHeader } from '../../ui/headers';
import { ButtonRow, MultipleRowBox, PickerRow, type PickerOption } from '../../ui/rows';
import { BottomSheetScrollView } from '../../ui/sheets';
import { BookReceived, MetaDataPanel, MoneySpend } from '../entryPanels';
import { existsInLists } from '../listEntries';
import { listSet } from '../lists';
import { listsSummary, ownListsAndFavorites, selectedStatusOption, statusChoice, statusOptions } from './manageRows';
import { useShownBook } from './useShownBook';

const ignore = () => undefined;

export type ManageScreenProps = { route: { params: ManageStackParamList['manage'] } };

/** The sheet's first screen: the book's status, its lists and the panels of the own copy. */
export function ManageScreen({ route }: ManageScreenProps) {
  const { type } = route.params;
  // Starts as the route's book and becomes the loaded record once that arrives; rows, panels and
  // writes all use this one value.
  const book = useShownBook(route.params.book);
  const navigation = useManageNavigation();
  // The loading flag is left out: until the object is there, the rows show no status and a count
  // of 0, and choices are ignored below.
  const [userObject, , userObjectError] = useMyUserObject();
  // Refs let the callback see the newest user object and journal without being rebuilt whenever
  // either changes.
  const userObjectRef = useMyUserObjectRef();
  const journalRef = useMyReadingJournalRef();
  const options = useMemo(() => statusOptions(), []);

  const status = getReadingStatus(userObject, book);
  // Status lists are left out, as the picker shows them: a book in _reading, _favorites and one
  // own list counts as 2.
  const lists = ownListsAndFavorites(existsInLists(userObject, book));
  const summary = listsSummary(lists);

  const chooseStatus = useCallback(
    (option: PickerOption) => {
      // Only the value is taken from the ref's tuple. The status on screen may be older than this
      // one.
      const [current] = userObjectRef.current;
      const readingJournal = journalRef.current;
      // Both must be loaded. A choice made earlier is dropped, not queued, although listSet itself
      // could wait for a missing journal.
      if (!current || !readingJournal) return;
      // Needs the current status as well as the option: clearing a book that has none gives no
      // choice, and nothing is written.
      const choice = statusChoice(option.id, getReadingStatus(current, book));
      if (!choice) return;
      // a failure, or a prompt the user cancels, ends the choice without a word from the sheet
      listSet({ userObject: current, readingJournal, book, type, ...choice }).catch(ignore);
    },
    [book, type, userObjectRef, journalRef],
  );

  return (
    <View flex={1} backgroundColor="backgroundModal">
      <SheetHeader title={translate('Verwalten')} noBackIcon />
      <BottomSheetScrollView contentContainerStyle={{ paddingTop: 's', gap: 'l' }}>
        {userObjectError !== undefined ? (
          // no status and no lists would be a wrong answer; the panels below read their own entry
          <ReadPlaceholder error={userObjectError} />
        ) : (
          <View>
            <MultipleRowBox
              title={translate('Bibliothek')}
              elements={[
                <PickerRow
                  key="status"
                  title={translate('Status')}
                  placeholder={translate('Kein Status')}
                  options={options}
                  selectedOption={selectedStatusOption(status)}
                  setOption={chooseStatus}
                  inRowBox
                />,
                <ButtonRow
                  key="lists"
                  title={translate('Listen')}
                  rightTitle={String(lists.length)}
                  onPress={() => navigation.navigate('list', { book, type })}
                  inRowBox
                />,
              ]}
            />
            {summary !== '' && (
              <Text variant="small" color="sublabel" paddingHorizontal="m" paddingTop="xs">
                {summary}
              </Text>
            )}
          </View>
        )}
        <BookReceived book={book} />
        <MoneySpend book={book} />
        <MetaDataPanel book={book} />
      </BottomSheetScrollView>
    </View>
  );
}
