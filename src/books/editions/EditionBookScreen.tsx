/*
 * Lists the editions of the route's book and opens the book page of the one pressed.
 * `getAlternatives` decides order and labels from the record at hand; each entry then loads its
 * own book and passes that loaded record to the page. The section headings are not list items: the
 * selected entry draws them around its card, which only works because that edition comes first.
 */
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, type Book } from '../../core';
import { translate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { FlatList, Icon, PressableOpacity, Text, useTheme, View } from '../../ui';
import { NavigationHeader } from '../../ui/headers';
import { useBook } from '../bookHooks';
import { Cover } from '../covers/Cover';
import { getAlternatives, type EditionAlternative } from './editionLabels';

type EditionCardProps = { edition: Book; label: string; onPress: () => void };

/** One edition as a pressable row: cover, title, label and pages, identifiers, a chevron. */
function EditionCard({ edition, label, onPress }: EditionCardProps) {
  // Without a number the line still keeps its form, as in 'Hörbuch, - Seiten'.
  const pages = typeof edition.page_count === 'number' ? edition.page_count : '-';
  // Missing and empty values are dropped, so they leave no blank lines; the remaining strings also
  // serve as React keys.
  const details = [edition.isbn, edition.publish_date, edition.publisher].filter(
    (line): line is string => typeof line === 'string' && line !== '',
  );
  return (
    <PressableOpacity
      accessibilityRole="button"
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      gap="m"
      paddingVertical="xs"
    >
      <Cover book={edition} />
      <View flex={1} gap="3xs">
        <Text variant="h4" numberOfLines={1}>
          {edition.title ?? ''}
        </Text>
        <Text variant="small">{translate('{{label}}, {{pages}} Seiten', { label, pages })}</Text>
        {details.map((line) => (
          <Text key={line} variant="small" color="sublabel">
            {line}
          </Text>
        ))}
      </View>
      <Icon name="chevron-right" color="sublabel" />
    </PressableOpacity>
  );
}

type EditionEntryProps = { alternative: EditionAlternative; selectedIsbn: string };

/**
 * Renders nothing while `useBook` has no book, so rows fill in independently and an edition that
 * cannot be loaded leaves no card. For the selected edition that includes the headings.
 */
function EditionEntry({ alternative, selectedIsbn }: EditionEntryProps) {
  const navigation = useNavigation();
  const { book } = useBook(alternative, alternative.source);
  if (!book) return null;
  const selected = alternative.isbn === selectedIsbn;
  const open = () => {
    // the selected edition is the page below: go back to it, then show its full record there
    if (selected) navigation.goBack();
    // After `goBack` the book page is on top again, so for the selected edition this replaces that
    // page's params instead of stacking a second copy of it.
    navigation.navigate('detail', { book });
  };
  const card = <EditionCard edition={book} label={alternative.label} onPress={open} />;
  // The last heading follows the selected card and so lands directly above the next entry of the
  // list.
  if (!selected) return card;
  return (
    <View gap="s">
      <Text variant="h1">{translate('Alle Editionen')}</Text>
      <Text variant="h3">{translate('Ausgewählte Edition')}</Text>
      {card}
      <Text variant="h3" marginTop="m">
        {translate('Weitere Editionen')}
      </Text>
    </View>
  );
}

/**
 * Both the params and the book may be absent; the screen then shows an empty list under an empty
 * title.
 */
export type EditionBookScreenProps = { route: { params?: Partial<RootStackParamList['edition-detail-screen']> } };

/** Every edition of the route's book, the book's own first, each opening its book page. */
export function EditionBookScreen({ route }: EditionBookScreenProps) {
  const book = route.params?.book;
  // The insets go into the content padding, with HEADER_HEIGHT added at the top, so the first and
  // last rows can scroll clear of the header and the screen edges.
  const { top, bottom } = useSafeAreaInsets();
  const { spacing } = useTheme();
  // `getAlternatives` builds new objects on each call; the memo keeps the list's data identical
  // between renders until the book changes.
  const alternatives = useMemo(() => getAlternatives(book), [book]);
  const selectedIsbn = book?.isbn ?? '';
  return (
    <View flex={1} backgroundColor="background">
      <FlatList
        data={alternatives}
        keyExtractor={(alternative) => alternative.isbn}
        renderItem={({ item }) => <EditionEntry alternative={item} selectedIsbn={selectedIsbn} />}
        contentContainerStyle={{
          paddingHorizontal: 'm',
          gap: 's',
          style: { paddingTop: top + HEADER_HEIGHT + spacing.m, paddingBottom: bottom + spacing.m },
        }}
      />
      <NavigationHeader title={book?.title ?? ''} backgroundColor="background" />
    </View>
  );
}
