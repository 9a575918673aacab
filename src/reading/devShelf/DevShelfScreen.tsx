import { Timestamp } from 'firebase/firestore';
import { useRef, useState } from 'react';

import {
  CoverCarousel,
  CoverPlaceholderButton,
  getBooks,
  ThreeColumnCoverScrollView,
  type ManageSheetHandle,
} from '../../books';
import { Book, DEFAULT_LISTS, useAsyncData } from '../../core';
import { translate } from '../../i18n';
import { ListModal } from '../../library';
import { SmallButton, Text, View } from '../../ui';
import { useScrollAnimated } from '../../ui/headers';

/** Fixture books of the development server; the first has three other editions. */
export const DEV_SHELF_ISBNS = [
  '9783551551672',
  '9783551354020',
  '9783551354037',
  '9780261102217',
  '9780441013593',
  '9780141036144',
  '9783791504650',
];

const DAY_MS = 86_400_000;

/** The fixture books as a list holds them, put there 0, 3, 6, … days ago. */
async function loadShelf(): Promise<Book[]> {
  const books = await getBooks(
    DEV_SHELF_ISBNS.map((isbn) => ({ isbn })),
    'dev_shelf',
  );
  const now = Date.now();
  return books.map((book, index) => Object.assign(book, { updatedAt: Timestamp.fromMillis(now - index * 3 * DAY_MS) }));
}

const AddTile = ({ size }: { size?: { width: number } }) => (
  <CoverPlaceholderButton accessibilityLabel={translate('Hinzufügen')} size={size} marginRight="s" />
);

/** The book page's part the manage sheet talks to: the shown book, and the sheet that may switch it. */
function ManageHost({ initial }: { initial: Book }) {
  const [book, setBook] = useState(initial);
  const sheet = useRef<ManageSheetHandle>(null);
  return (
    <View gap="xs" marginHorizontal="m">
      <Text variant="h2" numberOfLines={1}>
        {book.title ?? book.isbn}
      </Text>
      <Text testID="dev-shelf-isbn" variant="small" color="sublabel">
        {book.isbn}
      </Text>
      <SmallButton testID="dev-shelf-manage" alignSelf="flex-start" onPress={() => sheet.current?.present()}>
        {translate('Verwalten')}
      </SmallButton>
      <ListModal ref={sheet} book={book} type="detail_screen" setBook={setBook} />
    </View>
  );
}

/**
 * Development builds only: a carousel and a grid of fixture books, and the manage sheet on a book
 * that follows an edition switch, until the book page and the list screens exist.
 */
export function DevShelfScreen() {
  const { data: books } = useAsyncData(loadShelf);
  const { onScroll } = useScrollAnimated();
  const header = (
    <View gap="l" marginBottom="m">
      {books?.[0] ? <ManageHost initial={books[0]} /> : null}
      <CoverCarousel
        testID="dev-shelf-carousel"
        title={DEFAULT_LISTS._wishlist}
        books={books}
        loading={!books}
        showSize
        analyticsEvent="dev_shelf_press"
        addItem={AddTile}
      />
      <Text variant="h3" marginHorizontal="m">
        {DEFAULT_LISTS._stack}
      </Text>
    </View>
  );
  return (
    <View flex={1} backgroundColor="background">
      <ThreeColumnCoverScrollView
        testID="dev-shelf-grid"
        books={books}
        loading={!books}
        header={header}
        onScroll={onScroll}
        withHeader={false}
        withDate
        addItem={AddTile}
      />
    </View>
  );
}
