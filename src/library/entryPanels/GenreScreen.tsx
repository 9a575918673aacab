import { useState } from 'react';

import { ChipButtonCollapsibleSelectionList, GenreList, readGenreSelection, type GenreSelection } from '../../books';
import { translate } from '../../i18n';
import type { ManageStackParamList } from '../../navigation';
import { View } from '../../ui';
import { SheetHeader } from '../../ui/headers';
import { BottomSheetScrollView } from '../../ui/sheets';
import { customGenreChange } from './entryChanges';
import { writeEntry } from './writeEntry';

/** The sheet's genre editor: every change is stored at once as the entry's own genres. */
export function GenreScreen({ route }: { route: { params: ManageStackParamList['genre'] } }) {
  const { book, selectedGenre } = route.params;
  // codes the tables do not hold stay in the selection and are written back with it
  const [selection, setSelection] = useState<GenreSelection>(() => readGenreSelection(selectedGenre) ?? []);
  const change = (next: GenreSelection) => {
    setSelection(next);
    writeEntry(customGenreChange(book.isbn, next, new Date()));
  };
  return (
    <View flex={1} backgroundColor="backgroundModal">
      <SheetHeader title={translate('Genre bearbeiten')} backText={translate('Zurück')} />
      <BottomSheetScrollView>
        <View paddingHorizontal="m">
          <ChipButtonCollapsibleSelectionList
            genres={GenreList}
            selectedGenres={selection}
            setSelectedGenres={change}
          />
        </View>
      </BottomSheetScrollView>
    </View>
  );
}
