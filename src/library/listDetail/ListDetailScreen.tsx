/*
 * Renders one list of a user as a cover grid with search, sorting and, for the own user, adding,
 * renaming and a random pick. Route params only seed the screen: the live user object takes over
 * from the opened copy once it is there, and the list key lives in state because a rename changes
 * it. The entries stored under that key go through useListDetail, whose year sections are shown
 * for the "read" sort and whose flat books are shown otherwise. For another user the menu, the add
 * cell and the stored sort stay out, and a hidden list makes the screen leave by itself.
 */
import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThreeColumnCoverScrollView } from '../../books';
import {
  DEFAULT_LISTS,
  getListVisibility,
  LIST_NAME_MAX_LENGTH,
  logAnalyticsBookEvent,
  recordError,
  showAlert,
  useMyUserObject,
  useUserObjectOrOwn,
  type Book,
  type UserObject,
} from '../../core';
import { translate } from '../../i18n';
import { useReadingJournalOrOwn } from '../../journal';
import { useNavigation, type ListKey, type RootStackParamList } from '../../navigation';
import { ReadPlaceholder, SmallButton, Text, TextWithIconButton, View } from '../../ui';
import { FloatingActionButton } from '../../ui/cards/FloatingActionButton';
import { InputDialog, type InputDialogHandle } from '../../ui/dialogs';
import { Header, useScrollAnimated, useHeaderMenuButton } from '../../ui/headers';
import { SearchField } from '../../ui/search';
import { LibraryBulkAdd } from '../bulkAdd';
import { ListVisibilityIcon } from '../libraryView/ListVisibilityIcon';
import { setListSort } from '../listMaintenance';
import { ThreeColumnCoverSectionScrollView } from '../sectionGrid';
import {
  entriesWithTextIsbn,
  isListSortMethod,
  latestFirst,
  LIST_DETAIL_SOURCE_TYPE,
  type ListSortMethod,
} from './listDetailOrder';
import { renameList } from './listRename';
import { SortModal } from './SortModal';
import { useListDetail } from './useListDetail';
import { useListMenu } from './useListMenu';

const LIST_DETAIL_ADD_TYPE = 'list_detail';

export type ListDetailScreenProps = { route: { params: RootStackParamList['list-detail'] } };

/**
 * A key found in DEFAULT_LISTS is shown by its name there. The key of any other list is the name
 * the user typed, so it is returned unchanged.
 */
function listNameOf(list: ListKey): string {
  return (DEFAULT_LISTS as Record<string, string | undefined>)[list] ?? list;
}

/** The stored sort of an own list, "added" and descending where nothing (or nothing readable) is stored. */
function storedSort(userObject: UserObject | undefined, list: ListKey): [ListSortMethod, boolean] {
  const config = userObject?.listConfigs?.[list];
  // A stored "read" counts only for "_read", the one list whose sheet offers it. With "read" and
  // "true" stored for "_stack", the result is ["added", true]: the method falls back while the
  // direction is kept.
  const method = isListSortMethod(config?.sortMethod) && (config.sortMethod !== 'read' || list === '_read');
  // Typed unknown because the value may be a boolean or the text "true"; anything else, a missing
  // value included, means descending.
  const direction: unknown = config?.sortDirection;
  return [method ? (config!.sortMethod as ListSortMethod) : 'added', direction === true || direction === 'true'];
}

/** One list of a user as a searchable, sortable cover grid; the own lists also have their menu. */
export function ListDetailScreen({ route }: ListDetailScreenProps) {
  const { list: openedList, userObject: opened, isMyUser } = route.params;
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { onScroll, scrollY } = useScrollAnimated();
  const userId = opened?.userId;

  // the live object, so a rename, emptying or visibility change shows here at once
  const [own, , ownError] = useMyUserObject();
  // Hooks have to run in each render, so both user objects are requested and isMyUser only picks
  // between them afterwards.
  const [other, , otherError] = useUserObjectOrOwn(isMyUser ? undefined : userId, LIST_DETAIL_SOURCE_TYPE);
  const userObject = (isMyUser ? own : other) ?? opened;
  // the opened copy would go stale without a word
  const readError = isMyUser ? ownError : otherError;
  const journal = useReadingJournalOrOwn(isMyUser ? undefined : userId);

  // Starts as the route's key and is replaced on a rename, so the lookup below finds the entries
  // under their new key.
  const [list, setList] = useState(openedList);
  // The initialiser runs on the first render only, so a later change of the stored config does not
  // move the order on screen. Another user's list opens by "added", descending, whatever its owner
  // has stored.
  const [[sortMethod, sortDirection], setSortState] = useState(() =>
    isMyUser ? storedSort(opened, openedList) : (['added', false] as [ListSortMethod, boolean]),
  );
  const [searchText, setSearchText] = useState('');
  const [dateSpan, setDateSpan] = useState('');
  const sortSheet = useRef<PlatformBottomSheetModal>(null);
  const renameDialog = useRef<InputDialogHandle>(null);

  const stored = userObject?.lists?.[list];
  // Memoised on the stored array, so typing in the search field keeps the identity of entries, and
  // with it that of carousel and openBook.
  const entries = useMemo(() => entriesWithTextIsbn(stored), [stored]);
  // the book page gets its own copy, the latest added first
  const carousel = useMemo(() => latestFirst(entries), [entries]);
  const byYear = sortMethod === 'read';
  const { booksByYearData, filteredBooks } = useListDetail(
    entries,
    sortMethod,
    sortDirection,
    journal,
    searchText,
    byYear,
  );
  const listName = listNameOf(list);
  // Stays false until there is a user object to judge by, so a list that is still loading raises
  // no alert.
  const hiddenFromMe = !isMyUser && !!userId && !!userObject && !getListVisibility(userObject, list);

  // another user's hidden list is not shown: say so once and leave
  const leftHidden = useRef(false);
  // Alert and navigation are side effects and may not run while rendering. The ref is set before
  // leaving because the screen can stay mounted for a while and the effect can run again. Where
  // there is nothing to go back to, as when this is the first screen, it is replaced by the tabs.
  useEffect(() => {
    if (!hiddenFromMe || leftHidden.current) return;
    leftHidden.current = true;
    showAlert(translate('Diese Liste ist nicht sichtbar.'));
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('tab');
  }, [hiddenFromMe, navigation]);

  // The order on screen changes at once, without waiting for the write. A failed write is only
  // recorded, and the chosen order stays until the screen closes. For another user nothing is
  // written.
  const setSort = useCallback(
    (sortedList: ListKey, method: ListSortMethod, direction: boolean) => {
      setSortState([method, direction]);
      if (isMyUser) setListSort(sortedList, method, direction).catch((error) => recordError(error, 'list_sort_set'));
    },
    [isMyUser],
  );

  // The book page receives the whole list, latest added first, not the sorted or filtered order of
  // the grid. The index is the pressed position in the grid and goes to analytics alone; a failed
  // analytics call must not stop the navigation.
  const openBook = useCallback(
    (book: Book, index: number) => {
      logAnalyticsBookEvent('list_detail_list_press', book, { index, list }).catch(() => undefined);
      navigation.navigate('detail', { carousel, book });
    },
    [navigation, carousel, list],
  );

  // Draws from all entries, whatever the search shows. Math.random() stays below 1, so the index
  // stays in range: with 3 entries, 0.99 gives index 2.
  const pickRandom = () => {
    if (entries.length === 0) return;
    const book = entries[Math.floor(Math.random() * entries.length)];
    logAnalyticsBookEvent('list_detail_randomize_press', book, { list }).catch(() => undefined);
    navigation.navigate('detail', { carousel, book });
  };

  const openMenu = useListMenu({
    list,
    listName,
    userObject,
    journal,
    // The dialog is mounted further down, so it is reached through its ref at the time of the
    // press, not during render.
    openRename: (key) => renameDialog.current?.open(key),
  });
  const MenuButton = useHeaderMenuButton(openMenu, 'list-menu');

  // Memoised because a component function created anew counts as another type for React: rendered
  // as a component, the cell would be remounted with each typed letter.
  const AddCell = useCallback(
    ({ size }: { size: { width: number } }) => (
      <LibraryBulkAdd testID="list-add-cell" list={list} size={size} type={LIST_DETAIL_ADD_TYPE} />
    ),
    [list],
  );

  // False tells the dialog that no rename took place. Both updates are needed on success: the
  // state keeps this screen on the renamed list, and since useState ignores later params, the
  // route has to be told separately.
  const rename = async (typed: string) => {
    const renamed = await renameList(userObject, list, typed);
    if (!renamed) return false;
    setList(renamed);
    navigation.setParams({ list: renamed });
    return true;
  };

  // These returns come after the last hook, since React needs the same hooks in each render. A
  // read error hides the list even when a copy of it is at hand.
  if (!userObject || readError) {
    return (
      <View flex={1} backgroundColor="background" alignItems="center" justifyContent="center" gap="m">
        <Text variant="h1">{listName}</Text>
        <ReadPlaceholder loading={!userObject} error={readError} />
      </View>
    );
  }
  // Draws nothing while the effect above leaves, so the covers of a hidden list never appear.
  if (hiddenFromMe) return null;

  // Shared by both grids, so search and sort button stay when the sort switches between them. The
  // count covers all entries, not the matches of the search. The link on "_read" uses push, which
  // stacks a second list screen, so going back returns to this one.
  const header = (
    <View marginHorizontal="m" marginBottom="m" gap="s">
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text variant="h1" flexShrink={1}>
          {listName}
        </Text>
        <ListVisibilityIcon userObject={userObject} list={list} />
      </View>
      {userObject.username ? (
        <Text variant="small" color="sublabel">
          {`${translate('von @{{username}}', { username: userObject.username })}  •  ${translate('bookWithCount', {
            count: entries.length,
          })}`}
        </Text>
      ) : null}
      <SearchField placeholder={translate('Suchen')} searchText={searchText} setSearchText={setSearchText} />
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <SmallButton testID="list-sort" onPress={() => sortSheet.current?.present()}>
          {translate('Sortieren')}
        </SmallButton>
        {list === '_read' ? (
          <TextWithIconButton
            icon={{ name: 'chevron-right', size: 16 }}
            iconPosition="end"
            onPress={() => navigation.push('list-detail', { list: '_aborted', userObject, isMyUser })}
          >
            {translate('Abgebrochen-Liste')}
          </TextWithIconButton>
        ) : null}
      </View>
    </View>
  );

  // Only the flat grid takes the add cell, and only the year grid reports a date span for the
  // header title.
  return (
    <View flex={1} backgroundColor="background">
      {byYear ? (
        <ThreeColumnCoverSectionScrollView
          books={booksByYearData}
          header={header}
          onScroll={onScroll}
          onPress={openBook}
          setDateSpan={setDateSpan}
        />
      ) : (
        <ThreeColumnCoverScrollView
          books={filteredBooks}
          header={header}
          onScroll={onScroll}
          onPress={openBook}
          addItem={isMyUser ? AddCell : undefined}
          withDate={sortMethod === 'added' && list === '_stack'}
        />
      )}
      <Header
        scroll={scrollY}
        title={byYear ? dateSpan : undefined}
        backIconColor="foreground"
        rightButtonComponent={isMyUser ? MenuButton : undefined}
      />
      {isMyUser && entries.length > 1 ? (
        <FloatingActionButton
          testID="list-dice"
          accessibilityLabel={translate('Zufälliges Buch')}
          iconName="dice"
          bottom={bottom}
          onPress={pickRandom}
        />
      ) : null}
      <SortModal ref={sortSheet} list={list} sortMethod={sortMethod} sortDirection={sortDirection} setSort={setSort} />
      <InputDialog
        ref={renameDialog}
        title={translate('Liste umbenennen')}
        maxLength={LIST_NAME_MAX_LENGTH}
        onPress={rename}
      />
    </View>
  );
}
