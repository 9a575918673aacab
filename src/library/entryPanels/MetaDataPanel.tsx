/*
 * Shows the edition's format and the number of genres as two rows that open the matching editor
 * screens, with a genre summary below when there is one. Count, summary and the selection passed
 * to the genre screen come from the same list, so they agree.
 */
import { PRODUCT_FORM_FOR_STATS, readGenreSelection } from '../../books';
import type { Book } from '../../core';
import { translate } from '../../i18n';
import { useManageNavigation } from '../../navigation';
import { readStateOf, Text, View } from '../../ui';
import { ButtonRow, MultipleRowBox } from '../../ui/rows';
import { useCustomBook } from '../bookEntryHooks';
import { genreCount, genreSummary } from './genreSummary';

function statsFormatLabel(format: unknown): string {
  // Only the table's own keys count: a plain `in` test would also accept inherited names such as
  // `toString` and return a function as the label.
  return typeof format === 'string' && Object.prototype.hasOwnProperty.call(PRODUCT_FORM_FOR_STATS, format)
    ? PRODUCT_FORM_FOR_STATS[format as keyof typeof PRODUCT_FORM_FOR_STATS]
    : '';
}

/** The book's edition and genres: the own genres of the entry, else the record's. */
export function MetaDataPanel({ book }: { book: Book }) {
  const navigation = useManageNavigation();
  const [entry, loading, error] = useCustomBook(book.isbn);
  // `??` falls back only on null or undefined, so own genres that read as an empty list still win
  // over the record's.
  const genres = readGenreSelection(entry?.customGenre) ?? readGenreSelection(book.genre) ?? [];
  const summary = genreSummary(genres);
  return (
    <View>
      <MultipleRowBox
        title={translate('Metadaten')}
        elements={[
          <ButtonRow
            key="edition"
            title={translate('Edition')}
            rightTitle={statsFormatLabel(book.product_form_for_stats)}
            onPress={() => navigation.navigate('editions', { book })}
            inRowBox
          />,
          <ButtonRow
            key="genre"
            title={translate('Genre')}
            rightTitle={String(genreCount(genres))}
            onPress={() => navigation.navigate('genre', { selectedGenre: genres, book })}
            // the genre screen writes the whole selection: started from the record's genres it would replace the own ones
            disabled={readStateOf({ loading, error }) !== 'ready'}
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
  );
}
