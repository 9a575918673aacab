import { useCallback, useMemo, useState, type ReactElement } from 'react';
import type { ListRenderItemInfo, ListViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listCreate } from '../listMaintenance';
import { logAnalyticsEvent, type UserObject } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { FlatList, Text, View } from '../../ui';
import { NewListAdder } from '../listPicker/NewListAdder';
import { distinctIsbnCount, libraryRows, type LibraryRow } from './libraryRows';
import { LibraryListRow } from './LibraryListRow';

export type LibraryViewProps = {
  userObject: UserObject;
  isMyUser: boolean;
  /** shown above the first list */
  header?: ReactElement | null;
  /** shown at the start of the footer */
  footer?: ReactElement | null;
  /** room below the content, in points */
  paddingBottom?: number;
};

// A row counts as seen once a tenth of it has been visible.
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };
const NEW_LIST_ADD_TYPE = 'library_new_list';

const rowKey = (row: LibraryRow) => row.key;

/** A user's lists as cover carousels, one per list, with the number of books in them at the end. */
export function LibraryView({
  userObject,
  isMyUser,
  header = null,
  footer = null,
  paddingBottom = 0,
}: LibraryViewProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const rows = useMemo(() => libraryRows(userObject, isMyUser), [userObject, isMyUser]);
  const total = useMemo(() => distinctIsbnCount(userObject.lists), [userObject.lists]);

  // keys that have been on screen; rows are never unseen again
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  // the list requires one handler for its whole life
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    setSeen((before) => {
      const fresh = viewableItems.filter((token) => token.isViewable && !before.has(token.key));
      if (fresh.length === 0) return before;
      const after = new Set(before);
      for (const token of fresh) after.add(token.key);
      return after;
    });
  }, []);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<LibraryRow>) => (
      <LibraryListRow row={item} userObject={userObject} isMyUser={isMyUser} seen={seen.has(item.key)} />
    ),
    [userObject, isMyUser, seen],
  );

  const createList = (name: string) => {
    // a name that is a list already leads to that list's search; its books stay, and nothing is created
    const exists = !!userObject.lists && Object.prototype.hasOwnProperty.call(userObject.lists, name);
    const written = exists ? null : listCreate(name).then(() => undefined);
    navigation.navigate('direct-search', { list: name, addType: NEW_LIST_ADD_TYPE });
    logAnalyticsEvent('list_create', { list: name }).catch(() => undefined);
    // the toast waits for the write; a failed write shows the app's alert instead
    return written;
  };

  const listFooter = (
    <View gap="m" marginTop="m">
      {footer}
      {isMyUser ? <NewListAdder alignSelf="center" onPress={createList} /> : null}
      <Text variant="small" color="sublabel" textAlign="center">
        {translate('Insgesamt {{bookWithCount}} in Listen', {
          bookWithCount: translate('bookWithCount', { count: total }),
        })}
      </Text>
    </View>
  );

  return (
    <FlatList
      testID="library-view"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      extraData={seen}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={header ?? undefined}
      ListFooterComponent={listFooter}
      contentContainerStyle={{ gap: 'l', style: { paddingTop: top, paddingBottom } }}
    />
  );
}
