import { memo, useCallback, useMemo, useState } from 'react';

import { CoverCarousel, CoverPlaceholder, CoverPlaceholderButton } from '../../books';
import type { UserObject } from '../../core';
import { useNavigation } from '../../navigation';
import { IconButton, Text, View } from '../../ui';
import { LibraryBulkAdd } from '../bulkAdd';
import { LIBRARY_COVERS_STEP, newestFirst, type LibraryRow } from './libraryRows';
import { ListVisibilityIcon } from './ListVisibilityIcon';
import { translate } from '../../i18n';

// A row not yet on screen keeps roughly a carousel's height, so the list does not jump when it fills.
const UNSEEN_ROW_HEIGHT = 160;
const LIBRARY_ADD_TYPE = 'library';

export type LibraryListRowProps = {
  row: LibraryRow;
  userObject: UserObject;
  isMyUser: boolean;
  seen: boolean;
};

/** A row that has not been on screen yet: only its name above an empty cover (never the raw key, which
 * a screen reader or the browser's find would read). */
function UnseenRow({ row }: { row: LibraryRow }) {
  return (
    <View marginHorizontal="m" gap="s">
      <Text variant="h3" numberOfLines={1}>
        {row.title}
      </Text>
      <CoverPlaceholder text="" size={{ height: UNSEEN_ROW_HEIGHT }} />
    </View>
  );
}

function SeenRow({ row, userObject, isMyUser }: Omit<LibraryListRowProps, 'seen'>) {
  const navigation = useNavigation();
  const [shown, setShown] = useState(LIBRARY_COVERS_STEP);
  const { key, title, entries } = row;
  const books = useMemo(() => newestFirst(entries, shown), [entries, shown]);
  const hasMore = entries.length > shown;

  const openList = useCallback(
    () => navigation.navigate('list-detail', { list: key, userObject, isMyUser }),
    [navigation, key, userObject, isMyUser],
  );

  // components handed to the carousel keep their identity while what they draw stays the same
  const Tile = useMemo(() => {
    if (hasMore) {
      const MoreCovers = () => (
        <CoverPlaceholderButton
          accessibilityLabel={translate('Mehr anzeigen')}
          testID={`library-more-${key}`}
          text="…"
          onPress={() => setShown((count) => count + LIBRARY_COVERS_STEP)}
        />
      );
      return MoreCovers;
    }
    if (!isMyUser) return undefined;
    const AddTile = () => <LibraryBulkAdd testID={`library-add-${key}`} list={key} type={LIBRARY_ADD_TYPE} />;
    return AddTile;
  }, [hasMore, isMyUser, key]);

  const Action = useCallback(
    () => (
      <View flexDirection="row" alignItems="center" gap="s">
        {isMyUser ? (
          <LibraryBulkAdd testID={`library-add-icon-${key}`} list={key} type={LIBRARY_ADD_TYPE} variant="icon" />
        ) : null}
        <IconButton accessibilityLabel={title} testID={`library-open-${key}`} name="chevron-right" onPress={openList} />
      </View>
    ),
    [isMyUser, key, openList, title],
  );

  return (
    <CoverCarousel
      testID={`library-row-${key}`}
      title={title}
      onTitlePress={openList}
      titleExtras={isMyUser ? <ListVisibilityIcon userObject={userObject} list={key} /> : undefined}
      books={books}
      size={entries.length}
      showSize
      analyticsEvent={isMyUser ? 'library_list_press' : 'profile_list_press'}
      addItem={Tile}
      actionComponent={Action}
    />
  );
}

/** One list of the library: its carousel once it has been on screen, a placeholder before. */
export const LibraryListRow = memo(function LibraryListRow({ seen, ...props }: LibraryListRowProps) {
  return seen ? <SeenRow {...props} /> : <UnseenRow row={props.row} />;
});
