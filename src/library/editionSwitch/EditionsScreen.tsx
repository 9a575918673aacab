import { useCallback, useRef, useState } from 'react';

import { getAlternatives, type EditionAlternative } from '../../books';
import { useMyUserObjectRef, type Book } from '../../core';
import { translate } from '../../i18n';
import { useMyReadingJournalRef } from '../../journal';
import { useManageNavigation, type ManageStackParamList } from '../../navigation';
import { View } from '../../ui';
import { SheetHeader } from '../../ui/headers';
import { BottomSheetFlatList } from '../../ui/sheets';
import { swapEditions } from '../editionSwap';
import { EditionsItem } from './EditionsItem';

/** The origin of the manage screen shown again after the switch: the book page's. */
const SWITCHED_TYPE = 'detail_screen';

export type EditionsScreenProps = { route: { params: ManageStackParamList['editions'] } };

/** The editions of the sheet's book; choosing one moves the reader's data for the book to it. */
export function EditionsScreen({ route }: EditionsScreenProps) {
  const routeBook = route.params.book;
  const navigation = useManageNavigation();
  const userObjectRef = useMyUserObjectRef();
  const journalRef = useMyReadingJournalRef();
  // the rows are the route book's editions: a switch moves the selection, not the rows
  const [alternatives] = useState(() => getAlternatives(routeBook));
  const [currentEdition, setCurrentEdition] = useState<Book>(routeBook);
  // one swap at a time: from the tap until its confirmation is answered and the swap has run
  const swapping = useRef(false);

  const choose = useCallback(
    (edition: Book) => {
      const [userObject] = userObjectRef.current;
      const readingJournal = journalRef.current;
      if (!userObject || !readingJournal || swapping.current) return;
      swapping.current = true;
      swapEditions(currentEdition, edition, userObject, readingJournal, setCurrentEdition).finally(() => {
        swapping.current = false;
      });
    },
    [currentEdition, userObjectRef, journalRef],
  );

  const back = () => navigation.navigate('manage', { book: currentEdition, type: SWITCHED_TYPE });

  const renderItem = ({ item }: { item: EditionAlternative }) => (
    <EditionsItem alternative={item} currentEdition={currentEdition} onChoose={choose} />
  );

  return (
    <View flex={1} backgroundColor="backgroundModal">
      <BottomSheetFlatList
        data={alternatives}
        keyExtractor={(alternative) => alternative.isbn}
        renderItem={renderItem}
        extraData={currentEdition}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <SheetHeader title={translate('Edition ändern')} backText={translate('Zurück')} backFuntion={back} />
        }
        contentContainerStyle={{ gap: 's' }}
      />
    </View>
  );
}
