/*
 * Draws a sheet for one book: a press on a row puts the book into that list or takes it out, and a
 * typed name makes a new list that holds it. Both ways end in one helper, which reads the user
 * object and the journal from refs, decides between adding and removing, and calls listSet. The
 * rows and their ticks come from the user object of the current render, so they follow the data
 * and keep no state of their own.
 */
import { useCallback } from 'react';

import { logAnalyticsBookEvent, useMyUserObject, useMyUserObjectRef } from '../../core';
import { translate } from '../../i18n';
import { useMyReadingJournalRef } from '../../journal';
import type { ManageStackParamList } from '../../navigation';
import { PressableOpacity, ReadPlaceholder, Text, View } from '../../ui';
import { CheckBox } from '../../ui/CheckBox';
import { SheetHeader } from '../../ui/headers';
import { BottomSheetScrollView } from '../../ui/sheets';
import { existsInLists } from '../listEntries';
import { listSet } from '../lists';
import { listPickerRows } from './listPickerRows';
import { NewListAdder, type NewListOutcome } from './NewListAdder';

/**
 * listSet also rejects, with undefined, when the user cancels its question about a completed book,
 * so a press on a row swallows the rejection.
 */
const ignore = () => undefined;

function ListRow({ name, ticked, onPress }: { name: string; ticked: boolean; onPress: () => void }) {
  return (
    <PressableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal="m"
      paddingVertical="s"
      onPress={onPress}
    >
      <Text variant="largeLabel" flex={1} numberOfLines={1}>
        {name}
      </Text>
      <CheckBox selected={ticked} />
    </PressableOpacity>
  );
}

/** The sheet's list picker: the favourites and the own lists, each ticked when it holds the book. */
export function ListScreen({ route }: { route: { params: ManageStackParamList['list'] } }) {
  const { book, type } = route.params;
  const [userObject, loading, error] = useMyUserObject();
  const userObjectRef = useMyUserObjectRef();
  const journalRef = useMyReadingJournalRef();

  /** Puts the book into the list or takes it out; false when the own data has not loaded. */
  const setInList = useCallback(
    async (list: string, adding: (holding: boolean) => boolean): Promise<boolean> => {
      // Read at the time of the press, so the callback stays the same while the data changes.
      const [current] = userObjectRef.current;
      const readingJournal = journalRef.current;
      if (!current || !readingJournal) return false;
      const holding = existsInLists(current, book).includes(list);
      await listSet({ userObject: current, readingJournal, book, list, addOrRemove: adding(holding), type });
      return true;
    },
    [book, type, userObjectRef, journalRef],
  );

  const toggle = (list: string) => {
    setInList(list, (holding) => !holding).catch(ignore);
  };

  const createList = async (name: string): Promise<NewListOutcome> => {
    // Asked before the write, which creates the key. The own-property check leaves inherited names
    // out: a new list called "constructor" does not count as existing.
    const existed = Object.prototype.hasOwnProperty.call(userObjectRef.current[0]?.lists ?? {}, name);
    // Adds whatever the current state is, so typing the name of a list that holds the book does
    // not take it out. The null keeps NewListAdder quiet; a rejection ends in its catch.
    if (!(await setInList(name, () => true))) return null;
    logAnalyticsBookEvent('list_create', book, { list: name }).catch(ignore);
    return existed ? translate('Zur Liste "{{list}}" hinzugefügt.', { list: name }) : undefined;
  };

  if (!userObject) {
    // the own object's listener is the app's: there is nothing to ask again from here
    return (
      <View flex={1} backgroundColor="backgroundModal">
        <SheetHeader title={translate('Zu Liste hinzufügen')} backText={translate('Zurück')} />
        <ReadPlaceholder loading={loading} error={error} />
      </View>
    );
  }
  const holding = existsInLists(userObject, book);
  return (
    <View flex={1} backgroundColor="backgroundModal">
      <View backgroundColor="backgroundModal">
        <SheetHeader title={translate('Zu Liste hinzufügen')} backText={translate('Zurück')} />
        <NewListAdder onPress={createList} marginHorizontal="m" marginBottom="xs" />
      </View>
      <BottomSheetScrollView>
        {listPickerRows(userObject).map(({ key, name }) => (
          <ListRow key={key} name={name} ticked={holding.includes(key)} onPress={() => toggle(key)} />
        ))}
      </BottomSheetScrollView>
    </View>
  );
}
